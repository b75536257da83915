/*
 * Holds whether the workout screen's sheet is open and runs the two asynchronous actions that
 * close it: finishing the workout and asking for a swap. Finishing first calls the caller's
 * `beforeLeaving`, then ends on the done screen. A swap stays on this screen and reports by toast.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { errorMessage } from '@/data/api/errors';
import { useApp } from '@/data/app-provider';
import { useCoaching } from '@/data/queries/coaching';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { swapSentToast } from '@/features/training/workout/workout-texts';
import { useToast } from '@/ui/toast';

/** The workout screen's sheet, its finish with the guard against a second one, and the swap. */
export function useWorkoutActions(beforeLeaving: () => void) {
  const app = useApp();
  const router = useRouter();
  const toast = useToast();
  const { trainer } = useCoaching();
  const [sheet, setSheet] = useState(false);

  const openSheet = useCallback(() => setSheet(true), []);
  const closeSheet = useCallback(() => setSheet(false), []);

  const { run: finishOnce, busy: finishing } = useGuardedAction(async () => {
    // Has to come before `finish`, or a value still being typed would miss the finished workout.
    beforeLeaving();
    await app.workout.finish();
    // Reached only once `finish` has resolved. `replace` takes the workout screen's place, so
    // going back does not return to it.
    router.replace('/workout-done');
  });
  const finish = useCallback(async () => {
    setSheet(false);
    await finishOnce();
  }, [finishOnce]);

  const staffName = trainer.staff?.fullName ?? null;
  const swap = useCallback(async () => {
    setSheet(false);
    try {
      await app.workout.requestSwap();
      if (staffName) toast(swapSentToast(staffName), 'send');
    } catch (error) {
      toast(errorMessage(error), 'alert');
    }
  }, [app, toast, staffName]);

  return {
    sheet,
    openSheet,
    closeSheet,
    finishing,
    finish,
    swap,
    canSwap: trainer.hasStaff,
  };
}
