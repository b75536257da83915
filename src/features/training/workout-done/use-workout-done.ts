/*
 * Keeps the rating and note of a finished workout, sends them through the app object and leads
 * home. A press goes through the checks in `send` to the guarded action, which saves first and
 * only then navigates and confirms.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useApp } from '@/data/app-provider';
import { useCoaching } from '@/data/queries/coaching';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { sentToast } from '@/features/training/workout-done/done-texts';
import { useToast } from '@/ui/toast';

/** The feedback form of the finished workout and the ways home. */
export function useWorkoutDone() {
  const app = useApp();
  const router = useRouter();
  const toast = useToast();
  const { trainer } = useCoaching();
  const trainerName = trainer.staff?.fullName ?? null;
  // Zero means that no rating was chosen, and it is sent as it is.
  const [difficulty, setDifficulty] = useState(0);
  const [note, setNote] = useState('');

  // The replace swaps only the current screen, so the ones stacked below are dismissed first and
  // going back cannot lead into the workout.
  const goHome = useCallback(() => {
    if (router.canDismiss()) router.dismissAll();
    router.replace('/');
  }, [router]);

  const feedback = useGuardedAction(async () => {
    // If this throws, the two steps after it are skipped, so the form stays open with its values.
    await app.workout.feedback(difficulty, note, trainerName !== null);
    goHome();
    toast(sentToast(trainerName), trainerName ? 'send' : 'check');
  });
  const { run, busy: sending, isRunning } = feedback;

  const send = useCallback(async () => {
    if (isRunning()) return;
    // Opened by its address with no workout behind it: nothing to send and nothing to confirm.
    if (!app.workout.s) {
      goHome();
      return;
    }
    await run();
  }, [app, goHome, isRunning, run]);

  return { difficulty, setDifficulty, note, setNote, sending, send, goHome, trainerName };
}
