/*
 * Runs realtime events through the planner and the applier together and compares what they leave
 * in the query cache, the live store and the toast list. The run helper builds a fresh client and
 * store for each call, seeds the cache, plays the events in order and hands back the results, so
 * tests share no state through it. Seeds for a second gym show that an event reaches only the gym
 * in its context. The last test calls the planner alone, because an unrecognised event has to
 * produce an empty plan.
 */
import type { QueryKey } from '@tanstack/react-query';

import { createQueryClient } from '@/data/app';
import { keys } from '@/data/queries/keys';
import type { RealtimeEvent } from '@/data/realtime/events';
import { createLiveStore } from '@/data/realtime/live-store';
import { COACH_ID, ids, MEMBER_ID, message, own, pages } from '@/data/queries/message.fixture';
import {
  applyBridgeEffects,
  planRealtimeEvent,
  type BridgeContext,
} from '@/features/shell/realtime-effects';
import type { MessagePages } from '@/data/queries/message-pages';

const G = 'gym-1';
/**
 * A fixed clock makes the typing expiry exact: a mark set now runs until 1_000_000 + 5000 =
 * 1_005_000.
 */
const NOW = 1_000_000;
const COACH = { personId: COACH_ID, fullName: 'Deniz Kaya', initials: 'DK', avatarUrl: null };

/** One of each cached query the bridge may touch, in this gym and in another. */
const SEEDED: QueryKey[] = [
  keys.programs(G),
  keys.programs('gym-2'),
  keys.coaching(G),
  keys.nutritionPlans(G),
  keys.nutritionDay(G, new Date(2025, 0, 1)),
  keys.nutritionDay(G, new Date(2025, 0, 2)),
  keys.nutritionDay('gym-2', new Date(2025, 0, 1)),
  keys.conversations(G),
  keys.unread(G),
  keys.notifications(),
  keys.entries(G),
  keys.gym(G),
];

/**
 * Every client that run creates is collected here. The splice in afterEach empties the list as it
 * hands the clients over, so none is cleared a second time after a later test.
 */
const clients: ReturnType<typeof createQueryClient>[] = [];
// Cached data holds a garbage-collection timer; dropping the caches lets jest exit.
afterEach(() => clients.splice(0).forEach((qc) => qc.clear()));

/**
 * Plays the events against one cache and one live store, with the same context for each event. By
 * default chat c1 holds two pages, newest first: o2 and m1, then the older o0.
 */
function run(
  events: RealtimeEvent[],
  ctx: Partial<BridgeContext> = {},
  cached: MessagePages = pages([own('o2'), message('m1')], [own('o0')]),
) {
  const qc = createQueryClient();
  clients.push(qc);
  // Invalidation marks only queries that are already cached, so a key has to be seeded here before
  // it can show up in the stale list.
  for (const key of SEEDED) qc.setQueryData(key, { seeded: true });
  qc.setQueryData<MessagePages>(keys.messages('c1'), cached);
  const live = createLiveStore();
  const toasts: [string, string | undefined][] = [];
  const context: BridgeContext = {
    gymId: G,
    memberId: MEMBER_ID,
    openChatId: null,
    now: NOW,
    ...ctx,
  };
  // Each event is applied before the next is planned, so a later event meets the state its
  // predecessor left, such as a typing mark to remove.
  for (const event of events) {
    applyBridgeEffects(planRealtimeEvent(event, context), {
      qc,
      live,
      toast: (text, icon) => toasts.push([text, icon]),
    });
  }
  // Nothing observes these queries, so invalidating them starts no refetch and the flag is still
  // set when it is read here.
  const stale = qc
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => query.queryKey);
  const messages = qc.getQueryData<MessagePages>(keys.messages('c1'));
  return { qc, live: live.getState(), toasts, stale, messages };
}

/**
 * The given fields are spread last and win over those of m9, so a test names only what matters to
 * it.
 */
const created = (data: object): RealtimeEvent => ({
  type: 'message.created',
  data: { ...message('m9'), ...data },
});

describe('message.created', () => {
  test('enters the conversation’s pages, marks the list stale, ends typing, raises a toast', () => {
    const typing: RealtimeEvent = {
      type: 'typing',
      data: { conversationId: 'c1', person: COACH, typing: true },
    };
    const { stale, toasts, live, messages } = run([typing, created({})]);
    // The new message goes to the front of the first page, and the older page keeps its content.
    expect(ids(messages)).toEqual([['m9', 'o2', 'm1'], ['o0']]);
    // Exact equality also proves that the chat's own pages are not marked stale: the message was
    // written into them directly.
    expect(stale).toEqual([keys.conversations(G)]);
    expect(live.typing).toEqual({});
    expect(toasts).toEqual([['Deniz Kaya: yeni mesaj', 'chat']]);
  });

  // Each row meets one of the two conditions that silence the toast: the sender is the member, or
  // the conversation is the open one.
  test.each([
    ['from the member', created({ sender: own('x').sender }), {}],
    ['of the chat on screen', created({}), { openChatId: 'c1' }],
  ])('%s raises no toast', (_, event, ctx) => {
    expect(run([event], ctx).toasts).toEqual([]);
  });

  // The two copies have different ids, local-k1 and m10, and are matched by the shared
  // clientMessageId k1. The result therefore holds one entry in the old position, not two.
  test('the member’s own send coming back replaces its local copy, silently', () => {
    const local = own('local-k1', { clientMessageId: 'k1' });
    const back = created({ ...own('m10', { clientMessageId: 'k1' }) });
    const { messages, toasts } = run([back], {}, pages([local, message('m1')]));
    expect(ids(messages)).toEqual([['m10', 'm1']]);
    expect(toasts).toEqual([]);
  });

  // The cache updater receives undefined for c2, and returning undefined makes setQueryData write
  // nothing. A page made from one event would pass for a loaded history.
  test('a conversation never loaded stays uncached', () => {
    const { qc } = run([created({ conversationId: 'c2' })]);
    expect(qc.getQueryData(keys.messages('c2'))).toBeUndefined();
  });
});

// The event names o0, the oldest message, yet the newer o2 turns read as well, because the plan
// carries only the conversation and the member. The coach's m1 keeps its false.
test('message.read marks all the member’s cached messages read, whatever upToMessageId says', () => {
  const { messages } = run([
    {
      type: 'message.read',
      data: { conversationId: 'c1', upToMessageId: 'o0', readerPersonId: COACH_ID },
    },
  ]);
  expect(messages?.pages.flatMap((p) => p.items.map((m) => [m.id, m.readByPeer]))).toEqual([
    ['o2', true],
    ['m1', false],
    ['o0', true],
  ]);
});

test('typing sets a mark that counts for 5 s and removes it when it stops', () => {
  const start: RealtimeEvent = {
    type: 'typing',
    data: { conversationId: 'c1', person: COACH, typing: true },
  };
  expect(run([start]).live.typing).toEqual({ c1: { name: 'Deniz Kaya', until: NOW + 5000 } });
  const stop: RealtimeEvent = {
    type: 'typing',
    data: { conversationId: 'c1', person: COACH, typing: false },
  };
  // The entry itself has to go; a mark with an empty name would still fail this comparison.
  expect(run([start, stop]).live.typing).toEqual({});
});

test('conversation.unread writes the summary into the unread query', () => {
  const summary = { direct: 2, groups: 1, total: 3 };
  const { qc, stale } = run([
    { type: 'conversation.unread', data: { conversationId: 'c1', unreadCount: 2, summary } },
  ]);
  expect(qc.getQueryData(keys.unread(G))).toEqual(summary);
  // The unread key is absent because its new value came with the event, so only the conversation
  // list needs another read.
  expect(stale).toEqual([keys.conversations(G)]);
});

test('conversation.unread without a summary reads the count again instead of caching junk', () => {
  const { qc, stale } = run([{ type: 'conversation.unread', data: { conversationId: 'c1' } }]);
  // The old value stays in place while the query is marked stale, so readers keep a usable count
  // until the new one arrives.
  expect(qc.getQueryData(keys.unread(G))).toEqual({ seeded: true });
  expect(stale).toEqual(expect.arrayContaining([keys.unread(G), keys.conversations(G)]));
});

describe('events that mark queries stale', () => {
  // The columns are the test name, the event, the exact set of stale keys and the toasts in order.
  test.each<[string, RealtimeEvent, QueryKey[], [string, string][]]>([
    [
      'a trainer allowing an own plan',
      { type: 'permission.changed', data: { role: 'TRAINER', allowOwnPlan: true } },
      [keys.programs(G), keys.coaching(G), keys.nutritionPlans(G)],
      [['Antrenörün kendi planına izin verdi', 'info']],
    ],
    [
      'a dietitian withdrawing it',
      { type: 'permission.changed', data: { role: 'DIETITIAN', allowOwnPlan: false } },
      [keys.programs(G), keys.coaching(G), keys.nutritionPlans(G)],
      [['Diyetisyenin kendi plan iznini kaldırdı', 'info']],
    ],
    [
      'a new permission request',
      { type: 'permission_request.created', data: {} },
      [keys.coaching(G)],
      [],
    ],
    [
      'an answered request',
      { type: 'permission_request.updated', data: null },
      [keys.coaching(G)],
      [],
    ],
    [
      'a training plan update',
      { type: 'plan.updated', data: { planType: 'TRAINING', authorName: 'Deniz Kaya' } },
      [keys.programs(G)],
      [['Deniz Kaya planını güncelledi', 'info']],
    ],
    [
      'a nutrition plan update, with every day of this gym',
      { type: 'plan.updated', data: { planType: 'NUTRITION', authorName: 'Selin Ak' } },
      [
        keys.nutritionPlans(G),
        keys.nutritionDay(G, new Date(2025, 0, 1)),
        keys.nutritionDay(G, new Date(2025, 0, 2)),
      ],
      [['Selin Ak planını güncelledi', 'info']],
    ],
    [
      'a plan update of another kind',
      { type: 'plan.updated', data: { planType: 'OTHER', authorName: 'Selin Ak' } },
      [keys.nutritionPlans(G)],
      [['Selin Ak planını güncelledi', 'info']],
    ],
    [
      'a new notification',
      { type: 'notification.created', data: { id: 'n1' } },
      [keys.notifications()],
      [],
    ],
  ])('%s', (_, event, expectedStale, expectedToasts) => {
    const { stale, toasts } = run([event]);
    // Stale keys come back in cache order, not in the order of the effects. The length check and
    // arrayContaining together compare them as a set: a nutrition update must give three keys,
    // since one key prefix covers both seeded days.
    expect(stale).toHaveLength(expectedStale.length);
    expect(stale).toEqual(expect.arrayContaining(expectedStale));
    expect(toasts).toEqual(expectedToasts);
  });
});

describe('access.scan_result', () => {
  const scan = (allowed: boolean) => ({
    type: 'access.scan_result',
    data: {
      occurredAt: '2025-01-01T08:00:00.000Z',
      direction: 'IN',
      allowed,
      message: 'Paketinizin süresi doldu',
    },
  });

  test('a refused scan is the last scan at once and an alert toast', () => {
    const { live, toasts, stale } = run([scan(false)]);
    expect(live.lastScan).toEqual(expect.objectContaining({ allowed: false, direction: 'IN' }));
    expect(toasts).toEqual([['Paketinizin süresi doldu', 'alert']]);
    expect(stale).toEqual([keys.entries(G)]);
  });

  // This scan carries the same message text as the refused one, so the allowed flag alone decides
  // about the toast.
  test('an allowed scan raises no toast', () => {
    const { live, toasts } = run([scan(true)]);
    expect(live.lastScan?.allowed).toBe(true);
    expect(toasts).toEqual([]);
  });
});

// The second row has a complete message as its data, so only the spelling of the type can make it
// unknown: types match by exact case.
test.each<[string, RealtimeEvent]>([
  ['an unknown type', { type: 'member.birthday', data: { name: 'x' } }],
  [
    'a type in another case',
    { type: 'Message.Created', data: message('m9') as unknown as Record<string, unknown> },
  ],
])('%s changes nothing', (_, event) => {
  expect(
    planRealtimeEvent(event, { gymId: G, memberId: MEMBER_ID, openChatId: null, now: NOW }),
  ).toEqual([]);
});
