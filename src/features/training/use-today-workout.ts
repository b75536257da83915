import { useMemo } from 'react';

import { todayWorkout } from '@/core/workout-today';
import { useApp, useWorkoutState } from '@/data/app-provider';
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
  const app = useApp();
  const { workout, cur, summary } = useWorkoutState((s) => ({
    workout: s.session?.workout ?? null,
    cur: s.session?.cur ?? null,
    summary: s.summary,
  }));
  // A rest's countdown gives a new session every second, and nothing here shows it: the session is
  // read again only when its workout or exercise changes, so the screens below a live workout stay.
  const session = useMemo(() => {
    const s = app.workout.s;
    return s && s.workout === workout && s.cur === cur ? s : null;
  }, [app, workout, cur]);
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
