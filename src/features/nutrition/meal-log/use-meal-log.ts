import { useCallback, useState } from 'react';

import { nutrition } from '@/core/config';
import { toIsoDate } from '@/core/dates';
import { sumFoods } from '@/core/diet-draft';
import { formatNumber } from '@/core/format';
import type { Food, MealLogRequest, MealStatus, PlanMeal } from '@/core/records/nutrition';
import { useApp } from '@/data/app-provider';
import { useGymKey } from '@/data/queries/gym-query';
import {
  logMeal,
  useFoodIndex,
  useFoodSearch,
  useNutritionDay,
  useNutritionPlans,
} from '@/data/queries/nutrition';
import {
  dayEditable,
  EMPTY_FORM,
  mealLogHint,
  mealLogRequest,
  prefillForm,
  type MealLogForm,
} from '@/features/nutrition/meal-log/meal-log-form';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { useToast } from '@/ui/toast';

export type MealLogOptions = {
  /** The day whose meal is logged; only its local calendar day counts. */
  date: Date;
  /** The planned meal to log; none keeps the sheet closed. */
  mealId: string | null;
  onClose: () => void;
};

/** The meal log sheet's form, what it reads and its Save. */
export function useMealLog({ date, mealId, onClose }: MealLogOptions) {
  const app = useApp();
  const toast = useToast();
  const g = useGymKey();
  const dayRead = useNutritionDay(date);
  const day = dayRead.data;
  const { mode } = useNutritionPlans();

  const [form, setForm] = useState<MealLogForm>(EMPTY_FORM);
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  // Each new meal id refills the form from the stored log, so it waits until the day is read and
  // no re-read is on its way: a form filled from less would save over the stored foods and note.
  // Closing keeps the form.
  const settled = day !== undefined && !dayRead.isFetching;
  if (mealId !== openedFor && (mealId === null || settled)) {
    setOpenedFor(mealId);
    if (mealId !== null) setForm(prefillForm(day, mealId));
  }

  const meal =
    mealId === null || mealId !== openedFor ? undefined : day?.planned.find((m) => m.id === mealId);
  // The sheet slides out with the meal it showed, after the owner has let go of the id.
  const [lastMeal, setLastMeal] = useState<PlanMeal | undefined>(meal);
  if (meal && meal !== lastMeal) setLastMeal(meal);

  const searching = form.query.trim() !== '';
  const search = useFoodSearch(form.query, searching);
  const suggestions = searching ? search.data?.slice(0, nutrition.foodSuggestLimit) : undefined;
  const foods = useFoodIndex(form.items.map((item) => item.foodId));
  const itemsKcal = sumFoods(form.items, (id) => foods.get(id)?.macros).kcal;

  const editable = dayEditable(day, date);
  const hint = mealLogHint(editable, form.status, mode);

  const setStatus = useCallback((status: MealStatus) => setForm((f) => ({ ...f, status })), []);
  const setNote = useCallback((note: string) => setForm((f) => ({ ...f, note })), []);
  const setQuery = useCallback((query: string) => setForm((f) => ({ ...f, query })), []);
  const addFood = useCallback(
    (food: Food) =>
      setForm((f) => ({ ...f, items: [...f.items, { foodId: food.id, quantity: 1 }], query: '' })),
    [],
  );
  const removeItem = useCallback(
    (position: number) =>
      setForm((f) => ({ ...f, items: f.items.filter((_, index) => index !== position) })),
    [],
  );

  // On failure the form stays as it is, so Save can simply be pressed again.
  const { run, busy } = useGuardedAction(async (request: MealLogRequest, loggedMeal: string) => {
    const { log, meal: known } = await logMeal(app, g, toIsoDate(date), loggedMeal, request);
    toast(`${known?.name ?? 'Öğün'} kaydedildi · ${formatNumber(log.logged.kcal)} kcal`);
    onClose();
  });
  const save = useCallback(async () => {
    const request = mealLogRequest(form);
    if (request && mealId !== null && editable) await run(request, mealId);
  }, [form, mealId, editable, run]);

  return {
    visible: meal !== undefined,
    meal: meal ?? lastMeal,
    form,
    setStatus,
    setNote,
    setQuery,
    addFood,
    removeItem,
    searching,
    suggestions,
    foods,
    itemsKcal,
    editable,
    hint,
    canSave: form.status !== null && editable,
    busy,
    save,
  };
}
