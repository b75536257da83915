/*
 * Runs the session controller against a real API client, auth service and session store, replacing
 * only the network, token storage and settings storage with in-memory versions. `setup` wires
 * these together without booting, and `ready` goes on to a booted session in gym g1. Tests change
 * the routes of the fake server, drive the controller or the tokens, then check the store state,
 * the recorded calls, the stored token and the realtime channel together. Each test builds its own
 * set, so nothing carries over between them.
 */
import { createApi } from '@/data/api/client';
import { ApiError } from '@/data/api/errors';
import { AuthService } from '@/data/auth-service';
import { LocalRealtime } from '@/data/realtime/local-realtime';
import { SessionController } from '@/data/session/session-controller';
import { createSessionStore } from '@/data/session/session-store';
import { DEFAULT_SETTINGS, type Settings, type SettingsStore } from '@/data/session/settings';
import { MemoryTokenStorage } from '@/data/tokens/token-storage';

const BASE = 'https://api.kestova.test';
/**
 * A function rather than a constant, so each token pair expires 15 minutes after it was issued,
 * not after the module was loaded.
 */
const later = () => new Date(Date.now() + 15 * 60000).toISOString();

/**
 * Null stands for a token pair that is not bound to a gym yet, which makes the controller select
 * one.
 */
type Ctx = { gymId: string; role: string } | null;
type Answer = { status: number; body?: unknown };
/**
 * A route may return a promise, which lets a test hold an answer back or reject it as a network
 * failure.
 */
type Route = (body: Record<string, unknown>) => Answer | Promise<Answer>;

/**
 * The code appears twice in the body: `problem(401, 'auth.refresh.invalid')` gives that `code` and
 * the type `urn:problem:auth.refresh.invalid`.
 */
const problem = (status: number, code: string, detail = 'Olmadı.'): Answer => ({
  status,
  body: { type: `urn:problem:${code}`, title: detail, status, code, detail },
});

/** A small member API in process: each test sets the answers it needs. */
class FakeApi {
  /**
   * Holds method and path in order of arrival, without the query string. `ready` empties it, so
   * later checks see only what the test itself caused.
   */
  calls: string[] = [];
  /**
   * Numbers the token pairs: the first is a1 and r1, the second a2 and r2, so a test can tell from
   * the stored token whether a refresh took place.
   */
  serial = 0;
  /**
   * Read when the refresh route runs, so a test can set it after `setup` as long as that is before
   * `boot`.
   */
  refreshContext: Ctx = null;
  /**
   * Keys are matched exactly against method and path, with no path parameters. Tests override
   * single entries, and the arrow functions keep `this` on the instance.
   */
  routes: Record<string, Route> = {
    'POST /api/v1/auth/token/refresh': () => this.pair(this.refreshContext),
    'GET /api/v1/me': () => ({ status: 200, body: this.me(['g1', 'g2']) }),
    'PUT /api/v1/me/context': (b) => this.pair({ gymId: String(b.gymId), role: String(b.role) }),
    'POST /api/v1/auth/otp/request': () => ({
      status: 202,
      body: { expiresInSeconds: 300, resendAvailableInSeconds: 45, codeLength: 6 },
    }),
    'POST /api/v1/auth/otp/verify': () => this.pair(null),
    'POST /api/v1/auth/logout': () => ({ status: 204 }),
  };

  pair(context: Ctx) {
    this.serial += 1;
    return {
      status: 200,
      body: {
        tokenType: 'Bearer',
        accessToken: `a${this.serial}`,
        accessTokenExpiresAt: later(),
        refreshToken: `r${this.serial}`,
        refreshTokenExpiresAt: later(),
        context,
      },
    };
  }

  /**
   * `gyms` become member contexts, so 'g1' gives the gym name 'Salon g1'. `extra` is appended
   * untouched, which allows other roles and incomplete contexts.
   */
  me(gyms: string[], extra: unknown[] = []) {
    return {
      id: 'u1',
      phone: '+905321234567',
      fullName: 'Ece Yılmaz',
      avatarUrl: null,
      contexts: [
        ...gyms.map((gymId) => ({ gymId, gymName: `Salon ${gymId}`, role: 'MEMBER' })),
        ...extra,
      ],
      currentContext: null,
    };
  }

  /**
   * Rejects with a TypeError, as `fetch` does when no response arrives. The call is still
   * recorded, because `fetch` below logs it before running the route.
   */
  offline(key: string) {
    this.routes[key] = () => Promise.reject(new TypeError('Network request failed'));
  }

  /**
   * An arrow property, since `setup` passes `server.fetch` on its own and a normal method would
   * lose `this`.
   */
  fetch = async (input: string | Request, init?: RequestInit): Promise<Response> => {
    const url = new URL(typeof input === 'string' ? input : input.url);
    const key = `${init?.method ?? 'GET'} ${url.pathname}`;
    this.calls.push(key);
    const route = this.routes[key];
    const body =
      typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    // A path without a route gets a 404 problem instead of an exception, so an unexpected request
    // takes the client's ordinary error path.
    const answer = route ? await route(body) : problem(404, 'common.not_found');
    // The body must be null when the route gives none: `Response` throws if a 204, as used for
    // logout, is given any body, even an empty string.
    return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), {
      status: answer.status,
      headers: { 'Content-Type': 'application/json' },
    });
  };
}

/**
 * `save` records each version but does not feed it back into `load`, so `saved.at(-1)` is the
 * latest write and `load` keeps giving the starting values.
 */
class MemorySettings implements SettingsStore {
  saved: Settings[] = [];
  constructor(private stored: Partial<Settings> = {}) {}
  async load(): Promise<Settings> {
    return { ...DEFAULT_SETTINGS, ...this.stored };
  }
  async save(settings: Settings): Promise<void> {
    this.saved.push(settings);
  }
}

function setup(opts: { refresh?: string | null; settings?: Partial<Settings> } = {}) {
  const server = new FakeApi();
  // Null and undefined differ here: leaving `refresh` out stores 'r0', while null means no stored
  // token. Using `??` would merge the two cases.
  const storage = new MemoryTokenStorage(opts.refresh === undefined ? 'r0' : opts.refresh);
  const api = createApi({ baseUrl: BASE, storage, fetch: server.fetch });
  const auth = new AuthService(api, 'MEMBER');
  const realtime = new LocalRealtime();
  const store = createSessionStore();
  const onGymChanged = jest.fn();
  const settingsStore = new MemorySettings(opts.settings);
  const controller = new SessionController({ auth, api, realtime }, store, onGymChanged, {
    settingsStore,
  });
  const state = () => store.getState();
  return { server, storage, api, realtime, store, state, onGymChanged, settingsStore, controller };
}

/**
 * The refresh already carries g1, so this boot sends no context request. Nor does booting call
 * `onGymChanged`, so tests can count its calls from zero.
 */
async function ready(opts: Parameters<typeof setup>[0] = {}) {
  const t = setup(opts);
  t.server.refreshContext = { gymId: 'g1', role: 'MEMBER' };
  await t.controller.boot();
  expect(t.state().status).toBe('ready');
  t.server.calls = [];
  return t;
}

describe('boot', () => {
  it('without a stored refresh token is signed out at once, with the settings loaded', async () => {
    const t = setup({ refresh: null, settings: { restTimer: false } });
    await t.controller.boot();
    expect(t.state()).toMatchObject({
      status: 'signedOut',
      notice: null,
      settings: { restTimer: false },
    });
    expect(t.server.calls).toEqual([]);
  });

  // No answer says nothing about whether the token is still good, so r0 has to survive. The next
  // test covers the opposite case, where an actual 401 removes it.
  it('keeps a stored refresh token whose refresh got no answer, for the next start', async () => {
    const t = setup();
    t.server.offline('POST /api/v1/auth/token/refresh');
    await t.controller.boot();
    expect(t.state().status).toBe('signedOut');
    expect(t.storage.token).toBe('r0');
    expect(t.onGymChanged).not.toHaveBeenCalled();
  });

  it('drops a refresh token that the server refuses', async () => {
    const t = setup();
    t.server.routes['POST /api/v1/auth/token/refresh'] = () => problem(401, 'auth.refresh.invalid');
    await t.controller.boot();
    expect(t.state()).toMatchObject({ status: 'signedOut', notice: null });
    expect(t.storage.token).toBeNull();
  });

  // The first row is excluded by its role, the second by the check in `enter` that `gymId` is a
  // string.
  it.each([
    ['only another role', [{ gymId: 'g9', gymName: 'Salon', role: 'COACH' }]],
    ['a member context without a gym', [{ gymId: null, role: 'MEMBER' }]],
  ])('with %s is "noMembership", chooses no gym and opens no channel', async (_, contexts) => {
    const t = setup();
    t.server.routes['GET /api/v1/me'] = () => ({ status: 200, body: t.server.me([], contexts) });
    await t.controller.boot();
    expect(t.state()).toMatchObject({ status: 'noMembership', gymId: null, contexts: [] });
    // The profile is stored even without a membership, so it can still be shown in that state.
    expect(t.state().me?.fullName).toBe('Ece Yılmaz');
    expect(t.server.calls).not.toContain('PUT /api/v1/me/context');
    expect(t.realtime.connected).toBe(false);
  });

  // The columns are the test name, the context in the refreshed token, the remembered gym, the gym
  // expected, and whether a context request is expected. Together the rows fix the order of
  // choice: token context, then last gym, then first in the list.
  it.each<[string, Ctx, string, string, boolean]>([
    [
      "the token's own member context wins over the last gym",
      { gymId: 'g2', role: 'MEMBER' },
      'g1',
      'g2',
      false,
    ],
    ['no token context and no last gym: the first, selected', null, '', 'g1', true],
    ['no token context: the last gym, selected', null, 'g2', 'g2', true],
    [
      'a token context of an unlisted gym: the last gym, selected',
      { gymId: 'gX', role: 'MEMBER' },
      'g2',
      'g2',
      true,
    ],
    [
      'a token context of another role: the first, selected',
      { gymId: 'g2', role: 'COACH' },
      '',
      'g1',
      true,
    ],
    ['a last gym no longer listed: the first', null, 'gone', 'g1', true],
  ])('%s', async (_, tokenContext, lastGymId, chosen, selects) => {
    const t = setup({ settings: { lastGymId } });
    t.server.refreshContext = tokenContext;
    await t.controller.boot();

    expect(t.state()).toMatchObject({ status: 'ready', gymId: chosen });
    expect(t.state().contexts.map((c) => c.gymId)).toEqual(['g1', 'g2']);
    // A request is needed only when the token does not already hold the chosen gym as a member.
    // With gX in the token and g2 remembered, g2 is chosen and differs from gX, so the request
    // goes out.
    expect(t.server.calls.includes('PUT /api/v1/me/context')).toBe(selects);
    // Holds for both paths: the context came either with the refresh or from the answer to the
    // context request.
    expect(t.api.tokens.context).toEqual({ gymId: chosen, role: 'MEMBER' });
    expect(t.settingsStore.saved.at(-1)?.lastGymId).toBe(chosen);
    expect(t.realtime.connected).toBe(true);
  });

  // The refresh succeeds before the profile fails, so storage has moved from r0 to r1. Only the
  // status falls back to signed out; a server error on the profile does not cost the user the
  // session tokens.
  it('is signed out when entering fails, and the restored tokens stay', async () => {
    const t = setup();
    t.server.routes['GET /api/v1/me'] = () => problem(500, 'common.internal');
    await t.controller.boot();
    expect(t.state().status).toBe('signedOut');
    expect(t.api.tokens.accessToken).not.toBeNull();
    expect(t.storage.token).toBe('r1');
  });
});

describe('signing in', () => {
  // Parsing fails before the store is written or a request is sent, which is why both checks find
  // nothing changed.
  it('refuses a number that is not a mobile one, changing nothing', async () => {
    const t = setup({ refresh: null });
    await t.controller.boot();
    await expect(t.controller.requestCode('212 555 11 22')).rejects.toThrow(
      'Geçerli bir cep telefonu numarası gir.',
    );
    expect(t.state()).toMatchObject({ phoneInput: '', otpPending: false });
    expect(t.server.calls).toEqual([]);
  });

  it('asks for a code, then verifies it and enters the first gym', async () => {
    const t = setup({ refresh: null });
    await t.controller.boot();
    await expect(t.controller.requestCode('0 (532) 123-45-67')).resolves.toMatchObject({
      codeLength: 6,
    });
    // The store holds the normalized display form, not the text typed in, and `verify` reads the
    // number back from there.
    expect(t.state()).toMatchObject({ phoneInput: '532 123 45 67', otpPending: true });

    await t.controller.verify('123456', { name: 'Pixel', platform: 'ANDROID' });
    expect(t.state()).toMatchObject({ status: 'ready', gymId: 'g1', otpPending: false });
    // The verified pair has no context, so the profile must come first to choose a gym, and the
    // context request follows.
    expect(t.server.calls).toEqual([
      'POST /api/v1/auth/otp/request',
      'POST /api/v1/auth/otp/verify',
      'GET /api/v1/me',
      'PUT /api/v1/me/context',
    ]);
  });

  // `verify` clears `otpPending` only after the server accepts the code, so the user can try again
  // without asking for a new one.
  it('a refused code passes on and keeps the code pending', async () => {
    const t = setup({ refresh: null });
    await t.controller.boot();
    await t.controller.requestCode('5321234567');
    t.server.routes['POST /api/v1/auth/otp/verify'] = () =>
      problem(422, 'identity.otp.invalid', 'Kod hatalı.');
    await expect(t.controller.verify('000000')).rejects.toMatchObject({
      code: 'identity.otp.invalid',
    });
    expect(t.state()).toMatchObject({ status: 'signedOut', otpPending: true });
  });

  it('verify without a number asked for fails with its own text', async () => {
    const t = setup({ refresh: null });
    await expect(t.controller.verify('123456')).rejects.toThrow('Telefon numarası eksik.');
  });
});

describe('switching the gym', () => {
  // Only the token context and the gym data change; `switchGym` neither stops nor restarts the
  // channel.
  it('selects it with the server, resets gym data, and remembers it; the channel stays open', async () => {
    const t = await ready();
    await t.controller.switchGym('g2');
    expect(t.state().gymId).toBe('g2');
    expect(t.onGymChanged).toHaveBeenCalledTimes(1);
    expect(t.settingsStore.saved.at(-1)?.lastGymId).toBe('g2');
    expect(t.api.tokens.context).toEqual({ gymId: 'g2', role: 'MEMBER' });
    expect(t.realtime.connected).toBe(true);
  });

  // The server is asked first, and its rejection leaves `switchGym` before the reset and the store
  // write.
  it('changes nothing when the server refuses', async () => {
    const t = await ready();
    t.server.routes['PUT /api/v1/me/context'] = () =>
      problem(404, 'identity.context.not_found', 'Salon bulunamadı.');
    // Turning the rejection into a value lets the test check its class and then go on to the
    // state.
    const error = await t.controller.switchGym('g3').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(t.state().gymId).toBe('g1');
    expect(t.onGymChanged).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  it.each([
    ['with the server answering', false],
    ['with the network down', true],
  ])(
    '%s: stops the channel, drops tokens and gym data, keeps settings and number',
    async (_, offline) => {
      const t = await ready();
      await t.controller.updateSettings({ restTimer: false });
      // Written directly because `ready` signs in through a stored token and so never fills in a
      // number.
      t.store.getState().set({ phoneInput: '532 123 45 67' });
      if (offline) t.server.offline('POST /api/v1/auth/logout');

      await t.controller.logout();

      expect(t.server.calls).toContain('POST /api/v1/auth/logout');
      // The number and settings survive because the signed-out fields do not mention them; g1 was
      // remembered when the session was entered.
      expect(t.state()).toMatchObject({
        status: 'signedOut',
        me: null,
        gymId: null,
        contexts: [],
        notice: null,
        phoneInput: '532 123 45 67',
        settings: { restTimer: false, lastGymId: 'g1' },
      });
      expect(t.storage.token).toBeNull();
      expect(t.realtime.connected).toBe(false);
      // Exactly one reset: the controller ignores token events with the reason 'logout' and does
      // the reset in `logout` itself.
      expect(t.onGymChanged).toHaveBeenCalledTimes(1);
    },
  );
});

describe('forced sign-out', () => {
  it.each([
    ['auth.session.replaced', 'Hesabınıza başka bir cihazdan giriş yapıldı'],
    ['auth.session.revoked', null],
  ])('an answer with %s signs out with its notice', async (code, notice) => {
    const t = await ready();
    t.server.routes['GET /api/v1/member/programs'] = () => problem(401, code);
    // The client resolves with the 401 rather than throwing. The state is checked straight
    // afterwards, so the sign-out must be complete by the time this promise settles.
    await expect(t.api.client.get('/api/v1/member/programs')).resolves.toMatchObject({
      status: 401,
    });

    expect(t.state()).toMatchObject({
      status: 'signedOut',
      me: null,
      gymId: null,
      otpPending: false,
      notice,
    });
    expect(t.realtime.connected).toBe(false);
    expect(t.onGymChanged).toHaveBeenCalledTimes(1);
  });

  // The first clear ends a live session and resets gym data; the second finds the status already
  // signed out, so the count stays at 1 while the notice is still set.
  it('while already signed out leaves gym data alone; a new code request clears the notice', async () => {
    const t = await ready();
    await t.api.tokens.clear('replaced');
    expect(t.onGymChanged).toHaveBeenCalledTimes(1);

    // A refresh token from an earlier run, refused as replaced.
    await t.storage.setRefreshToken('r-old');
    await t.api.tokens.clear('replaced');
    expect(t.onGymChanged).toHaveBeenCalledTimes(1);
    expect(t.state().notice).toBe('Hesabınıza başka bir cihazdan giriş yapıldı');

    await t.controller.requestCode('5321234567');
    expect(t.state().notice).toBeNull();
  });

  // Holds the profile answer back, ends the session meanwhile, then releases it. Without the epoch
  // check, `enter` would carry on and set "ready" over the sign-out.
  it('an entry still waiting for the profile does not leave the app "ready" after it', async () => {
    const t = setup();
    t.server.refreshContext = { gymId: 'g1', role: 'MEMBER' };
    // The real function is assigned only once the profile route runs; calling this placeholder
    // earlier would release nothing and leave `booting` waiting.
    let answerMe: () => void = () => undefined;
    t.server.routes['GET /api/v1/me'] = () =>
      new Promise<Answer>((resolve) => {
        answerMe = () => resolve({ status: 200, body: t.server.me(['g1']) });
      });
    const booting = t.controller.boot();
    // Seeing the call in the log is enough: the fake logs it and runs the route in the same turn,
    // so `answerMe` is set by then. The timer gives pending work a chance to run.
    while (!t.server.calls.includes('GET /api/v1/me')) await new Promise((r) => setTimeout(r, 1));

    await t.api.tokens.clear('revoked');
    answerMe();
    await booting;

    expect(t.state().status).toBe('signedOut');
    expect(t.realtime.connected).toBe(false);
  });
});
