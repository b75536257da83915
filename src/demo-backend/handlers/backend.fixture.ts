// Test support: the demo backend as a signed-in member sees it; every request carries the token
// of the last sign-in.
import type { TokenPair } from '@/data/tokens/session-tokens';
import type { FakeBackend } from '@/demo-backend/backend';
import {
  handlerFixture,
  type Answer,
  type SendOptions,
} from '@/demo-backend/handlers/handler.fixture';

export type BackendAnswer = Answer;
export type BackendRequest = Omit<SendOptions, 'token'>;

export interface BackendFixture {
  backend: FakeBackend;
  /** Sends with the signed-in token. */
  send(method: string, path: string, options?: BackendRequest): Promise<BackendAnswer>;
  /** Signs in with the test code and selects the gym; `null` keeps a token without a gym. */
  signIn(gymId: string | null): Promise<TokenPair>;
}

export function backendFixture(): BackendFixture {
  const demo = handlerFixture();
  let token: string | null = null;
  return {
    backend: demo.backend,
    send: (method, path, options = {}) => demo.send(method, path, { ...options, token }),
    signIn: async (gymId) => {
      const pair = await demo.signIn(gymId);
      token = pair.accessToken;
      return pair;
    },
  };
}

/** The problem code and text of an answer, or null when it is not a problem document. */
export function problemOfAnswer(answer: BackendAnswer): { code: unknown; detail: unknown } | null {
  if (answer.contentType !== 'application/problem+json') return null;
  const body = answer.body as { code?: unknown; detail?: unknown };
  return { code: body.code, detail: body.detail };
}

/** Fixes the wall clock only; requests still run on real timers and microtasks. */
export function fixClock(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'],
  });
}
