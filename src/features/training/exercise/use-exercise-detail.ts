import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { todayWorkout } from '@/core/workout-today';
import { useApp, useWorkoutState } from '@/data/app-provider';
import { useCoaching } from '@/data/queries/coaching';
import { useToday } from '@/data/queries/today-day';
import { useExercises } from '@/data/queries/training';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import {
  exerciseDetail,
  routeExerciseKey,
  type RouteParam,
} from '@/features/training/exercise/exercise-view';
import { useStartWorkout } from '@/features/training/start/use-start-workout';
import { todayItems } from '@/features/training/today-items';

const WORKOUT_ROUTE = 'workout';

/** The exercise detail screen: the library's entry for the route key and its place in today's plan. */
export function useExerciseDetail(param: RouteParam) {
  const app = useApp();
  const router = useRouter();
  const navigation = useNavigation();
  const start = useStartWorkout();
  // The key is looked up in the cached library only: it is never sent anywhere.
  const key = routeExerciseKey(param);
  const library = useExercises();
  const today = useToday();
  const { trainer } = useCoaching();
  const { session, summary } = useWorkoutState((s) => ({ session: s.session, summary: s.summary }));

  const { program, dayIndex, existing, mode } = today;
  const { byKey } = library;
  const libraryLoading = library.isLoading;
  const trainerRef = trainer.staff;

  const detail = useMemo(() => {
    const { live, done } = todayWorkout({ program, dayIndex, existing, session, summary });
    return {
      live,
      view: exerciseDetail({
        key,
        libraryLoading,
        library: byKey,
        todayItems: todayItems(program, dayIndex, live, byKey, done),
        todayDone: done,
        programDay: program?.days[dayIndex] ?? null,
        mode,
        trainer: trainerRef,
      }),
    };
  }, [key, libraryLoading, byKey, program, dayIndex, existing, session, summary, mode, trainerRef]);

  const { live } = detail;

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

  return { detail: detail.view, busy, goToWorkout };
}
