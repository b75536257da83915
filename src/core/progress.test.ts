/*
 * Pins the pure functions behind the progress drawings with small tables of inputs and hand-worked
 * results. The default chart sizes, label spacing and record windows come from the config, so
 * changing those settings changes the expected values here too.
 */
import {
  adherence,
  barHeight,
  denseColumns,
  hoursMinutes,
  prSummary,
  sparkPoints,
  volumeBars,
} from '@/core/progress';

describe('volumeBars', () => {
  // Values 0, 10, 20 and labels "1. hf", "2. hf" differ per bar, so a shifted or swapped bar shows
  // up.
  const series = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ value: i * 10, label: `${i + 1}. hf` }));

  test('twelve weeks keep the labels of bars 0, 3, 6, 9 and the last', () => {
    const bars = volumeBars('QUARTER', series(12));
    expect(bars.filter((b) => b.label !== '').map((b) => b.label)).toEqual([
      '1. hf',
      '4. hf',
      '7. hf',
      '10. hf',
      '12. hf',
    ]);
    // Bar 11 is no multiple of three; it has its label and its highlight only because it is the
    // last.
    expect(bars.map((b) => b.highlight)).toEqual([...Array(11).fill(false), true]);
    expect(bars.map((b) => b.value)).toEqual(series(12).map((p) => p.value));
  });

  test.each(['WEEK', 'MONTH'] as const)(
    '%s keeps every label and lights the last bar',
    (period) => {
      const bars = volumeBars(period, series(4));
      expect(bars).toEqual([
        { value: 0, label: '1. hf', highlight: false },
        { value: 10, label: '2. hf', highlight: false },
        { value: 20, label: '3. hf', highlight: false },
        { value: 30, label: '4. hf', highlight: true },
      ]);
    },
  );

  test('an empty series gives no bars', () => {
    expect(volumeBars('QUARTER', [])).toEqual([]);
  });
});

// In the first row 1 / 1000 * 110 is 0.11, which the minimum lifts to 3; zero and null stay at 0
// and get no minimum.
test.each([
  [1, 1000, 110, 3],
  [0, 1000, 110, 0],
  [null, 1000, 110, 0],
  [500, 1000, 110, 55],
  [1000, 1000, 110, 110],
  // No largest value: the bar is scaled against 1 instead of dividing by zero.
  [0.5, 0, 110, 55],
])('barHeight of %s against %d in %d is %d', (value, largest, full, height) => {
  expect(barHeight(value, largest, full)).toBeCloseTo(height, 9);
});

describe('prSummary', () => {
  const history = [60, 62.5, 65, 70, 72.5];

  // The delta spans the window only: 72.5 - 70 = 2.5 for two values, 72.5 - 62.5 = 10 for four.
  test.each([
    ['WEEK', [70, 72.5], 2.5],
    ['MONTH', [62.5, 65, 70, 72.5], 10],
    ['QUARTER', history, 12.5],
  ] as const)('%s shows its window', (period, window, delta) => {
    expect(prSummary(history, period)).toEqual({ window, best: 72.5, delta });
  });

  test('the best comes from the whole history, not only the window', () => {
    expect(prSummary([90, 60, 62], 'WEEK')).toEqual({ window: [60, 62], best: 90, delta: 2 });
  });

  // A single value is doubled so the window has two ends; an empty history is treated as one 0.
  test.each([
    [[80], { window: [80, 80], best: 80, delta: 0 }],
    [[], { window: [0, 0], best: 0, delta: 0 }],
    [[0, 0], { window: [0, 0], best: 0, delta: 0 }],
  ])('history %j gives %j', (values, summary) => {
    expect(prSummary(values, 'MONTH')).toEqual(summary);
  });
});

describe('sparkPoints', () => {
  // The default height works out as 22, so y runs from 20 up to 2. For 85 between 80 and 90 it is
  // 20 - 0.5 * 18 = 11. Equal values have no range and stay on the bottom line.
  test.each([
    [[80, 85, 90], '0.0,20.0 32.0,11.0 64.0,2.0'],
    [[5, 5], '0.0,20.0 64.0,20.0'],
    [[7], '0.0,20.0'],
    [[], ''],
    // Falling values: the largest is at the top, the smallest at the bottom.
    [[3, 0, 1], '0.0,2.0 32.0,20.0 64.0,14.0'],
  ])('%j gives %j', (values, points) => {
    expect(sparkPoints(values)).toBe(points);
  });

  test('coordinates round halves up on the decimal value', () => {
    // The middle x is 0.35, stored a hair below the half: plain toFixed would write 0.3.
    expect(sparkPoints([0, 1, 2], 0.7, 10)).toBe('0.0,8.0 0.4,5.0 0.7,2.0');
  });
});

// 1 of 8 is 12.5 and rounds up to 13; with nothing planned the answer is 0, not a division by
// zero.
test.each([
  [3, 4, 75],
  [2, 3, 67],
  [23, 40, 58],
  [1, 8, 13],
  [0, 5, 0],
  [5, 0, 0],
  [0, 0, 0],
])('adherence of %d of %d is %d', (done, planned, percent) => {
  expect(adherence(done, planned)).toBe(percent);
});

test.each([
  [135, '2 sa 15 dk'],
  [45, '0 sa 45 dk'],
  [60, '1 sa 0 dk'],
  [0, '0 sa 0 dk'],
])('hoursMinutes of %d is %s', (minutes, text) => {
  expect(hoursMinutes(minutes)).toBe(text);
});

// The last column keeps the remainder and is not padded.
test.each([
  [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
  [[1, 2], 7, [[1, 2]]],
  [[], 7, []],
  // A length below 1 must not loop forever.
  [[1, 2], 0, [[1], [2]]],
])('denseColumns of %j by %d', (list, length, columns) => {
  expect(denseColumns(list, length)).toEqual(columns);
});
