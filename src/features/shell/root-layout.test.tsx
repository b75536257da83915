/*
 * Renders the real root layout in expo-router's test renderer and checks where each session status
 * leads, when the splash hides and what a push tap opens. A test builds an app, installs it and
 * opens a URL; the guards then settle on a pathname. Expo's splash and notification modules are
 * mocked, and their call counts from module load are saved before beforeEach clears them. The
 * installed app and the font state are shared between tests, so both are reset around each one.
 */
import { useFonts } from 'expo-font';
import * as Notifications from 'expo-notifications';
import { useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import type { App } from '@/data/app';
import { demoApp, releaseApps, signedInApp } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';
import { NotFoundRedirect } from '@/features/shell/not-found-redirect';
import { appRoutes } from '@/features/shell/route.fixture';

// Jest hoists these mocks above the imports, so the root layout already meets them when it calls
// prepareStartup at load.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
// The listener mock records the callback it is given, and the push tests fetch it from there to
// imitate a tap.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
}));

const fonts = jest.mocked(useFonts);
const splash = jest.mocked(SplashScreen);
// Read before any test clears the mocks: the root module holds the splash when it is loaded.
const splashHeldAtLoad = splash.preventAutoHideAsync.mock.calls.length;
const handlerSetAtLoad = jest.mocked(Notifications.setNotificationHandler).mock.calls.length;
const tapListener = jest.mocked(Notifications.addNotificationResponseReceivedListener);

/**
 * Shows the route's id, so a test can tell which conversation was opened and not just that a chat
 * was.
 */
function ChatStandIn() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>Sohbet {id}</Text>;
}

/**
 * The not-found route has to be passed in, as appRoutes supplies none; the rows for unknown paths
 * depend on it.
 */
const ROUTES = appRoutes({
  'chat/[id]': ChatStandIn,
  '+not-found': NotFoundRedirect,
});

/**
 * The app is installed before rendering because RootLayout fetches it with getApp while it
 * renders.
 */
function open(app: App, url: string) {
  setAppForTesting(app);
  return renderRouter(ROUTES, { initialUrl: url });
}

function noMembershipApp(): App {
  const app = demoApp();
  app.session.store.getState().set({ status: 'noMembership' });
  return app;
}

/**
 * Booting ahead of the render leaves the fonts as the one thing start-up still waits for, which
 * the font tests rely on.
 */
async function bootedApp(): Promise<App> {
  const app = demoApp();
  await app.session.boot();
  return app;
}

// Clearing drops recorded calls but keeps return values, so the fonts are set to loaded again;
// otherwise a "still loading" state would leak into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  fonts.mockReturnValue([true, null]);
});

afterEach(() => {
  setAppForTesting(null);
  releaseApps();
});

describe('guarded route groups', () => {
  // The columns are the session state, the URL asked for, the pathname reached and the app's
  // maker. Makers run inside the test, after the mocks are cleared. A group such as (tabs) is not
  // part of a pathname, so /(tabs)/training ends as /training.
  test.each<[string, string, string, () => Promise<App> | App]>([
    ['signed out', '/', '/login', bootedApp],
    ['signed out', '/(tabs)/training', '/login', bootedApp],
    ['signed out', '/qr', '/login', bootedApp],
    ['signed out', '/chat/c1', '/login', bootedApp],
    ['signed out', '/no-membership', '/login', bootedApp],
    ['signed out', '/sms', '/sms', bootedApp],
    ['without a membership', '/', '/no-membership', noMembershipApp],
    ['without a membership', '/login', '/no-membership', noMembershipApp],
    ['without a membership', '/sms', '/no-membership', noMembershipApp],
    ['without a membership', '/packages', '/no-membership', noMembershipApp],
    ['ready', '/login', '/', signedInApp],
    ['ready', '/sms', '/', signedInApp],
    ['ready', '/no-membership', '/', signedInApp],
    ['ready', '/qr', '/qr', signedInApp],
    ['ready', '/(tabs)/training', '/training', signedInApp],
    ['signed out', '/no-such-page', '/login', bootedApp],
    ['without a membership', '/no-such-page', '/no-membership', noMembershipApp],
    ['ready', '/no-such-page', '/', signedInApp],
  ])(
    '%s, asking for %s shows %s',
    async (_, url, expected, make) => {
      open(await make(), url);
      await waitFor(() => expect(screen).toHavePathname(expected));
    },
    30000,
  );

  test('a forced sign-out re-routes an open screen to the phone screen, signing in again to the tabs', async () => {
    const app = await signedInApp();
    open(app, '/workout');
    expect(screen).toHavePathname('/workout');

    // Ending the sessions on the fake server does not move the screen by itself; the request below
    // is what lets the app find out. Its failure is swallowed because only the effect on the
    // session matters.
    app.c.fake?.server.endAllSessions('replaced');
    await act(async () => {
      await app.c.repos.gym.gym().catch(() => undefined);
    });
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(app.session.store.getState().notice).toBe('Hesabınıza başka bir cihazdan giriş yapıldı');

    await act(async () => {
      await app.session.requestCode('0599 000 11 22');
      await app.session.verify('908172');
    });
    // Signing in again leads to the first tab, not back to the workout screen that was open
    // before.
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(screen.getByRole('tab', { name: 'Bugün', selected: true })).toBeTruthy();
  }, 30000);
});

describe('start-up', () => {
  test('loading the root module holds the splash and sets the notification handler', () => {
    expect(splashHeldAtLoad).toBe(1);
    expect(handlerSetAtLoad).toBe(1);
  });

  test('a fresh app boots once, then the splash hides and "/" shows the phone screen', async () => {
    const app = demoApp();
    // The spy is set before the render, which is what starts the boot, and it still calls the real
    // method, so the session does settle.
    const boot = jest.spyOn(app.session, 'boot');
    open(app, '/');
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(boot).toHaveBeenCalledTimes(1);
    expect(splash.hideAsync).toHaveBeenCalledTimes(1);
    expect(splash.preventAutoHideAsync).not.toHaveBeenCalled(); // held at module load, before the mocks were cleared
  }, 30000);

  test('an installed app that is already ready is not booted again', async () => {
    const app = await signedInApp();
    const boot = jest.spyOn(app.session, 'boot');
    open(app, '/');
    // Read without waiting: a ready app has to show its first tab in the very first render.
    expect(screen.getByRole('header', { name: 'Bugün' })).toBeTruthy();
    expect(boot).not.toHaveBeenCalled();
  }, 30000);

  // The pair is what useFonts returns, loaded and error. Not loaded with an error counts as
  // settled, while not loaded without one keeps the splash up.
  test.each<[string, [boolean, Error | null], boolean]>([
    ['fonts that failed still let the app show', [false, new Error('font')], true],
    ['fonts still loading keep it hidden', [false, null], false],
  ])(
    '%s',
    async (_, fontState, shown) => {
      fonts.mockReturnValue(fontState);
      open(await bootedApp(), '/');
      expect(screen.queryByText('Giriş') !== null).toBe(shown);
      expect(splash.hideAsync).toHaveBeenCalledTimes(shown ? 1 : 0);
    },
    30000,
  );
});

describe('push taps', () => {
  type Response = Parameters<
    Parameters<typeof Notifications.addNotificationResponseReceivedListener>[0]
  >[0];
  // Takes the listener registered last, since a new render may register another, and calls it
  // inside act so the navigation is flushed before the next check.
  const tap = (data: unknown) => {
    const listener = tapListener.mock.calls.at(-1)?.[0];
    const response = { notification: { request: { content: { data } } } } as unknown as Response;
    act(() => listener?.(response));
  };

  test('open the screen of a known target, a plain conversation id as a parameter; others do nothing', async () => {
    open(await signedInApp(), '/');
    // Four taps that must go nowhere: a conversation without an id, an unknown type, and two ids
    // with path characters, one plain and one percent-encoded. One pathname check afterwards
    // covers them together.
    tap({ target: { type: 'CONVERSATION' } });
    tap({ target: { type: 'SETTINGS' } });
    tap({ target: { type: 'CONVERSATION', id: 'c/../packages' } });
    tap({ target: { type: 'CONVERSATION', id: '%2e%2e%2fpackages' } });
    expect(screen).toHavePathname('/');

    tap({ target: { type: 'CONVERSATION', id: 'c-7' } });
    await waitFor(() => expect(screen.getByText('Sohbet c-7')).toBeTruthy());

    tap({ target: { type: 'PLAN' } });
    await waitFor(() => expect(screen).toHavePathname('/training'));
    tap({ target: { type: 'PACKAGES' } });
    await waitFor(() => expect(screen).toHavePathname('/packages'));
  }, 30000);

  test('the ready app registers the device once with the demo backend', async () => {
    const app = await signedInApp();
    open(app, '/');
    // Registration finishes after the render, hence the wait. The list must hold exactly one
    // device, while objectContaining leaves its other fields open.
    await waitFor(() =>
      expect(app.c.fake?.state.pushDevices).toEqual([
        expect.objectContaining({ platform: 'ANDROID', app: 'MEMBER' }),
      ]),
    );
  }, 30000);
});
