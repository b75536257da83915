/*
 * Checks the plain functions that decide what the diet tab shows: the day's view, a row's text,
 * the page case, the limits of the day offset and the dietitian's conversation. The current time
 * is passed in as an argument, so fixed dates are enough and no clock has to be faked. Plans, days
 * and conversations are built through the record readers, which lets the fixtures give just the
 * fields a test needs. Rows with a log are taken from a view built by dietDayView and then varied.
 */
import { readConversationSummary, readPersonRef } from '@/core/records/messaging';
import { readNutritionDay, readNutritionPlan } from '@/core/records/nutrition';
import {
  clampOffset,
  dietDayView,
  dietitianConversation,
  dietPageCase,
  mealRowText,
  type MealRowModel,
} from '@/features/nutrition/tab/diet-view';

/**
 * Noon, while the days below are midnights: "today" has to be found by calendar day, as the
 * instants are never equal.
 */
const NOW = new Date(2025, 2, 13, 12, 0);
const TODAY = new Date(2025, 2, 13);
const TOMORROW = new Date(2025, 2, 14);
const YESTERDAY = new Date(2025, 2, 12);

const meal = (id: string, description: string | null = null) => ({
  id,
  name: `Öğün ${id}`,
  time: '08:00',
  description,
  items: [],
  macros: {},
});

/**
 * Its 1800 kcal target differs from the 2000 of the days below, so a test can tell which of the
 * two the view used.
 */
const PLAN = readNutritionPlan({
  id: 'p',
  target: { kcal: 1800, protein: 100, carbs: 200, fat: 60 },
  meals: [meal('a'), meal('b'), meal('c')],
});

/**
 * Ids follow the position, 97 being the character code of "a": three statuses give meals a, b and
 * c, the same ids as in the plan. A null status still produces a log entry, with 0 kcal, and
 * stands for a meal not yet logged.
 */
function dayWith(statuses: (string | null)[], editable = true) {
  return readNutritionDay({
    date: '2025-03-13',
    target: { kcal: 2000, protein: 120, carbs: 210, fat: 65 },
    planned: statuses.map((_, i) => meal(String.fromCharCode(97 + i))),
    logs: statuses.map((status, i) => ({
      mealId: String.fromCharCode(97 + i),
      status,
      items: [],
      logged: { kcal: status ? 100 : 0 },
    })),
    totals: { kcal: 200, protein: 10, carbs: 20, fat: 5 },
    editable,
  });
}

describe('dietDayView', () => {
  test("until the day is read: the plan's meals, all unlogged, its target, zero totals", () => {
    const view = dietDayView(PLAN, undefined, TODAY, NOW);
    expect(view.target.kcal).toBe(1800);
    expect(view.totals).toEqual({ kcal: 0, protein: 0, carbs: 0, fat: 0 });
    expect(view.rows.map((r) => [r.meal.id, r.log, r.next])).toEqual([
      ['a', null, true],
      ['b', null, false],
      ['c', null, false],
    ]);
    expect(view.editable).toBe(true);
  });

  // The next meal is the first without a status, counted from the top, so logging b before a
  // leaves a as next.
  test.each([
    ['the first unlogged meal is next', ['FOLLOWED', null, null], [false, true, false]],
    ['a meal logged later does not move it', [null, 'SKIPPED', null], [true, false, false]],
    ['every meal logged: none is next', ['FOLLOWED', 'PARTIAL', 'SKIPPED'], [false, false, false]],
  ])('%s', (_, statuses, next) => {
    const view = dietDayView(PLAN, dayWith(statuses), TODAY, NOW);
    expect(view.rows.map((r) => r.next)).toEqual(next);
    expect(view.rows.map((r) => r.log?.status ?? null)).toEqual(statuses);
    // Once the day is read, its target replaces the plan's. The totals are taken as the day gives
    // them and not summed from the logs: three logged meals of 100 kcal still show 200.
    expect(view.target.kcal).toBe(2000);
    expect(view.totals.kcal).toBe(200);
  });

  test('only today has a next meal: yesterday, though editable, highlights none', () => {
    // Two statuses give two rows although the plan has three meals: the rows follow the day's own
    // planned list once it is there.
    const view = dietDayView(PLAN, dayWith([null, null]), YESTERDAY, NOW);
    expect(view.editable).toBe(true);
    expect(view.rows.map((r) => r.next)).toEqual([false, false]);
  });

  // The day's own flag decides when it has been read; before that the date does, and tomorrow is
  // closed.
  test.each([
    ['today, editable', dayWith([null]), TODAY, true],
    ['the server says no', dayWith([null], false), TODAY, false],
    ['tomorrow before the day is read', undefined, TOMORROW, false],
  ])('%s', (_, day, date, editable) => {
    expect(dietDayView(PLAN, day, date, NOW).editable).toBe(editable);
  });
});

describe('mealRowText', () => {
  test.each([
    ['its description wins', 'Yulaf, süt', ['Yumurta'], 'Yulaf, süt'],
    ['no description: the names of its foods', null, ['Yumurta', 'Peynir'], 'Yumurta, Peynir'],
    ['no description, no known foods', null, [], 'Serbest öğün'],
  ])('description: %s', (_, description, foods, expected) => {
    const row = { meal: { ...PLAN.meals[0]!, description }, log: null, next: false, foods };
    expect(mealRowText(row, true).description).toBe(expected);
    // The constant logged is declared further down, but the describe body has run to its end
    // before any test starts, so it is set by now. Having a log must not change the description.
    const withLog = { ...row, log: logged.log };
    expect(mealRowText(withLog, true).description).toBe(expected);
  });

  test("dietDayView names a meal's foods through the lookup, skipping unknown ones", () => {
    const plan = readNutritionPlan({
      id: 'own',
      target: { kcal: 1800 },
      meals: [{ ...meal('a'), items: [{ foodId: 'egg' }, { foodId: 'gone' }, { foodId: 'oat' }] }],
    });
    // The lookup returns undefined for "gone"; that food is dropped and the others keep their
    // order.
    const names: Record<string, string> = { egg: 'Yumurta', oat: 'Yulaf' };
    const view = dietDayView(plan, undefined, TODAY, NOW, (id) => names[id]);
    expect(view.rows[0]?.foods).toEqual(['Yumurta', 'Yulaf']);
  });

  // One status gives one row; the cast to a one-element tuple spares the tests a check for
  // undefined.
  const [logged] = dietDayView(PLAN, dayWith(['FOLLOWED']), TODAY, NOW).rows as [MealRowModel];

  test.each([
    [
      'unlogged next meal on an editable day',
      { meal: PLAN.meals[0]!, log: null, next: true, foods: [] },
      true,
      { accessibilityLabel: 'Öğün a', state: 'Sıradaki', action: 'log', highlighted: true },
    ],
    [
      'unlogged other meal',
      { meal: PLAN.meals[1]!, log: null, next: false, foods: [] },
      true,
      { state: 'Kaydedilmedi', action: 'log', highlighted: false },
    ],
    [
      'next meal on a day that cannot be logged',
      { meal: PLAN.meals[0]!, log: null, next: true, foods: [] },
      false,
      { state: 'Kaydedilmedi', action: null, highlighted: false },
    ],
  ])('%s', (_, row, editable, expected) => {
    // The last case shows that a day closed for logging overrides next: the meal loses its
    // highlight and reads as merely unlogged.
    expect(mealRowText(row, editable)).toMatchObject({
      ...expected,
      badge: null,
      description: 'Serbest öğün',
      logged: null,
    });
  });

  test('a logged meal: badge with check, kcal, food count and note in quotes, edit only when editable', () => {
    // The 100 kcal come from the log dayWith built, and the single item gives "1 yiyecek". Tags in
    // the note must come through as typed.
    const row = {
      ...logged,
      log: { ...logged.log!, items: [{ foodId: 'f', quantity: 1 }], note: '<b>az</b> yedim' },
    };
    expect(mealRowText(row, true)).toMatchObject({
      accessibilityLabel: 'Öğün a, Uydum',
      badge: { label: 'Uydum', tone: 'good', check: true },
      note: '"<b>az</b> yedim"',
      logged: '100 kcal kaydedildi · 1 yiyecek',
      action: 'edit',
    });
    expect(mealRowText(row, false).action).toBeNull();
  });

  test.each([
    ['PARTIAL', 'Kısmen', 'warn'],
    ['SKIPPED', 'Atladım', 'bad'],
  ] as const)('%s has no check', (status, label, tone) => {
    // Only the status is swapped, so the label, tone and missing check follow from it alone.
    const row = { ...logged, log: { ...logged.log!, status } };
    expect(mealRowText(row, true).badge).toEqual({ label, tone, check: false });
  });
});

test.each([
  [-3, -1],
  [-1, -1],
  [0, 0],
  [2, 1],
])('offset %i is kept at %i', (offset, kept) => {
  // Offsets count days from today; those outside -1 to 1 land on the nearer end.
  expect(clampOffset(offset)).toBe(kept);
});

test("the dietitian's conversation is the one whose peer is the dietitian", () => {
  // Matching goes by person id: conversation c has a peer but another id, and g has no peer at
  // all, which must be passed over without failing.
  const dyt = readPersonRef({ personId: 'd1', fullName: 'Dyt. Ece' });
  const list = [
    readConversationSummary({ id: 'g', peer: null }),
    readConversationSummary({ id: 'c', peer: { personId: 'c1' } }),
    readConversationSummary({ id: 'd', peer: { personId: 'd1' } }),
  ];
  expect(dietitianConversation(list, dyt)?.id).toBe('d');
  expect(dietitianConversation(list.slice(0, 2), dyt)).toBeNull();
  // A list not read yet and an unknown dietitian both give null, the same as no match.
  expect(dietitianConversation(undefined, dyt)).toBeNull();
  expect(dietitianConversation(list, null)).toBeNull();
});

test.each([
  [{ loading: true, failed: true, hasPlan: true }, 'loading'],
  [{ loading: false, failed: true, hasPlan: false }, 'error'],
  [{ loading: false, failed: false, hasPlan: false }, 'empty'],
  [{ loading: false, failed: false, hasPlan: true }, 'plan'],
])('%j shows %s', (flags, pageCase) => {
  // Loading wins over a failure even with a plan at hand, and a failure wins over a missing plan,
  // so a failed read is not shown as having no plan.
  expect(dietPageCase(flags)).toBe(pageCase);
});
