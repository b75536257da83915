/*
 * Runs the HTTP repositories against an in-process server to pin down what they send and how they
 * judge the answers. `setup` builds a real API client around a fake `fetch` that records each
 * request and answers from a function the test supplies. The request tables compare the recorded
 * query or body, and the answer tables feed in good, incomplete or failing replies and check the
 * result or the ApiError. Each call to `setup` has its own storage and log, so cases share no
 * state.
 */
import type { MealLogRequest } from '@/core/records/nutrition';
import { createApi } from '@/data/api/client';
import { ApiError } from '@/data/api/errors';
import { InvalidPathValueError } from '@/data/api/path';
import { createHttpRepositories, type Repositories } from '@/data/repositories/repositories';
import { MemoryTokenStorage } from '@/data/tokens/token-storage';

const BASE = 'https://api.kestova.test';

type Sent = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Headers;
  body: unknown;
};
/**
 * `raw` is sent as it stands and wins over `body`, which is turned into JSON. With neither, the
 * answer has an empty body.
 */
type Reply = { status: number; body?: unknown; raw?: string; contentType?: string };

// Carries what identifies each record the calls below read, so a test of a request is not
// refused for its answer.
const ANY_RECORD = { id: 'r1', mealId: 'm1', items: [], period: 'LAST_28_DAYS', settings: {} };

/** An in-process server: records each request and answers from `reply`. */
function setup(reply: (sent: Sent) => Reply = () => ({ status: 200, body: ANY_RECORD })) {
  const sent: Sent[] = [];
  const fetch = async (input: string | Request, init?: RequestInit): Promise<Response> => {
    const url = new URL(typeof input === 'string' ? input : input.url);
    // Only text bodies are recorded, parsed back from JSON. For a request without a body, or with
    // one of another kind, `body` is undefined.
    const raw = typeof init?.body === 'string' ? init.body : undefined;
    const request: Sent = {
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: new Headers(init?.headers),
      body: raw === undefined ? undefined : JSON.parse(raw),
    };
    sent.push(request);
    const answer = reply(request);
    const text = answer.raw ?? (answer.body === undefined ? null : JSON.stringify(answer.body));
    // The Response constructor throws when a 204 is given a body, so null is forced here whatever
    // the reply holds.
    return new Response(answer.status === 204 ? null : text, {
      status: answer.status,
      headers: { 'Content-Type': answer.contentType ?? 'application/json' },
    });
  };
  const api = createApi({ baseUrl: BASE, storage: new MemoryTokenStorage(), fetch });
  return { repos: createHttpRepositories(api), sent, api };
}

/**
 * The latest request, or undefined when nothing was sent; the `?.` at the call sites then makes
 * the comparison fail instead of throwing a TypeError.
 */
const last = (sent: Sent[]) => sent[sent.length - 1];

const PURCHASE = { packageId: 'k1', paymentMethodId: 'c1', autoRenew: true };
const FIX = {
  type: 'ADD_DAY',
  day: null,
  exerciseKey: null,
  sets: null,
  group: null,
  by: null,
  confirm: false,
  label: 'Gün ekle',
} as const;
const MEAL_LOG: MealLogRequest = { status: 'FOLLOWED', items: [], note: null };
const MESSAGE = { clientMessageId: 'x', text: 'Merhaba', kind: 'TEXT' } as const;

describe('query values', () => {
  // Each row holds a title, the call and the complete query it must produce. The comparison covers
  // the whole query, so an unwanted parameter fails too: an empty `q` sent for `foods("")` would
  // show up as `q: ''`. The trailing space in 'yulaf ' checks that the text is not trimmed on its
  // way out.
  it.each<[string, (r: Repositories) => Promise<unknown>, Record<string, string>]>([
    ['foods("") sends no q', (r) => r.nutrition.foods(''), { page: '0', size: '20' }],
    [
      'foods(text) sends it as is',
      (r) => r.nutrition.foods('yulaf ', 5),
      { q: 'yulaf ', page: '0', size: '5' },
    ],
    ['messages without a cursor', (r) => r.messaging.messages('c1'), { limit: '30' }],
    [
      'messages with a cursor',
      (r) => r.messaging.messages('c1', 'm9'),
      { cursor: 'm9', limit: '30' },
    ],
    [
      'entries default to 5',
      (r) => r.access.entries(),
      { page: '0', size: '5', sort: 'occurredAt,desc' },
    ],
    ['entries of 2', (r) => r.access.entries(2), { page: '0', size: '2', sort: 'occurredAt,desc' }],
    [
      'workouts default to 5',
      (r) => r.training.workouts(),
      { page: '0', size: '5', sort: 'startedAt,desc' },
    ],
    ['exercises read the first hundred', (r) => r.training.exercises(), { page: '0', size: '100' }],
    ['notifications read thirty', (r) => r.notifications.list(), { page: '0', size: '30' }],
    [
      'progress names its period',
      (r) => r.progress.progress('LAST_28_DAYS'),
      { period: 'LAST_28_DAYS' },
    ],
  ])('%s', async (_, run, query) => {
    const { repos, sent } = setup();
    await run(repos);
    expect(last(sent)?.query).toEqual(query);
  });
});

describe('bodies', () => {
  // Null, `{}` and undefined are three different outcomes here: a field sent explicitly as null,
  // an empty JSON object, and no text body at all. The comparison tells them apart.
  it.each<[string, (r: Repositories) => Promise<unknown>, unknown]>([
    [
      'a swap without a note sends null',
      (r) => r.training.requestSwap('w1', 2),
      { itemIndex: 2, note: null },
    ],
    [
      'a permission request without text sends null',
      (r) => r.coaching.requestPermission('TRAINER'),
      { role: 'TRAINER', text: null },
    ],
    ['privacy requests send an empty object', (r) => r.identity.requestDeletion(), {}],
    ['a finish sends no body', (r) => r.training.finish('w1'), undefined],
    [
      'the one changed notification setting',
      (r) => r.notifications.updatePreferences({ COACH_MESSAGES: false }),
      { settings: { COACH_MESSAGES: false } },
    ],
  ])('%s', async (_, run, body) => {
    const { repos, sent } = setup();
    await run(repos);
    expect(last(sent)?.body).toEqual(body);
  });

  it('sends the idempotency key exactly as given', async () => {
    // A purchase answer needs its id to be accepted, so the default record would not state the
    // case as clearly as this 201 does.
    const { repos, sent } = setup(() => ({ status: 201, body: { id: 'p1', status: 'SUCCEEDED' } }));
    await repos.membership.purchase(
      { packageId: 'k1', paymentMethodId: 'c1', autoRenew: true },
      '5f0c2a8e-7b1d-4c3e-9a2f-0d6b8e1c4a77',
    );
    expect(last(sent)?.headers.get('Idempotency-Key')).toBe('5f0c2a8e-7b1d-4c3e-9a2f-0d6b8e1c4a77');
  });
});

describe('answers', () => {
  // Of the three elements, 'junk' and null are not objects and are dropped, leaving one. This
  // differs from an object that lacks its id, which makes the whole answer fail, as a later table
  // shows. `extra` disappears because the reader passes on only the fields it knows.
  it('list calls give only the items, dropping what is not a record', async () => {
    const { repos } = setup(() => ({
      status: 200,
      body: {
        items: [{ id: 's1', deviceName: 'Telefon', current: true, extra: 1 }, 'junk', null],
        page: 0,
      },
    }));
    const sessions = await repos.identity.sessions();
    expect(sessions).toHaveLength(1);
    expect(sessions[0]).toMatchObject({ id: 's1', current: true });
    expect(sessions[0]).not.toHaveProperty('extra');
  });

  it('paged calls keep the whole page', async () => {
    const { repos } = setup(() => ({
      status: 200,
      body: { items: [], page: 0, size: 5, totalItems: 0 },
    }));
    // The answer carries no `totalPages`, so the 1 comes from the reader: even an empty list
    // counts as one page here.
    await expect(repos.training.workouts()).resolves.toEqual({
      items: [],
      page: 0,
      size: 5,
      totalItems: 0,
      totalPages: 1,
    });
  });

  // `readIssuedToken` trims before it compares, so a payload of two spaces is refused like an
  // empty one. Accepting any of these would have the screen draw a code that opens nothing.
  it.each<[string, unknown]>([
    ['no qrPayload', { direction: 'IN', refreshInSeconds: 30 }],
    ['an empty qrPayload', { qrPayload: '', direction: 'IN' }],
    ['a blank qrPayload', { qrPayload: '  ', direction: 'IN' }],
    ['a qrPayload that is not a text', { qrPayload: 42, direction: 'IN' }],
  ])('an entry token answer with %s is an error, not an empty code', async (_, body) => {
    const { repos } = setup(() => ({ status: 201, body }));
    // Turns the rejection into a value so that several checks can run on the same error. Should
    // the call succeed, its result lands here instead and fails the ApiError check.
    const error = await repos.access.issueToken('IN').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 'client.unknown' });
  });

  // Both replies have a success status but no JSON to read. A captive Wi-Fi page answers 200 to
  // anything, so the status alone must never count as a completed purchase.
  it.each<[string, Reply]>([
    ['a Wi-Fi login page', { status: 200, raw: '<html>Giriş</html>', contentType: 'text/html' }],
    ['an empty body', { status: 201 }],
  ])('a purchase answered with %s is no purchase but the network error', async (_, reply) => {
    const { repos } = setup(() => reply);
    // Status 0 marks that no usable answer came from the API, although the reply itself said 200
    // or 201.
    await expect(
      repos.membership.purchase({ packageId: 'k1', paymentMethodId: 'c1', autoRenew: true }, 'k'),
    ).rejects.toMatchObject({ status: 0, code: 'client.network' });
  });

  // Read leniently, `{}` would pass for a package with no name or an empty list.
  it.each<[string, (r: Repositories) => Promise<unknown>, unknown]>([
    ['me', (r) => r.identity.me(), { fullName: 'Ece' }],
    ['updateName', (r) => r.identity.updateName('Ece'), { id: '' }],
    ['sessions', (r) => r.identity.sessions(), { totalItems: 0 }],
    ['sessions with an element lacking its id', (r) => r.identity.sessions(), { items: [{}] }],
    ['gym', (r) => r.gym.gym(), { name: 'Salon' }],
    ['subscription', (r) => r.membership.subscription(), { packageName: 'Aylık', id: null }],
    ['offers', (r) => r.membership.offers(), { items: null }],
    ['cards', (r) => r.membership.cards(), {}],
    ['purchase', (r) => r.membership.purchase(PURCHASE, 'k'), { status: 'SUCCEEDED' }],
    ['issueToken', (r) => r.access.issueToken('IN'), { refreshInSeconds: 30 }],
    ['entries', (r) => r.access.entries(), { page: 0, size: 5 }],
    ['exercises', (r) => r.training.exercises(), { items: [{ name: 'Bench' }] }],
    ['programs', (r) => r.training.programs(), { coachProgram: null, ownProgram: null }],
    ['createOwn', (r) => r.training.createOwn({ name: 'A', days: [] }), { name: 'A' }],
    ['score', (r) => r.training.score([]), { band: { min: 0 } }],
    ['applyFix', (r) => r.training.applyFix([], FIX), { message: 'Eklendi' }],
    ['startWorkout', (r) => r.training.startWorkout('p1', 0), { dayIndex: 0 }],
    ['workouts', (r) => r.training.workouts(), { items: 'none' }],
    ['personalRecords', (r) => r.training.personalRecords(), { items: [{ kg: 60 }] }],
    ['plans', (r) => r.nutrition.plans(), { ownPlan: null }],
    ['day', (r) => r.nutrition.day('2025-03-12'), { planned: [], logs: [] }],
    ['logMeal', (r) => r.nutrition.logMeal('2025-03-12', 'm1', MEAL_LOG), { status: 'FOLLOWED' }],
    ['food', (r) => r.nutrition.food('f1'), { name: 'Yulaf' }],
    ['overview', (r) => r.coaching.overview(), { trainer: null }],
    ['conversations', (r) => r.messaging.conversations(), { items: [{ title: 'Koç' }] }],
    ['unread', (r) => r.messaging.unread(), { direct: 0 }],
    ['messages', (r) => r.messaging.messages('c1'), { nextCursor: null }],
    ['send', (r) => r.messaging.send('c1', MESSAGE), { text: 'Merhaba' }],
    ['notifications', (r) => r.notifications.list(), {}],
    ['notification preferences', (r) => r.notifications.preferences(), { settings: [] }],
    ['progress', (r) => r.progress.progress('LAST_7_DAYS'), { visits: 0 }],
  ])('%s refuses a 2xx answer that lacks what identifies it', async (_, run, body) => {
    // Every row answers 200 with JSON that is well formed but lacks the id, list or other field
    // the reader insists on.
    const { repos } = setup(() => ({ status: 200, body }));
    const error = await run(repos).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // The 200 is kept, unlike the status 0 of an answer that isn't JSON: the two failures stay
    // distinguishable to the caller.
    expect(error).toMatchObject({ status: 200, code: 'client.unknown' });
  });

  // These calls return no data, so each is run twice: once against an empty 204 and once against a
  // 404 with a problem body. The second run makes sure that a call with nothing to read still
  // reports its failure.
  it.each<[string, (r: Repositories) => Promise<void>]>([
    ['revokeSession', (r) => r.identity.revokeSession('s1')],
    ['removeAvatar', (r) => r.identity.removeAvatar()],
    ['markRead', (r) => r.messaging.markRead('c1', 'm1')],
    ['markAllRead', (r) => r.notifications.markAllRead()],
    ['withdraw', (r) => r.coaching.withdraw('q1')],
  ])('%s completes with nothing on 204 and fails with the problem otherwise', async (_, run) => {
    const ok = setup(() => ({ status: 204 }));
    await expect(run(ok.repos)).resolves.toBeUndefined();

    const refused = setup(() => ({
      status: 404,
      body: { status: 404, code: 'common.not_found', detail: 'Kayıt bulunamadı.' },
    }));
    const error = await run(refused.repos).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // The server's own code and text must survive into the error, since `detail` is a sentence
    // written for the user.
    expect(error).toMatchObject({
      status: 404,
      code: 'common.not_found',
      detail: 'Kayıt bulunamadı.',
    });
  });
});

describe('path values', () => {
  it('are encoded into one segment', async () => {
    const { repos, sent } = setup();
    // The id holds a slash, a non-ASCII letter and a question mark. Left as they are, the slash
    // would add a path segment and the question mark would start the query. Encoded they become
    // %2F, %C4%B1 (the two UTF-8 bytes of ı) and %3F, and the id stays one segment.
    await repos.nutrition.logMeal('2025-03-12', 'm/kahvaltı?x', {
      status: 'FOLLOWED',
      items: [],
      note: null,
    });
    expect(last(sent)?.path).toBe(
      '/api/v1/member/nutrition/days/2025-03-12/meals/m%2Fkahvalt%C4%B1%3Fx/log',
    );
  });

  // Encoding can't help with these: it leaves dots unchanged, and URL parsing then resolves '.'
  // and '..' as path steps, so the request would go to a different address. An empty id would
  // leave a segment blank.
  it.each(['', '.', '..'])('refuses %j before anything is sent', async (id) => {
    const { repos, sent } = setup();
    // The refusal has to arrive as a rejected promise, not as a synchronous throw, so callers need
    // only one way of handling errors.
    await expect(repos.training.finish(id)).rejects.toBeInstanceOf(InvalidPathValueError);
    await expect(
      repos.messaging.send(id, { clientMessageId: 'x', text: 'a', kind: 'TEXT' }),
    ).rejects.toBeInstanceOf(InvalidPathValueError);
    expect(sent).toEqual([]);
  });
});

describe('setAvatar', () => {
  const file = {
    uri: 'file:///tmp/crop-1.jpg',
    contentType: 'image/jpeg',
    sizeBytes: 1234,
    fileName: 'crop-1.jpg',
  };

  it('uploads as avatar.jpg, then sets the avatar to the uploaded media', async () => {
    // Answers the upload by path: registering it hands out media id md1, completing it reports
    // READY, and setting the avatar returns the user record. Anything else gets an empty 200.
    const { repos, sent } = setup((req) => {
      if (req.path === '/api/v1/media/uploads') {
        return {
          status: 201,
          body: {
            mediaId: 'md1',
            uploadUrl: '/api/v1/media/uploads/md1/content',
            method: 'PUT',
            headers: {},
          },
        };
      }
      // Matched by its ending, and checked after the exact uploads path, so the two can't be
      // confused.
      if (req.path.endsWith('/complete'))
        return { status: 200, body: { id: 'md1', status: 'READY' } };
      if (req.path === '/api/v1/me/avatar')
        return { status: 200, body: { id: 'u1', fullName: 'Ece Yılmaz' } };
      return { status: 200 };
    });
    // The bytes are read through the platform's fetch; the test gives it a small blob.
    const realFetch = globalThis.fetch;
    // The API client was given its own `fetch` in `setup`, so replacing the global one affects
    // only code that calls the platform's directly.
    globalThis.fetch = (async () => new Response('jpeg-bytes')) as typeof fetch;
    try {
      await expect(repos.identity.setAvatar(file)).resolves.toMatchObject({
        id: 'u1',
        fullName: 'Ece Yılmaz',
      });
    } finally {
      // Put back in `finally`, because the global is shared with the other tests in this file and
      // must be restored even when the expectation fails.
      globalThis.fetch = realFetch;
    }
    // The name is fixed to avatar.jpg and the picked file's crop-1.jpg is not passed on. The size
    // is the 1234 given in `file`, not the 10 bytes of the fake blob.
    expect(sent[0]?.body).toEqual({
      purpose: 'AVATAR',
      contentType: 'image/jpeg',
      sizeBytes: 1234,
      fileName: 'avatar.jpg',
    });
    // The avatar request comes last and names the media id from the first answer, which ties the
    // two ends of the upload together.
    expect(last(sent)).toMatchObject({
      method: 'PUT',
      path: '/api/v1/me/avatar',
      body: { mediaId: 'md1' },
    });
  });

  it('sends no PUT when the upload fails', async () => {
    const { repos, sent } = setup(() => ({
      status: 413,
      body: { status: 413, code: 'media.too_large', detail: 'Dosya çok büyük.' },
    }));
    await expect(repos.identity.setAvatar(file)).rejects.toMatchObject({ code: 'media.too_large' });
    // One path in the log means that the failure at registration ended the sequence: the user's
    // current avatar is not touched.
    expect(sent.map((s) => s.path)).toEqual(['/api/v1/media/uploads']);
  });
});
