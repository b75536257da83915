import { macroMismatch, sumFoods, type DietStep, type FoodLookup } from '@/core/diet-draft';
import { formatNumber } from '@/core/format';
import type { Food, Macros, MealItem } from '@/core/records/nutrition';
import { roundHalfUp } from '@/core/rounding';

export const STEP_LABELS = ['Hedefler', 'Öğünler', 'Yiyecekler'] as const;

export type StepSegment = {
  label: string;
  number: number;
  state: 'done' | 'current' | 'later';
};

export function stepSegments(step: DietStep): StepSegment[] {
  return STEP_LABELS.map((label, index) => ({
    label,
    number: index + 1,
    state: index < step ? 'done' : index === step ? 'current' : 'later',
  }));
}

export type MismatchHint = {
  icon: 'alert' | 'check';
  /** Shown in bold: the energy the macros add up to. */
  computed: string;
  tail: string;
};

/** "Makrolardan hesaplanan: 1.865 kcal · hedefle uyumlu" and its warning form. */
export function mismatchHint(target: Macros): MismatchHint {
  const { computed, diff, warn } = macroMismatch(target);
  return {
    icon: warn ? 'alert' : 'check',
    computed: `${formatNumber(computed)} kcal`,
    tail: warn
      ? ` · hedeften ${formatNumber(Math.abs(diff))} kcal ${diff > 0 ? 'fazla' : 'az'}`
      : ' · hedefle uyumlu',
  };
}

export type FoodFinder = (foodId: string) => Food | undefined;

/** A food by id: the food index first, else the current search answer. */
export function foodFinder(
  index: ReadonlyMap<string, Food>,
  results: readonly Food[] | undefined,
): FoodFinder {
  return (foodId) => index.get(foodId) ?? results?.find((food) => food.id === foodId);
}

export function macrosOf(find: FoodFinder): FoodLookup {
  return (foodId) => find(foodId)?.macros;
}

/** A meal's energy; foods whose macros are missing count 0. */
export function mealKcal(items: readonly MealItem[], lookup: FoodLookup): number {
  return sumFoods(items, lookup).kcal;
}

/** "P 96/120 g · K 150/200 g · Y 40/65 g". */
export function macroLine(totals: Macros, target: Macros): string {
  const part = (letter: string, total: number, goal: number) =>
    `${letter} ${roundHalfUp(total)}/${goal} g`;
  return [
    part('P', totals.protein, target.protein),
    part('K', totals.carbs, target.carbs),
    part('Y', totals.fat, target.fat),
  ].join(' · ');
}
