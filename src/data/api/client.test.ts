/** @jest-environment node */
import {
  ApiDouble,
  neverAnswers,
  nodeHttpFetch,
  type Reply,
  type SeenRequest,
} from '@/data/api/api-double';
import { call, createApi, parseBody, type Api, type FetchLike } from '@/data/api/client';
import { ApiError } from '@/data/api/errors';
import { TimeoutError } from '@/data/api/http-client';
import { InvalidPathValueError } from '@/data/api/path';
import { MemoryTokenStorage } from '@/data/tokens/token-storage';
import type { TokenEvent, TokenPair } from '@/data/tokens/session-tokens';

const later = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

/**
 * The access token lasts 15 minutes unless told otherwise. An explicit null does not trigger the
 * default and stays null, which makes the client refresh before it sends.
 */
function pair(
  access: string,
  refresh: string,
  accessExpiresAt: string | null = later(15),
): TokenPair {
  return {
    tokenType: 'Bearer',
    accessToken: access,
    accessTokenExpiresAt: accessExpiresAt,
    refreshToken: refresh,
    refreshTokenExpiresAt: later(60 * 24),
    context: { gymId: 'gym-1', role: 'MEMBER' },
  };
}

/**
 * Builds a problem document. A null `detail` also leaves the title null, but the member itself is
 * present, which is what separates it from the `no-detail` route.
 */
const problem = (status: number, code: string, detail: string | null = 'Metin') => ({
  status,
  body: { type: `https://example.test/problems/${code}`, title: detail, status, detail, code },
  contentType: 'application/problem+json',
});

/**
 * Null covers both no request and no header, so it can be compared directly.
 */
const authOf = (r: SeenRequest | undefined) => r?.headers.authorization ?? null;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The shape of "no answer" in these tests. Status 0 stands where no usable HTTP answer came, which
 * includes a 200 whose body cannot be read as the expected JSON.
 */
const NETWORK = {
  status: 0,
  code: 'client.network',
  detail: 'Bağlantı kurulamadı. İnternet bağlantını kontrol et.',
};

/** Any record counts; enough to tell "a record was decoded" from "no answer". */
const anyRecord = (body: unknown) => body as Record<string, unknown>;

interface World {
  api: Api;
  double: ApiDouble;
  storage: MemoryTokenStorage;
  events: TokenEvent[];
  /** What the refresh route answers next; a fresh pair numbered by call when unset. */
  refreshReply: Reply | null;
  /** Holds each refresh answer this long, so that answers arriving meanwhile find it running. */
  refreshDelayMs: number;
  /**
   * Filters anew on each call, so it reflects the requests seen so far.
   */
  refreshes: () => SeenRequest[];
}

/**
 * The handlers read `refreshReply` and `refreshDelayMs` when a request arrives, not when the
 * routes are registered, so a test can set them after the world is built.
 */
function routes(world: Pick<World, 'refreshReply' | 'refreshDelayMs'>, double: ApiDouble) {
  let issued = 0;
  double
    .on('POST', '/api/v1/auth/token/refresh', async () => {
      await new Promise((resolve) => setTimeout(resolve, world.refreshDelayMs));
      if (world.refreshReply) return world.refreshReply;
      // Counts only the pairs issued here, so the first one is `fresh-1` with `refresh-1`,
      // whatever token the test started from.
      issued += 1;
      return { status: 200, body: pair(`fresh-${issued}`, `refresh-${issued}`) };
    })
    .on('GET', '/api/v1/things/{id}', (r) => ({
      status: 200,
      body: { id: r.params.id, query: r.query },
    }))
    // Accepts only the refreshed tokens, so the first attempt is refused and the replay succeeds.
    .on('GET', '/api/v1/guarded', (r) =>
      (r.headers.authorization ?? '').startsWith('Bearer fresh-')
        ? { status: 200, body: { ok: true } }
        : { status: 401, raw: 'nope', contentType: 'text/plain' },
    )
    .on('GET', '/api/v1/always-401', () => ({ status: 401, body: { code: 42 } }))
    .on('POST', '/api/v1/echo', (r) => ({
      status: 200,
      body: { body: r.body, type: r.headers['content-type'] },
    }))
    .on('POST', '/api/v1/auth/otp/request', () => ({ status: 202, body: { codeLength: 6 } }))
    .on('POST', '/api/v1/auth/logout', () => ({ status: 204 }))
    .on('GET', '/api/v1/replaced', () =>
      problem(401, 'auth.session.replaced', 'Hesabınıza başka bir cihazdan giriş yapıldı.'),
    )
    .on('POST', '/api/v1/auth/otp/verify', () => problem(401, 'auth.session.revoked'))
    .on('GET', '/api/v1/gone', () => problem(404, 'common.not_found', 'Kaynak bulunamadı.'))
    .on('GET', '/api/v1/no-detail', () => ({ status: 409, body: { status: 409, code: 'x.y' } }))
    .on('GET', '/api/v1/null-detail', () => problem(422, 'x.y', null))
    .on('GET', '/api/v1/empty', () => ({ status: 204 }))
    .on('GET', '/api/v1/portal', () => ({
      status: 200,
      raw: '<!doctype html><title>Wi-Fi girişi</title>',
      contentType: 'text/html',
    }))
    .on('GET', '/api/v1/blank', () => ({ status: 200, raw: '' }))
    .on('GET', '/api/v1/cut', () => ({
      status: 200,
      raw: '{"id":"p1","sta',
      contentType: 'application/json',
    }))
    .on('POST', '/api/v1/accepted', () => ({ status: 202, body: { id: 'q1', status: 'PENDING' } }))
    .on('POST', '/api/v1/accepted-empty', () => ({ status: 202 }))
    .on('POST', '/api/v1/accepted-portal', () => ({
      status: 202,
      raw: '<html>Giriş yap</html>',
      contentType: 'text/html',
    }));
}

async function makeWorld(transport: 'in-process' | 'http'): Promise<World> {
  const double = new ApiDouble();
  // Only the two settings exist at first, because the routes need them before there is an API.
  // `Object.assign` below fills in the rest on this same object; a copy would cut the routes off
  // from later changes made through `w`.
  const world = { refreshReply: null, refreshDelayMs: 0 } as World;
  routes(world, double);
  const storage = new MemoryTokenStorage();
  // Over HTTP the client uses the platform's own fetch; in process it is handed the double's.
  const api =
    transport === 'http'
      ? createApi({ baseUrl: await double.listen(), storage })
      : createApi({ baseUrl: 'http://api.kestova.invalid', storage, fetch: double.fetch });
  const events: TokenEvent[] = [];
  // Subscribed before any pair is accepted, so `events` holds everything published from the first
  // sign-in on.
  api.tokens.subscribe((e) => events.push(e));
  return Object.assign(world, {
    api,
    double,
    storage,
    events,
    refreshes: () => double.seen.filter((r) => r.path === '/api/v1/auth/token/refresh'),
  });
}

// The whole block runs twice, and each expectation has to hold for both transports.
describe.each(['in-process', 'http'] as const)('through the %s fetch', (transport) => {
  let w: World;
  beforeEach(async () => {
    // Put in place before the API is built, since over HTTP `createApi` is given no fetch of its
    // own.
    if (transport === 'http') jest.spyOn(globalThis, 'fetch').mockImplementation(nodeHttpFetch);
    w = await makeWorld(transport);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    // In process no server was started, and `close` then returns at once.
    await w.double.close();
  });

  const last = () => w.double.seen.at(-1);

  describe('requests', () => {
    it('carry the bearer token except to sign-in and refresh; sign-out carries it', async () => {
      await w.api.tokens.accept(pair('held', 'r0'));
      await call(w.api.client.get('/api/v1/things/{id}', { path: { id: 'a' } }));
      expect(authOf(last())).toBe('Bearer held');
      await call(
        w.api.client.post('/api/v1/auth/otp/request', { body: { phone: '+905321234567' } }),
      );
      // The pair is still held at this point, so the null shows that the path is exempt, not that
      // the token was gone.
      expect(authOf(last())).toBeNull();
      await call(w.api.client.post('/api/v1/auth/logout'));
      expect(authOf(last())).toBe('Bearer held');
      expect(w.refreshes()).toHaveLength(0);
    });

    it('ask for JSON unless an Accept header is given, and send a body as JSON', async () => {
      await call(w.api.client.get('/api/v1/things/{id}', { path: { id: 'a' } }));
      expect(last()?.headers.accept).toBe('application/json');
      await call(
        w.api.client.get('/api/v1/things/{id}', {
          path: { id: 'a' },
          headers: { Accept: 'text/csv' },
        }),
      );
      expect(last()?.headers.accept).toBe('text/csv');

      const echoed = await call(
        w.api.client.post('/api/v1/echo', { body: { name: 'Ayşe', n: null } }),
      );
      // The echo route returns the parsed body and the content type it saw, so this checks what
      // arrived, including the null member and the letter outside ASCII.
      expect(echoed).toEqual({ body: { name: 'Ayşe', n: null }, type: 'application/json' });
    });

    it('keep each path value one segment and leave absent query values out', async () => {
      const answer = await call(
        w.api.client.get('/api/v1/things/{id}', {
          path: { id: 'a/b c?d' },
          query: { q: 'ğüş & =', cursor: undefined, none: null, page: 0 },
        }),
      );
      // The slash and the question mark travel percent-encoded, so the value matches the
      // one-segment route and decodes back whole. Undefined and null are dropped, while 0 is a
      // value and arrives as the text `0`.
      expect(answer).toEqual({ id: 'a/b c?d', query: { q: 'ğüş & =', page: '0' } });
    });

    // URL parsing resolves `.` and `..` as path steps, and an empty value leaves no segment at
    // all. Each would address a different resource from the one the template names.
    it.each(['', '.', '..'])('refuse the path value %p before sending', async (id) => {
      const before = w.double.seen.length;
      await expect(
        call(w.api.client.get('/api/v1/things/{id}', { path: { id } })),
      ).rejects.toBeInstanceOf(InvalidPathValueError);
      // An unchanged count shows that the refusal happened before anything was sent.
      expect(w.double.seen).toHaveLength(before);
    });

    it('complete with nothing for an answer without a body', async () => {
      await expect(call(w.api.client.get('/api/v1/empty'))).resolves.toBeUndefined();
    });
  });

  describe('2xx answers that are not JSON', () => {
    it.each([
      ['a login page', '/api/v1/portal'],
      ['an empty body', '/api/v1/blank'],
      ['a body cut short', '/api/v1/cut'],
    ])('fail as no answer where a record is expected: %s', async (_, path) => {
      // Passing a decoder is what says that a record is expected. A Wi-Fi login page with status
      // 200 then counts as no answer, the same as a broken connection.
      await expect(call(w.api.client.get(path), anyRecord)).rejects.toMatchObject(NETWORK);
    });

    it.each<[string, string, unknown]>([
      ['a 204', 'GET /api/v1/empty', undefined],
      ['a 202 whose record is dropped', 'POST /api/v1/accepted', { id: 'q1', status: 'PENDING' }],
      ['an empty 202', 'POST /api/v1/accepted-empty', undefined],
    ])('are accepted where no body is expected: %s', async (_, route, body) => {
      // Each row carries method and path in one string, split here at the blank. The empty default
      // satisfies the type of a destructured array.
      const [method, path = ''] = route.split(' ');
      const send = method === 'GET' ? w.api.client.get(path) : w.api.client.post(path);
      // Without a decoder the parsed JSON comes through as it is: the second row resolves to the
      // record itself, the two empty ones to undefined.
      await expect(call(send)).resolves.toEqual(body);
    });

    it('fail as no answer where no body is expected but a page came', async () => {
      // Status 202 alone is not enough: text that is not JSON is refused even when the caller
      // wants no record.
      await expect(call(w.api.client.post('/api/v1/accepted-portal'))).rejects.toMatchObject(
        NETWORK,
      );
    });
  });

  describe('failed answers', () => {
    it.each<[string, string, number, string, string]>([
      ['a problem document', '/api/v1/gone', 404, 'common.not_found', 'Kaynak bulunamadı.'],
      [
        'a body without detail (not a problem)',
        '/api/v1/no-detail',
        409,
        'client.unknown',
        'Beklenmeyen bir hata oluştu. Lütfen tekrar dene.',
      ],
      [
        'a problem whose detail is null',
        '/api/v1/null-detail',
        422,
        'x.y',
        'Beklenmeyen bir hata oluştu. Lütfen tekrar dene.',
      ],
    ])('%s', async (_, path, status, code, detail) => {
      // The catch turns the rejection into a value. Had the call succeeded, its answer would land
      // here and fail the class check. A body without `detail` loses its own code to
      // `client.unknown`, while a null `detail` keeps the code and only borrows the general text.
      // The HTTP status is kept in each row.
      const error = await call(w.api.client.get(path)).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ status, code, detail, message: detail });
    });
  });

  describe('401 answers', () => {
    it('get one refresh and one replay, whose answer stands', async () => {
      await w.api.tokens.accept(pair('old', 'r0'));
      await expect(call(w.api.client.get('/api/v1/guarded'))).resolves.toEqual({ ok: true });
      const guarded = w.double.seen.filter((r) => r.path === '/api/v1/guarded');
      // The order matters: the refused send with the old token comes first, then the replay with
      // the refreshed one.
      expect(guarded.map(authOf)).toEqual(['Bearer old', 'Bearer fresh-1']);
      expect(w.refreshes().map((r) => r.body)).toEqual([{ refreshToken: 'r0' }]);
      // The new refresh token has to be stored, because `r0` has been spent on the refresh.
      expect(w.storage.token).toBe('refresh-1');
    });

    it("fail with the replay's 401 when it is refused again, with no second refresh", async () => {
      await w.api.tokens.accept(pair('old', 'r0'));
      const error = await call(w.api.client.get('/api/v1/always-401')).catch((e: unknown) => e);
      // The body holds only a numeric `code` and no `detail`, so it is not read as a problem and
      // the general code stands in.
      expect(error).toMatchObject({ status: 401, code: 'client.unknown' });
      expect(w.double.seen.filter((r) => r.path === '/api/v1/always-401')).toHaveLength(2);
      expect(w.refreshes()).toHaveLength(1);
    });

    it('that arrive together share one refresh, and each replays its own request', async () => {
      await w.api.tokens.accept(pair('old', 'r0'));
      // Keeps the refresh running for 100 ms, long enough for the other refusals to arrive and
      // find it in progress.
      w.refreshDelayMs = 100;
      const answers = await Promise.all(
        [1, 2, 3].map(() => call(w.api.client.get('/api/v1/guarded'))),
      );
      expect(answers).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
      expect(w.refreshes()).toHaveLength(1);
      // Three refused sends and three replays make six.
      expect(w.double.seen.filter((r) => r.path === '/api/v1/guarded')).toHaveLength(6);
    });

    it('spread over 60 ms make one refresh against a server that rotates its tokens', async () => {
      // The server took back the token that the app still holds as fresh. It accepts only the
      // newest access token, and a refresh token used twice ends the session as a replay.
      const server = { access: 'server-0', refresh: 'r0', issued: 0, revoked: false };
      // Registered later than the default refresh route and therefore matched before it.
      w.double.on('POST', '/api/v1/auth/token/refresh', async (r) => {
        await sleep(5);
        const sent = (r.body as { refreshToken?: unknown } | null)?.refreshToken;
        // Only the newest refresh token is good. Presenting an older one ends the session, so a
        // client that sent `r0` twice would lose it.
        if (server.revoked || sent !== server.refresh) {
          server.revoked = true;
          return problem(401, 'auth.session.revoked');
        }
        server.issued += 1;
        server.access = `fresh-${server.issued}`;
        server.refresh = `r${server.issued}`;
        return { status: 200, body: pair(server.access, server.refresh) };
      });
      let refused = 0;
      w.double.on('GET', '/api/v1/rotating', async (r) => {
        if (!server.revoked && r.headers.authorization === `Bearer ${server.access}`) {
          return { status: 200, body: { ok: true } };
        }
        // The refusals come back spread over 60 ms, long after the first refresh is done.
        await sleep((refused++ * 60) / 49);
        return problem(401, 'auth.unauthenticated');
      });
      // Not the token the server expects, yet valid for another 15 minutes by its expiry. The
      // client has no cause to refresh beforehand, and all 50 first sends are refused.
      await w.api.tokens.accept(pair('taken-back', 'r0'));

      const outcomes = await Promise.allSettled(
        Array.from({ length: 50 }, () => call(w.api.client.get('/api/v1/rotating'))),
      );

      expect(outcomes.filter((o) => o.status === 'fulfilled')).toHaveLength(50);
      // A late refusal has to be replayed with the pair that is already held. Starting another
      // refresh for it would raise this count.
      expect(w.refreshes()).toHaveLength(1);
      expect(server.revoked).toBe(false);
      expect(w.events.filter((e) => e.type === 'signedOut')).toEqual([]);
    });

    // The calls are wrapped in functions because the table is built before `beforeEach` has set
    // `w`.
    it.each<[string, () => Promise<unknown>, string, string | null]>([
      [
        'an ordinary call',
        () => call(w.api.client.get('/api/v1/replaced')),
        'replaced',
        'Hesabınıza başka bir cihazdan giriş yapıldı',
      ],
      [
        'a sign-in call',
        () => call(w.api.client.post('/api/v1/auth/otp/verify', { body: {} })),
        'revoked',
        null,
      ],
    ])(
      'with a session-end code end the session from %s, without a refresh',
      async (_, send, reason, message) => {
        await w.api.tokens.accept(pair('held', 'r0'));
        const error = await send().catch((e: unknown) => e);
        expect(error).toMatchObject({ status: 401, code: `auth.session.${reason}` });
        expect(w.api.tokens.accessToken).toBeNull();
        expect(w.storage.token).toBeNull();
        // The `replaced` row passes on the server's detail without its final full stop. The
        // `revoked` row expects null although its answer carries a detail too.
        expect(w.events.at(-1)).toEqual({ type: 'signedOut', reason, message });
        expect(w.refreshes()).toHaveLength(0);
      },
    );

    it('on a sign-in path get no refresh', async () => {
      // Takes the place of the default 202 route. The body has no session-end code, so what is
      // tested is the path alone, with a pair held that could have been refreshed.
      w.double.on('POST', '/api/v1/auth/otp/request', () => ({ status: 401, body: {} }));
      await w.api.tokens.accept(pair('held', 'r0'));
      await expect(
        call(w.api.client.post('/api/v1/auth/otp/request', { body: {} })),
      ).rejects.toMatchObject({ status: 401 });
      expect(w.refreshes()).toHaveLength(0);
    });
  });

  describe('refresh outcomes', () => {
    // A stale token makes the request hook refresh first; two requests wait for that one refresh
    // and then go as its outcome allows.
    async function staleRequests() {
      // The null expiry is what makes the token stale; `r0` is still there to refresh with.
      await w.api.tokens.accept(pair('stale', 'r0', null));
      // Emptied in place, because the subscription keeps pushing into this same array. Whatever
      // `accept` published is gone, and later checks see only what the refresh caused.
      w.events.length = 0;
      w.refreshDelayMs = 20;
      const get = () => call(w.api.client.get('/api/v1/things/{id}', { path: { id: 'x' } }));
      // `allSettled` keeps both outcomes, so a test can check that the two requests ended alike
      // even when they fail.
      return Promise.allSettled([get(), get()]);
    }
    // The requests that really left the client, as opposed to those that failed while waiting.
    const sentThings = () => w.double.seen.filter((r) => r.path.startsWith('/api/v1/things/'));

    it.each<[string, Reply, string]>([
      ['400', { status: 400, body: {} }, 'expired'],
      ['403', { status: 403, body: {} }, 'expired'],
      ['401 without a session-end code', problem(401, 'identity.refresh.reused'), 'expired'],
      ['401 "auth.session.replaced"', problem(401, 'auth.session.replaced'), 'replaced'],
      ['401 "auth.session.revoked"', problem(401, 'auth.session.revoked'), 'revoked'],
      ['2xx JSON null', { status: 200, raw: 'null', contentType: 'application/json' }, 'expired'],
      [
        '2xx without tokens',
        { status: 200, body: { tokenType: 'Bearer', accessToken: '', refreshToken: 'r9' } },
        'expired',
      ],
    ])('%s ends the session, and the waiting requests fail unsent', async (_, reply, reason) => {
      w.refreshReply = reply;
      const outcomes = await staleRequests();
      // Both calls fail with a 401 that no server sent for them: the client makes it up when the
      // session ends under a waiting request, and the next check shows that neither was sent.
      expect(outcomes).toEqual(
        [1, 2].map(() => ({
          status: 'rejected',
          reason: expect.objectContaining({ status: 401, code: 'auth.unauthenticated' }),
        })),
      );
      expect(sentThings()).toEqual([]);
      expect(w.refreshes()).toHaveLength(1);
      expect(w.storage.token).toBeNull();
      // Two requests were waiting, but the end of the session is announced once.
      expect(w.events).toEqual([expect.objectContaining({ type: 'signedOut', reason })]);
    });

    it.each<[string, Reply]>([
      ['500', { status: 500, body: {} }],
      ['2xx that is not JSON', { status: 200, raw: '<html>', contentType: 'text/html' }],
    ])('%s keeps the session, and the waiting requests go without a token', async (_, reply) => {
      w.refreshReply = reply;
      const outcomes = await staleRequests();
      expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'fulfilled']);
      // Neither a server error nor a page says that the refresh token is bad, so nothing is thrown
      // away. The requests go out without the stale token, and this route happens to answer them
      // anyway.
      expect(sentThings().map(authOf)).toEqual([null, null]);
      expect(w.storage.token).toBe('r0');
      expect(w.api.tokens.accessToken).toBe('stale');
      expect(w.events).toEqual([]);
    });

    it('a pair is accepted and carried by the waiting requests', async () => {
      await staleRequests();
      expect(sentThings().map(authOf)).toEqual(['Bearer fresh-1', 'Bearer fresh-1']);
      expect(w.refreshes()).toHaveLength(1);
      expect(w.events).toEqual([
        { type: 'refreshed', context: { gymId: 'gym-1', role: 'MEMBER' } },
      ]);
    });
  });
});

/** Every text reachable from a value: own property names and values, hidden ones included. */
function reachableTexts(root: unknown): string[] {
  const out: string[] = [];
  // Guards against cycles, since errors and the objects they hold may refer to each other.
  const seen = new Set<unknown>();
  const visit = (value: unknown, depth: number) => {
    if (typeof value === 'string') out.push(value);
    if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return;
    // The depth limit keeps the walk finite in large object graphs; text more than 12 steps from
    // the root is not collected.
    if (seen.has(value) || depth > 12) return;
    seen.add(value);
    // Unlike `Object.keys`, this includes properties that are not enumerable, such as an error's
    // `message` and `stack`, where text could sit unnoticed.
    for (const name of Object.getOwnPropertyNames(value)) {
      out.push(name);
      const descriptor = Object.getOwnPropertyDescriptor(value, name);
      // Only plain data properties are followed. Getters are left alone, so the walk runs no code
      // of the objects it inspects.
      if (descriptor && 'value' in descriptor) visit(descriptor.value, depth + 1);
    }
  };
  visit(root, 0);
  return out;
}

describe('JSON bodies', () => {
  // `JSON.parse` rejects a leading byte-order mark, so it has to be removed first. The text `null`
  // is an answer in its own right and stays apart from an empty body, whose data is undefined.
  it.each<[string, string, ReturnType<typeof parseBody>]>([
    ['a record', '{"a":1}', { kind: 'json', data: { a: 1 } }],
    ['a record after a byte-order mark', '\uFEFF{"a":1}', { kind: 'json', data: { a: 1 } }],
    ['null', 'null', { kind: 'json', data: null }],
    ['nothing', '', { kind: 'empty', data: undefined }],
    ['blanks only', ' \n', { kind: 'empty', data: undefined }],
    ['a page', '<html></html>', { kind: 'text', data: '<html></html>' }],
  ])('%s', (_, text, parsed) => {
    expect(parseBody(text)).toEqual(parsed);
  });

  it('are read through a fetch that keeps the byte-order mark', async () => {
    // Node's fetch drops the mark itself; a platform fetch that keeps it is stood in for here.
    const withMark: FetchLike = async () =>
      ({
        status: 200,
        statusText: 'OK',
        headers: new Headers({ 'Content-Type': 'application/json' }),
        // Written by hand with just these members, because a real `Response` would strip the mark
        // in its own `text()`.
        text: async () => '\uFEFF{"id":"u1"}',
      }) as unknown as Response;
    const api = createApi({
      baseUrl: 'http://api.kestova.invalid',
      storage: new MemoryTokenStorage(),
      fetch: withMark,
    });
    await expect(call(api.client.get('/api/v1/me'), anyRecord)).resolves.toEqual({ id: 'u1' });
  });
});

describe('sending', () => {
  it.each<[string, (fail: FetchLike) => FetchLike]>([
    ['the first send', (fail) => fail],
    [
      'the replay after a refresh',
      (fail) => {
        // Counts sends other than the refresh. The first gets a 401, the refresh succeeds with a
        // new pair, and only the replay reaches `fail`.
        let sends = 0;
        return async (input, init) => {
          const url = typeof input === 'string' ? input : input.url;
          if (url.endsWith('/auth/token/refresh')) {
            return new Response(JSON.stringify(pair('secret-new', 'r1')), { status: 200 });
          }
          sends += 1;
          return sends === 1 ? new Response('{}', { status: 401 }) : fail(input, init);
        };
      },
    ],
  ])('keeps no request header in a network error from %s', async (_, fetchFor) => {
    // Fails the way a platform fetch does when the connection breaks, with a `TypeError` and no
    // response.
    const fail: FetchLike = async () => {
      throw new TypeError('Network request failed');
    };
    const api = createApi({
      baseUrl: 'http://api.kestova.invalid',
      storage: new MemoryTokenStorage(),
      fetch: fetchFor(fail),
    });
    // The prefix `secret-` marks both access tokens, the one held here and the one the refresh
    // issues, so a single pattern finds either.
    await api.tokens.accept(pair('secret-held', 'r0'));
    const error = await call(api.client.get('/api/v1/me')).catch((e: unknown) => e);
    expect(error).toMatchObject(NETWORK);
    expect((error as { cause?: unknown }).cause).toBeInstanceOf(TypeError);
    // Starts at the error and follows its `cause` and whatever hangs on that. Finding a header
    // name would fail the test just as a token would, since it would mean that the request travels
    // along with the error.
    const texts = reachableTexts(error).join('\n');
    expect(texts).not.toMatch(/secret-|authorization|bearer/i);
  });

  it('fails with a network ApiError when no answer comes', async () => {
    const down = async (): Promise<Response> => {
      throw new TypeError('Network request failed');
    };
    const api = createApi({
      baseUrl: 'http://api.kestova.invalid',
      storage: new MemoryTokenStorage(),
      fetch: down,
    });
    const error = await call(api.client.get('/api/v1/me')).catch((e: unknown) => e);
    expect(error).toMatchObject({
      status: 0,
      code: 'client.network',
      detail: 'Bağlantı kurulamadı. İnternet bağlantını kontrol et.',
    });
  });

  it('fails with a network ApiError when the server cannot be reached over HTTP', async () => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(nodeHttpFetch);
    const double = new ApiDouble();
    const baseUrl = await double.listen();
    // Listening and then closing gives an address that had a server a moment ago and now refuses
    // connections.
    await double.close();
    const api = createApi({ baseUrl, storage: new MemoryTokenStorage() });
    await expect(call(api.client.get('/api/v1/me'))).rejects.toMatchObject({
      status: 0,
      code: 'client.network',
    });
    jest.restoreAllMocks();
  });

  // In the last row everything before the `@` is user info, so the request really goes to the host
  // after it. Comparing only the beginning of the URL with the base address would be fooled.
  it.each([
    ['another host', 'http://elsewhere.example/api/v1/things/1'],
    ['another port', 'http://api.kestova.invalid:8081/api/v1/things/1'],
    [
      'user info that names another host',
      'http://api.kestova.invalid@elsewhere.example/api/v1/things/1',
    ],
  ])('never gives the bearer token to %s', async (_, url) => {
    const sent: (string | null)[] = [];
    const fetch = async (_input: string | Request, init?: RequestInit) => {
      sent.push(new Headers(init?.headers).get('authorization'));
      // A 401 would set off a refresh and a replay on the API's own address. Here it has to be
      // left as it is, which the single entry in `sent` shows.
      return new Response('{}', { status: 401, headers: { 'Content-Type': 'application/json' } });
    };
    const api = createApi({
      baseUrl: 'http://api.kestova.invalid',
      storage: new MemoryTokenStorage(),
      fetch,
    });
    await api.tokens.accept(pair('held', 'r0'));
    // Sent with a complete URL through `request`, not as a path under the base address, since that
    // is how a foreign address can get in.
    await api.client.request({ method: 'GET', url });
    // No token and no refresh-and-replay towards a foreign address.
    expect(sent).toEqual([null]);
  });
});

/** How a promise ended, readable while time is held still. */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // Handling both endings here also keeps a rejection from counting as unhandled while the test is
  // still moving the clock.
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

/** Lets real sockets and streams move while the timers stand still. */
async function until(done: () => boolean) {
  // Gives up after 500 turns of the event loop, so a condition that never comes true fails the
  // check below instead of hanging the run.
  for (let i = 0; i < 500 && !done(); i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(done()).toBe(true);
}

async function settles(outcome: { settled: boolean }) {
  // Twenty turns let work already under way finish first. Without them a false answer could merely
  // mean that the result had not arrived yet.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  return outcome.settled;
}

describe('time limits', () => {
  const BASE = 'http://api.kestova.invalid';
  let double: ApiDouble;
  beforeEach(() => {
    // `setTimeout` and `Date` are held, so the test decides when a limit runs out. The three left
    // real are what `until`, `settles`, promises and Node's streams need to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    double = new ApiDouble();
  });
  afterEach(async () => {
    // Real timers return first, so that closing the server does not happen under a held clock.
    jest.useRealTimers();
    jest.restoreAllMocks();
    await double.close();
  });
  const sent = (path: string) => double.seen.filter((r) => r.path === path);

  it.each(['the in-process fetch', 'a real HTTP server'])(
    'a call that %s never answers fails as the network error after 20 s',
    async (where) => {
      double.on('GET', '/api/v1/me', neverAnswers);
      const storage = new MemoryTokenStorage();
      let api: Api;
      if (where === 'a real HTTP server') {
        jest.spyOn(globalThis, 'fetch').mockImplementation(nodeHttpFetch);
        api = createApi({ baseUrl: await double.listen(), storage });
      } else {
        api = createApi({ baseUrl: BASE, storage, fetch: double.fetch });
      }
      await api.tokens.accept(pair('held', 'r0'));
      const outcome = track(call(api.client.get('/api/v1/me')));
      // The clock moves only once the request has arrived, so the limit is measured on a call that
      // is truly waiting.
      await until(() => sent('/api/v1/me').length === 1);

      // One millisecond short of 20 s the call must still be open; the next one ends it. Together
      // the two steps fix the limit at exactly 20,000 ms.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(await settles(outcome)).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await until(() => outcome.settled);
      expect(outcome.error).toMatchObject(NETWORK);
      expect((outcome.error as { cause?: unknown }).cause).toBeInstanceOf(TimeoutError);
      // No timer may be left over once the call has ended.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('a refresh that never answers keeps the session; the waiting call goes on without a token', async () => {
    double.on('POST', '/api/v1/auth/token/refresh', neverAnswers).on('GET', '/api/v1/me', (r) => ({
      status: 200,
      body: { auth: r.headers.authorization ?? null },
    }));
    const storage = new MemoryTokenStorage();
    const api = createApi({ baseUrl: BASE, storage, fetch: double.fetch });
    await api.tokens.accept(pair('stale', 'r0', null));
    const events: TokenEvent[] = [];
    api.tokens.subscribe((e) => events.push(e));

    const outcome = track(call(api.client.get('/api/v1/me'), anyRecord));
    // The call itself has not gone out at this point; what is waiting for an answer is the refresh
    // that the null expiry called for.
    await until(() => sent('/api/v1/auth/token/refresh').length === 1);
    await jest.advanceTimersByTimeAsync(19_999);
    expect(await settles(outcome)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => outcome.settled);

    // The echoed header is null: after the refresh gave up, the call went out without the stale
    // token. Silence is treated like a server error, so nothing is published and `r0` stays
    // stored.
    expect(outcome.value).toEqual({ auth: null });
    expect(events).toEqual([]);
    expect(storage.token).toBe('r0');
  });

  it('a replay that never answers fails as the network error 20 s after it went', async () => {
    double
      .on('POST', '/api/v1/auth/token/refresh', () => ({
        status: 200,
        body: pair('fresh', 'r1'),
      }))
      .on('GET', '/api/v1/me', (r) =>
        r.headers.authorization === 'Bearer held' ? { status: 401, body: {} } : neverAnswers(r),
      );
    const api = createApi({
      baseUrl: BASE,
      storage: new MemoryTokenStorage(),
      fetch: double.fetch,
    });
    await api.tokens.accept(pair('held', 'r0'));

    const outcome = track(call(api.client.get('/api/v1/me')));
    // The second request is the replay. The clock has stood still until now, so the 20 s that
    // follow count from the moment it went out.
    await until(() => sent('/api/v1/me').length === 2);
    await jest.advanceTimersByTimeAsync(19_999);
    expect(await settles(outcome)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => outcome.settled);
    expect(outcome.error).toMatchObject(NETWORK);
    // The limits of the first send and of the refresh must have been cleared as well as that of
    // the replay.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an aborted call fails as the network error at once, and after it the client goes on', async () => {
    double.on('GET', '/api/v1/me', neverAnswers).on('GET', '/api/v1/ok', () => ({
      status: 200,
      body: { ok: true },
    }));
    const api = createApi({
      baseUrl: BASE,
      storage: new MemoryTokenStorage(),
      fetch: double.fetch,
    });
    const controller = new AbortController();
    const aborted = call(api.client.get('/api/v1/me', { signal: controller.signal }));
    await until(() => sent('/api/v1/me').length === 1);
    // The double's fetch does not look at the signal and its route stays silent, so the rejection
    // has to come from the client itself.
    controller.abort();
    await expect(aborted).rejects.toMatchObject(NETWORK);
    // An abort must also clear the 20 s limit, which would otherwise stay pending.
    expect(jest.getTimerCount()).toBe(0);
    await expect(call(api.client.get('/api/v1/ok'), anyRecord)).resolves.toEqual({ ok: true });
  });
});

describe('response listeners', () => {
  it('hear every answer that came, after the hooks, and nothing once unsubscribed', async () => {
    const double = new ApiDouble()
      .on('POST', '/api/v1/auth/token/refresh', () => ({ status: 200, body: pair('fresh', 'r1') }))
      .on('GET', '/api/v1/guarded', (r) =>
        r.headers.authorization === 'Bearer fresh'
          ? { status: 200, body: {} }
          : { status: 401, body: {} },
      )
      .on('GET', '/api/v1/gone', () => problem(404, 'common.not_found'));
    // Stands for a connection that breaks: the promise rejects and there is no response to report.
    const down: FetchLike = async () => {
      throw new TypeError('Network request failed');
    };
    let fetch: FetchLike = double.fetch;
    const api = createApi({
      baseUrl: 'http://api.kestova.invalid',
      storage: new MemoryTokenStorage(),
      // Looks up the variable at each send, so assigning `fetch` below changes the transport of
      // the API already built.
      fetch: (input, init) => fetch(input, init),
    });
    await api.tokens.accept(pair('held', 'r0'));
    const heard: [string, number][] = [];
    // The base address is cut off, which leaves the path and the status of each answer.
    const stop = api.client.onResponse((a) =>
      heard.push([a.url.replace(api.baseUrl, ''), a.status]),
    );
    // Throws on each answer. Neither the calls nor the first listener may suffer from it.
    api.client.onResponse(() => {
      throw new Error('a faulty listener');
    });

    // Behind this one call are a 401, a refresh and a replay. The refresh goes unreported too, as
    // the list at the end shows.
    await call(api.client.get('/api/v1/guarded'));
    await call(api.client.get('/api/v1/gone')).catch(() => undefined);
    fetch = down;
    // No answer comes, so the listeners have nothing to hear, and the list gains no entry.
    await call(api.client.get('/api/v1/guarded')).catch(() => undefined);
    fetch = double.fetch;
    stop();
    // Succeeds with the token that is now fresh, but after `stop()`, so it must not appear among
    // what was heard.
    await call(api.client.get('/api/v1/guarded'));

    // The refused first try and its replay count as one answer: the replay's.
    expect(heard).toEqual([
      ['/api/v1/guarded', 200],
      ['/api/v1/gone', 404],
    ]);
  });
});
