/*
 * Does the arithmetic and keeps the state of the diet wizard: a target, a list of meals and the
 * current step. Food data is not held here; callers pass a lookup, and foods it does not know are
 * skipped. A draft starts from the configured defaults or from an existing plan, passes through
 * edits that each return a draft, and ends as the body to save. An edit with no effect returns the
 * same object, so identity tells whether something changed. Limits, steps and meal slots come from
 * the nutrition config.
 */
import { nutrition, type MealSlot } from '@/core/config';
import { formatNumber } from '@/core/format';
import type {
  Food,
  Macros,
  MealItem,
  MealStatus,
  NutritionPlan,
  NutritionPlanInput,
} from '@/core/records/nutrition';
import { roundHalfUp } from '@/core/rounding';

/** A food's macros for one portion, or none when the food is not known. */
export type FoodLookup = (foodId: string) => Macros | null | undefined;

export type FoodRecordLookup = (foodId: string) => Food | null | undefined;

export type MacroKey = keyof Macros;

/** The kit's tones that the meal-log statuses use. */
export type MealStatusTone = 'good' | 'warn' | 'bad';

/**
 * The difference is computed minus target, so a positive one means the macros hold more energy
 * than the kcal target says.
 */
export type MacroMismatch = { computed: number; diff: number; warn: boolean };

/**
 * Frozen because it is shared; code that needs a start value to hand out takes a copy.
 */
export const ZERO_MACROS: Readonly<Macros> = Object.freeze({
  kcal: 0,
  protein: 0,
  carbs: 0,
  fat: 0,
});

/**
 * Being keyed by MealStatus, this table and the one below stop compiling when a status is added
 * without an entry.
 */
export const MEAL_STATUS_LABEL: Readonly<Record<MealStatus, string>> = Object.freeze({
  FOLLOWED: 'Uydum',
  PARTIAL: 'Kısmen',
  SKIPPED: 'Atladım',
});

export const MEAL_STATUS_TONE: Readonly<Record<MealStatus, MealStatusTone>> = Object.freeze({
  FOLLOWED: 'good',
  PARTIAL: 'warn',
  SKIPPED: 'bad',
});

// A meal item without a quantity is one portion; a quantity of 0 stays 0.
function portions(item: MealItem): number {
  // The test is for null or undefined, since "||" would turn a quantity of 0 into a full portion.
  return item.quantity ?? 1;
}

function copyMacros(macros: Readonly<Macros>): Macros {
  return { kcal: macros.kcal, protein: macros.protein, carbs: macros.carbs, fat: macros.fat };
}

function copyItems(items: readonly MealItem[]): MealItem[] {
  return items.map((item) => ({ ...item }));
}

/**
 * Nothing is rounded here, so repeated sums keep their fractions; rounding is left to scaleMacros
 * or to the number formatting.
 */
export function addMacros(a: Readonly<Macros>, b: Readonly<Macros>, factor = 1): Macros {
  return {
    kcal: a.kcal + b.kcal * factor,
    protein: a.protein + b.protein * factor,
    carbs: a.carbs + b.carbs * factor,
    fat: a.fat + b.fat * factor,
  };
}

/**
 * Each value is rounded on its own, so the scaled kcal may differ slightly from what the scaled
 * grams add up to.
 */
export function scaleMacros(macros: Readonly<Macros>, factor: number): Macros {
  return {
    kcal: roundHalfUp(macros.kcal * factor),
    protein: roundHalfUp(macros.protein * factor),
    carbs: roundHalfUp(macros.carbs * factor),
    fat: roundHalfUp(macros.fat * factor),
  };
}

export function sumFoods(items: readonly MealItem[], lookup: FoodLookup): Macros {
  // Starting from a copy means that an empty list still returns an object the caller owns and may
  // change.
  let sum = copyMacros(ZERO_MACROS);
  for (const item of items) {
    const macros = lookup(item.foodId);
    if (macros) sum = addMacros(sum, macros, portions(item));
  }
  return sum;
}

export function kcalFromMacros(macros: Readonly<Macros>): number {
  const perGram = nutrition.macroKcalPerGram;
  return macros.protein * perGram.protein + macros.carbs * perGram.carbs + macros.fat * perGram.fat;
}

export function macroMismatch(target: Readonly<Macros>): MacroMismatch {
  const computed = kcalFromMacros(target);
  const diff = computed - target.kcal;
  // The comparison is strict, so a gap equal to the limit does not warn, and the sign of the gap
  // does not matter.
  return { computed, diff, warn: Math.abs(diff) > nutrition.mismatchWarnKcal };
}

export function remainingText(eaten: number, target: number): string {
  return eaten <= target
    ? `${formatNumber(target - eaten)} kcal kaldı`
    : `${formatNumber(eaten - target)} kcal fazla`;
}

export function ringFraction(value: number, target: number): number {
  // The check on the target comes first to avoid dividing by zero, and the cap keeps an exceeded
  // target at a full ring.
  return target > 0 ? Math.min(1, value / target) : 0;
}

/** "3 × Yulaf (1 kase), Muz (1 adet)": foods in the order they first appear. */
export function foodSummary(items: readonly MealItem[], lookup: FoodRecordLookup): string {
  const quantities = new Map<string, number>();
  for (const item of items) {
    // A Map keeps a key in its first position when its value is set again, which is what gives the
    // order of first appearance while quantities add up.
    quantities.set(item.foodId, (quantities.get(item.foodId) ?? 0) + portions(item));
  }
  const parts: string[] = [];
  for (const [foodId, quantity] of quantities) {
    const food = lookup(foodId);
    if (!food) continue;
    const count = quantity > 1 ? `${formatNumber(quantity)} × ` : '';
    parts.push(`${count}${food.name} (${food.unitLabel})`);
  }
  return parts.join(', ');
}

function slotsFor(count: number): readonly MealSlot[] | undefined {
  // The cast lets an arbitrary number be used as a key and makes the missing case visible as
  // undefined, which setCount relies on to refuse a count.
  return (nutrition.mealSlots as Readonly<Record<number, readonly MealSlot[] | undefined>>)[count];
}

export type DietStep = 0 | 1 | 2;

export type DraftMeal = {
  id: string | null;
  name: string;
  time: string;
  items: MealItem[];
};

export type DietDraftFields = {
  step: DietStep;
  target: Macros;
  meals: readonly DraftMeal[];
};

const LAST_STEP: DietStep = 2;

/**
 * The diet wizard's state. Edits give new drafts that rebuild only what they change; the draft
 * shares no target or item list with the plan it came from or the body it gives.
 */
export class DietDraft {
  /**
   * Private, so drafts are made through create, fromPlan or with, which leave no field unset.
   */
  private constructor(
    readonly step: DietStep,
    readonly target: Macros,
    readonly meals: readonly DraftMeal[],
  ) {}

  static create(): DietDraft {
    // If the config has no slots for its default count, the draft starts with no meals instead of
    // failing.
    const slots = slotsFor(nutrition.defaultMealCount) ?? [];
    return new DietDraft(
      0,
      copyMacros(nutrition.defaultTarget),
      slots.map((slot) => ({ id: null, name: slot.name, time: slot.time, items: [] })),
    );
  }

  /**
   * Meal names and times come from the plan and not from the slot table, so they stay as they were
   * until setCount renames them. The plan's name is not kept; toInput takes one from its caller.
   */
  static fromPlan(plan: NutritionPlan): DietDraft {
    return new DietDraft(
      0,
      copyMacros(plan.target),
      plan.meals.map((meal) => ({
        id: meal.id,
        name: meal.name,
        time: meal.time,
        items: copyItems(meal.items),
      })),
    );
  }

  /**
   * A field that is null or left out keeps its current value, and step 0 is still accepted because
   * only null and undefined fall through. Values are stored as given, neither copied nor
   * range-checked, and a new draft is made even when nothing differs, so the callers test for that
   * first.
   */
  with(fields: Partial<{ [K in keyof DietDraftFields]: DietDraftFields[K] | null }>): DietDraft {
    return new DietDraft(
      fields.step ?? this.step,
      fields.target ?? this.target,
      fields.meals ?? this.meals,
    );
  }

  get count(): number {
    return this.meals.length;
  }

  get isLast(): boolean {
    return this.step === LAST_STEP;
  }

  nextStep(): DietDraft {
    return this.step < LAST_STEP ? this.with({ step: (this.step + 1) as DietStep }) : this;
  }

  prevStep(): DietDraft {
    return this.step > 0 ? this.with({ step: (this.step - 1) as DietStep }) : this;
  }

  /**
   * The direction is a multiplier, 1 or -1 for a single step. Kcal is held between both configured
   * bounds, the other macros only at 0 from below.
   */
  stepTarget(key: MacroKey, direction: number): DietDraft {
    const old = this.target[key];
    const value =
      key === 'kcal'
        ? Math.min(
            nutrition.kcal.max,
            Math.max(nutrition.kcal.min, old + direction * nutrition.kcal.step),
          )
        : Math.max(0, old + direction * nutrition.macroStep);
    // At a bound the clamped value equals the old one, for example 4500 stepped up with a maximum
    // of 4500, and the same draft is returned.
    if (value === old) return this;
    return this.with({ target: { ...copyMacros(this.target), [key]: value } });
  }

  /**
   * Going from four meals to three drops the fourth with its foods. Going back to four then gives
   * an empty slot with a null id, since nothing is remembered.
   */
  setCount(count: number): DietDraft {
    const slots = slotsFor(count);
    if (!slots) return this;
    // Meals keep their place, not their name: the foods of meal i stay in slot i.
    const meals = slots.map((slot, index) => {
      const old = this.meals[index];
      return {
        id: old?.id ?? null,
        name: slot.name,
        time: slot.time,
        items: old ? copyItems(old.items) : [],
      };
    });
    return this.with({ meals });
  }

  addFood(mealIndex: number, foodId: string): DietDraft {
    if (!this.meals[mealIndex]) return this;
    // The food is appended as its own item even when the meal already has it; foodSummary is where
    // repeats are merged.
    return this.editMeal(mealIndex, (meal) => ({
      ...meal,
      items: [...meal.items, { foodId, quantity: 1 }],
    }));
  }

  removeFood(mealIndex: number, itemIndex: number): DietDraft {
    // One check covers both a missing meal and a missing item. Removal goes by position, so of two
    // entries for the same food just one disappears.
    if (!this.meals[mealIndex]?.items[itemIndex]) return this;
    return this.editMeal(mealIndex, (meal) => ({
      ...meal,
      items: meal.items.filter((_, index) => index !== itemIndex),
    }));
  }

  totals(lookup: FoodLookup): Macros {
    return this.meals.reduce(
      (sum, meal) => addMacros(sum, sumFoods(meal.items, lookup)),
      copyMacros(ZERO_MACROS),
    );
  }

  /**
   * Ids are passed through, null for a meal that has none, and the lists are copied so the
   * receiver can change the body without touching the draft.
   */
  toInput(name: string): NutritionPlanInput {
    return {
      name,
      target: copyMacros(this.target),
      meals: this.meals.map((meal) => ({
        id: meal.id,
        name: meal.name,
        time: meal.time,
        items: copyItems(meal.items),
      })),
    };
  }

  /**
   * Callers check the index beforehand: with one out of range this would return a new draft with
   * the same content, and the identity rule would be lost. Other meals are passed on as the same
   * objects.
   */
  private editMeal(mealIndex: number, edit: (meal: DraftMeal) => DraftMeal): DietDraft {
    return this.with({
      meals: this.meals.map((meal, index) => (index === mealIndex ? edit(meal) : meal)),
    });
  }
}
