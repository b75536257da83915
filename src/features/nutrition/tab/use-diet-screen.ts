/*
 * Gathers the plans, coaching, day, food and conversation queries for the shown day and turns them
 * into one object for the screen to draw. The day offset drives the date, the date drives the day
 * query, and plan and day together become the view. The view's `editable` flag then decides
 * whether pressing a meal opens its sheet or shows a toast. An opened sheet keeps its own date,
 * apart from the offset.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { addDays, parseIsoDate, toIsoDate } from '@/core/dates';
import { useApp } from '@/data/app-provider';
import { useCoaching } from '@/data/queries/coaching';
import { useGymKey } from '@/data/queries/gym-query';
import { useConversations } from '@/data/queries/messaging';
import {
  setActiveNutritionPlan,
  useFoodIndex,
  useNutritionDay,
  useNutritionPlans,
} from '@/data/queries/nutrition';
import {
  clampOffset,
  DAY_LABELS,
  dietDayView,
  dietitianConversation,
  dietPageCase,
} from '@/features/nutrition/tab/diet-view';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { useRequestPermission } from '@/features/training/owner/use-request-permission';
import { useToast } from '@/ui/toast';

export const NOT_YET_LOGGABLE = 'Yarının öğünleri henüz kaydedilemez';

/** The nutrition tab's state, what it reads and what its controls do. */
export function useDietScreen() {
  const router = useRouter();
  const app = useApp();
  const toast = useToast();
  const g = useGymKey();

  const [offset, setOffset] = useState(0);
  // The day is pinned when a meal's sheet opens: a save just after midnight still logs the day
  // that was on screen, not the one the clock has moved to.
  const [openMeal, setOpenMeal] = useState<{ mealId: string; day: string } | null>(null);
  // Read afresh on each render and shared by the date and the view, so both judge "today" by the
  // same instant. Because only the offset is state, offset 0 means the new day on the first render
  // after midnight.
  const now = new Date();
  const date = addDays(now, offset);
  const dayText = toIsoDate(date);

  const plans = useNutritionPlans();
  const coaching = useCoaching();
  const day = useNutritionDay(date);
  const conversations = useConversations();
  const permission = useRequestPermission();
  const ownership = coaching.dietitian;
  const overview = plans.data;

  // An error counts only while there is no plan data at all: a failed refetch keeps the plans
  // already read on screen. Coaching is waited for too, since `ownership` decides whether the
  // member may create a plan.
  const pageCase = dietPageCase({
    loading: plans.isLoading || coaching.isLoading,
    failed: plans.isError && !overview,
    hasPlan: plans.plan !== null,
  });
  // Same fallback as in `dietDayView`, so the foods read belong to the rows shown. The empty list
  // lets the hook below run on every render, even with no plan.
  const meals = day.data?.planned ?? plans.plan?.meals ?? [];
  // Only meals without a description are named by their foods, so only their foods are read.
  const foodIndex = useFoodIndex(
    meals.flatMap((meal) => (meal.description ? [] : meal.items.map((item) => item.foodId))),
  );
  // A food not yet in the index gives undefined, and `dietDayView` leaves it out of the row until
  // its name arrives.
  const view = plans.plan
    ? dietDayView(plans.plan, day.data, date, now, (id) => foodIndex.get(id)?.name)
    : null;
  const conversation =
    plans.mode === 'DIETITIAN' ? dietitianConversation(conversations.data, ownership.staff) : null;

  // The updater form builds on the latest offset, so two quick presses count as two steps. At the
  // edge of the range the clamp returns the same offset and the day stays.
  const moveDay = useCallback((step: -1 | 1) => setOffset((o) => clampOffset(o + step)), []);

  const create = useCallback(() => {
    if (ownership.canCreateOwn) router.push({ pathname: '/diet-wizard', params: { mode: 'new' } });
    else toast('Diyetisyeninin izni gerekiyor', 'lock');
  }, [ownership, router, toast]);

  const edit = useCallback(
    () => router.push({ pathname: '/diet-wizard', params: { mode: 'edit' } }),
    [router],
  );

  const writeToDietitian = useCallback(() => {
    if (conversation) router.push({ pathname: '/chat/[id]', params: { id: conversation.id } });
  }, [conversation, router]);

  // While one switch runs, a second press is ignored, even one asking for the other plan. A
  // failure ends in the guard's alert toast.
  const { run: selectPlan } = useGuardedAction(async (own: boolean) => {
    await setActiveNutritionPlan(app, g, own ? 'OWN' : 'DIETITIAN');
  });

  // Taken out of the object so that the callback depends on this function alone, not on the whole
  // `permission` value.
  const { mutate: ask } = permission;
  const requestPermission = useCallback(() => ask('DIETITIAN'), [ask]);

  // Depends on the `editable` flag rather than on `view`, which is a new object on every render.
  const pressMeal = useCallback(
    (mealId: string) => {
      if (view?.editable) setOpenMeal({ mealId, day: dayText });
      else toast(NOT_YET_LOGGABLE, 'info');
    },
    [view?.editable, dayText, toast],
  );
  const closeMeal = useCallback(() => setOpenMeal(null), []);

  return {
    pageCase,
    error: plans.error,
    retry: plans.refetch,
    mode: plans.mode,
    plan: plans.plan,
    ownership,
    hasOwn: Boolean(overview?.ownPlan),
    requesting: permission.isPending,
    requestPermission,
    create,
    edit,
    selectPlan,
    conversation,
    writeToDietitian,
    offset,
    dayLabel: DAY_LABELS[offset] ?? '',
    moveDay,
    view,
    dayLoading: day.isLoading,
    openMealId: openMeal?.mealId ?? null,
    sheetDate: openMeal ? parseIsoDate(openMeal.day) : date,
    pressMeal,
    closeMeal,
  };
}
