/*
 * Runs the messaging, notification and coaching routes against a complete backend with a fake
 * clock. demo() supplies a backend, a ready session and a growing list of delivered realtime
 * events; a test sends requests through it, moves the clock by hand and compares answers, events
 * and stored state. The simulated replies are timers of the backend, so they fire when the clock
 * is advanced. Backends made by demo() are collected and their open replies stopped after each
 * test. The last group calls setStaff on a bare state, without requests.
 */
import type { RealtimeEvent } from '@/data/realtime/events';
import { createFakeBackend, type FakeBackend } from '@/demo-backend/backend';
import { pendingReplyTimers, stopReplies } from '@/demo-backend/handlers/shared';
import { scenario } from '@/demo-backend/scenario';
import { CONVERSATION_IDS } from '@/demo-backend/seed/conversations';
import { IDS } from '@/demo-backend/seed/ids';
import { personName } from '@/demo-backend/seed/people';

/**
 * The host is a made-up one: requests are handed straight to the backend's fetch.
 */
const BASE = 'http://demo.local/api/v1';
/**
 * Not issued by the sign-in routes; demo() enters it into the session table itself.
 */
const TOKEN = 'test-access-token';
const COACH = CONVERSATION_IDS.coach;
const DIETITIAN = CONVERSATION_IDS.dietitian;
const ANNOUNCEMENTS = CONVERSATION_IDS.announcements;
const COMMUNITY = CONVERSATION_IDS.community;

type Json = Record<string, unknown>;
type Answer = { status: number; body: Json | null };

interface Demo {
  backend: FakeBackend;
  /**
   * In order of delivery. The array keeps growing while timers run, so a test can check it,
   * advance the clock and check it again.
   */
  events: RealtimeEvent[];
  call: (method: string, path: string, body?: unknown) => Promise<Answer>;
  send: (conversationId: string, text: string, clientMessageId?: string) => Promise<Answer>;
}

/**
 * Filled by demo() and emptied after each test, so demos[0] is the first backend of the running
 * test.
 */
const demos: FakeBackend[] = [];

/**
 * Skips sign-in by writing a session into the server's table. A gymId left out means the default
 * gym, while null means a session without a gym, which is why the code compares with undefined and
 * does not use a fallback for null.
 */
function demo(options: { replies?: boolean; gymId?: string | null } = {}): Demo {
  // When replies is left out, undefined is passed on and the backend's own default decides. The
  // reply tests depend on that default being on.
  const backend = createFakeBackend({ replies: options.replies });
  demos.push(backend);
  // The session lasts a day on the fake clock, while the tests move it by seconds, so it does not
  // expire under them.
  backend.server.sessions.set(TOKEN, {
    personId: IDS.member,
    gymId: options.gymId === undefined ? IDS.orvento : options.gymId,
    role: 'MEMBER',
    sessionId: 'session-1',
    expiresAt: Date.now() + 24 * 3_600_000,
  });
  const events: RealtimeEvent[] = [];
  // Subscribed before the channel starts, so the list holds what is delivered from the start on.
  backend.realtime.subscribe((event) => events.push(event));
  backend.realtime.start();

  const call = async (method: string, path: string, body?: unknown): Promise<Answer> => {
    const response = await backend.fetch(
      new Request(BASE + path, {
        method,
        headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    // Read as text first, because a 204 has no body and parsing it as JSON would throw.
    const text = await response.text();
    return { status: response.status, body: text === '' ? null : (JSON.parse(text) as Json) };
  };
  // A random clientMessageId keeps repeated sends apart; a test passes its own to send the same
  // message twice.
  const send = (conversationId: string, text: string, clientMessageId?: string) =>
    call('POST', `/conversations/${conversationId}/messages`, {
      clientMessageId: clientMessageId ?? `client-${Math.random()}`,
      text,
      kind: 'TEXT',
    });
  return { backend, events, call, send };
}

const typesOf = (events: RealtimeEvent[]) => events.map((e) => e.type);
/**
 * An answer without items reads as an empty list, so a refused request looks like an empty page
 * here.
 */
const items = (answer: Answer) => (answer.body?.items ?? []) as Json[];
const ids = (answer: Answer) => items(answer).map((item) => item.id);

beforeEach(() => {
  // Real microtasks: the in-process fetch reads bodies through streams.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  // splice(0) empties the shared list while it hands over the backends, so the next test starts
  // with none.
  for (const backend of demos.splice(0)) stopReplies(backend.state);
  jest.useRealTimers();
});

describe('simulated staff replies', () => {
  test('a message to the coach: read mark and typing at 900 ms, then the reply and counts at 2600 ms', async () => {
    const { send, events, call } = demo();
    // The blanks around the text are there to be trimmed, as the stored text below shows.
    const sent = await send(COACH, '  Bugün bacak günü mü?  ');
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({
      conversationId: COACH,
      text: 'Bugün bacak günü mü?',
      kind: 'TEXT',
      readByPeer: false,
      sender: { personId: IDS.member },
    });
    // Posting a message delivers no event for it; the sender has the record from the answer.
    expect(events).toEqual([]);

    // One millisecond short of the mark and then onto it, which pins the step to exactly 900 ms.
    jest.advanceTimersByTime(899);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual([
      {
        type: 'message.read',
        data: expect.objectContaining({
          conversationId: COACH,
          readerPersonId: IDS.coach,
          upToMessageId: sent.body?.id,
        }),
      },
      {
        type: 'typing',
        data: {
          conversationId: COACH,
          person: expect.objectContaining({ personId: IDS.coach }),
          typing: true,
        },
      },
    ]);

    // 900 + 1699 = 2599 ms, one short of the reply. Both delays count from the sent message: the
    // reply comes 1700 ms after the read mark.
    jest.advanceTimersByTime(1699);
    expect(events).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(typesOf(events)).toEqual([
      'message.read',
      'typing',
      'typing',
      'message.created',
      'conversation.unread',
    ]);
    // Typing is switched off before the reply arrives, and the counts come last because they
    // already include it.
    expect(events[2]?.data).toMatchObject({ typing: false, person: { personId: IDS.coach } });
    expect(events[3]?.data).toMatchObject({
      conversationId: COACH,
      sender: { personId: IDS.coach },
      readByPeer: false,
    });
    // Seed unread: the dietitian's 1 and the announcements' 1; the reply adds one direct.
    expect(events[4]?.data).toEqual({
      conversationId: COACH,
      unreadCount: 1,
      summary: { direct: 2, groups: 1, total: 3 },
    });

    const page = await call('GET', `/conversations/${COACH}/messages`);
    // Pages run from newest to oldest, so the reply stands before the message it answers. That
    // message now reads as read, although the answer to the send said otherwise.
    expect(ids(page).slice(0, 2)).toEqual([events[3]?.data?.id, sent.body?.id]);
    expect(items(page)[1]).toMatchObject({ readByPeer: true });
    expect(pendingReplyTimers(demos[0]!.state)).toBe(0);
  });

  test('a group gets no read event, but typing and the reply by its first fellow member', async () => {
    const { send, events } = demo();
    await send(COMMUNITY, 'Akşam kim var?');
    jest.advanceTimersByTime(2600);
    // Four events where a direct conversation has five: the read mark is missing and the others
    // keep their order.
    expect(typesOf(events)).toEqual(['typing', 'typing', 'message.created', 'conversation.unread']);
    expect(events[0]?.data).toMatchObject({ person: { personId: IDS.fellow1 }, typing: true });
    expect(events[2]?.data).toMatchObject({ sender: { personId: IDS.fellow1 } });
  });

  test('replies cycle through the canned list: the fourth is the first again', async () => {
    const { send, events } = demo();
    for (const text of ['bir', 'iki', 'üç', 'dört']) {
      await send(COACH, text);
      // 3000 ms covers the full 2600 ms, so one reply is finished before the next message goes
      // out.
      jest.advanceTimersByTime(3000);
    }
    const replies = events
      .filter((e) => e.type === 'message.created')
      .map((e) => e.data?.text as string);
    expect(replies).toHaveLength(4);
    // Three different texts, with the fourth equal to the first, put the length of the cycle at 3.
    expect(new Set(replies.slice(0, 3)).size).toBe(3);
    expect(replies[3]).toBe(replies[0]);
    const unread = events.filter((e) => e.type === 'conversation.unread');
    // Writing does not mark the conversation as read: the count climbs from 1 to 4 although the
    // member sends a message between the replies.
    expect(unread.map((e) => e.data?.unreadCount)).toEqual([1, 2, 3, 4]);
  });

  test('the same clientMessageId twice answers the first message and starts one reply', async () => {
    const { send, events, backend } = demo();
    const first = await send(COACH, 'Merhaba', 'same-id');
    const again = await send(COACH, 'Merhaba (tekrar)', 'same-id');
    // The answers are equal in status and text, so the second text was dropped and not stored as
    // an edit.
    expect(again).toEqual(first);
    // One message has two timers, the read step and the reply; a second run would make it four.
    expect(pendingReplyTimers(backend.state)).toBe(2);
    jest.advanceTimersByTime(5000);
    expect(events.filter((e) => e.type === 'message.created')).toHaveLength(1);
  });

  test('with replies off a message gets no read mark, typing or reply', async () => {
    const { send, events, call } = demo({ replies: false });
    const sent = await send(COACH, 'Merhaba');
    jest.advanceTimersByTime(10_000);
    expect(events).toEqual([]);
    const page = await call('GET', `/conversations/${COACH}/messages?limit=1`);
    // limit=1 gives the newest message. Finding the member's own one there also proves that no
    // reply was stored after it.
    expect(items(page)).toEqual([
      expect.objectContaining({ id: sent.body?.id, readByPeer: false }),
    ]);
  });

  test('zero delays run both steps before the answer', async () => {
    const { send, events, backend } = demo();
    // Changed on a finished backend before the first send. With 0 the steps run inside the
    // request, so the clock is not moved in this test.
    backend.state.replyDelays = { read: 0, reply: 0 };
    const sent = await send(COACH, 'Hemen');
    // Already true in the answer, because the read step ran before the answer was made.
    expect(sent.body).toMatchObject({ readByPeer: true });
    expect(typesOf(events)).toEqual([
      'message.read',
      'typing',
      'typing',
      'message.created',
      'conversation.unread',
    ]);
    expect(pendingReplyTimers(backend.state)).toBe(0);
  });

  test('with the channel stopped the reply is still stored and counted, and no event arrives', async () => {
    const { send, events, call, backend } = demo();
    // Stopping the channel ends delivery and leaves the reply timers running, so the state and the
    // events part ways here.
    await backend.realtime.stop();
    await send(DIETITIAN, 'Soru');
    jest.advanceTimersByTime(2600);
    expect(events).toEqual([]);
    const summary = await call('GET', `/conversations/${DIETITIAN}`);
    // The seed has one unread message from the dietitian, and the reply makes it two.
    expect(summary.body).toMatchObject({
      unreadCount: 2,
      lastMessage: { sender: { personId: IDS.dietitian } },
    });
  });

  test('stopped replies neither fire nor change the state', async () => {
    const { send, events, call, backend } = demo();
    await send(COACH, 'Merhaba');
    // Comes before the 900 ms mark, so neither the read step nor the reply has run when the timers
    // are dropped.
    stopReplies(backend.state);
    expect(pendingReplyTimers(backend.state)).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(events).toEqual([]);
    expect((await call('GET', `/conversations/${COACH}`)).body).toMatchObject({ unreadCount: 0 });
  });

  test('a swap request is announced, read and answered; the announced record is not changed later', async () => {
    const { call, events } = demo();
    // A swap request belongs to an item of a stored workout, so one is started from the coach's
    // program first.
    const workout = await call('POST', '/member/workouts', {
      programId: IDS.coachProgram,
      dayIndex: 0,
    });
    await call('POST', `/member/workouts/${workout.body?.id as string}/swap-requests`, {
      itemIndex: 0,
      note: null,
    });
    // Present before the clock moves: unlike a message posted to the conversation, the member's
    // swap request is itself announced.
    const announced = events[0];
    expect(announced).toMatchObject({
      type: 'message.created',
      data: { sender: { personId: IDS.member }, readByPeer: false },
    });
    jest.advanceTimersByTime(2600);
    // The announcement comes first, then the same five events that follow a message to the coach.
    expect(typesOf(events)).toEqual([
      'message.created',
      'message.read',
      'typing',
      'typing',
      'message.created',
      'conversation.unread',
    ]);
    // The listener's copy stays as it was delivered; the stored one now reads as read.
    expect(announced?.data).toMatchObject({ readByPeer: false });
    // The two newest messages are the reply at index 0 and the request at index 1.
    const page = await call('GET', `/conversations/${COACH}/messages?limit=2`);
    expect(items(page)[1]).toMatchObject({ id: announced?.data?.id, readByPeer: true });
  });
});

describe('sending refusals', () => {
  test.each([
    ['a read-only group', ANNOUNCEMENTS, { text: 'Merhaba' }, 403, 'messaging.group.read_only'],
    ['only blanks', COACH, { text: '   ' }, 422, 'messaging.message.empty'],
    ['no text at all', COACH, {}, 422, 'messaging.message.empty'],
    [
      'an unknown conversation',
      'nope',
      { text: 'Merhaba' },
      404,
      'messaging.conversation.not_found',
    ],
  ])('%s is refused and starts no reply', async (_, id, body, status, code) => {
    const { call, backend } = demo();
    // Taken over every conversation, so a message stored in a different one would be noticed too.
    const before = backend.state.conversations.map((c) => c.messages.length);
    const answer = await call('POST', `/conversations/${id}/messages`, body);
    expect(answer).toMatchObject({ status, body: { code } });
    expect(backend.state.conversations.map((c) => c.messages.length)).toEqual(before);
    expect(pendingReplyTimers(backend.state)).toBe(0);
  });

  test('the texts are the Turkish ones of the table', async () => {
    const { call } = demo();
    const readOnly = await call('POST', `/conversations/${ANNOUNCEMENTS}/messages`, { text: 'a' });
    const empty = await call('POST', `/conversations/${COACH}/messages`, { text: ' ' });
    // Compared word for word, so a change to these texts has to be made here as well.
    expect(readOnly.body?.detail).toBe('Bu grupta yalnız yöneticiler yazabilir.');
    expect(empty.body?.detail).toBe('Boş mesaj gönderilemez.');
  });
});

describe('message pages', () => {
  test('a conversation of 5 read 2 at a time: newest first, by cursor, without overlap', async () => {
    const { call, backend } = demo();
    // The state keeps messages oldest first, the reverse of the pages, so the expected order is
    // turned round.
    const seed = backend.state.conversations.find((c) => c.summary.id === COACH)!.messages;
    // Five messages at 2 a page give pages of 2, 2 and 1, which covers a last page that is not
    // full.
    expect(seed).toHaveLength(5);
    const newestFirst = seed.map((m) => m.id).reverse();

    const first = await call('GET', `/conversations/${COACH}/messages?limit=2`);
    expect(ids(first)).toEqual(newestFirst.slice(0, 2));
    // The cursor is the id of the last message handed out, and the next page starts behind it.
    // After the first page of 2 it is the second newest.
    expect(first.body?.nextCursor).toBe(newestFirst[1]);

    const second = await call(
      'GET',
      `/conversations/${COACH}/messages?limit=2&cursor=${first.body?.nextCursor as string}`,
    );
    expect(ids(second)).toEqual(newestFirst.slice(2, 4));

    const last = await call(
      'GET',
      `/conversations/${COACH}/messages?limit=2&cursor=${second.body?.nextCursor as string}`,
    );
    expect(ids(last)).toEqual(newestFirst.slice(4));
    // Null tells the client to stop asking; the last page has reached the oldest message.
    expect(last.body?.nextCursor).toBeNull();
  });

  // With 5 messages in the seed, a limit of 30 shows as one page of 5 without a cursor. Had
  // limit=0 been taken literally, the page would be empty.
  test.each([
    ['no limit: 30', '', 5],
    ['a limit below 1 falls back to 30', '?limit=0', 5],
    ['a cursor of no message gives an empty page', '?cursor=unknown', 0],
  ])('%s', async (_, query, count) => {
    const { call } = demo();
    const answer = await call('GET', `/conversations/${COACH}/messages${query}`);
    expect(answer.status).toBe(200);
    expect(items(answer)).toHaveLength(count);
    expect(answer.body?.nextCursor).toBeNull();
  });

  test('an unknown conversation answers 404', async () => {
    const { call } = demo();
    expect(await call('GET', '/conversations/nope/messages')).toMatchObject({
      status: 404,
      body: { code: 'messaging.conversation.not_found', detail: 'Sohbet bulunamadı.' },
    });
  });
});

describe('conversation list and unread counts', () => {
  test('unread summary, marking one read, and a type filter', async () => {
    const { call } = demo();
    // The total is the sum of both kinds: 1 from the dietitian and 1 from the announcements.
    expect((await call('GET', '/conversations/unread-summary')).body).toEqual({
      direct: 1,
      groups: 1,
      total: 2,
    });
    expect(await call('POST', `/conversations/${DIETITIAN}/read`, {})).toEqual({
      status: 204,
      body: null,
    });
    expect((await call('GET', '/conversations/unread-summary')).body).toEqual({
      direct: 0,
      groups: 1,
      total: 1,
    });
    // Marking an unknown conversation as read is no error, while asking for its messages answers
    // 404.
    expect((await call('POST', '/conversations/nope/read', {})).status).toBe(204);

    const all = await call('GET', '/conversations');
    expect(ids(all)).toEqual([COACH, DIETITIAN, ANNOUNCEMENTS, COMMUNITY]);
    // No size was asked for, so 50 is the page size used by default.
    expect(all.body).toMatchObject({ size: 50, totalItems: 4 });
    expect(ids(await call('GET', '/conversations?type=GROUP'))).toEqual([ANNOUNCEMENTS, COMMUNITY]);
  });

  test('without a trainer the coach is left out of the list and the counts, but GET by id still answers', async () => {
    const { call, send, backend } = demo();
    // Gives the coach's conversation an unread reply, so hiding it has a visible effect on the
    // counts: direct goes from 2 to 1.
    await send(COACH, 'Merhaba');
    jest.advanceTimersByTime(2600);
    expect((await call('GET', '/conversations/unread-summary')).body).toMatchObject({ direct: 2 });

    scenario.setStaff(backend.state, 'TRAINER', 'none', backend.realtime);
    expect(ids(await call('GET', '/conversations'))).toEqual([DIETITIAN, ANNOUNCEMENTS, COMMUNITY]);
    expect((await call('GET', '/conversations/unread-summary')).body).toEqual({
      direct: 1,
      groups: 1,
      total: 2,
    });
    // The conversation is hidden and not removed, and its own unread count still holds the reply
    // that the summary leaves out.
    expect(await call('GET', `/conversations/${COACH}`)).toMatchObject({
      status: 200,
      body: { id: COACH, unreadCount: 1 },
    });
  });
});

describe('notifications', () => {
  // PLAN is shown while a trainer is assigned, RENEWAL is unread and does not depend on the
  // trainer, and ANNOUNCEMENT is already read in the seed.
  const PLAN = 'n0000000-0000-4000-8000-000000000001';
  const RENEWAL = 'n0000000-0000-4000-8000-000000000002';
  const ANNOUNCEMENT = 'n0000000-0000-4000-8000-000000000003';

  test('visibility follows the trainer; unreadOnly leaves read ones out', async () => {
    const { call, backend } = demo();
    expect(ids(await call('GET', '/me/notifications'))).toEqual([PLAN, RENEWAL, ANNOUNCEMENT]);
    expect(ids(await call('GET', '/me/notifications?unreadOnly=true'))).toEqual([PLAN, RENEWAL]);
    expect((await call('GET', '/me/notifications')).body).toMatchObject({ size: 30 });

    scenario.setStaff(backend.state, 'TRAINER', 'none');
    expect(ids(await call('GET', '/me/notifications'))).toEqual([RENEWAL, ANNOUNCEMENT]);
    // 'noperm' assigns the trainer without allowing own plans. The assignment is enough for
    // visibility, so PLAN is listed again.
    scenario.setStaff(backend.state, 'TRAINER', 'noperm');
    expect(ids(await call('GET', '/me/notifications'))).toEqual([PLAN, RENEWAL, ANNOUNCEMENT]);
  });

  test('one read, then read-all, which also marks the hidden ones', async () => {
    const { call, backend } = demo();
    expect((await call('POST', `/me/notifications/${RENEWAL}/read`, {})).status).toBe(204);
    expect((await call('POST', '/me/notifications/nope/read', {})).status).toBe(204);
    // RENEWAL was marked just before and the unknown id changed nothing, so PLAN is the one left
    // unread.
    expect(ids(await call('GET', '/me/notifications?unreadOnly=true'))).toEqual([PLAN]);

    // PLAN is hidden while read-all runs. Bringing the trainer back afterwards shows that it was
    // marked all the same.
    scenario.setStaff(backend.state, 'TRAINER', 'none');
    expect((await call('POST', '/me/notifications/read-all', {})).status).toBe(204);
    scenario.setStaff(backend.state, 'TRAINER', 'noperm');
    expect(ids(await call('GET', '/me/notifications?unreadOnly=true'))).toEqual([]);
  });
});

describe('coaching and permission requests', () => {
  test('GET coaching needs a gym', async () => {
    // This backend differs from the default one in the session's gymId alone, so the refusal is
    // decided by the session.
    const { call } = demo({ gymId: null });
    expect(await call('GET', '/member/coaching')).toMatchObject({
      status: 403,
      body: { code: 'auth.context_required' },
    });
  });

  test('create, refuse a second while pending, withdraw, create again', async () => {
    const { call, backend } = demo();
    const created = await call('POST', '/member/coaching/permission-requests', {
      role: 'TRAINER',
      text: 'Kendi programım',
    });
    expect(created).toMatchObject({
      status: 201,
      body: {
        memberId: IDS.member,
        memberName: personName(IDS.member),
        role: 'TRAINER',
        text: 'Kendi programım',
        status: 'PENDING',
        decidedAt: null,
      },
    });
    const coach = backend.state.conversations.find((c) => c.summary.id === COACH)!;
    // The request also leaves a message in the coach's conversation, with a fixed sentence and not
    // the text sent in the request.
    expect(coach.summary.lastMessage).toMatchObject({
      sender: { personId: IDS.member },
      text: 'Hocam, kendi antrenman programımı oluşturmak istiyorum. Uygulamada izin verebilir misin?',
    });
    // Unlike a message posted by the member, this one starts no simulated reply.
    expect(pendingReplyTimers(backend.state)).toBe(0);

    expect(
      await call('POST', '/member/coaching/permission-requests', { role: 'TRAINER', text: null }),
    ).toMatchObject({
      status: 409,
      body: {
        code: 'coaching.permission_request.pending',
        detail: 'Zaten bekleyen bir isteğin var.',
      },
    });
    // The other role is not blocked by it.
    expect(
      (await call('POST', '/member/coaching/permission-requests', { role: 'DIETITIAN' })).status,
    ).toBe(201);
    // One request for each role; the refused second one for the trainer was not added.
    expect(((await call('GET', '/member/coaching')).body?.pendingRequests as Json[]).length).toBe(
      2,
    );

    const id = created.body?.id as string;
    // An unknown id answers 204 as well, so the status proves little. The new request accepted
    // below shows that the pending one is really gone.
    expect((await call('DELETE', `/member/coaching/permission-requests/${id}`)).status).toBe(204);
    expect((await call('DELETE', '/member/coaching/permission-requests/nope')).status).toBe(204);
    expect(
      (await call('POST', '/member/coaching/permission-requests', { role: 'TRAINER' })).status,
    ).toBe(201);
  });

  test('a role without staff answers 422 and adds nothing', async () => {
    const { call, backend } = demo();
    scenario.setStaff(backend.state, 'DIETITIAN', 'none');
    // Counted after the staff change, so the comparison covers the refused request alone.
    const before = backend.state.conversations.map((c) => c.messages.length);
    expect(
      await call('POST', '/member/coaching/permission-requests', { role: 'DIETITIAN' }),
    ).toMatchObject({
      status: 422,
      body: { code: 'coaching.staff.none', detail: 'Atanmış personelin yok.' },
    });
    expect(backend.state.coaching.pendingRequests).toEqual([]);
    expect(backend.state.conversations.map((c) => c.messages.length)).toEqual(before);
  });

  test('allowing own plans drops the pending request and announces the change once', async () => {
    const { call, backend, events } = demo();
    await call('POST', '/member/coaching/permission-requests', { role: 'TRAINER' });
    // The realtime argument is optional and passed here so that the change can be announced.
    scenario.setStaff(backend.state, 'TRAINER', 'perm', backend.realtime);
    // The exact match also shows that the permission request before it delivered no event,
    // although it stored a message for the coach.
    expect(events).toEqual([
      {
        type: 'permission.changed',
        data: {
          role: 'TRAINER',
          allowOwnPlan: true,
          staff: expect.objectContaining({ personId: IDS.coach }),
        },
      },
    ]);
    const coaching = (await call('GET', '/member/coaching')).body;
    expect(coaching?.pendingRequests).toEqual([]);
    expect(coaching?.permissions).toContainEqual(
      expect.objectContaining({ role: 'TRAINER', allowOwnPlan: true }),
    );

    // Setting the mode that already holds is no change and announces nothing.
    scenario.setStaff(backend.state, 'TRAINER', 'perm', backend.realtime);
    scenario.setStaff(backend.state, 'TRAINER', 'none', backend.realtime);
    expect(events).toHaveLength(1);
    scenario.setStaff(backend.state, 'TRAINER', 'noperm', backend.realtime);
    expect(events).toHaveLength(1); // "none" already took the permission away
  });
});

describe('scenario.setStaff and the active plan source', () => {
  type Side = 'TRAINER' | 'DIETITIAN';
  // The columns are role, new mode, whether an own plan exists, and the active source before and
  // after. With 'none' the staff plan falls away: COACH becomes OWN if there is an own plan and
  // NONE if not. 'perm' leaves an active OWN alone and turns NONE into COACH, while 'noperm' moves
  // OWN back to the plan of the staff member.
  test.each<[Side, 'none' | 'perm' | 'noperm', boolean, string, string]>([
    ['TRAINER', 'none', false, 'COACH', 'NONE'],
    ['TRAINER', 'none', true, 'COACH', 'OWN'],
    ['TRAINER', 'perm', true, 'OWN', 'OWN'],
    ['TRAINER', 'perm', false, 'NONE', 'COACH'],
    ['TRAINER', 'noperm', true, 'OWN', 'COACH'],
    ['DIETITIAN', 'none', true, 'DIETITIAN', 'OWN'],
    ['DIETITIAN', 'perm', true, 'OWN', 'OWN'],
    ['DIETITIAN', 'noperm', true, 'OWN', 'DIETITIAN'],
  ])('%s %s, own plan %s: %s becomes %s', (role, mode, hasOwn, before, after) => {
    // Made directly and not through demo(): no session, events or timers are needed, since
    // setStaff works on the state.
    const { state } = createFakeBackend({ replies: false });
    if (role === 'TRAINER') {
      // A copy of the coach's program under another id and owner; the table varies whether it
      // exists, not what it contains.
      state.ownProgram = hasOwn ? { ...state.coachProgram, id: 'own', owner: 'MEMBER' } : null;
      state.activeSource = before as typeof state.activeSource;
    } else {
      state.ownDiet = hasOwn ? { ...state.dytPlan, id: 'own', owner: 'MEMBER' } : null;
      state.dietSource = before as typeof state.dietSource;
    }
    scenario.setStaff(state, role, mode);
    expect(role === 'TRAINER' ? state.activeSource : state.dietSource).toBe(after);
    const staff = role === 'TRAINER' ? state.coaching.trainer : state.coaching.dietitian;
    // 'perm' and 'noperm' both leave the same person assigned; they differ in the permission,
    // while 'none' clears the entry.
    expect(staff?.personId ?? null).toBe(
      mode === 'none' ? null : role === 'TRAINER' ? IDS.coach : IDS.dietitian,
    );
  });

  test('food(n) is the n-th seed food id', () => {
    // The number appears as decimal digits behind f0: 1 as 01 and 21 as 21, not as the hexadecimal
    // 15.
    expect(scenario.food(1)).toBe('f0010000-0000-4000-8000-000000000000');
    expect(scenario.food(21)).toBe('f0210000-0000-4000-8000-000000000000');
  });
});
