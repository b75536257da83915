import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { errorMessage } from '@/data/api/errors';
import { useApp } from '@/data/app-provider';
import { keys } from '@/data/queries/keys';
import { useToday } from '@/data/queries/today-day';
import { useToast } from '@/ui/toast';

export type StartWorkout = (exerciseKey?: string) => Promise<void>;

/**
 * The one way into a workout: starts or resumes today's program day and opens the workout
 * screen, optionally at one exercise. Failures end as a toast; the action never throws.
 */
export function useStartWorkout(): StartWorkout {
  const app = useApp();
  const router = useRouter();
  const toast = useToast();
  const { program, dayIndex, existing, loading } = useToday();

  return useCallback(
    async (exerciseKey?: string) => {
      // Until the recent workouts are in, today's day is not known: it would start the first.
      if (loading) return;
      const day = program?.days[dayIndex];
      if (!program || !day || day.items.length === 0) return;
      // A press while a start is on its way, from any button, joins it; that start alone greets
      // and opens the screen.
      const joining = app.workout.isStarting;
      const before = app.workout.s;
      try {
        const session = await app.workout.start(program.id, dayIndex, existing);
        if (joining) return;
        if (exerciseKey !== undefined) app.workout.openAt(exerciseKey);
        if (!before || before.workout.id !== session.workout.id) {
          if (!existing) toast('Antrenman başladı · kolay gelsin!', 'play');
          void app.qc.invalidateQueries({ queryKey: keys.roots.workouts });
        }
        router.push('/workout');
      } catch (error) {
        if (!joining) toast(errorMessage(error), 'alert');
      }
    },
    [app, router, toast, program, dayIndex, existing, loading],
  );
}
