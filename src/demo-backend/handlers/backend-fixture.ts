// Test support: a whole demo backend driven through its fetch with real HTTP requests, signed in
// with the test code as the app would be.
import type { TokenPair } from '@/data/tokens/session-tokens';
import { createFakeBackend, type FakeBackend } from '@/demo-backend/backend';

const BASE = 'http://demo.local/api/v1';

export interface BackendAnswer {
  status: number;
  /** The parsed JSON body, or null without one. */
  body: unknown;
  contentType: string | null;
}

export interface BackendRequest {
  body?: unknown;
  headers?: Record<string, string>;
}

export interface BackendFixture {
  backend: FakeBackend;
  /** Sends with the signed-in token. */
  send(method: string, path: string, options?: BackendRequest): Promise<BackendAnswer>;
  /** Signs in with the test code and selects the gym; `null` keeps a token without a gym. */
  signIn(gymId: string | null): Promise<TokenPair>;
}

export function backendFixture(): BackendFixture {
  const backend = createFakeBackend({ replies: false });
  let token: string | null = null;

  const send: BackendFixture['send'] = async (method, path, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (token) headers.Authorization = `Bearer ${token}`;
    let body: string | undefined;
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await backend.fetch(new Request(BASE + path, { method, headers, body }));
    const raw = await response.text();
    return {
      status: response.status,
      body: raw === '' ? null : JSON.parse(raw),
      contentType: response.headers.get('Content-Type'),
    };
  };

  const signIn: BackendFixture['signIn'] = async (gymId) => {
    token = null;
    const verified = await send('POST', '/auth/otp/verify', {
      body: { phone: '+905551112233', code: '908172', deviceName: 'Test', platform: 'ANDROID' },
    });
    let pair = verified.body as TokenPair;
    token = pair.accessToken;
    if (gymId !== null) {
      pair = (await send('PUT', '/me/context', { body: { gymId, role: 'MEMBER' } }))
        .body as TokenPair;
      token = pair.accessToken;
    }
    return pair;
  };

  return { backend, send, signIn };
}

/** The problem code and text of an answer, or null when it is not a problem document. */
export function problemOfAnswer(answer: BackendAnswer): { code: unknown; detail: unknown } | null {
  if (answer.contentType !== 'application/problem+json') return null;
  const body = answer.body as { code?: unknown; detail?: unknown };
  return { code: body.code, detail: body.detail };
}
