export interface Env {
  /** The member API server's address, or "fake" for the in-process demo backend. */
  apiUrl: string;
  /** Test-build hints: the test code, its autofill, the no-payment note, the test version label. */
  showTestOtp: boolean;
  /** The demo backend's wait before each answer. */
  fakeLatencyMs: number;
}

export const DEFAULT_API_URL = 'http://localhost:8080';
export const DEFAULT_FAKE_LATENCY_MS = 250;

export interface EnvSource {
  apiUrl?: string;
  showTestOtp?: string;
  fakeLatencyMs?: string;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  const v = value?.trim().toLowerCase();
  if (v === undefined || v === '') return fallback;
  return !['0', 'false', 'no', 'off'].includes(v);
}

function wholeMs(value: string | undefined, fallback: number): number {
  const v = value?.trim();
  if (!v) return fallback;
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** Build-time settings; the EXPO_PUBLIC_ names must be written out so the bundler can inline them. */
function buildSettings(): EnvSource {
  return {
    apiUrl: process.env.EXPO_PUBLIC_API_URL,
    showTestOtp: process.env.EXPO_PUBLIC_SHOW_TEST_OTP,
    fakeLatencyMs: process.env.EXPO_PUBLIC_FAKE_LATENCY_MS,
  };
}

export function readEnv(source: EnvSource = buildSettings()): Env {
  const apiUrl = source.apiUrl?.trim();
  return {
    apiUrl: apiUrl ? apiUrl : DEFAULT_API_URL,
    showTestOtp: flag(source.showTestOtp, true),
    fakeLatencyMs: wholeMs(source.fakeLatencyMs, DEFAULT_FAKE_LATENCY_MS),
  };
}
