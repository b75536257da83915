/*
 * Holds the difficulty and note of the closing page, sends them through the app's workout and then
 * leads home. The trainer's name, or null without one, decides both how the feedback is sent and
 * what the toast says.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { errorMessage } from '@/data/api/errors';
import { useApp } from '@/data/app-provider';
import { useCoaching } from '@/data/queries/coaching';
import { sentToast } from '@/features/training/workout-done/done-texts';
import { useToast } from '@/ui/toast';

/** The feedback form of the finished workout and the ways home. */
export function useWorkoutDone() {
  const app = useApp();
  const router = useRouter();
  const toast = useToast();
  const { trainer } = useCoaching();
  const trainerName = trainer.staff?.fullName ?? null;
  const [difficulty, setDifficulty] = useState(0);
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  // Blocks a second press before the sending state has been rendered.
  const sendingRef = useRef(false);

  const goHome = useCallback(() => {
    // Opened by its address, the page may have nothing to dismiss, hence the check. Replacing the
    // route afterwards keeps this page out of the way back.
    if (router.canDismiss()) router.dismissAll();
    router.replace('/');
  }, [router]);

  const send = useCallback(async () => {
    if (sendingRef.current) return;
    // Opened by its address with no workout behind it: nothing to send and nothing to confirm.
    if (!app.workout.s) {
      goHome();
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      await app.workout.feedback(difficulty, note, trainerName !== null);
      goHome();
      toast(sentToast(trainerName), trainerName ? 'send' : 'check');
    } catch (error) {
      // A failed send stays on the page with the difficulty and note intact, so the member can try
      // again.
      toast(errorMessage(error), 'alert');
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [app, difficulty, note, trainerName, goHome, toast]);

  return { difficulty, setDifficulty, note, setNote, sending, send, goHome, trainerName };
}
