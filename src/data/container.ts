import { createApi, type Api, type FetchLike } from '@/data/api/client';
import { AuthService } from '@/data/auth-service';
import type { Env } from '@/data/env';
import type { Realtime } from '@/data/realtime/realtime';
import type { StompRealtime } from '@/data/realtime/stomp-realtime';
import { createHttpRepositories, type Repositories } from '@/data/repositories/repositories';
import type { TokenStorage } from '@/data/tokens/session-tokens';
import { MemoryTokenStorage, SecureTokenStorage } from '@/data/tokens/token-storage';
import type { createFakeBackend, FakeBackend } from '@/demo-backend/backend';

export const REFRESH_TOKEN_KEY = 'kestova.member.refresh';

/** The demo backend's fetch looks only at method, path and query; this host never resolves. */
export const FAKE_BASE_URL = 'http://demo.kestova.invalid';

/**
 * The demo backend's factory, or null in a build for a server. Load-bearing: the test reads the
 * build setting as written, so the bundler folds it and a server build carries none of the demo
 * backend, its seed data or its handlers. Jest runs every test against the demo backend.
 */
function demoBackendFactory(): typeof createFakeBackend | null {
  // The requires must sit inside the branches: code after an early return is not folded away.
  if (process.env.EXPO_PUBLIC_API_URL === 'fake' || process.env.NODE_ENV === 'test') {
    if (process.env.EXPO_OS === 'web' && process.env.NODE_ENV !== 'test') {
      // The browser build draws its first screen before the handlers arrive.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require that the build can drop
      const demo: typeof import('@/demo-backend/backend-on-demand') = require('@/demo-backend/backend-on-demand');
      return demo.createFakeBackendOnDemand;
    } else {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require that the build can drop
      const demo: typeof import('@/demo-backend/backend') = require('@/demo-backend/backend');
      return demo.createFakeBackend;
    }
  }
  return null;
}

function newDemoBackend(env: Env): FakeBackend {
  const create = demoBackendFactory();
  // Only a setting written with blanks around "fake" gets here: the build folded the demo away.
  if (!create) throw new Error('This build has no demo backend: set EXPO_PUBLIC_API_URL=fake.');
  return create({ latencyMs: env.fakeLatencyMs });
}

/**
 * The STOMP client for a server; a demo build, which talks to none, leaves it out the same way
 * (folded at build time).
 */
function newStompRealtime(...args: ConstructorParameters<typeof StompRealtime>): Realtime {
  if (process.env.EXPO_PUBLIC_API_URL !== 'fake' || process.env.NODE_ENV === 'test') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require that the build can drop
    const stomp: typeof import('@/data/realtime/stomp-realtime') = require('@/data/realtime/stomp-realtime');
    return new stomp.StompRealtime(...args);
  }
  throw new Error(
    'This demo build has no server channel: build it without EXPO_PUBLIC_API_URL=fake.',
  );
}

export interface ContainerOptions {
  /** A demo backend to use, whatever `apiUrl` says. */
  fake?: FakeBackend;
  storage?: TokenStorage;
}

/** The data side of the app, wired for either the member API server or the demo backend. */
export class Container {
  readonly env: Env;
  readonly fake: FakeBackend | null;
  readonly api: Api;
  readonly auth: AuthService;
  readonly repos: Repositories;
  readonly realtime: Realtime;

  constructor(env: Env, options: ContainerOptions = {}) {
    this.env = env;
    const demo = options.fake !== undefined || env.apiUrl === 'fake';
    this.fake = options.fake ?? (demo ? newDemoBackend(env) : null);

    const baseUrl = this.fake ? FAKE_BASE_URL : env.apiUrl.replace(/\/$/, '');
    const storage =
      options.storage ??
      (this.fake ? new MemoryTokenStorage() : new SecureTokenStorage(REFRESH_TOKEN_KEY));
    const fetch: FetchLike | undefined = this.fake ? this.fake.fetch : undefined;
    this.api = createApi({ baseUrl, storage, fetch });
    this.auth = new AuthService(this.api, 'MEMBER');
    this.repos = createHttpRepositories(this.api);
    // The STOMP client subscribes to the token holder here, ahead of the session controller.
    this.realtime = this.fake ? this.fake.realtime : newStompRealtime(baseUrl, this.api.tokens);
  }

  get isFake(): boolean {
    return this.fake !== null;
  }
}
