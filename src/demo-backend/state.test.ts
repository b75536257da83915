/*
 * Checks the in-memory state behind the demo backend: its id generator, the two seed lookups and
 * the member state built from the seeds. The id counter is shared by the whole process, so tests
 * that look at it either load a fresh copy of the module or make enough ids to pass the wrap from
 * wherever it stands. The state tests compare the result with the seed modules, pass fixed start
 * times to place the messages, and change one state to see that a second is untouched.
 */
import { FOODS, food } from '@/demo-backend/seed/foods';
import { PACKAGE_OFFERS } from '@/demo-backend/seed/packages';
import { coachProgramDays } from '@/demo-backend/seed/programs';
import {
  createMemberState,
  fakeUuid,
  fakeUuidRandom,
  foodMacros,
  lookup,
  planScore,
} from '@/demo-backend/state';

const UUID_SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-8[0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => jest.restoreAllMocks());

describe('fakeUuid', () => {
  test('the first id of a process carries counter 0001, the time in seconds and the markers', () => {
    // The extra 999 ms must be cut off, not rounded up, for the time group to stay 6789abcd.
    jest.spyOn(Date, 'now').mockReturnValue(0x6789abcd * 1000 + 999);
    // A separate module registry gives this copy its own counter at zero; the copy imported above
    // may already have made ids.
    jest.isolateModules(() => {
      const fresh =
        jest.requireActual<typeof import('@/demo-backend/state')>('@/demo-backend/state');
      const [time, counter, third, fourth, last] = fresh.fakeUuid().split('-');
      expect([time, counter]).toEqual(['6789abcd', '0001']);
      expect(third).toMatch(/^4[0-9a-f]{3}$/);
      expect(fourth).toMatch(/^8[0-9a-f]{3}$/);
      expect(last).toMatch(/^[0-9a-f]{12}$/);
      expect(fresh.fakeUuid().split('-')[1]).toBe('0002');
    });
  });

  test('every id has the UUID shape; the counter wraps after 65536 ids', () => {
    // 70000 ids exceed one full round of 65536, so a 0000 turns up whatever the counter's starting
    // value, and at index 65535 at the latest, which leaves a next id to read.
    const ids = Array.from({ length: 70000 }, () => fakeUuid());
    for (const id of ids.slice(0, 200)) expect(id).toMatch(UUID_SHAPE);
    const counters = ids.map((id) => id.split('-')[1]);
    const wrapped = counters.indexOf('0000');
    expect(wrapped).toBeGreaterThan(-1);
    expect(counters[wrapped + 1]).toBe('0001');
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('random parts differ between ids made in the same second', () => {
    // With the clock frozen the time group is the same in each id, so only the random digits can
    // tell the parts apart.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const parts = Array.from({ length: 200 }, () => fakeUuidRandom());
    for (const part of parts) expect(part).toMatch(/^[0-9a-f]{8}$/);
    expect(new Set(parts).size).toBe(parts.length);
    expect(fakeUuidRandom(12)).toMatch(/^[0-9a-f]{12}$/);
  });
});

describe('lookups', () => {
  test('lookup gives the scoring fields of a library exercise, null for an unknown key', () => {
    // toEqual rejects extra fields, so this also shows that the library's key is left out of the
    // answer.
    expect(lookup('hipthrust')).toEqual({
      name: 'Hip Thrust',
      compound: true,
      primaryMuscles: ['glutes'],
      secondaryMuscles: ['hamstrings', 'abductors', 'quads'],
    });
    expect(lookup('deadlift')).toBeNull();
  });

  test('foodMacros gives a catalogue food’s macros, null for an unknown id', () => {
    // food() numbers from 1 while the array counts from 0, so food 16 sits at index 15.
    expect(foodMacros(food(16))).toEqual(FOODS[15]?.macros);
    expect(foodMacros('f9990000-0000-4000-8000-000000000000')).toBeNull();
  });
});

describe('createMemberState', () => {
  test('the coach program carries its 57 sets and the score of its days', () => {
    const { coachProgram } = createMemberState();
    expect(coachProgram.weeklySets).toBe(57);
    expect(coachProgram.score).toEqual(planScore(coachProgramDays()));
    // The comparison above would also hold if both scores were 0, for example with a lookup that
    // finds nothing.
    expect(coachProgram.score.score).toBeGreaterThan(0);
    expect(coachProgram.name.endsWith(' · 4 gün')).toBe(true);
  });

  test("yesterday's workout repeats the first day set by set", () => {
    const [workout] = createMemberState().workouts;
    const firstDay = coachProgramDays()[0]!;
    expect(workout?.dayName).toBe(firstDay.name);
    // In the program `sets` is a number; in the workout it is an array of performed sets, so its
    // length is compared.
    expect(workout?.items.map((item) => [item.exerciseKey, item.sets.length])).toEqual(
      firstDay.items.map((item) => [item.exerciseKey, item.sets]),
    );
    expect(workout?.items.flatMap((item) => item.sets).every((set) => set.done)).toBe(true);
    // These totals are literals in the state, not sums over the items: a change to the first day's
    // sets or weights needs them changed by hand.
    expect(workout?.summary).toMatchObject({ setsDone: 17, setsPlanned: 17, volumeKg: 4120 });
  });

  test('conversations show their last message and the seeded unread counts', () => {
    const { conversations } = createMemberState();
    expect(
      conversations.map((c) => [c.summary.type, c.summary.unreadCount, c.replies.length]),
    ).toEqual([
      ['DIRECT', 0, 3],
      ['DIRECT', 1, 2],
      ['GROUP', 1, 0],
      ['GROUP', 0, 3],
    ]);
    for (const { summary, messages } of conversations) {
      // toBe asks for the same object, not an equal one, so a change to the last message shows in
      // the summary too.
      expect(summary.lastMessage).toBe(messages[messages.length - 1]);
      expect(messages.every((m) => m.conversationId === summary.id)).toBe(true);
      const times = messages.map((m) => m.sentAt);
      // UTC ISO texts of equal length sort as text in time order. The copy is needed because sort
      // works in place.
      expect([...times].sort()).toEqual(times);
    }
    expect(conversations[1]?.summary.lastMessage?.readByPeer).toBe(false);
    expect(conversations.map((c) => c.summary.memberCount)).toEqual([null, null, 412, 186]);
  });

  // The starts are built from local date parts, month 0 being January, because seeded times are
  // local wall-clock times. The first two fall before some of those times, so messages must be
  // moved back without changing their order.
  test.each([
    ['before the first seeded time', new Date(2026, 0, 5, 7, 30)],
    ['between seeded times', new Date(2026, 0, 5, 8, 35)],
    ['after them all', new Date(2026, 0, 5, 14, 0)],
  ])('seeded messages lie before the start %s, in their order', (_, now) => {
    const { conversations } = createMemberState(now);
    for (const { summary, messages } of conversations) {
      const times = messages.map((m) => Date.parse(m.sentAt));
      expect(times.every((t) => t < now.getTime())).toBe(true);
      expect([...times].sort((a, b) => a - b)).toEqual(times);
      expect(summary.lastMessage).toBe(messages[messages.length - 1]);
    }
  });

  test('after the seeded times, messages keep their wall-clock times of today', () => {
    const { conversations } = createMemberState(new Date(2026, 0, 5, 14, 0));
    // getHours reads local time, so 08:12 is expected whatever time zone the tests run in.
    expect(new Date(conversations[0]!.messages[0]!.sentAt).getHours()).toBe(8);
    expect(new Date(conversations[0]!.messages[0]!.sentAt).getMinutes()).toBe(12);
  });

  test('two states share no records, and neither changes the seed offers', () => {
    const first = createMemberState();
    const second = createMemberState();
    first.offers[1]!.remaining = 0;
    // Setting the length empties the array in place, which would reach the second state if the
    // days were shared.
    first.coachProgram.days[0]!.items.length = 0;
    first.cards[0]!.isDefault = false;
    expect(second.offers[1]?.remaining).toBe(12);
    expect(PACKAGE_OFFERS[1]?.remaining).toBe(12);
    expect(second.coachProgram.days[0]?.items).toHaveLength(5);
    expect(second.subscription.paymentMethod?.isDefault).toBe(true);
    expect(second.entries[0]?.id).not.toBe(first.entries[0]?.id);
    expect(second.replyDelays).toEqual({ read: 900, reply: 2600 });
  });
});
