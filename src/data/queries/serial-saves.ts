export type SaveOutcome<T> =
  { ok: true; value: T; latest: boolean } | { ok: false; error: unknown; latest: boolean };

/**
 * Saves of one record, one at a time: each starts when the one before it has answered, so
 * answers cannot arrive out of order. `latest` says no later save is waiting: only its answer
 * may replace what the switch shows, or an earlier answer would flip back a newer change.
 */
export type SerialSaves = <T>(save: () => Promise<T>) => Promise<SaveOutcome<T>>;

export function serialSaves(): SerialSaves {
  let tail: Promise<unknown> = Promise.resolve();
  let waiting = 0;
  return function enqueue<T>(save: () => Promise<T>): Promise<SaveOutcome<T>> {
    waiting += 1;
    const run = tail.then(save).then(
      (value): SaveOutcome<T> => {
        waiting -= 1;
        return { ok: true, value, latest: waiting === 0 };
      },
      (error: unknown): SaveOutcome<T> => {
        waiting -= 1;
        return { ok: false, error, latest: waiting === 0 };
      },
    );
    tail = run;
    return run;
  };
}
