import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useApp } from '@/data/app-provider';
import { useCoaching } from '@/data/queries/coaching';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import {
  exerciseDetail,
  routeExerciseKey,
  type RouteParam,
} from '@/features/training/exercise/exercise-view';
import { useStartWorkout } from '@/features/training/start/use-start-workout';
import { useTodayWorkout } from '@/features/training/use-today-workout';

const WORKOUT_ROUTE = 'workout';

/** The exercise detail screen: the library's entry for the route key and its place in today's plan. */
export function useExerciseDetail(param: RouteParam) {
  const app = useApp();
  const router = useRouter();
  const navigation = useNavigation();
  const start = useStartWorkout();
  // The key is looked up in the cached library only: it is never sent anywhere.
  const key = routeExerciseKey(param);
  const { trainer } = useCoaching();
  const { program, dayIndex, mode, byKey, libraryLoading, live, done, items } = useTodayWorkout();
  const trainerRef = trainer.staff;

  const view = useMemo(
    () =>
      exerciseDetail({
        key,
        libraryLoading,
        library: byKey,
        todayItems: items,
        todayDone: done,
        programDay: program?.days[dayIndex] ?? null,
        mode,
        trainer: trainerRef,
      }),
    [key, libraryLoading, byKey, items, done, program, dayIndex, mode, trainerRef],
  );

  const { run, busy } = useGuardedAction(async (exerciseKey: string) => {
    // Opened from a running workout: go back to that screen, moved to this exercise, rather
    // than open a second workout screen over it with its own clock.
    const routes = navigation.getState()?.routes ?? [];
    if (live && !live.finished && routes.some((route) => route.name === WORKOUT_ROUTE)) {
      app.workout.openAt(exerciseKey);
      router.dismissTo('/workout');
    } else {
      await start(exerciseKey);
    }
  });
  const goToWorkout = useCallback(async () => {
    if (key !== null) await run(key);
  }, [key, run]);

  return { detail: view, busy, goToWorkout };
}
