import { useQueries, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';

import { toIsoDate } from '@/core/dates';
import type {
  Food,
  NutritionDay,
  NutritionOverview,
  NutritionPlan,
} from '@/core/records/nutrition';
import type { ApiError } from '@/data/api/errors';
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
