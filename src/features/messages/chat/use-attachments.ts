import { useCallback, useState } from 'react';

import { currentSession } from '@/core/workout-today';
import { useApp } from '@/data/app-provider';
import { usePersonalRecords } from '@/data/queries/progress';
import { useExercises } from '@/data/queries/training';
import { recordsText, workoutSummaryText } from '@/features/messages/chat/chat-rules';

/** The attach sheet's state and its two ready-made texts; choosing one closes the sheet and sends it. */
export function useAttachments(send: (text: string) => void) {
  const [shown, setShown] = useState(false);
  const app = useApp();
  const records = usePersonalRecords().data;
  const { byKey } = useExercises();

  const open = useCallback(() => setShown(true), []);
  const close = useCallback(() => setShown(false), []);
  const sendWorkout = useCallback(() => {
    setShown(false);
    // Read at the press, not subscribed: a rest's countdown would redraw the chat every second.
    const { session, summary } = app.workout.store.getState();
    send(workoutSummaryText(currentSession(session, summary)));
  }, [send, app]);
  const sendRecords = useCallback(() => {
    setShown(false);
    send(recordsText(records ?? [], byKey));
  }, [send, records, byKey]);

  return { shown, open, close, sendWorkout, sendRecords };
}
