/*
 * Pins down how untyped JSON becomes the app's typed records: the small value readers first, then
 * the combinators built from them, then nearly every kind of record made with both. The rule
 * throughout is leniency with one exception: a missing or wrong-typed field falls back to null or
 * a default, while a record lacking what identifies it throws `MalformedRecordError`. The record
 * table feeds each reader its smallest acceptable JSON, then spoils that input step by step. Tests
 * share no mutable state, so their order does not matter.
 */
import {
  readBanner,
  readCardRegistration,
  readDeviceSession,
  readEntryRecord,
  readEntryToken,
  readGym,
  readMe,
  readPackageOffer,
  readPage,
  readPaymentMethod,
  readPurchaseResult,
  readSubscription,
} from '@/core/records/account';
import {
  readCoachingOverview,
  readConversationSummary,
  readMessage,
  readMessagePage,
  readNotification,
  readNotificationPreferences,
  readPermissionRequest,
  readPersonRef,
  readUnreadSummary,
} from '@/core/records/messaging';
import {
  readFood,
  readMealLog,
  readNutritionDay,
  readNutritionOverview,
  readNutritionPlan,
  readPlanMeal,
} from '@/core/records/nutrition';
import {
  boolOrNull,
  dict,
  fullMap,
  idText,
  instantOrNull,
  keyedMap,
  list,
  MalformedRecordError,
  nullable,
  num,
  numOrNull,
  oneOf,
  record,
  required,
  text,
  textOrNull,
  toInstant,
  type Reader,
} from '@/core/records/read';
import { readPlanScoreAnswer } from '@/core/records/score';
import {
  readApplyFixResult,
  readExercise,
  readExerciseVideo,
  readPersonalRecord,
  readProgram,
  readProgramsOverview,
  readProgressSummary,
  readWorkout,
} from '@/core/records/training';

// `Date.UTC` counts months from zero, so 4 is May and 11 is December. Both epoch milliseconds and
// a `Date` must be accepted.
describe('toInstant', () => {
  test.each([
    [Date.UTC(2024, 4, 1, 7, 30), '2024-05-01T07:30:00.000Z'],
    [Date.UTC(2024, 4, 1, 7, 30, 5, 7), '2024-05-01T07:30:05.007Z'],
    [new Date(Date.UTC(1999, 11, 31, 23, 59, 59, 999)), '1999-12-31T23:59:59.999Z'],
  ])('writes %p as %p', (at, expected) => {
    const written = toInstant(at);
    expect(written).toBe(expected);
    // The fixed width is what lets these texts be compared as plain strings: milliseconds are
    // written even when zero.
    expect(written).toHaveLength(24);
  });

  test('writes now when no instant is given', () => {
    // The clock is read on both sides of the call, and equality is allowed because all three
    // readings can fall in the same millisecond.
    const before = Date.now();
    const written = Date.parse(toInstant());
    expect(written).toBeGreaterThanOrEqual(before);
    expect(written).toBeLessThanOrEqual(Date.now());
  });
});

describe('instantOrNull', () => {
  // Offsets are resolved to UTC, with or without a colon: 02:00 at -0530 is 07:30Z, and 01:00 at
  // +03:00 falls on the previous day, 22:00Z. Fractions are padded or shortened to three digits.
  test.each([
    ['2024-05-01T07:30:00.000Z', '2024-05-01T07:30:00.000Z'],
    ['2024-05-01T07:30:00Z', '2024-05-01T07:30:00.000Z'],
    ['2024-05-01T07:30:00.5Z', '2024-05-01T07:30:00.500Z'],
    ['2024-05-01T07:30:00.123456Z', '2024-05-01T07:30:00.123Z'],
    ['2024-05-01T10:30:00+03:00', '2024-05-01T07:30:00.000Z'],
    ['2024-05-01T02:00:00.250-0530', '2024-05-01T07:30:00.250Z'],
    ['2024-05-01T01:00:00+03:00', '2024-04-30T22:00:00.000Z'],
  ])('brings %p to the uniform form', (sent, expected) => {
    expect(instantOrNull(sent)).toBe(expected);
  });

  // `Date.parse` alone is too generous here: it takes a text without a zone as local time, a bare
  // day as UTC midnight and 24:00 as the end of the day. Each must read as null instead of a
  // moment the server did not state.
  test.each([
    ['no zone', '2024-05-01T07:30:00'],
    ['a calendar day', '2024-05-01'],
    ['an impossible day', '2024-02-30T07:30:00.000Z'],
    ['an impossible hour', '2024-05-01T24:00:00.000Z'],
    ['free text', 'dün akşam'],
    ['an empty text', ''],
    ['a number', 1714548600000],
    ['null', null],
  ])('reads %s as null', (_name, sent) => {
    expect(instantOrNull(sent)).toBeNull();
  });

  // Sorted as sent, these would come out wrong: "." sorts before "Z", putting 10:00:00.001Z ahead
  // of 10:00:00Z, and the +03:00 text would come last although it is the earliest, 09:59:59.999Z.
  test('keeps text order equal to time order when the server mixes precisions and offsets', () => {
    const sent = [
      '2024-05-01T10:00:00.001Z',
      '2024-05-01T10:00:00Z',
      '2024-05-01T12:59:59.999+03:00',
    ];
    const read = sent.map((s) => instantOrNull(s) ?? '').sort();
    expect(read).toEqual([
      '2024-05-01T09:59:59.999Z',
      '2024-05-01T10:00:00.000Z',
      '2024-05-01T10:00:00.001Z',
    ]);
  });
});

describe('record combinators', () => {
  interface Item {
    id: string;
    note: string | null;
    count: number;
  }
  const readItem = record<Item>({ id: text, note: textOrNull, count: num });

  test('a missing or wrong-typed field takes null or the fallback, unknown fields are dropped', () => {
    // Nothing is converted: the number 7 does not become "7", nor "3" the number 3. With no
    // required field in the record, even a non-object yields a full set of defaults instead of an
    // error.
    expect(readItem({ id: 7, count: '3', extra: true })).toEqual({ id: '', note: null, count: 0 });
    expect(readItem('not an object')).toEqual({ id: '', note: null, count: 0 });
  });

  test('inherited names are not mistaken for fields', () => {
    // Plain property access on `{}` finds the `constructor` inherited from `Object.prototype`, yet
    // the field must read as absent.
    const readLike = record<{ constructor: string | null }>({ constructor: textOrNull });
    expect(readLike({})).toEqual({ constructor: null });
  });

  test('lists keep positions of records but drop elements that read as null', () => {
    // `readItem` never returns null, so the null element becomes a record of defaults and later
    // elements keep their index. Lists paired by position depend on this.
    expect(list(readItem)([{ id: 'a' }, null, { id: 'b' }]).map((i) => i.id)).toEqual([
      'a',
      '',
      'b',
    ]);
    // Wrapped in `nullable`, the elements null and 4 read as null and are dropped, so "b" moves
    // from index 3 to 1.
    expect(list(nullable(readItem))([{ id: 'a' }, null, 4, { id: 'b' }]).map((i) => i.id)).toEqual([
      'a',
      'b',
    ]);
    expect(list(textOrNull)('a,b')).toEqual([]);
  });

  test('an enum outside its set reads as null', () => {
    const readSide = oneOf(['IN', 'OUT']);
    expect([readSide('IN'), readSide('in'), readSide('SIDEWAYS'), readSide(1)]).toEqual([
      'IN',
      null,
      null,
      null,
    ]);
  });

  test('maps keep what their kind allows', () => {
    // Parsed from text on purpose: `JSON.parse` makes `__proto__` an own key, whereas an object
    // literal would treat it as setting the prototype.
    const sent = JSON.parse('{"a": 1, "b": "2", "c": 3, "__proto__": 4}') as unknown;
    expect(dict(num)(sent)).toEqual({ a: 1, b: 0, c: 3 });
    expect(Object.getPrototypeOf(dict(num)(sent))).toBe(Object.prototype);
    // Only listed keys with a readable value survive: "b" holds a text, "x" is absent and "c" is
    // not listed.
    expect(keyedMap(['a', 'b', 'x'], (j) => (typeof j === 'number' ? j : null))(sent)).toEqual({
      a: 1,
    });
    // Same input, but each listed key must be present, so "b" and "x" take the fallback 0.
    expect(fullMap(['a', 'b', 'x'], (j) => (typeof j === 'number' ? j : null), 0)(sent)).toEqual({
      a: 1,
      b: 0,
      x: 0,
    });
  });
});

// A nested record read without `nullable` brings its own requirement along, which is why the least
// `Message` needs a sender with a `personId`. `Subscription` needs no price, since the fields of
// `Money` have defaults.
describe('records without what identifies them', () => {
  // Each row: the reader, the least JSON it accepts, the fields that identify the record, and a
  // field that may be missing and then reads null.
  test.each<[string, Reader<object>, Record<string, unknown>, string[], string | null]>([
    ['Me', readMe, { id: 'u1' }, ['id'], 'avatarUrl'],
    ['DeviceSession', readDeviceSession, { id: 's1' }, ['id'], 'deviceName'],
    ['Gym', readGym, { id: 'g1' }, ['id'], 'logoUrl'],
    ['Banner', readBanner, { id: 'b1' }, ['id'], 'tag'],
    ['PaymentMethod', readPaymentMethod, { id: 'c1' }, ['id'], null],
    ['Subscription', readSubscription, { id: 'sub1' }, ['id'], 'remainingSessions'],
    ['PackageOffer', readPackageOffer, { id: 'k1' }, ['id'], 'capacity'],
    ['PurchaseResult', readPurchaseResult, { id: 'p1' }, ['id'], 'threeDsUrl'],
    ['CardRegistration', readCardRegistration, { sessionId: 'cr1' }, ['sessionId'], null],
    ['EntryToken', readEntryToken, { qrPayload: 'KST1.x' }, ['qrPayload'], 'memberName'],
    ['EntryRecord', readEntryRecord, { id: 'e1' }, ['id'], 'denyReason'],
    ['Page', readPage(nullable(readEntryRecord)), { items: [] }, ['items'], null],
    ['Exercise', readExercise, { key: 'bench' }, ['key'], 'defaultKg'],
    ['ExerciseVideo', readExerciseVideo, { id: 'v1' }, ['id'], null],
    ['Program', readProgram, { id: 'p1', score: { score: 80 } }, ['id'], null],
    [
      'ProgramsOverview',
      readProgramsOverview,
      { activeSource: 'OWN' },
      ['activeSource'],
      'ownProgram',
    ],
    ['PlanScore', readPlanScoreAnswer, { score: 0 }, ['score'], null],
    ['ApplyFixResult', readApplyFixResult, { days: [], score: { score: 1 } }, ['days'], null],
    ['Workout', readWorkout, { id: 'w1' }, ['id'], 'finishedAt'],
    ['PersonalRecord', readPersonalRecord, { exerciseKey: 'bench' }, ['exerciseKey'], 'kg'],
    ['ProgressSummary', readProgressSummary, { period: 'LAST_7_DAYS' }, ['period'], null],
    ['Food', readFood, { id: 'f1' }, ['id'], null],
    ['PlanMeal', readPlanMeal, { id: 'm-ogle' }, ['id'], 'description'],
    ['NutritionPlan', readNutritionPlan, { id: 'n1' }, ['id'], null],
    [
      'NutritionOverview',
      readNutritionOverview,
      { activeSource: 'NONE' },
      ['activeSource'],
      'ownPlan',
    ],
    ['NutritionDay', readNutritionDay, { date: '2025-03-12' }, ['date'], null],
    ['MealLog', readMealLog, { mealId: 'm1' }, ['mealId'], 'status'],
    ['PersonRef', readPersonRef, { personId: 'u1' }, ['personId'], 'avatarUrl'],
    ['PermissionRequest', readPermissionRequest, { id: 'q1' }, ['id'], 'decidedAt'],
    ['CoachingOverview', readCoachingOverview, { permissions: [] }, ['permissions'], 'trainer'],
    ['Message', readMessage, { id: 'm1', sender: { personId: 'u2' } }, ['id'], 'clientMessageId'],
    ['MessagePage', readMessagePage, { items: [] }, ['items'], 'nextCursor'],
    ['ConversationSummary', readConversationSummary, { id: 'c1' }, ['id'], 'lastMessage'],
    ['UnreadSummary', readUnreadSummary, { total: 0 }, ['total'], null],
    ['Notification', readNotification, { id: 'n1' }, ['id'], 'target'],
    ['NotificationPreferences', readNotificationPreferences, { settings: {} }, ['settings'], null],
  ])('%s', (_, reader, least, identifying, optional) => {
    const read = reader(least) as Record<string, unknown>;
    expect(read).toMatchObject(least);
    if (optional !== null) expect(read[optional]).toBeNull();
    // A field added by a newer server must not change the result.
    expect(reader({ ...least, addedLater: 1 })).toEqual(read);

    // `[least]` makes sure a valid record wrapped in an array is not unwrapped.
    for (const sent of [{}, null, 42, 'x', [], [least]]) {
      expect(() => reader(sent)).toThrow(MalformedRecordError);
    }
    for (const field of identifying) {
      // A default inside `required` does not rescue a missing value: `activeSource` falls back to
      // "NONE" for an unknown text, but throws when absent or null.
      for (const value of [undefined, null]) {
        expect(() => reader({ ...least, [field]: value })).toThrow(MalformedRecordError);
      }
    }
  });

  test('an element that lacks its id refuses the whole list; a non-record element is dropped', () => {
    const read = readPage(nullable(readEntryRecord));
    // `nullable` turns "junk" and null into null, which the list drops.
    expect(read({ items: [{ id: 'e1' }, 'junk', null] }).items).toHaveLength(1);
    // An object without an id is a broken record, not junk: its error passes through the list, so
    // no partial page is returned.
    expect(() =>
      read({ items: [{ id: 'e1' }, { occurredAt: '2025-03-12T08:00:00.000Z' }] }),
    ).toThrow(MalformedRecordError);
  });

  test('an id must be a text that is not empty; a required zero or false is a value', () => {
    for (const sent of ['', 7, true, { id: 'x' }, ['x']]) {
      expect(() => idText(sent)).toThrow(MalformedRecordError);
    }
    expect(idText('7')).toBe('7');
    // `required` tests for absence, not truthiness; otherwise an unread total of 0 would be
    // refused.
    expect(required(numOrNull)(0)).toBe(0);
    expect(required(boolOrNull)(false)).toBe(false);
  });
});
