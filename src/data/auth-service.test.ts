/*
 * Drives AuthService and a client from createApi against a scripted ApiDouble, so a test can
 * compare the requests sent, the token holder, the stored refresh token and the emitted events.
 * The setup function builds a new double, storage and event list on every call, so its callers
 * share no state. Tests that need a session first verify with 908172 and get pair 1; choosing a
 * gym then yields pair 3, while restoring starts from a stored token and yields pair 2. The number
 * inside a token therefore tells which route issued it.
 */
import type { Me } from '@/core/records/account';
import { ApiDouble, type Reply } from '@/data/api/api-double';
import { createApi, type FetchLike } from '@/data/api/client';
import { ApiError } from '@/data/api/errors';
import { AuthService } from '@/data/auth-service';
import { MemoryTokenStorage } from '@/data/tokens/token-storage';
import type { TokenEvent } from '@/data/tokens/session-tokens';

const PHONE = '+905321234567';
/**
 * Counted from the moment of the call, so expiries lie ahead of whatever time the tests run:
 * later(15) is 900,000 ms from now.
 */
const later = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

/**
 * The refresh token outlives the access token: 60 * 24 * 30 is 43,200 minutes, or 30 days, against
 * 15 minutes. The null default models a session that has no gym yet.
 */
const tokenPair = (n: number, context: { gymId: string; role: string } | null = null) => ({
  tokenType: 'Bearer',
  accessToken: `access-${n}`,
  accessTokenExpiresAt: later(15),
  refreshToken: `refresh-${n}`,
  refreshTokenExpiresAt: later(60 * 24 * 30),
  context,
});

const OTP_INVALID = {
  status: 422,
  contentType: 'application/problem+json',
  body: {
    type: 'https://example.test/problems/identity.otp.invalid',
    title: 'Kod hatalı. Test sürümünde kod: 908172',
    status: 422,
    detail: 'Kod hatalı. Test sürümünde kod: 908172',
    code: 'identity.otp.invalid',
  },
};

/**
 * `stored` seeds the token storage as if left by an earlier start. `verify` and `refresh` replace
 * the scripted reply outright, so with `verify` set the code that was sent no longer matters.
 */
function setup(
  options: { stored?: string | null; verify?: Reply; refresh?: Reply; network?: 'down' } = {},
) {
  const double = new ApiDouble()
    .on('POST', '/api/v1/auth/otp/request', () => ({
      status: 202,
      body: { expiresInSeconds: 300, resendAvailableInSeconds: 45, codeLength: 6 },
    }))
    .on(
      'POST',
      '/api/v1/auth/otp/verify',
      (r) =>
        options.verify ??
        ((r.body as { code?: string }).code === '908172'
          ? { status: 200, body: tokenPair(1) }
          : OTP_INVALID),
    )
    .on(
      'POST',
      '/api/v1/auth/token/refresh',
      () => options.refresh ?? { status: 200, body: tokenPair(2) },
    )
    // The server binds a context of its own choosing; the app must take what it answers.
    .on('PUT', '/api/v1/me/context', () => ({
      status: 200,
      body: tokenPair(3, { gymId: 'gym-answered', role: 'MEMBER' }),
    }))
    .on('POST', '/api/v1/auth/logout', () => ({ status: 204 }))
    .on('GET', '/api/v1/me', () => ({
      status: 200,
      body: { id: 'p-1', phone: PHONE, fullName: 'Ayşe Yılmaz', contexts: [] },
    }));
  // Both the fetch below and goOffline close over this variable, so a test can sign in first and
  // lose the network afterwards.
  let online = options.network !== 'down';
  // Throwing before the double is reached models a request without any answer, unlike an error
  // status; such a request is not passed to the double.
  const fetch: FetchLike = async (input, init) => {
    if (!online) throw new TypeError('Network request failed');
    return double.fetch(input, init);
  };
  const storage = new MemoryTokenStorage(options.stored ?? null);
  const api = createApi({ baseUrl: 'http://api.kestova.invalid', storage, fetch });
  const events: TokenEvent[] = [];
  // Subscribed before any call is made, so the list also holds the first event of a session.
  api.tokens.subscribe((e) => events.push(e));
  const auth = new AuthService(api, 'MEMBER');
  return { auth, api, double, storage, events, goOffline: () => (online = false) };
}

describe('signing in', () => {
  it('asks for a code for the app and reads the answer', async () => {
    const { auth, double } = setup();
    await expect(auth.requestOtp(PHONE)).resolves.toEqual({
      expiresInSeconds: 300,
      resendAvailableInSeconds: 45,
      codeLength: 6,
    });
    expect(double.seen[0]?.body).toEqual({ phone: PHONE, app: 'MEMBER' });
  });

  it("passes a wrong code's problem text to the caller and keeps no token", async () => {
    const { auth, api, storage, events } = setup();
    // Turning the rejection into a value lets several checks look at one error. Had the call
    // succeeded, the value would be a token pair and the ApiError check would fail.
    const error = await auth.verifyOtp(PHONE, '000000').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      status: 422,
      code: 'identity.otp.invalid',
      detail: 'Kod hatalı. Test sürümünde kod: 908172',
    });
    expect(api.tokens.accessToken).toBeNull();
    expect(storage.token).toBeNull();
    expect(events).toEqual([]);
  });

  // verifyOtp awaits the token holder's accept before it returns the pair; without that await, the
  // checks right after it could run before the token is stored.
  it('stores the verified pair before answering, so the next call carries its token', async () => {
    const { auth, api, double, storage, events } = setup();
    const pair = await auth.verifyOtp(PHONE, '908172');
    expect(pair.accessToken).toBe('access-1');
    expect(storage.token).toBe('refresh-1');
    expect(events).toEqual([{ type: 'signedIn', context: null }]);
    expect(api.tokens.context).toBeNull();

    await auth.me();
    expect(double.seen.at(-1)?.headers.authorization).toBe('Bearer access-1');
  });

  // Optional fields are added only when they hold text, so a null name leaves deviceName out of
  // the body instead of sending null.
  it.each([
    ['without a device: only phone and code', undefined, { phone: PHONE, code: '908172' }],
    [
      'with a device name and platform',
      { name: 'Pixel 8', platform: 'ANDROID' },
      { phone: PHONE, code: '908172', deviceName: 'Pixel 8', platform: 'ANDROID' },
    ],
    [
      'with a device without a name',
      { name: null, platform: 'ANDROID' },
      { phone: PHONE, code: '908172', platform: 'ANDROID' },
    ],
  ])('sends the verify body %s', async (_, device, body) => {
    const { auth, double } = setup();
    await auth.verifyOtp(PHONE, '908172', device);
    expect(double.seen[0]?.body).toEqual(body);
  });

  // Status 200 alone is not enough: the body has a token type but no tokens, so requirePair throws
  // before accept is reached.
  it('refuses a verify answer that holds no tokens, and starts no session', async () => {
    const { auth, storage, events } = setup({
      verify: { status: 200, body: { tokenType: 'Bearer' } },
    });
    await expect(auth.verifyOtp(PHONE, '908172')).rejects.toBeInstanceOf(ApiError);
    expect(storage.token).toBeNull();
    expect(events).toEqual([]);
  });
});

describe('selecting a gym', () => {
  // The new pair is accepted as 'refreshed', not 'signedIn', because it replaces the tokens of a
  // running session.
  it('takes the context of the answered pair, even when it differs from the one asked for', async () => {
    const { auth, api, double, events } = setup();
    await auth.verifyOtp(PHONE, '908172');
    await auth.selectContext('gym-asked', 'MEMBER');
    expect(double.seen.at(-1)?.body).toEqual({ gymId: 'gym-asked', role: 'MEMBER' });
    expect(api.tokens.context).toEqual({ gymId: 'gym-answered', role: 'MEMBER' });
    expect(api.tokens.accessToken).toBe('access-3');
    expect(events.at(-1)).toEqual({
      type: 'refreshed',
      context: { gymId: 'gym-answered', role: 'MEMBER' },
    });
  });
});

describe('restoring a session', () => {
  it('without a stored refresh token makes no call and gives false', async () => {
    const { auth, double } = setup();
    await expect(auth.restore()).resolves.toBe(false);
    expect(double.seen).toEqual([]);
  });

  it('turns a stored refresh token into a fresh access token', async () => {
    const { auth, api, storage } = setup({ stored: 'refresh-0' });
    await expect(auth.restore()).resolves.toBe(true);
    expect(api.tokens.accessToken).toBe('access-2');
    expect(storage.token).toBe('refresh-2');
  });

  // Silence from the network says nothing about whether the token is still valid, so it stays
  // stored and no signedOut event is sent, though restore gives false.
  it('keeps the stored token for the next start when no answer comes', async () => {
    const { auth, storage, events } = setup({ stored: 'refresh-0', network: 'down' });
    await expect(auth.restore()).resolves.toBe(false);
    expect(storage.token).toBe('refresh-0');
    expect(events).toEqual([]);
  });

  // Here restore also gives false, but the server did answer: the 401 removes refresh-0 and
  // reports the session as expired.
  it('ends the session as expired when the refresh is refused', async () => {
    const { auth, storage, events } = setup({
      stored: 'refresh-0',
      refresh: { status: 401, body: { code: 'identity.refresh.reused' } },
    });
    await expect(auth.restore()).resolves.toBe(false);
    expect(storage.token).toBeNull();
    expect(events).toEqual([{ type: 'signedOut', reason: 'expired', message: null }]);
  });
});

describe('signing out', () => {
  // The order matters: the request needs the access token for its header, so clearing first would
  // leave nothing to send.
  it('tells the server with the bearer token, then clears the tokens', async () => {
    const { auth, api, double, storage, events } = setup();
    await auth.verifyOtp(PHONE, '908172');
    await auth.logout();
    expect(double.seen.at(-1)).toMatchObject({
      path: '/api/v1/auth/logout',
      headers: { authorization: 'Bearer access-1' },
    });
    expect(api.tokens.accessToken).toBeNull();
    expect(storage.token).toBeNull();
    expect(events.at(-1)).toEqual({ type: 'signedOut', reason: 'logout', message: null });
  });

  it.each([
    ['the network is down', 'offline'],
    ['the server fails', 'failing'],
  ])('clears the tokens even when %s', async (_, how) => {
    const { auth, api, double, storage, events, goOffline } = setup();
    await auth.verifyOtp(PHONE, '908172');
    // Each failure is set up only after signing in, since verifyOtp itself needs a working
    // network.
    if (how === 'offline') goOffline();
    else
      double.on('POST', '/api/v1/auth/logout', () => ({
        status: 500,
        body: { status: 500, code: 'common.internal', detail: 'Sunucu hatası' },
      }));

    // logout swallows the failed call and clears the tokens after the try block, so the caller
    // sees no error in either case.
    await expect(auth.logout()).resolves.toBeUndefined();
    expect(api.tokens.accessToken).toBeNull();
    expect(storage.token).toBeNull();
    expect(events.at(-1)).toEqual({ type: 'signedOut', reason: 'logout', message: null });
  });
});

test('contextsFor keeps the contexts of the given roles that name a gym, in order', () => {
  const ctx = (gymId: string | null, role: string) => ({
    gymId,
    role,
    gymName: null,
    gymCity: null,
    gymDistrict: null,
  });
  const me: Me = {
    id: 'p-1',
    phone: PHONE,
    fullName: 'Ayşe Yılmaz',
    avatarUrl: null,
    currentContext: null,
    contexts: [
      ctx('gym-2', 'MEMBER'),
      ctx('gym-1', 'COACH'),
      ctx(null, 'MEMBER'),
      ctx('gym-3', 'MEMBER'),
    ],
  };
  // gym-1 drops out for its role and the MEMBER context without a gym for its null id, which
  // leaves gym-2 and gym-3.
  expect(AuthService.contextsFor(me, ['MEMBER']).map((c) => c.gymId)).toEqual(['gym-2', 'gym-3']);
});
