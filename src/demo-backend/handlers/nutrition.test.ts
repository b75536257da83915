/*
 * Exercises the food search, meal logs, day views and a member's own nutrition plans through
 * requests to a fresh demo backend for each test. Most tests sign in with a gym selected, set what
 * the dietitian allows through `scenario`, then compare the answers with the state behind them.
 * Meal logs are tied to a date and a meal id, and a day view shows them against the meals of the
 * active plan, so the order of creating, logging and switching plans matters.
 */
import type {
  Food,
  MealLog,
  NutritionDay,
  NutritionOverview,
  NutritionPlan,
} from '@/core/records/nutrition';
import type { Page } from '@/core/records/account';
import { backendFixture, problemOfAnswer } from '@/demo-backend/handlers/backend.fixture';
import { food } from '@/demo-backend/seed/foods';
import { IDS } from '@/demo-backend/seed/ids';
import { scenario } from '@/demo-backend/scenario';

/**
 * Most tests here run on the real clock, so the past and future days are chosen far enough away
 * that the result does not depend on the day of the run.
 */
const PAST_DAY = '2024-05-01';
const FAR_FUTURE = '2999-01-01';
const TARGET = { kcal: 2000, protein: 150, carbs: 200, fat: 60 };

/**
 * Passing null leaves the member signed in without a gym; leaving the argument out selects the
 * default one.
 */
async function signedIn(gymId: string | null = IDS.orvento) {
  const fx = backendFixture();
  await fx.signIn(gymId);
  return fx;
}

type Fixture = Awaited<ReturnType<typeof signedIn>>;

const logMeal = (fx: Fixture, date: string, mealId: string, body: unknown) =>
  fx.send('PUT', `/member/nutrition/days/${date}/meals/${mealId}/log`, { body });

const day = async (fx: Fixture, date: string) =>
  (await fx.send('GET', `/member/nutrition/days/${date}`)).body as NutritionDay;

/**
 * One meal has a food and the other has none, to cover both ways a meal is described. The null ids
 * leave it to the backend to assign them.
 */
function twoMeals() {
  return [
    { id: null, name: 'Kahvaltı', time: '08:00', items: [{ foodId: food(7), quantity: 2 }] },
    { id: null, name: 'Ara', time: '11:00', items: [] },
  ];
}

const createOwn = (fx: Fixture, meals: unknown[] = twoMeals()) =>
  fx.send('POST', '/member/nutrition/plans', {
    body: { name: 'Benim planım', target: TARGET, meals },
  });

describe('foods', () => {
  // The cases cover trimming, Turkish capitals and matches inside a name. The language's default
  // lower case turns "İ" into an i plus a combining dot, which would not match "mercimek", so
  // Turkish casing rules matter here.
  test.each([
    ['  MERCİMEK ', ['Mercimek çorbası', 'Mercimek köftesi']],
    ['mercimek', ['Mercimek çorbası', 'Mercimek köftesi']],
    ['IZGARA', ['Izgara tavuk']],
    ['peynir', ['Beyaz peynir', 'Lor peyniri']],
  ])('a search for %j finds %j', async (q, names) => {
    const fx = await signedIn(null);
    const found = (await fx.send('GET', `/foods?q=${encodeURIComponent(q)}`)).body as Page<Food>;
    expect(found.items.map((f) => f.name)).toEqual(names);
  });

  test('a blank search lists every food in pages of 50 unless a size is named', async () => {
    const fx = await signedIn(null);
    const all = (await fx.send('GET', '/foods?q=%20')).body as Page<Food>;
    expect(all).toMatchObject({ size: 50, totalItems: 21, totalPages: 1 });
    // Pages count from 0: with 21 foods and a size of 20, page 1 holds just the last one.
    const second = (await fx.send('GET', '/foods?page=1&size=20')).body as Page<Food>;
    expect(second.items.map((f) => f.id)).toEqual([food(21)]);
  });

  test('one food by id, or 404', async () => {
    const fx = await signedIn(null);
    expect(((await fx.send('GET', `/foods/${food(3)}`)).body as Food).name).toBe('Izgara tavuk');
    expect(problemOfAnswer(await fx.send('GET', '/foods/f-nope'))?.code).toBe(
      'nutrition.food.not_found',
    );
  });
});

describe('gym context', () => {
  // The member is signed in, so the refusal is about the missing gym selection: 403 with its own
  // code.
  test.each(['/member/nutrition/plans', `/member/nutrition/days/${PAST_DAY}`])(
    'GET %s needs a gym',
    async (path) => {
      const fx = await signedIn(null);
      const answer = await fx.send('GET', path);
      expect([answer.status, problemOfAnswer(answer)?.code]).toEqual([
        403,
        'auth.context_required',
      ]);
    },
  );
});

// Without items a log is worked out from the planned meal: FOLLOWED takes all of it and PARTIAL
// takes 60 %, rounded, so 510 kcal gives 306, 25.2 g protein gives 25 and 33.6 g carbs gives 34.
// When items are sent they replace the planned values, as two portions of food 3 give 396 kcal
// instead of 510. An unknown food id is kept in the log but does not make the request fail.
describe('meal logs', () => {
  // The dietitian's lunch: planned 510 kcal, 42 g protein, 56 g carbs, 10 g fat.
  test.each([
    ['FOLLOWED', [], { kcal: 510, protein: 42, carbs: 56, fat: 10 }],
    ['PARTIAL', [], { kcal: 306, protein: 25, carbs: 34, fat: 6 }],
    ['SKIPPED', [], { kcal: 0, protein: 0, carbs: 0, fat: 0 }],
    ['FOLLOWED', [{ foodId: food(3), quantity: 2 }], { kcal: 396, protein: 74, carbs: 0, fat: 8 }],
    [
      'PARTIAL',
      [
        { foodId: food(9), quantity: 1 },
        { foodId: food(11), quantity: 0.5 },
        { foodId: 'f-unknown', quantity: 3 },
      ],
      { kcal: 140, protein: 2.5, carbs: 28, fat: 3 },
    ],
  ])('%s with %j logs %j', async (status, items, logged) => {
    const fx = await signedIn();
    const answer = await logMeal(fx, PAST_DAY, 'm-ogle', { status, items, note: 'Az yedim' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      mealId: 'm-ogle',
      status,
      items,
      note: 'Az yedim',
      logged,
    });

    const view = await day(fx, PAST_DAY);
    // Logs stand in the same order as the planned meals, so a meal's index finds its log.
    const index = view.planned.findIndex((m) => m.id === 'm-ogle');
    expect(view.logs[index]).toEqual(answer.body);
    // No other meal is logged on this day, so the day's totals must equal this one log.
    expect(view.totals).toEqual(logged);
  });

  test('a later log of the same meal and day replaces the earlier one', async () => {
    const fx = await signedIn();
    await logMeal(fx, PAST_DAY, 'm-ogle', { status: 'FOLLOWED', items: [], note: null });
    await logMeal(fx, PAST_DAY, 'm-ogle', { status: 'SKIPPED', items: [], note: null });
    const view = await day(fx, PAST_DAY);
    // Meals not yet logged still have an entry, with a null status; they are filtered out so that
    // a second stored log for the lunch would show up.
    expect(view.logs.filter((l) => l.status !== null).map((l) => l.status)).toEqual(['SKIPPED']);
    expect(view.totals.kcal).toBe(0);
  });

  test.each([
    ['a day after today', FAR_FUTURE, 'm-ogle', 422, 'nutrition.log.future'],
    ['a meal the plan lacks', PAST_DAY, 'm-nope', 404, 'nutrition.meal.not_found'],
  ])('logging %s is refused and stores nothing', async (_, date, mealId, status, code) => {
    const fx = await signedIn();
    // A deep copy is needed: a plain reference would follow any change made to the logs, and the
    // comparison below would then pass regardless.
    const before = structuredClone(fx.backend.state.logs);
    const answer = await logMeal(fx, date, mealId, { status: 'FOLLOWED', items: [], note: null });
    expect([answer.status, problemOfAnswer(answer)?.code]).toEqual([status, code]);
    expect(fx.backend.state.logs).toEqual(before);
  });

  test('without an active plan every meal is unknown and the day is empty', async () => {
    const fx = await signedIn();
    // Taking the dietitian away leaves no active plan, so even a meal id that was valid before is
    // now refused as not found.
    scenario.setStaff(fx.backend.state, 'DIETITIAN', 'none');
    const answer = await logMeal(fx, PAST_DAY, 'm-ogle', { status: 'FOLLOWED', items: [] });
    expect(problemOfAnswer(answer)?.code).toBe('nutrition.meal.not_found');
    expect(await day(fx, PAST_DAY)).toMatchObject({
      planned: [],
      logs: [],
      target: { kcal: 0, protein: 0, carbs: 0, fat: 0 },
      totals: { kcal: 0, protein: 0, carbs: 0, fat: 0 },
    });
  });

  test('a day after today is not editable; an earlier one is', async () => {
    const fx = await signedIn();
    expect((await day(fx, FAR_FUTURE)).editable).toBe(false);
    expect((await day(fx, PAST_DAY)).editable).toBe(true);
  });
});

describe('own plans', () => {
  test('are refused while the dietitian does not allow them, on create and on update', async () => {
    const fx = await signedIn();
    const overview = (await fx.send('GET', '/member/nutrition/plans')).body as NutritionOverview;
    expect(overview).toMatchObject({
      activeSource: 'DIETITIAN',
      canCreateOwn: false,
      ownPlan: null,
    });

    const refused = await createOwn(fx);
    expect(refused.status).toBe(403);
    expect(problemOfAnswer(refused)).toEqual({
      code: 'coaching.own_plan.not_allowed',
      detail: 'Diyetisyeninin izni gerekiyor.',
    });
    // The refusal must also leave the state alone, not just answer 403.
    expect(fx.backend.state.ownDiet).toBeNull();

    scenario.setStaff(fx.backend.state, 'DIETITIAN', 'perm');
    // The plan is created while allowed, and the permission is withdrawn afterwards. Without an
    // existing plan the update would fail as not found and never show the permission check.
    const plan = (await createOwn(fx)).body as NutritionPlan;
    scenario.setStaff(fx.backend.state, 'DIETITIAN', 'noperm');
    const update = await fx.send('PUT', `/member/nutrition/plans/${plan.id}`, {
      body: { name: 'Yeni', target: TARGET, meals: twoMeals() },
    });
    expect(problemOfAnswer(update)?.detail).toBe('Diyetisyeninin izni gerekiyor.');
    expect(fx.backend.state.ownDiet).toEqual(plan);
  });

  test('creating makes the plan active, with derived descriptions, macros and meal ids', async () => {
    const fx = await signedIn();
    scenario.setStaff(fx.backend.state, 'DIETITIAN', 'perm');
    const answer = await createOwn(fx);
    const plan = answer.body as NutritionPlan;

    expect(answer.status).toBe(201);
    expect(plan).toMatchObject({
      name: 'Benim planım',
      target: TARGET,
      owner: 'MEMBER',
      authorId: IDS.member,
      version: 1,
      weekLabel: null,
    });
    // An id holds the meal's position and eight hex digits, so two meals of one plan differ at
    // least by position.
    expect(plan.meals.map((m) => m.id)).toEqual([
      expect.stringMatching(/^own-0-[0-9a-f]{8}$/),
      expect.stringMatching(/^own-1-[0-9a-f]{8}$/),
    ]);
    // Macros are computed from the items, here two portions of food 7. A meal with no items gets a
    // fixed description and zero macros, while one with items has a null description.
    expect(plan.meals.map((m) => [m.description, m.macros])).toEqual([
      [null, { kcal: 156, protein: 12, carbs: 2, fat: 10 }],
      ['Serbest öğün', { kcal: 0, protein: 0, carbs: 0, fat: 0 }],
    ]);
    const overview = (await fx.send('GET', '/member/nutrition/plans')).body as NutritionOverview;
    // No separate request switched the source: creating the plan did.
    expect(overview).toMatchObject({ activeSource: 'OWN', canCreateOwn: true, ownPlan: plan });
  });

  test('updating keeps the id and the meal ids by position, so earlier logs still match', async () => {
    const fx = await signedIn();
    scenario.setStaff(fx.backend.state, 'DIETITIAN', 'perm');
    const plan = (await createOwn(fx)).body as NutritionPlan;
    const mealId = plan.meals[0]?.id ?? '';
    // This has to happen while the own plan is active, because a log is accepted only for a meal
    // of the active plan.
    await logMeal(fx, PAST_DAY, mealId, { status: 'FOLLOWED', items: [], note: null });
    // Moving back to the dietitian's plan first lets the check below tell whether the update
    // changed the source.
    await fx.send('PUT', '/member/nutrition/plans/active', { body: { source: 'DIETITIAN' } });

    // The first two meals come with null ids and take over the ids at positions 0 and 1 of the old
    // plan; the third has no predecessor and brings its own id, which is kept.
    const meals = [...twoMeals(), { id: 'kept-id', name: 'Akşam', time: '19:00', items: [] }];
    const updated = await fx.send('PUT', `/member/nutrition/plans/${plan.id}`, {
      body: { name: 'Yeni', target: TARGET, meals },
    });
    const next = updated.body as NutritionPlan;
    expect(updated.status).toBe(200);
    expect(next).toMatchObject({ id: plan.id, name: 'Yeni', version: 2 });
    expect(next.meals.map((m) => m.id)).toEqual([plan.meals[0]?.id, plan.meals[1]?.id, 'kept-id']);
    // An update does not move the source.
    expect(fx.backend.state.dietSource).toBe('DIETITIAN');

    // The day view lists the active plan's meals, so the own plan must be active again for the
    // earlier log to appear.
    await fx.send('PUT', '/member/nutrition/plans/active', { body: { source: 'OWN' } });
    expect((await day(fx, PAST_DAY)).logs[0]).toMatchObject({ mealId, status: 'FOLLOWED' });
  });

  test('an update of another plan id answers 404 and keeps the own plan', async () => {
    const fx = await signedIn();
    // Own plans are not allowed yet at this point, but the answer is 404 and not 403, so an id
    // that does not match is reported before the permission is looked at.
    const none = await fx.send('PUT', `/member/nutrition/plans/${IDS.dytPlan}`, {
      body: { name: 'x', target: TARGET, meals: [] },
    });
    expect(problemOfAnswer(none)?.code).toBe('nutrition.plan.not_found');

    scenario.setStaff(fx.backend.state, 'DIETITIAN', 'perm');
    const plan = (await createOwn(fx)).body as NutritionPlan;
    const wrong = await fx.send('PUT', `/member/nutrition/plans/${IDS.dytPlan}`, {
      body: { name: 'x', target: TARGET, meals: [] },
    });
    expect(wrong.status).toBe(404);
    expect(fx.backend.state.ownDiet).toEqual(plan);
  });

  test('setting the active plan: "OWN" needs an own plan, other sources are taken', async () => {
    const fx = await signedIn();
    const none = await fx.send('PUT', '/member/nutrition/plans/active', {
      body: { source: 'OWN' },
    });
    expect([none.status, problemOfAnswer(none)?.code]).toEqual([422, 'nutrition.plan.none']);
    // The refused switch must leave the previous source in place.
    expect(fx.backend.state.dietSource).toBe('DIETITIAN');

    const off = await fx.send('PUT', '/member/nutrition/plans/active', {
      body: { source: 'NONE' },
    });
    expect((off.body as NutritionOverview).activeSource).toBe('NONE');
    // With the source "NONE" no plan is active, so the day has no planned meals even though the
    // dietitian's plan still exists.
    expect((await day(fx, PAST_DAY)).planned).toEqual([]);
  });

  // Meal ids carry only eight hex digits. Taken from the time part, they would be equal for both
  // plans at each position, and logs of the first plan would show up under the second.
  test('two plans made in the same second get their own meal ids, so old logs do not carry over', async () => {
    // Ids made in one second share their leading time part.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 2, 13, 9, 0, 0));
    try {
      const fx = await signedIn();
      scenario.setStaff(fx.backend.state, 'DIETITIAN', 'perm');
      const first = (await createOwn(fx)).body as NutritionPlan;
      for (const meal of first.meals) {
        await logMeal(fx, PAST_DAY, meal.id, { status: 'FOLLOWED', items: [], note: null });
      }
      const second = (await createOwn(fx)).body as NutritionPlan;

      const firstIds = first.meals.map((m) => m.id);
      // Collects the ids that both plans share; an empty list means there are none.
      expect(second.meals.map((m) => m.id).filter((id) => firstIds.includes(id))).toEqual([]);
      const view = await day(fx, PAST_DAY);
      // Both meals of the first plan were logged on this day, so two null statuses prove that
      // neither log was matched to the new plan.
      expect(view.logs.map((l: MealLog) => l.status)).toEqual([null, null]);
    } finally {
      // Runs even when an expectation fails; otherwise the frozen time would carry over into later
      // tests.
      jest.restoreAllMocks();
    }
  });
});
