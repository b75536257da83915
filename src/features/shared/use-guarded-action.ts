import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage } from '@/data/api/errors';
import { useToast } from '@/ui/toast';

export type GuardedActionOptions = {
  /**
   * Takes a failure instead of the alert toast. It may wait (a re-read after an unknown
   * outcome): the guard stays shut until it ends.
   */
  onError?: (error: unknown) => void | Promise<void>;
};

export type GuardedAction<A extends unknown[]> = {
  /**
   * Runs the action unless one is under way. A call while one runs does nothing and returns the
   * running one's promise. Never rejects: failures go to `onError` or the alert toast.
   */
  run: (...args: A) => Promise<void>;
  /** Drawn state: true from the call until the end of the run. */
  busy: boolean;
  /** The arguments of the run under way, for a busy mark on one row of a list. */
  pending: Readonly<A> | null;
  /** Read between renders: the busy flag reaches the screen only at the next one. */
  isRunning: () => boolean;
};

/** One action at a time, with its busy flag and its failure toast. */
export function useGuardedAction<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
  options: GuardedActionOptions = {},
): GuardedAction<A> {
  const toast = useToast();
  const [pending, setPending] = useState<Readonly<A> | null>(null);
  // Set at the first call, before any redraw: a second fast press finds it taken.
  const running = useRef<Promise<void> | null>(null);
  // `run` keeps one identity; it calls the latest action and error handler.
  const latest = useRef({ action, onError: options.onError });
  useEffect(() => {
    latest.current = { action, onError: options.onError };
  }, [action, options.onError]);

  const run = useCallback(
    (...args: A) => {
      if (running.current) return running.current;
      const { action: act, onError } = latest.current;
      let settle = () => {};
      const done = new Promise<void>((resolve) => {
        settle = resolve;
      });
      // Taken before the action starts: one that fails at once still finds the guard set.
      running.current = done;
      setPending(args);
      void (async () => {
        try {
          await act(...args);
        } catch (error) {
          if (onError) await onError(error);
          else toast(errorMessage(error), 'alert');
        } finally {
          running.current = null;
          // After an unmount React drops this update by itself.
          setPending(null);
          settle();
        }
      })();
      return done;
    },
    [toast],
  );

  const isRunning = useCallback(() => running.current !== null, []);

  return { run, busy: pending !== null, pending, isRunning };
}
