/*
 * Drives the app-state subscription through a mocked event source and checks which states reach
 * the listener.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onAppForeground } from '@/data/workout/foreground';

test('tells only of a return to the foreground, until stopped', () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove };
  });
  const told = jest.fn();
  const stop = onAppForeground(told);
  // Three changes go in and only 'active' may count, hence the single call expected below.
  for (const state of ['background', 'inactive', 'active'] as const) {
    for (const listener of listeners) listener(state);
  }
  expect(told).toHaveBeenCalledTimes(1);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
