/*
 * Holds the dietitian's plan to its own target and to the food catalogue, and proves that changing
 * one plan leaves the next one intact.
 */
import { FOODS } from '@/demo-backend/seed/foods';
import { dietitianPlan } from '@/demo-backend/seed/nutrition';

describe('dietitianPlan', () => {
  test("the five meals' macros add up to the target exactly", () => {
    const plan = dietitianPlan();
    expect(plan.meals).toHaveLength(5);
    const total = { kcal: 0, protein: 0, carbs: 0, fat: 0 };
    // For kcal the sum is 480 + 240 + 510 + 200 + 420 = 1850, so changing one meal means changing
    // the target or another meal as well.
    for (const meal of plan.meals) {
      total.kcal += meal.macros.kcal;
      total.protein += meal.macros.protein;
      total.carbs += meal.macros.carbs;
      total.fat += meal.macros.fat;
    }
    expect(total).toEqual(plan.target);
  });

  test('every meal item names a catalogue food', () => {
    const ids = new Set(FOODS.map((food) => food.id));
    for (const item of dietitianPlan().meals.flatMap((meal) => meal.items)) {
      expect(ids.has(item.foodId)).toBe(true);
    }
  });

  test('each call is a fresh record stamped with its own moment', () => {
    const first = dietitianPlan(Date.UTC(2025, 0, 1, 9));
    first.meals[0]!.items.length = 0;
    const second = dietitianPlan(Date.UTC(2025, 0, 2, 9));
    expect(second.meals[0]!.items).toHaveLength(4);
    expect(second.updatedAt).toBe('2025-01-02T09:00:00.000Z');
  });
});
