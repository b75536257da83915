/*
 * Pins down the building blocks that the record readers are composed of. The first groups cover
 * instants: writing them, normalising what a server sends, and the resulting sort order. The last
 * group combines field readers into records, lists and maps, and checks which bad values turn into
 * a fallback and which vanish.
 */
import {
  dict,
  fullMap,
  instantOrNull,
  keyedMap,
  list,
  nullable,
  num,
  oneOf,
  record,
  text,
  textOrNull,
  toInstant,
} from '@/core/records/read';

describe('toInstant', () => {
  // `Date.UTC` counts months from 0, so 4 is May and 11 is December.
  test.each([
    [Date.UTC(2024, 4, 1, 7, 30), '2024-05-01T07:30:00.000Z'],
    [Date.UTC(2024, 4, 1, 7, 30, 5, 7), '2024-05-01T07:30:05.007Z'],
    [new Date(Date.UTC(1999, 11, 31, 23, 59, 59, 999)), '1999-12-31T23:59:59.999Z'],
  ])('writes %p as %p', (at, expected) => {
    const written = toInstant(at);
    expect(written).toBe(expected);
    // The fixed width matters: texts of equal length and layout sort in time order.
    expect(written).toHaveLength(24);
  });

  test('writes now when no instant is given', () => {
    // The clock is read before and after the call, so the written time is checked against a range,
    // not an exact value.
    const before = Date.now();
    const written = Date.parse(toInstant());
    expect(written).toBeGreaterThanOrEqual(before);
    expect(written).toBeLessThanOrEqual(Date.now());
  });
});

describe('instantOrNull', () => {
  // Extra fraction digits are cut, not rounded. The offset is subtracted: 10:30 at +03:00 gives
  // 07:30, 02:00 at -0530 gives 07:30, and 01:00 at +03:00 falls on the previous day.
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

  // February 30th and hour 24 match the pattern but roll over in `Date.UTC`, to March 1st and to
  // the next midnight, so comparing the parts rejects them.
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

  test('keeps text order equal to time order when the server mixes precisions and offsets', () => {
    // Sorted as sent, these would be wrong: the last text is the earliest instant, 09:59:59.999
    // UTC, and ".001Z" sorts before "Z" because "." precedes "Z".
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
    // Values are not converted: the text '3' gives the fallback 0, not 3.
    expect(readItem({ id: 7, count: '3', extra: true })).toEqual({ id: '', note: null, count: 0 });
    expect(readItem('not an object')).toEqual({ id: '', note: null, count: 0 });
  });

  test('inherited names are not mistaken for fields', () => {
    const readLike = record<{ constructor: string | null }>({ constructor: textOrNull });
    expect(readLike({})).toEqual({ constructor: null });
  });

  test('lists keep positions of records but drop elements that read as null', () => {
    // A null element becomes a record of fallbacks, hence the empty id in the middle; with
    // `nullable` it is dropped instead.
    expect(list(readItem)([{ id: 'a' }, null, { id: 'b' }]).map((i) => i.id)).toEqual([
      'a',
      '',
      'b',
    ]);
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
    // `JSON.parse` creates "__proto__" as an ordinary own key, which an object literal would not.
    const sent = JSON.parse('{"a": 1, "b": "2", "c": 3, "__proto__": 4}') as unknown;
    // `num` never yields null, so "b" stays as 0 here; the readers below return null for it, so
    // `keyedMap` drops it and `fullMap` fills it in. "c" is not among their keys and is left out.
    expect(dict(num)(sent)).toEqual({ a: 1, b: 0, c: 3 });
    expect(Object.getPrototypeOf(dict(num)(sent))).toBe(Object.prototype);
    expect(keyedMap(['a', 'b', 'x'], (j) => (typeof j === 'number' ? j : null))(sent)).toEqual({
      a: 1,
    });
    expect(fullMap(['a', 'b', 'x'], (j) => (typeof j === 'number' ? j : null), 0)(sent)).toEqual({
      a: 1,
      b: 0,
      x: 0,
    });
  });
});
