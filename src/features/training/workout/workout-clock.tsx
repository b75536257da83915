import { memo, useEffect, useState } from 'react';

import { colors, fontSize, timing } from '@/core/config';
import { useApp, useWorkoutState } from '@/data/app-provider';
import { navSubtitle, restEndedToast } from '@/features/training/workout/workout-texts';
import { useToast } from '@/ui/toast';
import { T } from '@/ui/typography';

// Each open workout screen draws its own clock, but only the one opened last counts the rest
// down, so a second workout screen above the first does not make the rest run twice as fast.
const tickers: object[] = [];

/**
 * The one-second tick and the only part of the screen it redraws: the elapsed time under the
 * title. A rest that is running changes the session, which the rest panel follows by itself.
 */
export const WorkoutClock = memo(function WorkoutClock() {
  const app = useApp();
  const toast = useToast();
  const session = useWorkoutState((s) => s.session);
  const [, setDrawn] = useState(0);

  useEffect(() => {
    const me = {};
    tickers.push(me);
    const id = setInterval(() => {
      setDrawn((n) => n + 1);
      if (tickers[tickers.length - 1] !== me) return;
      const { restEnded } = app.workout.tick();
      const after = app.workout.s;
      if (restEnded && after) toast(restEndedToast(after.active), 'clock');
    }, timing.tickMs);
    return () => {
      clearInterval(id);
      tickers.splice(tickers.indexOf(me), 1);
    };
  }, [app, toast]);

  if (!session) return null;
  return (
    <T size={fontSize.s12} weight="500" color={colors.text3} numberOfLines={1} center tnum>
      {navSubtitle(session.cur, session.items.length, session.elapsedSeconds())}
    </T>
  );
});
