/*
 * Mounts the startup hook twice for one app object and checks that the second mount relies on the
 * boot the first one finished.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { demoApp, releaseApps } from '@/data/demo-app.fixture';
import { useStartup } from '@/features/shell/use-startup';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

afterEach(releaseApps);

test('a root mounted again after its boot settled is shown at once, without a second boot', async () => {
  const app = demoApp();
  const boot = jest.spyOn(app.session, 'boot');
  const first = renderHook(() => useStartup(app));
  await waitFor(() => expect(first.result.current.shown).toBe(true));
  first.unmount();

  // The browser's Forward can make the router mount the root afresh.
  const again = renderHook(() => useStartup(app));
  // Read without waiting: the new mount's own state starts empty, so only the module's memory of
  // settled boots can show it this early.
  expect(again.result.current).toEqual({ shown: true, status: 'signedOut' });
  // Gives pending promises a turn, so a late second boot would be counted.
  await act(async () => undefined);
  expect(boot).toHaveBeenCalledTimes(1);
});
