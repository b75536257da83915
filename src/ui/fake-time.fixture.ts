// Test support: moves jest's fake clock inside act, so that what the timers start is drawn.
import { act } from '@testing-library/react-native';

/** Moves the clock by `ms`, running each timer's promises before the next timer is due. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Runs every timer due within `ms` at once, then the promises they started. */
export async function advanceThenFlush(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Moves the clock by `ms` without waiting, for drawing that starts no promise. */
export function advanceNow(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets promises that have already settled run their handlers. */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
