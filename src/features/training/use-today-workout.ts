import { useMemo } from 'react';

import { todayWorkout } from '@/core/workout-today';
import { useWorkoutState } from '@/data/app-provider';
import { useToday } from '@/data/queries/today-day';
import { useExercises } from '@/data/queries/training';
import { todayItems } from '@/features/training/today-items';

/**
 * Today's program day, its live session, whether it is done and its rows, as the exercise
 * detail, the training tab and today's card all show them.
 */
export function useTodayWorkout() {
  const today = useToday();
  const library = useExercises();
  const { session, summary } = useWorkoutState((s) => ({ session: s.session, summary: s.summary }));
  const { program, dayIndex, existing } = today;
  const { byKey } = library;

  const { live, done } = useMemo(
    () => todayWorkout({ program, dayIndex, existing, session, summary }),
    [program, dayIndex, existing, session, summary],
  );
  const items = useMemo(
    () => todayItems(program, dayIndex, live, byKey, done),
    [program, dayIndex, live, byKey, done],
  );

  return { ...today, byKey, libraryLoading: library.isLoading, live, done, items };
}
