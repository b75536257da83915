import { phone } from '@/core/config';
import { PhoneNumber } from '@/core/phone-number';
import type { OtpRequestResult } from '@/data/auth-service';

/** A route parameter as expo-router hands it over. */
export type RouteParam = string | string[] | undefined;

/**
 * A count from a route parameter or an answer; the fallback when it is missing, not a number,
 * or not above 0 (a zero or negative code length or wait means the server named none).
 */
export function countOr(value: RouteParam | number | null, fallback: number): number {
  const raw = Array.isArray(value) ? value[0] : value;
  if (raw === undefined || raw === null || raw === '') return fallback;
  const n = typeof raw === 'number' ? raw : Number(raw);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback;
}

/** The code screen's parameters from a code request's answer; a missing value stays out. */
export function smsParams(result: OtpRequestResult): { resend?: string; len?: string } {
  const params: { resend?: string; len?: string } = {};
  if (result.resendAvailableInSeconds !== null)
    params.resend = String(result.resendAvailableInSeconds);
  if (result.codeLength !== null) params.len = String(result.codeLength);
  return params;
}

/**
 * What the phone field holds after a change. The raw text is cleaned first and only the result is
 * limited: cutting a pasted "+90 599 000 11 22" to the field's length before cleaning would keep the
 * country code and lose the last digits.
 */
export function phoneFieldText(typed: string): string {
  return PhoneNumber.format(typed).slice(0, phone.maxInputLength);
}

/** The digits of a typed code, at most `length` of them. */
export function codeDigits(typed: string, length: number): string {
  return typed.replace(/\D/g, '').slice(0, length);
}

/** "0:45", "10:00": minutes without a leading zero, two-digit seconds. */
export function countdownLabel(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}
