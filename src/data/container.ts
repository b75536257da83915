import { createApi, type Api, type FetchLike } from '@/data/api/client';
import { AuthService } from '@/data/auth-service';
import type { Env } from '@/data/env';
import type { Realtime } from '@/data/realtime/realtime';
import { StompRealtime } from '@/data/realtime/stomp-realtime';
import { createHttpRepositories, type Repositories } from '@/data/repositories/repositories';
import type { TokenStorage } from '@/data/tokens/session-tokens';
import { MemoryTokenStorage, SecureTokenStorage } from '@/data/tokens/token-storage';
import { createFakeBackend, type FakeBackend } from '@/demo-backend/backend';

export const REFRESH_TOKEN_KEY = 'kestova.member.refresh';

/** The demo backend's fetch looks only at method, path and query; this host never resolves. */
export const FAKE_BASE_URL = 'http://demo.kestova.invalid';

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
    this.fake = options.fake ?? (demo ? createFakeBackend({ latencyMs: env.fakeLatencyMs }) : null);

    const baseUrl = this.fake ? FAKE_BASE_URL : env.apiUrl.replace(/\/$/, '');
    const storage =
      options.storage ??
      (this.fake ? new MemoryTokenStorage() : new SecureTokenStorage(REFRESH_TOKEN_KEY));
    const fetch: FetchLike | undefined = this.fake ? this.fake.fetch : undefined;
    this.api = createApi({ baseUrl, storage, fetch });
    this.auth = new AuthService(this.api, 'MEMBER');
    this.repos = createHttpRepositories(this.api);
    // The STOMP client subscribes to the token holder here, ahead of the session controller.
    this.realtime = this.fake ? this.fake.realtime : new StompRealtime(baseUrl, this.api.tokens);
  }

  get isFake(): boolean {
    return this.fake !== null;
  }
}
