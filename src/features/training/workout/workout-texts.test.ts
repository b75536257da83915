/*
 * Pins the exact Turkish wording and the small layout figures of the live workout's text
 * functions. Most cases are tables of input and expected result; the two helpers build the items
 * and sets they need. Together they fix the decimal comma, counting from one, and the difference
 * between a weight of zero and no weight.
 */
import { readWorkoutItem, type WorkoutItem } from '@/core/records/training';
import {
  chipLabel,
  chipText,
  editStartText,
  exerciseDoneLine,
  itemBarFill,
  navSubtitle,
  nextSetText,
  stripOffset,
  valueRows,
  videoLength,
} from '@/features/training/workout/workout-texts';

/**
 * Builds the item through the real record reader, so defaults and parsing apply as for stored
 * data. Overrides are spread last and replace the base fields.
 */
function item(over: Record<string, unknown>): WorkoutItem {
  return readWorkoutItem({ exerciseKey: 'x', restSeconds: 90, unit: 'REPS', ...over });
}

const set = (kg: number | null, reps: number, done = false) => ({
  kg,
  reps,
  done,
  completedAt: null,
  previous: null,
});

// The index counts from zero and the text from one, so 2 reads as 3. Minutes do not roll over into
// hours: 4500 s is 75:00.
test.each([
  [0, 5, 0, 'Hareket 1 / 5 · 00:00'],
  [2, 5, 4500, 'Hareket 3 / 5 · 75:00'],
])('navSubtitle(%i, %i, %i) is %j', (cur, count, elapsed, text) => {
  expect(navSubtitle(cur, count, elapsed)).toBe(text);
});

// A chip keeps one decimal, so 21.25 becomes 21,3. Zero kilograms is still a weight and is written
// out; only null drops the weight part.
test.each([
  [{ kg: 21.25, reps: 10 }, false, '21,3 × 10'],
  [{ kg: 60, reps: 8 }, false, '60 × 8'],
  [{ kg: null, reps: 12 }, false, '12'],
  [{ kg: null, reps: 45 }, true, '45 sn'],
  [{ kg: 0, reps: 12 }, false, '0 × 12'],
])('chipText(%j, timed %s) is %j', (s, timed, text) => {
  expect(chipText(s, timed)).toBe(text);
});

test('a done chip says so', () => {
  expect(chipLabel(1, set(60, 8, true), false)).toBe('Set 2: 60 × 8, tamamlandı');
  expect(chipLabel(0, set(60, 8), false)).toBe('Set 1: 60 × 8');
});

// The offset is active × 84 − 24: set 3 gives 252 − 24 = 228, and set 0 would give −24, which is
// held at 0.
test.each([
  [0, 0],
  [1, 60],
  [3, 228],
])('the strip for the active set %i scrolls to %i', (active, x) => {
  expect(stripOffset(active)).toBe(x);
});

// Only a current item with no progress gets the visible stub of 0.12; any real progress is shown
// as it is.
test.each([
  [0, true, 0.12],
  [0, false, 0],
  [0.5, true, 0.5],
  [1, false, 1],
])('a bar of progress %s (current %s) is filled to %s', (progress, current, fill) => {
  expect(itemBarFill(progress, current)).toBe(fill);
});

describe('valueRows', () => {
  test('21,25 kg reads with two decimals in its row', () => {
    const rows = valueRows(item({ sets: [set(21.25, 10)] }), set(21.25, 10));
    expect(rows.map((r) => [r.label, r.value, r.unit])).toEqual([
      ['Ağırlık', '21,25', 'kg'],
      ['Tekrar', '10', 'tekrar'],
    ]);
  });

  // The timed case carries 20 kg on purpose: a timed item shows no weight row even when the set
  // has one.
  test.each([
    [
      'a set without weight: repetitions only',
      { perSide: false },
      set(null, 12),
      [['Tekrar', '12', 'tekrar']],
    ],
    ['per side', { perSide: true }, set(null, 10), [['Tekrar', '10', 'her bacak']]],
    ['timed: seconds only', { unit: 'SECONDS' }, set(20, 45), [['Süre', '45', 'sn']]],
  ])('%s', (_, over, s, rows) => {
    expect(
      valueRows(item({ ...over, sets: [s] }), s).map((r) => [r.label, r.value, r.unit]),
    ).toEqual(rows);
  });
});

// A missing weight starts the edit from 0, and the decimal point turns into a comma.
test.each([
  [{ kg: 62.5, reps: 8 }, 'kg', '62,5'],
  [{ kg: null, reps: 8 }, 'kg', '0'],
  [{ kg: 60, reps: 8 }, 'reps', '8'],
] as const)('an edit of %j %s starts from %j', (s, field, text) => {
  expect(editStartText(s, field)).toBe(text);
});

test.each([
  [2, set(60, 8), false, '3. set · 60 kg × 8'],
  [1, set(null, 12), false, '2. set · 12'],
  [0, set(null, 45), true, '1. set · 45 sn'],
  [0, undefined, false, ''],
])('the set after the rest (%i) reads %j', (index, s, timed, text) => {
  expect(nextSetText(index, s, timed)).toBe(text);
});

// The set count includes unfinished sets, but the volume does not: two done sets of 20 × 10 make
// 400 while the line still says 3 sets. The timed line adds 45 and 30 to 75.
test.each([
  [
    'with volume',
    item({ sets: [set(20, 10, true), set(20, 10, true), set(20, 10)] }),
    '3 set · 400 kg hacim',
  ],
  [
    'timed',
    item({ unit: 'SECONDS', sets: [set(null, 45, true), set(null, 30, true)] }),
    '2 set · 75 sn toplam',
  ],
  ['bodyweight', item({ sets: [set(null, 12, true)] }), '1 set'],
])('exercise done line, %s', (_, it, text) => {
  expect(exerciseDoneLine(it)).toBe(text);
});

// Just one leading zero goes: 00:45 becomes 0:45, while 10:00 has none to lose.
test.each([
  [45, '0:45'],
  [330, '5:30'],
  [600, '10:00'],
])('a video of %i s is %j', (seconds, text) => {
  expect(videoLength(seconds)).toBe(text);
});
