import { useCallback, useState } from 'react';

import { currentSession } from '@/core/workout-today';
import { useWorkoutState } from '@/data/app-provider';
import { usePersonalRecords } from '@/data/queries/progress';
import { useExercises } from '@/data/queries/training';
import { recordsText, workoutSummaryText } from '@/features/messages/chat/chat-rules';

/** The attach sheet's state and its two ready-made texts; choosing one closes the sheet and sends it. */
export function useAttachments(send: (text: string) => void) {
  const [shown, setShown] = useState(false);
  const { session, summary } = useWorkoutState((s) => ({ session: s.session, summary: s.summary }));
  const records = usePersonalRecords().data;
  const { byKey } = useExercises();

  const open = useCallback(() => setShown(true), []);
  const close = useCallback(() => setShown(false), []);
  const sendWorkout = useCallback(() => {
    setShown(false);
    send(workoutSummaryText(currentSession(session, summary)));
  }, [send, session, summary]);
  const sendRecords = useCallback(() => {
    setShown(false);
    send(recordsText(records ?? [], byKey));
  }, [send, records, byKey]);

  return { shown, open, close, sendWorkout, sendRecords };
}
