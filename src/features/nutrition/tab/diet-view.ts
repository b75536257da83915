import { nutrition } from '@/core/config';
import {
  MEAL_STATUS_LABEL,
  MEAL_STATUS_TONE,
  ZERO_MACROS,
  type MealStatusTone,
} from '@/core/diet-draft';
import { sameDay } from '@/core/dates';
import { formatNumber } from '@/core/format';
import type { ConversationSummary, PersonRef } from '@/core/records/messaging';
import type {
  Macros,
  MealLog,
  MealStatus,
  NutritionDay,
  NutritionPlan,
  PlanMeal,
} from '@/core/records/nutrition';
import { dayEditable } from '@/features/nutrition/meal-log/meal-log-form';

export const DAY_LABELS: Readonly<Record<number, string>> = Object.freeze({
  [-1]: 'Dün',
  0: 'Bugün',
  1: 'Yarın',
});

/** The shown day's offset from today, never outside the tab's range. */
export function clampOffset(offset: number): number {
  return Math.min(nutrition.dayRange.max, Math.max(nutrition.dayRange.min, offset));
}

/** A logged meal's log: one whose status is set; an empty log counts as not logged. */
export type LoggedMeal = MealLog & { status: MealStatus };

export type MealRowModel = {
  meal: PlanMeal;
  log: LoggedMeal | null;
  /** Today's first meal not yet logged, highlighted only while the day can be logged. */
  next: boolean;
  /** Names of the meal's foods that are known so far, in the meal's order. */
  foods: string[];
};

export type DietDayView = {
  target: Macros;
  totals: Macros;
  rows: MealRowModel[];
  editable: boolean;
};

/** What the tab shows of a plan on one day; until the day is read, the plan's own meals and target. */
export function dietDayView(
  plan: NutritionPlan,
  day: NutritionDay | undefined,
  date: Date,
  now: Date = new Date(),
  foodName: (foodId: string) => string | undefined = () => undefined,
): DietDayView {
  const meals = day?.planned ?? plan.meals;
  const logged = (mealId: string): LoggedMeal | null => {
    const log = day?.logs.find((entry) => entry.mealId === mealId);
    return log && log.status !== null ? (log as LoggedMeal) : null;
  };
  const withLogs = meals.map((meal) => ({
    meal,
    log: logged(meal.id),
    foods: meal.items.flatMap((item) => foodName(item.foodId) ?? []),
  }));
  // Another day has no "next" meal: yesterday's gaps are not what comes next.
  const nextIndex = sameDay(date, now) ? withLogs.findIndex((row) => row.log === null) : -1;
  return {
    target: day?.target ?? plan.target,
    totals: day?.totals ?? ZERO_MACROS,
    rows: withLogs.map((row, index) => ({ ...row, next: index === nextIndex })),
    editable: dayEditable(day, date, now),
  };
}

export type MealRowText = {
  accessibilityLabel: string;
  badge: { label: string; tone: MealStatusTone; check: boolean } | null;
  /** Small text on the right of a meal that is not logged. */
  state: string | null;
  description: string;
  /** The note in straight double quotes, when the log has one. */
  note: string | null;
  /** "480 kcal kaydedildi · 2 yiyecek" for a logged meal. */
  logged: string | null;
  action: 'edit' | 'log' | null;
  highlighted: boolean;
};

export function mealRowText(
  { meal, log, next, foods }: MealRowModel,
  editable: boolean,
): MealRowText {
  const highlighted = next && editable;
  const description = meal.description ?? (foods.length > 0 ? foods.join(', ') : 'Serbest öğün');
  if (!log) {
    return {
      accessibilityLabel: meal.name,
      badge: null,
      state: highlighted ? 'Sıradaki' : 'Kaydedilmedi',
      description,
      note: null,
      logged: null,
      action: editable ? 'log' : null,
      highlighted,
    };
  }
  const foodCount = log.items.length > 0 ? ` · ${log.items.length} yiyecek` : '';
  return {
    accessibilityLabel: `${meal.name}, ${MEAL_STATUS_LABEL[log.status]}`,
    badge: {
      label: MEAL_STATUS_LABEL[log.status],
      tone: MEAL_STATUS_TONE[log.status],
      check: log.status === 'FOLLOWED',
    },
    state: null,
    description,
    note: log.note ? `"${log.note}"` : null,
    logged: `${formatNumber(log.logged.kcal)} kcal kaydedildi${foodCount}`,
    action: editable ? 'edit' : null,
    highlighted,
  };
}

/** A macro's share of its target for the bar: 0 when there is no target. */
export function macroShare(total: number, target: number): number {
  return target > 0 ? total / target : 0;
}

/** The member's one-to-one conversation with the dietitian, when the list has one. */
export function dietitianConversation(
  conversations: readonly ConversationSummary[] | undefined,
  staff: PersonRef | null,
): ConversationSummary | null {
  if (!staff || !conversations) return null;
  return conversations.find((c) => c.peer?.personId === staff.personId) ?? null;
}

export type DietPageCase = 'loading' | 'error' | 'empty' | 'plan';

export function dietPageCase(flags: {
  loading: boolean;
  failed: boolean;
  hasPlan: boolean;
}): DietPageCase {
  if (flags.loading) return 'loading';
  if (flags.failed) return 'error';
  return flags.hasPlan ? 'plan' : 'empty';
}
