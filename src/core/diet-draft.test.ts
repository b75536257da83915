/*
 * Checks the macro arithmetic and the diet wizard's draft with two made-up foods and simple
 * lookups in place of a food store. The first group works on plain macro values and item lists.
 * The second drives a draft through its steps, target changes, meal counts and food edits, then
 * from a plan to the body that is saved. Many cases use toBe on drafts: an edit that changes
 * nothing must return the very same object, while a real edit must leave the old draft as it was.
 */
import {
  addMacros,
  DietDraft,
  type FoodLookup,
  foodSummary,
  kcalFromMacros,
  macroMismatch,
  remainingText,
  ringFraction,
  scaleMacros,
  sumFoods,
  ZERO_MACROS,
} from '@/core/diet-draft';
import type { Food, Macros, MealItem, NutritionPlan } from '@/core/records/nutrition';

/**
 * Argument order is kcal, protein, carbs, fat; the expected values below are all written in it.
 */
const macros = (kcal: number, protein: number, carbs: number, fat: number): Macros => ({
  kcal,
  protein,
  carbs,
  fat,
});

/**
 * The id "yok" used in the tests is deliberately not a key here, so looking it up gives undefined,
 * which stands for an unknown food.
 */
const FOODS: Record<string, Food> = {
  yulaf: {
    id: 'yulaf',
    name: 'Yulaf',
    unitLabel: '1 kase',
    macros: macros(300, 10, 50, 6),
    gymSpecific: false,
  },
  muz: {
    id: 'muz',
    name: 'Muz',
    unitLabel: '1 adet',
    macros: macros(105, 1.3, 27, 0.4),
    gymSpecific: false,
  },
};
const lookup: FoodLookup = (id) => FOODS[id]?.macros;
const foodOf = (id: string) => FOODS[id];

// A quantity the reader left out; the arithmetic counts one portion.
const withoutQuantity = (foodId: string) => ({ foodId }) as unknown as MealItem;

describe('macro arithmetic', () => {
  // With 4, 4 and 9 kcal per gram, 120, 200 and 65 grams give 480 + 800 + 585 = 1865, which is 35
  // under the 1900 target. The last two lines pin the limit: a gap of exactly 100 does not warn,
  // 101 does.
  test('macroMismatch of the default target and of a fat-heavy one', () => {
    const target = DietDraft.create().target;
    expect(macroMismatch(target)).toEqual({ computed: 1865, diff: -35, warn: false });
    expect(macroMismatch({ ...target, fat: 85 })).toEqual({
      computed: 2045,
      diff: 145,
      warn: true,
    });
    expect(macroMismatch({ ...target, kcal: 1765 }).warn).toBe(false);
    expect(macroMismatch({ ...target, kcal: 1764 }).warn).toBe(true);
  });

  // Meeting the target exactly counts as "0 left", not as an excess. The numbers are in Turkish
  // form, with a dot for thousands and a comma for decimals, and 765.44 is shown with one decimal.
  test.each([
    [1500, 1900, '400 kcal kaldı'],
    [2100, 1900, '200 kcal fazla'],
    [1900, 1900, '0 kcal kaldı'],
    [400, 2000, '1.600 kcal kaldı'],
    [1234.56, 2000, '765,4 kcal kaldı'],
  ])('remainingText(%p, %p) is %p', (eaten, target, text) => {
    expect(remainingText(eaten, target)).toBe(text);
  });

  // Eating past the target keeps the ring full at 1, and a target of 0 gives 0 where a plain
  // division would give Infinity.
  test.each([
    [950, 1900, 0.5],
    [2500, 1900, 1],
    [300, 0, 0],
  ])('ringFraction(%p, %p) is %p', (value, target, fraction) => {
    expect(ringFraction(value, target)).toBe(fraction);
  });

  // 21 × 0.6 = 12.6 becomes 13 and 37 × 0.6 = 22.2 becomes 22. The second line uses exact halves,
  // where rounding to the nearest even number would give 2 and 0 for 2.5 and 0.5.
  test('scaleMacros rounds each value, halves up', () => {
    expect(scaleMacros(macros(350, 21, 37, 11), 0.6)).toEqual(macros(210, 13, 22, 7));
    expect(scaleMacros(macros(1, 2.5, 0.5, 57.5), 1)).toEqual(macros(1, 3, 1, 58));
  });

  test('sumFoods counts portions, a missing quantity as one, and skips unknown foods', () => {
    const items: MealItem[] = [
      { foodId: 'yulaf', quantity: 2 },
      withoutQuantity('muz'),
      { foodId: 'yok', quantity: 5 },
    ];
    // Two portions of yulaf and one of muz: 600 + 105 = 705 kcal. The five portions of the unknown
    // food add nothing.
    expect(sumFoods(items, lookup)).toEqual(macros(705, 21.3, 127, 12.4));
    expect(sumFoods([{ foodId: 'yulaf', quantity: 0 }], lookup)).toEqual(ZERO_MACROS);
    // An empty list must still give a new object, because the shared zero value is frozen and a
    // caller could not write to it.
    expect(sumFoods([], lookup)).not.toBe(ZERO_MACROS);
  });

  test('addMacros with a factor, and kcal from macros', () => {
    // The factor applies to the second argument alone: 1 + 10 × 0.5 = 6.
    expect(addMacros(macros(1, 1, 1, 1), macros(10, 20, 30, 40), 0.5)).toEqual(
      macros(6, 11, 16, 21),
    );
    expect(kcalFromMacros(macros(0, 10, 20, 5))).toBe(165);
  });

  // Yulaf occurs twice, as 1 and 2, and is shown once with 3 in its first place. A count is
  // written only when it is above one, so half a portion shows just the name.
  test('foodSummary sums per food in first-appearance order', () => {
    const items: MealItem[] = [
      { foodId: 'yulaf', quantity: 1 },
      withoutQuantity('muz'),
      { foodId: 'yok', quantity: 1 },
      { foodId: 'yulaf', quantity: 2 },
    ];
    expect(foodSummary(items, foodOf)).toBe('3 × Yulaf (1 kase), Muz (1 adet)');
    expect(foodSummary([{ foodId: 'muz', quantity: 1.5 }], foodOf)).toBe('1,5 × Muz (1 adet)');
    expect(foodSummary([{ foodId: 'muz', quantity: 0.5 }], foodOf)).toBe('Muz (1 adet)');
    expect(foodSummary([], foodOf)).toBe('');
  });
});

/**
 * Meal 2 stays empty on purpose, so tests can see that an empty meal keeps its position. In all
 * there are two yulaf and two muz, one portion each.
 */
function fourMealDraft(): DietDraft {
  return DietDraft.create()
    .addFood(0, 'yulaf')
    .addFood(1, 'muz')
    .addFood(1, 'yulaf')
    .addFood(3, 'muz');
}

describe('DietDraft', () => {
  test('a new draft has the default target and four empty slots', () => {
    const draft = DietDraft.create();
    expect([draft.step, draft.count, draft.isLast]).toEqual([0, 4, false]);
    expect(draft.target).toEqual(macros(1900, 120, 200, 65));
    expect(draft.meals.map((meal) => [meal.id, meal.name, meal.time, meal.items])).toEqual([
      [null, 'Kahvaltı', '08:00', []],
      [null, 'Öğle yemeği', '13:00', []],
      [null, 'İkindi ara öğünü', '16:30', []],
      [null, 'Akşam yemeği', '19:30', []],
    ]);
  });

  // At either end the same draft comes back, not an equal copy.
  test('steps run 0 to 2 and stop at both ends', () => {
    const first = DietDraft.create();
    expect(first.prevStep()).toBe(first);
    const last = first.nextStep().nextStep();
    expect([last.step, last.isLast]).toEqual([2, true]);
    expect(last.nextStep()).toBe(last);
    expect(last.prevStep().step).toBe(1);
  });

  // Kcal moves by 50 and is held between 1000 and 4500, so 1020 stepped down stops at 1000 and not
  // 970. The other macros move by 5 and stop at 0: 3 grams stepped down gives 0, not -2.
  test.each([
    ['kcal', 4500, 1, 4500],
    ['kcal', 1000, -1, 1000],
    ['kcal', 1900, 1, 1950],
    ['kcal', 1020, -1, 1000],
    ['protein', 0, -1, 0],
    ['carbs', 3, -1, 0],
    ['fat', 995, 1, 1000],
  ] as const)('target %s at %p stepped %p gives %p', (key, start, direction, expected) => {
    const draft = DietDraft.create().with({
      target: { ...macros(1900, 120, 200, 65), [key]: start },
    });
    expect(draft.stepTarget(key, direction).target[key]).toBe(expected);
  });

  test('a target step at a bound returns the same draft', () => {
    const draft = DietDraft.create().with({ target: macros(4500, 0, 0, 0) });
    expect(draft.stepTarget('kcal', 1)).toBe(draft);
    expect(draft.stepTarget('fat', -1)).toBe(draft);
  });

  test('more meals keep foods and ids by position under the new slot names', () => {
    // A draft from create has null ids, so ids are put in here to show which meal ends up where.
    const draft = fourMealDraft().with({
      meals: fourMealDraft().meals.map((meal, index) => ({ ...meal, id: `m-${index}` })),
    });
    const six = draft.setCount(6);
    expect(
      six.meals.map((meal) => [meal.id, meal.name, meal.items.map((item) => item.foodId)]),
    ).toEqual([
      ['m-0', 'Kahvaltı', ['yulaf']],
      ['m-1', 'Ara öğün', ['muz', 'yulaf']],
      ['m-2', 'Öğle yemeği', []],
      ['m-3', 'İkindi ara öğünü', ['muz']],
      [null, 'Akşam yemeği', []],
      [null, 'Gece', []],
    ]);
    // Shrinking cuts from the end: meal m-3 and its muz are gone, while the first three keep their
    // ids and foods under the names of the three-meal table.
    const three = six.setCount(3);
    expect(three.meals.map((meal) => [meal.id, meal.name, meal.items.length])).toEqual([
      ['m-0', 'Kahvaltı', 1],
      ['m-1', 'Öğle yemeği', 2],
      ['m-2', 'Akşam yemeği', 0],
    ]);
  });

  // These counts have no entry in the slot table, including the fraction, so the request is
  // ignored instead of leaving a draft without meals.
  test.each([7, 2, 0, 4.5])('setCount(%p) without a slot table returns the same draft', (count) => {
    const draft = fourMealDraft();
    expect(draft.setCount(count)).toBe(draft);
  });

  test('foods are added and removed by position; missing places change nothing', () => {
    const draft = fourMealDraft();
    expect(draft.addFood(9, 'muz')).toBe(draft);
    expect(draft.removeFood(1, 5)).toBe(draft);
    expect(draft.removeFood(8, 0)).toBe(draft);
    const removed = draft.removeFood(1, 0);
    expect(removed.meals[1]?.items).toEqual([{ foodId: 'yulaf', quantity: 1 }]);
    expect(draft.meals[1]?.items).toHaveLength(2);
    // Meals that were not edited are carried over as the same objects, so an identity check can
    // tell which one changed.
    expect(removed.meals[0]).toBe(draft.meals[0]);
  });

  test('totals sum every meal', () => {
    // 2 × 300 + 2 × 105 = 810 kcal. Protein and fat are compared loosely because adding 1.3 and
    // 0.4 in floating point can leave a tiny error.
    const totals = fourMealDraft().totals(lookup);
    expect(totals.kcal).toBe(810);
    expect(totals.protein).toBeCloseTo(22.6, 10);
    expect(totals.carbs).toBe(154);
    expect(totals.fat).toBeCloseTo(12.8, 10);
  });

  test('a plan goes in and the save body comes out without shared lists', () => {
    const plan: NutritionPlan = {
      id: 'p-1',
      name: 'Diyetisyen planı',
      template: false,
      owner: 'DIETITIAN',
      authorId: 'd-1',
      authorName: 'Dyt. Ece Kaya',
      target: macros(2000, 150, 180, 70),
      meals: [
        {
          id: 'm-kahvalti',
          name: 'Kahvaltı',
          time: '07:30',
          description: null,
          items: [{ foodId: 'yulaf', quantity: 1 }],
          macros: macros(300, 10, 50, 6),
        },
      ],
      assignees: [],
      updatedAt: '2025-03-01T08:00:00.000Z',
      version: 3,
      weekLabel: null,
    };
    const draft = DietDraft.fromPlan(plan).addFood(0, 'muz');
    // Adding to the draft must not reach back into the list of the plan it was made from.
    expect(plan.meals[0]?.items).toHaveLength(1);

    const input = draft.toInput('Kendi planım');
    // The body carries id, name, time and items for a meal; its description and stored macros are
    // left out, as are the plan's own id and version.
    expect(input).toEqual({
      name: 'Kendi planım',
      target: macros(2000, 150, 180, 70),
      meals: [
        {
          id: 'm-kahvalti',
          name: 'Kahvaltı',
          time: '07:30',
          items: [
            { foodId: 'yulaf', quantity: 1 },
            { foodId: 'muz', quantity: 1 },
          ],
        },
      ],
    });
    // Writing to the body and to the plan afterwards shows that neither shares its target with the
    // draft, nor the body its item lists.
    input.target.kcal = 1;
    input.meals[0]?.items.push({ foodId: 'x', quantity: 1 });
    plan.target.kcal = 2;
    expect(draft.target.kcal).toBe(2000);
    expect(draft.meals[0]?.items).toHaveLength(2);
  });
});
