/*
 * Holds the open flag of the workout screen's sheet and runs the two requests behind it, finishing
 * the workout and asking for a swap. Both close the sheet first and turn a failed request into an
 * alert toast. A finish that succeeds replaces the route; one that fails leaves the screen where
 * it is and can be tried again.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { errorMessage } from '@/data/api/errors';
import { useApp } from '@/data/app-provider';
import { useCoaching } from '@/data/queries/coaching';
import { swapSentToast } from '@/features/training/workout/workout-texts';
import { useToast } from '@/ui/toast';

/** The workout screen's sheet, its finish with the guard against a second one, and the swap. */
export function useWorkoutActions(beforeLeaving: () => void) {
  const app = useApp();
  const router = useRouter();
  const toast = useToast();
  const { trainer } = useCoaching();
  const [sheet, setSheet] = useState(false);
  const [finishing, setFinishing] = useState(false);
  // The render flag alone lets a second press through before the first one has redrawn.
  const finishRef = useRef(false);

  const openSheet = useCallback(() => setSheet(true), []);
  const closeSheet = useCallback(() => setSheet(false), []);

  const finish = useCallback(async () => {
    setSheet(false);
    if (finishRef.current) return;
    finishRef.current = true;
    setFinishing(true);
    // The caller's callback runs before the finish starts, so what it writes into the workout is
    // already there when finish() begins.
    beforeLeaving();
    try {
      await app.workout.finish();
      // Replaced rather than pushed, so that going back does not return to the workout just
      // finished.
      router.replace('/workout-done');
    } catch (error) {
      toast(errorMessage(error), 'alert');
    } finally {
      // Released on failure as well, or a finish that failed once could not be repeated.
      finishRef.current = false;
      setFinishing(false);
    }
  }, [app, router, toast, beforeLeaving]);

  const staffName = trainer.staff?.fullName ?? null;
  const swap = useCallback(async () => {
    setSheet(false);
    try {
      await app.workout.requestSwap();
      // Without a staff name the request still goes out; just the toast that would name the
      // receiver is left out.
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
