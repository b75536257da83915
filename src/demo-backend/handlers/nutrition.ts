/*
 * Serves the food list, the member's nutrition plans and the daily meal logs from the shared
 * MemberState. The state holds a dietitian's plan, an optional own plan and a source that says
 * which one counts; activeDiet turns these into the plan that both the day view and logging use.
 * Logs are kept by day and then by meal id, apart from the plans, so they survive a change of plan
 * and reappear when a plan with the same meal ids is active again. That is why ownPlan takes care
 * to keep ids when a plan is updated.
 */
import { config } from '@/core/config';
import { toIsoDate } from '@/core/dates';
import { addMacros, scaleMacros, sumFoods, ZERO_MACROS } from '@/core/diet-draft';
import type {
  MealItem,
  MealLog,
  MealStatus,
  NutritionDay,
  NutritionOverview,
  NutritionPlan,
  PlanMeal,
} from '@/core/records/nutrition';
import { readMacros, readMealItem } from '@/core/records/nutrition';
import { isJsonObject, list, nullable, text, textOrNull, toInstant } from '@/core/records/read';
import type { NutritionPlanSource } from '@/core/records/training';
import { trLower } from '@/core/turkish';
import type { HandlerContext } from '@/demo-backend/handlers/context';
import { bodyRecord, type BodyRecord } from '@/demo-backend/handlers/request-body';
import { FOODS } from '@/demo-backend/seed/foods';
import { ok, page, problemOf, type RouteResult } from '@/demo-backend/server';
import { DIETITIAN_PERMISSION_TEXT } from '@/demo-backend/problems';
import { fakeUuid, fakeUuidRandom, foodMacros, type MemberState } from '@/demo-backend/state';

const FOODS_PAGE_SIZE = 50;
const FREE_MEAL_TEXT = 'Serbest öğün';
const OWN_MEAL_ID_LENGTH = 8;

const readItems = list(nullable(readMealItem));

/** The plan the day view and meal logs use: own when chosen, the dietitian's while one is set. */
export function activeDiet(state: MemberState): NutritionPlan | null {
  if (state.dietSource === 'OWN') return state.ownDiet;
  if (state.dietSource === 'DIETITIAN' && state.coaching.dietitian) return state.dytPlan;
  return null;
}

/**
 * Without a dietitian there is nobody to ask, so own plans are allowed. With one, a missing
 * permission entry counts as a refusal, because only an explicit true passes.
 */
function ownPlansAllowed(state: MemberState): boolean {
  if (!state.coaching.dietitian) return true;
  const permission = state.coaching.permissions.find((p) => p.role === 'DIETITIAN');
  return permission?.allowOwnPlan === true;
}

function overview(state: MemberState): NutritionOverview {
  return {
    dietitianPlan: state.coaching.dietitian ? state.dytPlan : null,
    ownPlan: state.ownDiet,
    activeSource: state.dietSource,
    canCreateOwn: ownPlansAllowed(state),
  };
}

function notAllowed(): RouteResult {
  return problemOf('coaching.own_plan.not_allowed', DIETITIAN_PERMISSION_TEXT);
}

/**
 * A new meal's id. Its suffix comes from the random part of a fresh id: the leading part is the
 * clock's second, which two plans saved in one second would share, and then an old plan's logs
 * would show under the new plan's meals.
 */
function newMealId(position: number): string {
  return `own-${position}-${fakeUuidRandom(OWN_MEAL_ID_LENGTH)}`;
}

/**
 * Builds one meal of an own plan. Its id is the sent one, else the id the previous plan had at
 * this position, else a new one; an empty sent id counts as missing. When a plan of two meals gets
 * a third without an id, positions 0 and 1 keep their ids and the third gets "own-2-" and a random
 * suffix.
 */
function ownMeal(sent: BodyRecord, position: number, previous: NutritionPlan | null): PlanMeal {
  const items: MealItem[] = readItems(sent.items);
  const sentId = textOrNull(sent.id);
  // A sent description wins. Otherwise a meal with items gets null and one without gets the
  // free-meal text.
  const description = textOrNull(sent.description);
  return {
    id: sentId || (previous?.meals[position]?.id ?? newMealId(position)),
    name: text(sent.name),
    time: text(sent.time),
    description: description || (items.length > 0 ? null : FREE_MEAL_TEXT),
    items,
    macros: sumFoods(items, foodMacros),
  };
}

/** The member's own plan made from a saved body; `previous` keeps its id and meal ids by position. */
export function ownPlan(
  state: MemberState,
  body: BodyRecord,
  previous: NutritionPlan | null,
): NutritionPlan {
  // Entries that are not objects are dropped before positions are counted: in a list of a meal, a
  // text and a meal, the second meal has position 1. A body without a list gives a plan without
  // meals.
  const meals = Array.isArray(body.meals) ? body.meals.filter(isJsonObject) : [];
  return {
    id: previous?.id ?? fakeUuid(),
    name: text(body.name),
    target: readMacros(body.target),
    template: false,
    owner: 'MEMBER',
    authorId: state.person.id,
    authorName: state.person.fullName,
    meals: meals.map((meal, i) => ownMeal(meal, i, previous)),
    assignees: [],
    updatedAt: toInstant(),
    version: (previous?.version ?? 0) + 1,
    weekLabel: null,
  };
}

/**
 * Stands in for a planned meal nobody has logged. The zero macros are copied so that no log shares
 * the constant's object.
 */
function emptyLog(mealId: string): MealLog {
  return {
    mealId,
    status: null,
    items: [],
    note: null,
    logged: { ...ZERO_MACROS },
    loggedAt: null,
  };
}

/**
 * Builds the day from the active plan: one log for each planned meal in the same order, so that
 * planned and logs can be read side by side by index.
 */
function nutritionDay(state: MemberState, date: string, now: Date): NutritionDay {
  const plan = activeDiet(state);
  const planned = plan?.meals ?? [];
  const dayLogs = state.logs.get(date);
  // Logs of meals the active plan no longer has stay stored but are not shown.
  const logs = planned.map((meal) => dayLogs?.get(meal.id) ?? emptyLog(meal.id));
  // The totals add only the logs shown above, not stored ones of other plans. The date is compared
  // as text, as in logMeal, so today is still editable.
  return {
    date,
    target: plan ? { ...plan.target } : { ...ZERO_MACROS },
    planned,
    logs,
    totals: logs.reduce((sum, log) => addMacros(sum, log.logged), { ...ZERO_MACROS }),
    editable: date <= toIsoDate(now),
  };
}

/**
 * Sent items always decide the macros, whatever the status. Without items, FOLLOWED copies the
 * planned values and PARTIAL scales them, while other statuses reach the sum of an empty list,
 * which is zero.
 */
function loggedMacros(meal: PlanMeal, status: string, items: MealItem[]) {
  if (items.length === 0 && status === 'FOLLOWED') return { ...meal.macros };
  if (items.length === 0 && status === 'PARTIAL') {
    return scaleMacros(meal.macros, config.nutrition.partialFactor);
  }
  return sumFoods(items, foodMacros);
}

function logMeal(state: MemberState, date: string, mealId: string, body: unknown): RouteResult {
  // Calendar-day texts order as their days do, so a text comparison finds the future.
  if (date > toIsoDate(new Date())) return problemOf('nutrition.log.future');
  // Only the active plan is searched, so a meal of an own plan that is not chosen at the moment is
  // not found.
  const meal = activeDiet(state)?.meals.find((m) => m.id === mealId);
  if (!meal) return problemOf('nutrition.meal.not_found');
  if (!isJsonObject(body)) throw new Error('İstek gövdesi okunamadı.');

  const status = text(body.status);
  const items = readItems(body.items);
  const log: MealLog = {
    mealId: meal.id,
    status: status as MealStatus,
    items,
    note: textOrNull(body.note),
    logged: loggedMacros(meal, status, items),
    loggedAt: toInstant(),
  };
  // The day's map is made with its first accepted log, so refused requests leave no empty day
  // behind. Setting the same meal id again replaces the earlier log.
  let dayLogs = state.logs.get(date);
  if (!dayLogs) {
    dayLogs = new Map();
    state.logs.set(date, dayLogs);
  }
  dayLogs.set(meal.id, log);
  return ok(log);
}

export function registerNutritionHandlers({ server, state }: HandlerContext): void {
  server
    .on('GET', '/api/v1/foods', (request) => {
      // A missing or blank search becomes an empty text, which every name includes, so the whole
      // list is returned.
      const query = trLower((request.query.get('q') ?? '').trim());
      const found = FOODS.filter((food) => trLower(food.name).includes(query));
      return ok(page(found, request.query, FOODS_PAGE_SIZE));
    })
    .on('GET', '/api/v1/foods/{foodId}', (request) => {
      const food = FOODS.find((f) => f.id === request.params.foodId);
      return food ? ok(food) : problemOf('nutrition.food.not_found');
    })
    .on('GET', '/api/v1/member/nutrition/plans', (request) =>
      request.auth?.gymId ? ok(overview(state)) : problemOf('auth.context_required'),
    )
    .on('POST', '/api/v1/member/nutrition/plans', (request) => {
      // Creating replaces an existing own plan. With null as the previous plan, the id and version
      // start afresh, and meals sent without ids get new ones. It also makes the own plan active,
      // which an update does not.
      if (!ownPlansAllowed(state)) return notAllowed();
      state.ownDiet = ownPlan(state, bodyRecord(request), null);
      state.dietSource = 'OWN';
      return ok(state.ownDiet, 201);
    })
    .on('PUT', '/api/v1/member/nutrition/plans/active', (request) => {
      // This path would also fit the {planId} pattern of the route below; it is registered first.
      const source = bodyRecord(request).source;
      if (source === 'OWN' && !state.ownDiet) return problemOf('nutrition.plan.none');
      // Taken as sent: an unknown source leaves no active plan.
      state.dietSource = source as NutritionPlanSource;
      return ok(overview(state));
    })
    .on('PUT', '/api/v1/member/nutrition/plans/{planId}', (request) => {
      // The plan id is checked before the permission, so an unknown plan is reported as not found
      // even when own plans are not allowed.
      const previous = state.ownDiet;
      if (!previous || previous.id !== request.params.planId) {
        return problemOf('nutrition.plan.not_found');
      }
      if (!ownPlansAllowed(state)) return notAllowed();
      state.ownDiet = ownPlan(state, bodyRecord(request), previous);
      return ok(state.ownDiet);
    })
    .on('GET', '/api/v1/member/nutrition/days/{date}', (request) => {
      if (!request.auth?.gymId) return problemOf('auth.context_required');
      return ok(nutritionDay(state, request.params.date ?? '', new Date()));
    })
    .on('PUT', '/api/v1/member/nutrition/days/{date}/meals/{mealId}/log', (request) =>
      logMeal(state, request.params.date ?? '', request.params.mealId ?? '', request.body),
    );
}
