/*
 * Exercises the token holder through its public methods, with an in-memory or hand-written storage
 * and a refresh call that the test supplies. Setup wires the holder to a movable clock and records
 * the emitted events; tests whose storage must stall or fail build the holder themselves. The
 * assertions compare what the caller receives, what the storage holds and which events were told,
 * since one can be right while another is wrong. Several tests accept a pair first and then empty
 * the recorded events, so that only those of the step under test are compared.
 */
import { MemoryTokenStorage } from '@/data/tokens/token-storage';
import {
  sessionEndReason,
  SessionTokens,
  type RefreshCall,
  type RefreshOutcome,
  type TokenEvent,
  type TokenPair,
} from '@/data/tokens/session-tokens';

const NOW = Date.parse('2025-03-10T09:00:00.000Z');

/**
 * The access token lasts 15 minutes past NOW, so on setup's clock an accepted pair counts as
 * fresh. Tests that need validAccessToken to refresh override the expiry.
 */
function pair(access: string, refresh: string, overrides: Partial<TokenPair> = {}): TokenPair {
  return {
    tokenType: 'Bearer',
    accessToken: access,
    accessTokenExpiresAt: new Date(NOW + 15 * 60_000).toISOString(),
    refreshToken: refresh,
    refreshTokenExpiresAt: new Date(NOW + 30 * 86_400_000).toISOString(),
    context: { gymId: 'gym-1', role: 'MEMBER' },
    ...overrides,
  };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Leaving out stored starts with 'refresh-0' but no access token, so the first validAccessToken
 * call has to refresh; null means nothing is stored. The clock closure reads the variable that
 * setNow changes, so time moves only when a test moves it.
 */
function setup(refreshCall: RefreshCall, stored: string | null = 'refresh-0') {
  const storage = new MemoryTokenStorage(stored);
  let now = NOW;
  const tokens = new SessionTokens(storage, refreshCall, () => now);
  const events: TokenEvent[] = [];
  tokens.subscribe((e) => events.push(e));
  return { tokens, storage, events, setNow: (t: number) => (now = t) };
}

describe('accessFresh', () => {
  const expiresAt = NOW + 60_000;
  // The comparison is strict: with a skew of 30 s a token is still fresh at expiry minus 30,001 ms
  // and already stale at expiry minus 30,000 ms.
  it.each([
    ['one millisecond before expiry minus 30 s', expiresAt - 30_001, true],
    ['exactly at expiry minus 30 s', expiresAt - 30_000, false],
    ['after expiry', expiresAt + 1, false],
  ])('%s', async (_, at, fresh) => {
    const { tokens, setNow } = setup(jest.fn());
    await tokens.accept(
      pair('a', 'r', { accessTokenExpiresAt: new Date(expiresAt).toISOString() }),
    );
    setNow(at);
    expect(tokens.accessFresh).toBe(fresh);
  });

  // Null and 'not a date' both end as NaN and the epoch parses to 0; hold replaces all three with
  // the current time. The clock is then already past that expiry minus the skew, so the token is
  // held yet stale, and validAccessToken sends 'r1' to the refresh call.
  it.each([[null], ['not a date'], ['1970-01-01T00:00:00.000Z']])(
    'an unreadable expiry %p makes the token stale at once, so the next request refreshes',
    async (expiry) => {
      const refreshCall = jest.fn(async () => pair('a2', 'r2'));
      const { tokens } = setup(refreshCall);
      await tokens.accept(pair('a1', 'r1', { accessTokenExpiresAt: expiry }));
      expect(tokens.accessToken).toBe('a1');
      await expect(tokens.validAccessToken()).resolves.toBe('a2');
      expect(refreshCall).toHaveBeenCalledWith('r1');
    },
  );
});

describe('accept', () => {
  it('stores the refresh token, keeps the context and tells the given event', async () => {
    const { tokens, storage, events } = setup(jest.fn(), null);
    await tokens.accept(pair('a1', 'r1', { context: null }));
    expect(storage.token).toBe('r1');
    expect(tokens.context).toBeNull();
    await tokens.accept(pair('a2', 'r2'), 'refreshed');
    expect(tokens.context).toEqual({ gymId: 'gym-1', role: 'MEMBER' });
    expect(events).toEqual([
      { type: 'signedIn', context: null },
      { type: 'refreshed', context: { gymId: 'gym-1', role: 'MEMBER' } },
    ]);
  });
});

describe('single flight', () => {
  it('several callers with a stale token share one refresh call and all get its token', async () => {
    const answer = deferred<RefreshOutcome>();
    const refreshCall = jest.fn(() => answer.promise);
    const { tokens, storage } = setup(refreshCall);

    // validAccessToken reaches refresh without awaiting anything first, so the first call has
    // already set the in-flight promise when the other two are made, and they get that same
    // promise.
    const waiting = [tokens.validAccessToken(), tokens.validAccessToken(), tokens.refresh()];
    answer.resolve(pair('new-access', 'new-refresh'));

    await expect(Promise.all(waiting)).resolves.toEqual(['new-access', 'new-access', 'new-access']);
    expect(refreshCall).toHaveBeenCalledTimes(1);
    expect(storage.token).toBe('new-refresh');
    // Fresh now: no further refresh.
    await expect(tokens.validAccessToken()).resolves.toBe('new-access');
    expect(refreshCall).toHaveBeenCalledTimes(1);
  });

  // The in-flight promise is dropped in a finally, so also after a failure; otherwise the second
  // call would get the old null again. The stored 'refresh-0' survives and is sent a second time.
  it('forgets a failed refresh, so the next one calls again with nothing cleared', async () => {
    const refreshCall = jest
      .fn<Promise<RefreshOutcome>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(pair('a2', 'r2'));
    const { tokens, storage, events } = setup(refreshCall);

    await expect(tokens.refresh()).resolves.toBeNull();
    expect(storage.token).toBe('refresh-0');
    expect(events).toEqual([]);

    await expect(tokens.refresh()).resolves.toBe('a2');
    expect(refreshCall).toHaveBeenNthCalledWith(2, 'refresh-0');
  });
});

describe('refresh outcomes', () => {
  it.each<[string, RefreshOutcome, { reason: string; message: string | null } | null]>([
    [
      'ended marker "replaced"',
      { ended: 'replaced' },
      { reason: 'replaced', message: 'Hesabınıza başka bir cihazdan giriş yapıldı' },
    ],
    ['ended marker "revoked"', { ended: 'revoked' }, { reason: 'revoked', message: null }],
    ['none (refused)', null, { reason: 'expired', message: null }],
    // A 2xx answer that lacks a token is a refusal, never a pair to accept.
    ['a pair without an access token', pair('', 'r2'), { reason: 'expired', message: null }],
    [
      'a pair without a refresh token',
      { ...pair('a2', 'r2'), refreshToken: null } as unknown as TokenPair,
      { reason: 'expired', message: null },
    ],
  ])('%s ends the session and gives none', async (_, outcome, told) => {
    const { tokens, storage, events } = setup(async () => outcome);
    // A null expiry leaves a held but stale token, so validAccessToken must refresh. The held
    // token also makes clear see a session that existed, which is what lets it tell 'signedOut'.
    await tokens.accept(pair('a1', 'r1', { accessTokenExpiresAt: null }));
    // Emptied in place, because the subscribed listener keeps pushing to this same array.
    events.length = 0;

    await expect(tokens.validAccessToken()).resolves.toBeNull();
    expect(tokens.accessToken).toBeNull();
    expect(tokens.context).toBeNull();
    expect(storage.token).toBeNull();
    expect(events).toEqual([{ type: 'signedOut', ...told }]);
  });

  it('a pair is accepted as "refreshed"', async () => {
    const { tokens, events } = setup(async () => pair('a2', 'r2'));
    await expect(tokens.refresh()).resolves.toBe('a2');
    expect(events).toEqual([{ type: 'refreshed', context: { gymId: 'gym-1', role: 'MEMBER' } }]);
  });

  it('a failure keeps the held tokens and tells nothing', async () => {
    const { tokens, storage, events } = setup(async () => {
      throw new Error('offline');
    });
    await tokens.accept(pair('a1', 'r1', { accessTokenExpiresAt: null }));
    events.length = 0;
    await expect(tokens.refresh()).resolves.toBeNull();
    expect(tokens.accessToken).toBe('a1');
    expect(storage.token).toBe('r1');
    expect(events).toEqual([]);
  });

  // Without a token runRefresh still goes through the 'expired' ending, but clear finds neither an
  // access token nor a stored one and stays silent. An empty text counts as none.
  it.each([[null], ['']])(
    'no stored token (%p) makes no call and tells nothing without a session',
    async (stored) => {
      const refreshCall = jest.fn();
      const { tokens, events } = setup(refreshCall, stored);
      await expect(tokens.refresh()).resolves.toBeNull();
      expect(refreshCall).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    },
  );

  it('a refresh still running when the session is cleared does not bring it back', async () => {
    const answer = deferred<RefreshOutcome>();
    const { tokens, storage, events } = setup(() => answer.promise);
    await tokens.accept(pair('a1', 'r1', { accessTokenExpiresAt: null }));
    events.length = 0;

    const running = tokens.refresh();
    // clear raises the generation before its first await, so the running refresh sees a different
    // number when it resumes and returns null instead of holding the late pair.
    await tokens.clear();
    answer.resolve(pair('late-access', 'late-refresh'));

    await expect(running).resolves.toBeNull();
    expect(tokens.accessToken).toBeNull();
    expect(storage.token).toBeNull();
    expect(events).toEqual([{ type: 'signedOut', reason: 'logout', message: null }]);
  });

  // Each storage write waits in a queue until the test finishes it, so the order can be chosen.
  // Reversed, the delete sets null and then the pair's write puts 'late-refresh' back; runRefresh
  // notices the changed generation, finds no access token held and issues another delete, which
  // leaves null. In the order made, that extra delete changes nothing.
  it.each([
    ['in the order they were made', false],
    ['the delete before the write', true],
  ])(
    'a clear while the new pair is being stored wins, with the store finishing %s',
    async (_, reversed) => {
      let stored: string | null = 'r0';
      const writes: (() => void)[] = [];
      const storage = {
        getRefreshToken: async () => stored,
        setRefreshToken: (token: string | null) =>
          new Promise<void>((resolve) => {
            writes.push(() => {
              stored = token;
              resolve();
            });
          }),
      };
      const tokens = new SessionTokens(storage, async () => pair('late-access', 'late-refresh'));
      const events: TokenEvent[] = [];
      tokens.subscribe((e) => events.push(e));
      // A zero timeout lets the pending promise callbacks run first, so each side advances as far
      // as its next unfinished storage write.
      const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

      const running = tokens.refresh();
      await settle(); // the pair's write is under way
      const clearing = tokens.clear();
      await settle(); // and now the clear's delete too
      const pending = writes.splice(0);
      for (const finish of reversed ? pending.reverse() : pending) finish();
      await settle();
      // Finishes the delete that runRefresh queued after the first batch; until then the running
      // refresh cannot settle.
      writes.splice(0).forEach((finish) => finish());

      await expect(running).resolves.toBeNull();
      await clearing;
      expect(stored).toBeNull();
      expect(tokens.accessToken).toBeNull();
      expect(events).toEqual([{ type: 'signedOut', reason: 'logout', message: null }]);
    },
  );
});

describe('clear', () => {
  it('without a session tells nobody, so a second clear is silent', async () => {
    const { tokens, events } = setup(jest.fn());
    await tokens.accept(pair('a1', 'r1'));
    events.length = 0;
    await tokens.clear();
    await tokens.clear('expired');
    expect(events).toEqual([{ type: 'signedOut', reason: 'logout', message: null }]);
  });

  // No access token is held here, so clear has to read the storage to learn that there was a
  // session to end.
  it('counts a stored refresh token alone as a session', async () => {
    const { tokens, events } = setup(jest.fn(), 'stored');
    await tokens.clear('revoked');
    expect(events).toEqual([{ type: 'signedOut', reason: 'revoked', message: null }]);
  });

  // clear catches the storage error, emits, and only then rethrows, so listeners hear the sign-out
  // although the caller gets the failure. The last event is compared because accept has already
  // told 'signedIn'.
  it('still wipes memory and tells "signedOut" when the store cannot delete, then fails', async () => {
    const storage = {
      getRefreshToken: async () => 'r1',
      setRefreshToken: async (token: string | null) => {
        if (token === null) throw new Error('keystore locked');
      },
    };
    const tokens = new SessionTokens(storage, jest.fn(), () => NOW);
    const events: TokenEvent[] = [];
    tokens.subscribe((e) => events.push(e));
    await tokens.accept(pair('a1', 'r1'));

    await expect(tokens.clear()).rejects.toThrow('keystore locked');
    expect(tokens.accessToken).toBeNull();
    expect(tokens.context).toBeNull();
    expect(events.at(-1)).toEqual({ type: 'signedOut', reason: 'logout', message: null });
  });
});

describe('listeners', () => {
  // Listeners sit in a Set, so adding the same function twice keeps one entry at its first
  // position. After the unsubscribe the second emit reaches only that one, giving first, second,
  // first.
  it('are called in subscription order, once each, until they unsubscribe', async () => {
    const { tokens } = setup(jest.fn(), null);
    const calls: string[] = [];
    const first = () => calls.push('first');
    tokens.subscribe(first);
    tokens.subscribe(first);
    const off = tokens.subscribe(() => calls.push('second'));
    tokens.emit({ type: 'refreshed', context: null });
    off();
    tokens.emit({ type: 'refreshed', context: null });
    expect(calls).toEqual(['first', 'second', 'first']);
  });
});

// Plain objects inherit 'constructor' from their prototype, so a bare lookup would return a
// function; the own-key check gives null instead.
test.each([
  ['auth.session.replaced', 'replaced'],
  ['auth.session.revoked', 'revoked'],
  ['auth.unauthenticated', null],
  ['constructor', null],
  [null, null],
])('sessionEndReason(%p) is %p', (code, reason) => {
  expect(sessionEndReason(code)).toBe(reason);
});
