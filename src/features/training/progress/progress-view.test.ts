/*
 * Checks the functions that turn a progress summary into the texts and shares of the cards,
 * without rendering anything. Each test starts from one default summary and overrides just the
 * fields it is about, so expected figures can be traced back to those defaults. Calendar tests
 * also pass a fixed day, which keeps dates and weekday headers independent of the real clock.
 * Expected texts are the exact Turkish strings, decimal comma and thousands dot included, so a
 * change of wording or number format shows up here too.
 */
import type { ProgressPeriodKey } from '@/core/config';
import type { ProgressSummary } from '@/core/records/training';
import {
  muscleCard,
  nutritionCard,
  recordRows,
  shortGroupLabel,
  statCards,
  visitsCard,
  volumeCard,
} from '@/features/training/progress/progress-view';

/**
 * Months count from zero, so this is 12 March 2025 in local time. A seven-day window ending on
 * this Wednesday begins on Thursday 6 March.
 */
const WEDNESDAY = new Date(2025, 2, 12, 10, 30);

/**
 * `changes` is spread last and shallowly, so an override such as `volumeSeries` replaces the whole
 * default list. The defaults agree with each other: the four weekly values add up to 74,325 kg,
 * which is the 74.3 t of `volumeTonnes`.
 */
function summary(changes: Partial<ProgressSummary> = {}): ProgressSummary {
  return {
    period: 'LAST_28_DAYS',
    visits: 12,
    weeklyStreak: 3,
    workouts: 13,
    plannedWorkouts: 16,
    adherencePct: 81,
    volumeTonnes: 74.3,
    totalMinutes: 731,
    visitDays: ['2025-03-10', '2025-03-12T07:15:00.000Z'],
    volumeSeries: [
      { label: '1. hf', period: '2025-02-13', value: 18000 },
      { label: '2. hf', period: '2025-02-20', value: 17250 },
      { label: '3. hf', period: '2025-02-27', value: 19875 },
      { label: '4. hf', period: '2025-03-06', value: 19200 },
    ],
    personalRecords: [],
    weeklySetsByGroup: {},
    nutritionDaysLogged: 21,
    mealAdherencePct: 78,
    ...changes,
  };
}

test('the stat cards', () => {
  // 731 minutes are 12 × 60 + 11, hence "12 sa 11 dk". The last card has no accent line, so its
  // note must be null and not an empty string.
  expect(statCards(summary())).toEqual([
    { value: '12', label: 'salon girişi', note: 'seri 3 hafta' },
    { value: '13 / 16', label: 'antrenman', note: '%81 plana uyum' },
    { value: '74,3 t', label: 'toplam hacim', note: 'kg × tekrar' },
    { value: '12 sa 11 dk', label: 'antrenman süresi', note: null },
  ]);
});

describe('the visit calendar', () => {
  test.each<[ProgressPeriodKey, string, number, number]>([
    ['WEEK', ' / 7 gün · seri 3 hafta', 1, 7],
    ['MONTH', ' / 28 gün · seri 3 hafta', 4, 7],
  ])('%s: rows of seven under the weekdays of the first row', (period, rest, rows, width) => {
    const card = visitsCard(period, summary(), WEDNESDAY);
    expect(card.rest).toBe(rest);
    // The throw narrows the union for TypeScript and also fails the test if the other layout comes
    // back.
    if (card.calendar.kind !== 'rows') throw new Error('rows expected');
    expect(card.calendar.rows).toHaveLength(rows);
    expect(card.calendar.rows.every((row) => row.length === width)).toBe(true);
    // Both periods begin on a Thursday; only the week names its last column "Bugün".
    expect(card.calendar.header).toEqual(
      period === 'WEEK'
        ? ['Pe', 'Cu', 'Ct', 'Pa', 'Pt', 'Sa', 'Bugün']
        : ['Pe', 'Cu', 'Ct', 'Pa', 'Pt', 'Sa', 'Ça'],
    );
  });

  test('twelve weeks are twelve columns of seven, oldest first', () => {
    const { calendar } = visitsCard('QUARTER', summary(), WEDNESDAY);
    if (calendar.kind !== 'columns') throw new Error('columns expected');
    // Twelve columns of seven are 84 days. Counting 83 days back from 12 March 2025 gives 19
    // December 2024, the first cell checked below.
    expect(calendar.columns.map((c) => c.length)).toEqual(Array(12).fill(7));
    expect(calendar.columns[0]?.[0]?.date).toBe('2024-12-19');
    expect(calendar.columns[11]?.[6]).toMatchObject({ date: '2025-03-12', today: true });
  });

  // The default visits hold one plain date and one with a time and zone; both must mark their day.
  test('visited days say so in Turkish, a time after the day included', () => {
    const { calendar } = visitsCard('WEEK', summary(), WEDNESDAY);
    if (calendar.kind !== 'rows') throw new Error('rows expected');
    expect(calendar.rows[0]?.map((cell) => cell.accessibilityLabel)).toEqual([
      '6 Mart',
      '7 Mart',
      '8 Mart',
      '9 Mart',
      '10 Mart, giriş var',
      '11 Mart',
      '12 Mart, giriş var',
    ]);
  });
});

describe('the volume card', () => {
  // `padStart` turns 6 + i into "06" to "12", one date for each day of the week. Only two days
  // carry volume, 6350 + 6000, which gives the expected 12.350 kg.
  const week = summary({
    volumeSeries: ['Pe', 'Cu', 'Ct', 'Pa', 'Pt', 'Sa', 'Bugün'].map((label, i) => ({
      label,
      period: `2025-03-${String(6 + i).padStart(2, '0')}`,
      value: [0, 0, 6350, 0, 6000, 0, 0][i] ?? 0,
    })),
  });
  // For the month, 74,325 / 4 is 18,581.25, shown as 18.581. The week must give null for the
  // average, so that the card leaves the line out.
  test.each<[string, ProgressPeriodKey, ProgressSummary, string, string, string | null]>([
    [
      'a week, daily and without an average',
      'WEEK',
      week,
      'Günlük hacim',
      'toplam 12.350 kg',
      null,
    ],
    [
      'four weeks, with the weekly average rounded',
      'MONTH',
      summary(),
      'Haftalık hacim',
      'toplam 74.325 kg',
      'Haftalık ortalama 18.581 kg · 13 antrenman',
    ],
  ])('%s', (_, period, given, title, total, average) => {
    expect(volumeCard(period, given)).toMatchObject({ title, total, average });
  });

  test('twelve weeks keep every third label and the last, and light the last bar', () => {
    const series = Array.from({ length: 12 }, (_, i) => ({
      label: `${i + 1}. hf`,
      period: '',
      value: 1000,
    }));
    // Twelve values of 1000 over twelve weeks average 1.000 kg. Labels stay at indexes 0, 3, 6 and
    // 9, and also at 11, which is outside the step of three but names the latest week.
    const { bars, average } = volumeCard('QUARTER', summary({ volumeSeries: series }));
    expect(bars.map((b) => b.label)).toEqual([
      '1. hf',
      '',
      '',
      '4. hf',
      '',
      '',
      '7. hf',
      '',
      '',
      '10. hf',
      '',
      '12. hf',
    ]);
    // The two checks work together: the first places the last highlight at index 11, the second
    // rules out an earlier one.
    expect(bars.map((b) => b.highlight).lastIndexOf(true)).toBe(11);
    expect(bars.filter((b) => b.highlight)).toHaveLength(1);
    expect(average).toBe('Haftalık ortalama 1.000 kg · 13 antrenman');
  });
});

describe('records with their trend', () => {
  // Stands in for the exercise library: one key has a name, and a key it does not know comes back
  // unchanged.
  const names = (key: string) => (key === 'squat' ? 'Barbell Squat' : key);
  // [history, period, best, change, rising, sparkline window]
  test.each<[number[], ProgressPeriodKey, string, string, boolean, number[]]>([
    [[50, 52.5, 55, 60], 'MONTH', 'En iyi: 60 kg', '+10 kg', true, [50, 52.5, 55, 60]],
    [[50, 52.5, 55, 60], 'WEEK', 'En iyi: 60 kg', '+5 kg', true, [55, 60]],
    [[60, 62.5, 65, 70, 72.5], 'WEEK', 'En iyi: 72,5 kg', '+2,5 kg', true, [70, 72.5]],
    [
      [60, 62.5, 65, 70, 72.5],
      'QUARTER',
      'En iyi: 72,5 kg',
      '+12,5 kg',
      true,
      [60, 62.5, 65, 70, 72.5],
    ],
    // A single value draws flat; a falling window is no change, never a negative figure.
    [[80], 'MONTH', 'En iyi: 80 kg', '±0 kg', false, [80, 80]],
    [[70, 65, 60], 'WEEK', 'En iyi: 70 kg', '±0 kg', false, [65, 60]],
    [[], 'MONTH', 'En iyi: 0 kg', '±0 kg', false, [0, 0]],
  ])('%j over %s', (history, period, best, change, rising, window) => {
    // The week compares the last two values, so 55 to 60 gives +5 kg, while the month here spans
    // all four and gives +10 kg. `best` looks at the whole history: with 70, 65, 60 it stays 70
    // although the week's window is just 65 and 60.
    const [row] = recordRows(
      [{ exerciseKey: 'squat', kg: null, reps: 1, seconds: null, achievedAt: '', history }],
      period,
      names,
    );
    expect(row).toMatchObject({ best, change, rising, window, name: 'Barbell Squat' });
    // The spoken label uses the same figure as `best`, but in lower case and without the colon,
    // since it follows the name.
    expect(row?.accessibilityLabel).toBe(`Barbell Squat, ${best.replace('En iyi:', 'en iyi')}`);
  });

  test('a key the library lacks is shown as it stands; rows keep their order and unique ids', () => {
    const record = { kg: 1, reps: 1, seconds: null, achievedAt: '', history: [1] };
    const rows = recordRows(
      [
        { ...record, exerciseKey: 'zumba' },
        { ...record, exerciseKey: 'squat' },
        { ...record, exerciseKey: 'zumba' },
      ],
      'MONTH',
      names,
    );
    expect(rows.map((r) => r.name)).toEqual(['zumba', 'Barbell Squat', 'zumba']);
    // "zumba" comes at positions 0 and 2, so ids built from the key alone would collide and the
    // set would hold two.
    expect(new Set(rows.map((r) => r.id)).size).toBe(3);
  });
});

describe('weekly sets per muscle group', () => {
  test('no entry hides the card', () => {
    // The default summary has an empty `weeklySetsByGroup`, which must give no card at all, not
    // ten rows of zero.
    expect(muscleCard(summary(), false)).toBeNull();
  });

  test('every group in order, short labels, the range and the colour of the count', () => {
    // Both counts lie below 20, so the scale stays at its floor of 20 and the chest bar is 12 /
    // 20.
    const card = muscleCard(summary({ weeklySetsByGroup: { chest: 12, quads: 4.5 } }), false);
    expect(card?.note).toBe('Açık bant: önerilen aralık · antrenör programı × %81 uyum');
    expect(card?.rows.map((r) => r.label)).toEqual([
      'Göğüs',
      'Sırt',
      'Omuz',
      'Biceps',
      'Triceps',
      'Ön bacak',
      'Arka bacak',
      'Kalça',
      'Baldır',
      'Karın',
    ]);
    const chest = card?.rows[0];
    expect(chest).toMatchObject({ sets: '12', withinRange: true, bar: 12 / 20 });
    const quads = card?.rows[5];
    // The visible label is shortened, but the spoken one keeps the part in brackets. A count of
    // 4,5 is under the minimum of 8 and so out of range.
    expect(quads).toMatchObject({
      sets: '4,5',
      withinRange: false,
      accessibilityLabel: 'Ön bacak (quadriceps): 4,5 set, önerilen 8–20',
      bandFrom: 8 / 20,
      bandTo: 20 / 20,
    });
    // A group with no sets is below its range: 0, in the warning colour, an empty bar.
    expect(card?.rows[1]).toMatchObject({ sets: '0', withinRange: false, bar: 0 });
  });

  // 25 sets become the scale, so the back bar is full while the chest bar shrinks to 10 / 25. A
  // full bar does not mean within range: 25 is above the recommended maximum.
  test('a group above 20 sets stretches the scale of every row; the own program is named', () => {
    const card = muscleCard(summary({ weeklySetsByGroup: { back: 25, chest: 10 } }), true);
    expect(card?.note).toBe('Açık bant: önerilen aralık · kendi programın × %81 uyum');
    expect(card?.rows[0]).toMatchObject({ bar: 10 / 25, bandTo: 20 / 25 });
    expect(card?.rows[1]).toMatchObject({ bar: 1, withinRange: false });
  });

  test.each([
    ['Ön bacak (quadriceps)', 'Ön bacak'],
    ['Arka bacak (hamstring)', 'Arka bacak'],
    ['Göğüs', 'Göğüs'],
  ])('%s is shown as %s', (label, short) => {
    expect(shortGroupLabel(label)).toBe(short);
  });
});

test('meal logging against the days of the period', () => {
  expect(nutritionCard('MONTH', summary())).toEqual({
    days: '21 / 28',
    daysShare: 21 / 28,
    meals: '%78',
    mealsShare: 0.78,
  });
  // The logged days are overridden because the default 21 over seven days would give a share of 3.
  expect(nutritionCard('WEEK', summary({ nutritionDaysLogged: 7 }))).toMatchObject({
    days: '7 / 7',
    daysShare: 1,
  });
});
