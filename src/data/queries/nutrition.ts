import { useQueries, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';

import { toIsoDate } from '@/core/dates';
import type {
  Food,
  MealLog,
  MealLogRequest,
  NutritionDay,
  NutritionOverview,
  NutritionPlan,
  NutritionPlanInput,
  PlanMeal,
} from '@/core/records/nutrition';
import type { NutritionPlanSource } from '@/core/records/training';
import type { ApiError } from '@/data/api/errors';
import type { App } from '@/data/app';
import { useRepos } from '@/data/app-provider';
import { useGymQuery } from '@/data/queries/gym-query';
import { keys } from '@/data/queries/keys';
import { STALE_TIMES } from '@/data/queries/stale-times';

export type NutritionMode = 'OWN' | 'DIETITIAN';

export type ActiveNutritionPlan = {
  mode: NutritionMode | null;
  plan: NutritionPlan | null;
};

/** Whose plan the member follows, in the same order as the training program's. */
export function activeNutritionPlan(
  overview: NutritionOverview | null | undefined,
): ActiveNutritionPlan {
  if (!overview) return { mode: null, plan: null };
  const { activeSource, ownPlan, dietitianPlan } = overview;
  if (activeSource === 'OWN' && ownPlan) return { mode: 'OWN', plan: ownPlan };
  if (dietitianPlan) return { mode: 'DIETITIAN', plan: dietitianPlan };
  if (ownPlan) return { mode: 'OWN', plan: ownPlan };
  return { mode: null, plan: null };
}

export function useNutritionPlans() {
  const query = useGymQuery<NutritionOverview>(keys.nutritionPlans, (repos) =>
    repos.nutrition.plans(),
  );
  const { data } = query;
  const active = useMemo(() => activeNutritionPlan(data), [data]);
  return { ...query, ...active };
}

/** The meals of one local calendar day. */
export function useNutritionDay(date: Date) {
  const day = toIsoDate(date);
  return useGymQuery<NutritionDay>(
    (g) => keys.nutritionDay(g, day),
    (repos) => repos.nutrition.day(day),
    // An invalid date has no day to ask for.
    day !== '',
  );
}

/** Foods matching the search; blanks around the text share the query of the text without them. */
export function useFoodSearch(text: string, enabled = true): UseQueryResult<Food[], ApiError> {
  const repos = useRepos();
  const search = text.trim();
  return useQuery<Food[], ApiError>({
    queryKey: keys.foods(search),
    queryFn: () => repos.nutrition.foods(search),
    staleTime: STALE_TIMES.foodSearch,
    enabled,
  });
}

function foodsOf(results: readonly { data: Food | undefined }[]): (Food | null)[] {
  return results.map((result) => result.data ?? null);
}

/**
 * Foods by id for the given ids: the catalogue's first page, plus one read per id that page
 * lacks, asked only once the page has arrived. A food that fails or is still on its way is
 * simply missing from the map.
 */
export function useFoodIndex(foodIds: readonly string[]): Map<string, Food> {
  const repos = useRepos();
  const firstPage = useFoodSearch('');
  // Data stays after a failed re-read, so this holds from the first success on.
  const pageFoods = firstPage.data;
  const missing: string[] = [];
  if (pageFoods) {
    const known = new Set(pageFoods.map((food) => food.id));
    for (const id of foodIds) {
      if (!known.has(id) && !missing.includes(id)) missing.push(id);
    }
  }
  const singles = useQueries({
    queries: missing.map((id) => ({
      queryKey: keys.food(id),
      queryFn: () => repos.nutrition.food(id),
      staleTime: STALE_TIMES.food,
    })),
    combine: foodsOf,
  });
  return useMemo(() => {
    const index = new Map<string, Food>();
    for (const food of pageFoods ?? []) index.set(food.id, food);
    for (const food of singles) if (food) index.set(food.id, food);
    return index;
  }, [pageFoods, singles]);
}

/** Follows the own plan or the dietitian's; the days read again under the plan now followed. */
export async function setActiveNutritionPlan(
  app: App,
  g: string,
  source: NutritionPlanSource,
): Promise<NutritionOverview> {
  const overview = await app.c.repos.nutrition.setActive(source);
  app.qc.setQueryData(keys.nutritionPlans(g), overview);
  void app.qc.invalidateQueries({ queryKey: keys.nutritionDay(g) });
  return overview;
}

/** Reads the plans overview again into the cache. */
export async function readNutritionPlans(app: App, g: string): Promise<NutritionOverview> {
  const fresh = await app.c.repos.nutrition.plans();
  app.qc.setQueryData(keys.nutritionPlans(g), fresh);
  return fresh;
}

/** Saves the own plan: a new one when there is no id yet. */
export function saveOwnNutritionPlan(
  app: App,
  id: string | null,
  input: NutritionPlanInput,
): Promise<NutritionPlan> {
  return id ? app.c.repos.nutrition.updateOwn(id, input) : app.c.repos.nutrition.createOwn(input);
}

export type LoggedMeal = {
  log: MealLog;
  /** The planned meal as the cached day knew it, if that day was read. */
  meal: PlanMeal | undefined;
};

/** Logs one planned meal of a day; the day, the plans and the progress read again after it. */
export async function logMeal(
  app: App,
  g: string,
  day: string,
  mealId: string,
  request: MealLogRequest,
): Promise<LoggedMeal> {
  const log = await app.c.repos.nutrition.logMeal(day, mealId, request);
  const meal = app.qc
    .getQueryData<NutritionDay>(keys.nutritionDay(g, day))
    ?.planned.find((m) => m.id === mealId);
  void app.qc.invalidateQueries({ queryKey: keys.nutritionDay(g, day) });
  void app.qc.invalidateQueries({ queryKey: keys.nutritionPlans(g) });
  void app.qc.invalidateQueries({ queryKey: keys.progress(g) });
  return { log, meal };
}
