/*
 * Reads and edits nutrition plans, reads single days, logs meals and searches foods. Plan changes
 * and meal logs resolve to the record read from the server's answer, so callers need not rebuild
 * it from their input.
 */
import { query } from '@/core/config';
import {
  readFood,
  readMealLog,
  readNutritionDay,
  readNutritionOverview,
  readNutritionPlan,
  type Food,
  type MealLog,
  type MealLogRequest,
  type NutritionDay,
  type NutritionOverview,
  type NutritionPlan,
  type NutritionPlanInput,
} from '@/core/records/nutrition';
import type { NutritionPlanSource } from '@/core/records/training';
import { call, type Api } from '@/data/api/client';
import { readItems } from '@/data/repositories/items';

/** Nutrition plans, days, meal logs and foods. */
export class HttpNutrition {
  constructor(readonly api: Api) {}

  plans(): Promise<NutritionOverview> {
    return call(this.api.client.get('/api/v1/member/nutrition/plans'), readNutritionOverview);
  }

  createOwn(input: NutritionPlanInput): Promise<NutritionPlan> {
    return call(
      this.api.client.post('/api/v1/member/nutrition/plans', { body: input }),
      readNutritionPlan,
    );
  }

  /**
   * The plan is named in the path and the input is sent as the body, so the id is not part of
   * `input`.
   */
  updateOwn(planId: string, input: NutritionPlanInput): Promise<NutritionPlan> {
    return call(
      this.api.client.put('/api/v1/member/nutrition/plans/{planId}', {
        path: { planId },
        body: input,
      }),
      readNutritionPlan,
    );
  }

  /**
   * Resolves to the same overview type as `plans`, so a caller can replace its whole plan view
   * from this one answer.
   */
  setActive(source: NutritionPlanSource): Promise<NutritionOverview> {
    return call(
      this.api.client.put('/api/v1/member/nutrition/plans/active', { body: { source } }),
      readNutritionOverview,
    );
  }

  /** `date` is a calendar day, "2025-03-12". */
  day(date: string): Promise<NutritionDay> {
    return call(
      this.api.client.get('/api/v1/member/nutrition/days/{date}', { path: { date } }),
      readNutritionDay,
    );
  }

  /**
   * The day and meal in the path identify the log, and PUT makes a repeated call address the same
   * one. Both values are encoded, so a slash in `mealId` does not add a path segment.
   */
  logMeal(date: string, mealId: string, request: MealLogRequest): Promise<MealLog> {
    return call(
      this.api.client.put('/api/v1/member/nutrition/days/{date}/meals/{mealId}/log', {
        path: { date, mealId },
        body: request,
      }),
      readMealLog,
    );
  }

  food(foodId: string): Promise<Food> {
    return call(this.api.client.get('/api/v1/foods/{foodId}', { path: { foodId } }), readFood);
  }

  /**
   * The text is sent untrimmed: "yulaf " keeps its space. Only page 0 is requested, so `size`
   * bounds the matches that come back.
   */
  foods(q: string, size: number = query.foodSearchSize): Promise<Food[]> {
    return call(
      // An empty search reads the catalogue from its start, so no "q" at all.
      this.api.client.get('/api/v1/foods', { query: { q: q === '' ? null : q, page: 0, size } }),
      readItems(readFood),
    );
  }
}
