/*
 * Exercises the demo server through its fetch method, the way a client would: a request is matched
 * to a route, its session is checked, the handler runs and the result becomes a Response. The
 * tests fix the order of these steps as well as their results, for example that an unknown path is
 * reported before an ended session. Paging, the problem texts and the artificial delay are covered
 * at the end.
 */
import { FakeServer, ok, page, problemOf } from '@/demo-backend/server';

const BASE = 'http://demo.local/api/v1';

/**
 * Token, session id and person id are three different values: requests carry 'tok', while sessions
 * are ended by 's1'. The expiry is a parameter so that a test can place it in the past.
 */
function serverWithSession(expiresAt = Date.now() + 60_000) {
  const server = new FakeServer();
  server.sessions.set('tok', {
    personId: 'p1',
    gymId: 'g1',
    role: 'MEMBER',
    sessionId: 's1',
    expiresAt,
  });
  return server;
}

const bearer = { Authorization: 'Bearer tok' };

async function json(response: Response) {
  return { status: response.status, body: await response.json() };
}

describe('route choice', () => {
  // The placeholder route is registered before the literal one on purpose: 'active' also fits
  // {programId}, so the literal route has to win by being more specific, not by coming first.
  const server = new FakeServer()
    .on('PUT', '/api/v1/member/programs/{programId}', (r) => ok({ update: r.params.programId }))
    .on('PUT', '/api/v1/member/programs/active', () => ok({ active: true }))
    .on('GET', '/api/v1/conversations/{id}/messages', (r) => ok({ id: r.params.id }), {
      open: true,
    })
    .on('POST', '/api/v1/echo', (r) => ok({ body: r.body }), { open: true });

  test.each([
    ['/member/programs/active', { active: true }],
    ['/member/programs/abc', { update: 'abc' }],
  ])('PUT %s goes to the right route', async (path, expected) => {
    server.sessions.set('tok', {
      personId: 'p',
      gymId: null,
      role: 'MEMBER',
      sessionId: 's',
      expiresAt: Date.now() + 1e6,
    });
    const res = await server.fetch(BASE + path, { method: 'put', headers: bearer });
    expect(await res.json()).toEqual(expected);
  });

  // The path must be matched before its values are decoded, or a%2Fb would become two segments and
  // miss the route. A second decoding would turn %2561 into 'a' instead of '%61'. The malformed
  // '50%' is handed on as it is, although decodeURIComponent throws on it.
  test.each([
    ['a%2Fb', 'a/b'],
    ['100%25', '100%'],
    ['50%', '50%'],
    ['%2561', '%61'],
  ])('a placeholder value %s is decoded exactly once and keeps the route', async (raw, value) => {
    const res = await server.fetch(`${BASE}/conversations/${raw}/messages`);
    expect(await json(res)).toEqual({ status: 200, body: { id: value } });
  });

  test('an unknown path answers 404 even with an ended token, and is logged', async () => {
    const s = serverWithSession();
    // With the session ended, a known route would answer 401, so the 404 shows that the route
    // lookup comes first.
    s.endSession('s1', 'replaced');
    const res = await s.fetch(`${BASE}/nothing`, { headers: bearer });
    expect(await json(res)).toMatchObject({
      status: 404,
      body: { code: 'common.not_found', detail: 'Kaynak bulunamadı.' },
    });
    expect(s.log).toEqual([{ method: 'GET', path: '/api/v1/nothing', status: 404 }]);
  });

  test('a JSON content type with a body that is not JSON hands the raw text on', async () => {
    const res = await server.fetch(
      new Request(`${BASE}/echo`, {
        method: 'POST',
        body: '{oops',
        headers: { 'Content-Type': 'application/json' },
      }),
    );
    // The body stays a string here; bad JSON neither fails the request nor becomes null.
    expect(await res.json()).toEqual({ body: '{oops' });
  });
});

describe('sessions', () => {
  const route = (s: FakeServer) =>
    s.on('GET', '/api/v1/me', (r) => ok({ person: r.auth?.personId }));

  test('a live token runs the handler; no token or an expired one is unauthenticated', async () => {
    const now = Date.now();
    const live = route(serverWithSession(now + 10_000));
    expect((await live.fetch(`${BASE}/me`, { headers: bearer })).status).toBe(200);
    const expired = route(serverWithSession(now - 1));
    const res = await expired.fetch(`${BASE}/me`, { headers: bearer });
    expect(await json(res)).toMatchObject({ status: 401, body: { code: 'auth.unauthenticated' } });
    // The expiry moment itself still counts as valid: expiresAt and the time asked about are both
    // now - 1. The next check uses a time before the expiry, so its null can come only from the
    // lower-case scheme.
    expect(expired.authOf('Bearer tok', now - 1)).not.toBeNull();
    expect(expired.authOf('bearer tok', now - 2)).toBeNull();
  });

  test.each([
    ['replaced', 'auth.session.replaced', 'Hesabınıza başka bir cihazdan giriş yapıldı.'],
    ['logout', 'auth.session.revoked', 'Oturumun sonlandırıldı. Lütfen tekrar giriş yap.'],
  ])('an ended session (%s) is refused on open routes too', async (reason, code, text) => {
    // The route is open and would answer 202 without a token, so the 401 comes from the ended
    // session alone. The reason decides the code, which lets a client tell a sign-in elsewhere
    // from a logout.
    const s = serverWithSession().on('POST', '/api/v1/auth/otp/request', () => ok(null, 202), {
      open: true,
    });
    s.endSession('s1', reason);
    const res = await s.fetch(`${BASE}/auth/otp/request`, { method: 'POST', headers: bearer });
    expect(await json(res)).toMatchObject({
      status: 401,
      body: { code, title: text, detail: text },
    });
    expect(res.headers.get('Content-Type')).toBe('application/problem+json');
  });

  test('endAllSessions overwrites an earlier revocation', () => {
    const s = serverWithSession();
    s.endSession('s1', 'logout');
    // The session must still be known after its logout, so that the later reason can replace
    // auth.session.revoked.
    s.endAllSessions('replaced');
    expect(s.endedSessions.get('s1')).toBe('auth.session.replaced');
  });
});

describe('answers', () => {
  test('204 and bodiless 202 carry no body and no content type', async () => {
    // The first handler does pass a body, which has to be dropped because a 204 response may not
    // carry one.
    const s = new FakeServer()
      .on('POST', '/a', () => ok({ ignored: true }, 204), { open: true })
      .on('POST', '/b', () => ok(undefined, 202), { open: true });
    for (const path of ['/a', '/b']) {
      const res = await s.fetch(`http://x${path}`, { method: 'POST' });
      expect(res.headers.get('Content-Type')).toBeNull();
      expect(await res.text()).toBe('');
    }
  });

  test('a failing handler answers 500 with its message and is logged', async () => {
    const s = new FakeServer()
      .on(
        'GET',
        '/boom',
        () => {
          throw new Error('patladı');
        },
        { open: true },
      )
      .on(
        'GET',
        '/silent',
        () => {
          throw new Error('');
        },
        { open: true },
      );
    expect(await json(await s.fetch('http://x/boom'))).toMatchObject({
      status: 500,
      body: { code: 'common.internal', detail: 'patladı' },
    });
    // An empty message falls back to a general text, so the detail is not left blank.
    expect(await json(await s.fetch('http://x/silent'))).toMatchObject({
      body: { detail: 'Sunucu hatası' },
    });
    expect(s.log.map((e) => e.status)).toEqual([500, 500]);
  });

  test('problemOf writes the table text into title and detail', () => {
    expect(problemOf('membership.package.sold_out').body).toMatchObject({
      status: 409,
      title: 'Bu paketin kontenjanı doldu.',
      detail: 'Bu paketin kontenjanı doldu.',
      type: expect.stringMatching(/\/problems\/membership\.package\.sold_out$/),
    });
  });
});

describe('page', () => {
  const q = (s: string) => new URLSearchParams(s);
  // Pages count from 0, so page=1&size=1 is the second item, and 2 items at size 1 make 2 pages. A
  // page past the end is empty but keeps the totals. A negative page or a size of 0 is not taken
  // literally, as both items still come back on one page.
  test.each([
    ['page=1&size=1', ['b'], 2, 2],
    ['', ['a', 'b'], 2, 1],
    ['page=5&size=1', [], 2, 2],
    ['page=-1&size=0', ['a', 'b'], 2, 1],
  ])('%s', (query, items, totalItems, totalPages) => {
    expect(page(['a', 'b'], q(query))).toMatchObject({ items, totalItems, totalPages });
  });
  // Rounding up 0 / 20 would give 0 pages, so the minimum of 1 is a rule of its own.
  test('an empty list has one page', () => {
    expect(page([], q(''))).toEqual({ items: [], page: 0, size: 20, totalItems: 0, totalPages: 1 });
  });
});

describe('latency', () => {
  test('no answer comes before the latency has passed; every request waits', async () => {
    jest.useFakeTimers();
    const s = new FakeServer();
    s.latencyMs = 250;
    let done = false;
    const pending = s.fetch('http://x/unknown').then(() => {
      done = true;
    });
    // The async variant also lets pending promises run, so an answer that came too early would
    // already have set done. At 249 of 250 ms it must be false, and one more millisecond releases
    // the answer.
    await jest.advanceTimersByTimeAsync(249);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(done).toBe(true);
    jest.useRealTimers();
  });
});
