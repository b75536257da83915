import { useCallback, useEffect, useRef, useState } from 'react';

import { timing } from '@/core/config';
import type { EntryDirection, EntryToken } from '@/core/records/account';
import { errorMessage } from '@/data/api/errors';
import { useRepos } from '@/data/app-provider';
import { tokenPeriod } from '@/features/entry/qr-texts';

/**
 * The rotating entry token of one direction: asked for at opening and at every change of
 * direction, and again each time the countdown runs out. Only the answer of the latest request
 * counts, so a slow answer for the previous direction never replaces a newer token; a failure
 * keeps the last token on screen.
 */
export function useEntryToken() {
  const repos = useRepos();
  const [direction, setDirection] = useState<EntryDirection>('IN');
  const [token, setToken] = useState<EntryToken | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [countdown, setCountdownState] = useState<number>(timing.qrRefreshFallbackSeconds);
  const period = tokenPeriod(token);

  // The timer reads these between renders.
  const latest = useRef({ direction, countdown, period });
  const requestNo = useRef(0);
  const shown = useRef(false);

  const setCountdown = useCallback((seconds: number) => {
    latest.current.countdown = seconds;
    setCountdownState(seconds);
  }, []);

  const issue = useCallback(
    (forDirection: EntryDirection) => {
      requestNo.current += 1;
      const mine = requestNo.current;
      const current = () => shown.current && mine === requestNo.current;
      repos.access.issueToken(forDirection).then(
        (answer) => {
          if (!current()) return;
          latest.current.period = tokenPeriod(answer);
          setToken(answer);
          setError(null);
          setCountdown(tokenPeriod(answer));
        },
        (failure: unknown) => {
          if (current()) setError(errorMessage(failure));
        },
      );
    },
    [repos, setCountdown],
  );

  // A change of direction asks at once, without waiting for the countdown.
  const choose = useCallback(
    (next: EntryDirection) => {
      if (next === latest.current.direction) return;
      latest.current.direction = next;
      setDirection(next);
      issue(next);
    },
    [issue],
  );

  useEffect(() => {
    shown.current = true;
    issue(latest.current.direction);
    const timer = setInterval(() => {
      const left = Math.max(0, latest.current.countdown - 1);
      if (left > 0) {
        setCountdown(left);
        return;
      }
      // Run out: start the next period at once, so a failing request is tried once a period.
      setCountdown(latest.current.period);
      issue(latest.current.direction);
    }, timing.tickMs);
    return () => {
      clearInterval(timer);
      // Answers that arrive after leaving change nothing.
      shown.current = false;
    };
  }, [issue, setCountdown]);

  const retry = useCallback(() => issue(latest.current.direction), [issue]);

  return { direction, setDirection: choose, token, error, countdown, period, retry };
}
