import type { MealStatus, NutritionDay } from '@/core/records/nutrition';

export type MealRow = {
  id: string;
  name: string;
  time: string;
  /** The logged status; null while the meal is not logged. */
  status: MealStatus | null;
};

/** Today's planned meals with their log status; logs pair with meals by id. */
export function mealRows(
  day: Pick<NutritionDay, 'planned' | 'logs'> | null | undefined,
): MealRow[] {
  if (!day) return [];
  const byMeal = new Map(day.logs.map((log) => [log.mealId, log.status]));
  return day.planned.map((meal) => ({
    id: meal.id,
    name: meal.name,
    time: meal.time,
    status: byMeal.get(meal.id) ?? null,
  }));
}

export function loggedCount(rows: readonly MealRow[]): number {
  return rows.filter((row) => row.status !== null).length;
}
