// Test support: a fresh demo backend without simulated replies, driven through its fetch with
// real HTTP requests; the events it sends are collected.
import type { TokenPair } from '@/data/tokens/session-tokens';
import { createFakeBackend, type FakeBackend } from '@/demo-backend/backend';
import { IDS } from '@/demo-backend/seed/ids';
import type { FakeServer } from '@/demo-backend/server';
import type { MemberState } from '@/demo-backend/state';

const BASE = 'http://demo.local/api/v1';

export interface Answer {
  status: number;
  /** The parsed JSON body, or null without one. */
  body: unknown;
  contentType: string | null;
}

export interface SendOptions {
  body?: unknown;
  token?: string | null;
  headers?: Record<string, string>;
}

export interface HandlerFixture {
  backend: FakeBackend;
  server: FakeServer;
  state: MemberState;
  events: { type: string; data: unknown }[];
  send(method: string, path: string, options?: SendOptions): Promise<Answer>;
  /** Signs in with the test code; a gym is selected unless `gymId` is null. */
  signIn(gymId?: string | null): Promise<TokenPair>;
}

export function handlerFixture(): HandlerFixture {
  // No staff reply timers in these tests.
  const backend = createFakeBackend({ replies: false });
  const { server, state, realtime, fetch } = backend;
  const events: HandlerFixture['events'] = [];
  realtime.start();
  realtime.subscribe((event) => events.push({ type: event.type, data: event.data }));

  const send: HandlerFixture['send'] = async (method, path, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(new Request(BASE + path, { method, headers, body }));
    const raw = await response.text();
    return {
      status: response.status,
      body: raw === '' ? null : JSON.parse(raw),
      contentType: response.headers.get('Content-Type'),
    };
  };

  const signIn: HandlerFixture['signIn'] = async (gymId = IDS.orvento) => {
    const verified = await send('POST', '/auth/otp/verify', {
      body: { phone: '+905551112233', code: '908172', deviceName: 'Test', platform: 'ANDROID' },
    });
    let pair = verified.body as TokenPair;
    if (gymId !== null) {
      const selected = await send('PUT', '/me/context', {
        token: pair.accessToken,
        body: { gymId, role: 'MEMBER' },
      });
      pair = selected.body as TokenPair;
    }
    return pair;
  };

  return { backend, server, state, events, send, signIn };
}

/** The problem code of an answer, or null when it is not a problem document. */
export function codeOf(answer: Answer): unknown {
  return answer.contentType === 'application/problem+json'
    ? (answer.body as { code?: unknown }).code
    : null;
}
