import { toIsoDate } from '@/core/dates';
import { MEAL_STATUS_LABEL, MEAL_STATUS_TONE, type MealStatusTone } from '@/core/diet-draft';
import {
  MEAL_STATUSES,
  type Food,
  type MealItem,
  type MealLogRequest,
  type MealStatus,
  type NutritionDay,
} from '@/core/records/nutrition';
import type { NutritionMode } from '@/data/queries/nutrition';

/** What the member has entered in the meal log sheet; it outlives the sheet's closing. */
export type MealLogForm = {
  status: MealStatus | null;
  items: readonly MealItem[];
  note: string;
  query: string;
};

export const EMPTY_FORM: MealLogForm = Object.freeze({
  status: null,
  items: Object.freeze([]) as readonly MealItem[],
  note: '',
  query: '',
});

export type StatusChoice = { status: MealStatus; label: string; tone: MealStatusTone };

export const STATUS_CHOICES: readonly StatusChoice[] = MEAL_STATUSES.map((status) => ({
  status,
  label: MEAL_STATUS_LABEL[status],
  tone: MEAL_STATUS_TONE[status],
}));

/** A chip of an added food: its name and portion, "…" until its record is known. */
export function foodChipLabel(food: Food | undefined): string {
  return food ? `${food.name} · ${food.unitLabel}` : '… · ';
}

export const FUTURE_DAY_HINT = 'Gelecek günün öğünleri henüz kaydedilemez.';

/** The form an opening starts from: the meal's log as known now, whatever its status. */
export function prefillForm(day: NutritionDay | undefined, mealId: string): MealLogForm {
  const log = day?.logs.find((entry) => entry.mealId === mealId);
  if (!log) return EMPTY_FORM;
  return {
    status: log.status,
    items: log.items.map((item) => ({ ...item })),
    note: log.note ?? '',
    query: '',
  };
}

/**
 * A calendar day after today's, compared on the local calendar: "23:59 today" is still today, and
 * a zone west of UTC does not see tomorrow early.
 */
export function isFutureDay(date: Date, now: Date = new Date()): boolean {
  return toIsoDate(date) > toIsoDate(now);
}

/**
 * Whether the day's meals can be logged: the server's word once the day is read, and never for
 * a day after today by the device's own calendar, so that nothing is offered that will be refused.
 */
export function dayEditable(
  day: Pick<NutritionDay, 'editable'> | undefined,
  date: Date,
  now: Date = new Date(),
): boolean {
  return !isFutureDay(date, now) && (day?.editable ?? true);
}

export function mealLogHint(
  editable: boolean,
  status: MealStatus | null,
  mode: NutritionMode | null,
): string {
  if (!editable) return FUTURE_DAY_HINT;
  if (!status) return 'Kaydetmek için önce 1. adımı seç.';
  if (mode === 'DIETITIAN') return 'Diyetisyenin bu kaydı görür.';
  return 'Kayıt günlük hedefine eklenir.';
}

/** The body of the save, or none while no status is chosen. */
export function mealLogRequest(form: MealLogForm): MealLogRequest | null {
  if (!form.status) return null;
  const note = form.note.trim();
  return {
    status: form.status,
    items: form.items.map((item) => ({ ...item })),
    note: note === '' ? null : note,
  };
}
