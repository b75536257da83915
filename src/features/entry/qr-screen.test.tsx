/*
 * Runs the entry screen inside the real routes with a signed-in demo app, replacing just the
 * phone's brightness by a fake. `atQr` brings each test to the screen the way a member gets there,
 * from the today tab, so that closing has a screen to go back to. The tests then cover what is
 * shown, a refused scan, a failed code request and the brightness on entering and leaving. App and
 * brightness are reset around each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { ApiError } from '@/data/api/errors';
import type { App } from '@/data/app';
import { releaseApps, signedInApp } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';
import { appRoutes } from '@/features/shell/route.fixture';
import { QrScreen } from '@/features/entry/qr-screen';
import { deviceBrightness } from '@/features/entry/screen-brightness';

// Jest moves this call above the imports, so the factory creates its own level and exposes it as
// `screen` for the tests to read.
jest.mock('@/features/entry/screen-brightness', () => {
  const screen = { level: 0.35 };
  return {
    deviceBrightness: {
      screen,
      get: jest.fn(async () => screen.level),
      set: jest.fn(async (level: number) => {
        screen.level = level;
      }),
      restore: jest.fn(async (saved: number) => {
        screen.level = saved;
      }),
    },
  };
});

/**
 * The real type knows nothing of `screen` or the mock methods, hence the cast through unknown.
 */
const brightness = deviceBrightness as unknown as {
  screen: { level: number };
  get: jest.Mock;
  set: jest.Mock;
};

const ROUTES = appRoutes({
  qr: QrScreen,
});

/**
 * `arrange` runs before the app is installed and rendered, so a spy set there already catches the
 * first code request.
 */
async function atQr(arrange: (app: App) => void = () => undefined) {
  const app = await signedInApp();
  arrange(app);
  setAppForTesting(app);
  renderRouter(ROUTES, { initialUrl: '/' });
  await screen.findByRole('header', { name: 'Bugün' });
  // The today tab's entry card, which comes with that tab, pushes this route.
  act(() => router.push('/qr'));
  await screen.findByRole('header', { name: 'Salona giriş' });
  return app;
}

beforeEach(() => {
  brightness.screen.level = 0.35;
  brightness.get.mockClear();
  // A reset, not just a clear: it removes the rejecting version that one test installs, which
  // would otherwise leak into the next.
  brightness.set.mockReset().mockImplementation(async (level: number) => {
    brightness.screen.level = level;
  });
});

afterEach(() => {
  setAppForTesting(null);
  releaseApps();
});

test('the code opens with the gym, the member, the package and the last passages', async () => {
  const app = await atQr();
  expect(await screen.findByRole('image', { name: 'Giriş QR kodu' })).toBeOnTheScreen();
  expect(screen.getByText('Orvento Fitness · Kadıköy')).toBeOnTheScreen();
  const { fullName } = app.session.store.getState().me!;
  expect(screen.getByText(fullName)).toBeOnTheScreen();
  // The day and month are matched by pattern because the end date is not fixed here.
  expect(await screen.findByText(/^Aylık Sınırsız · \d+ \S+ kadar geçerli$/)).toBeOnTheScreen();
  expect(await screen.findByText('Dün 18:42 giriş · 20:05 çıkış')).toBeOnTheScreen();
  expect(screen.getByLabelText('Yeni kod 30 saniye sonra')).toBeOnTheScreen();
  expect(screen.getByText('Ekran parlaklığı geçici olarak artırıldı.')).toBeOnTheScreen();
});

test('a refused scan at the gate shows at once in red with its reason', async () => {
  const app = await atQr();
  // The scan is put straight into the live store, as no gate takes part. `act` lets the screen
  // redraw before the next line, so the plain `getByText` needs no waiting.
  act(() =>
    app.live.getState().set({
      lastScan: {
        occurredAt: new Date(2025, 8, 10, 9, 5).toISOString(),
        direction: 'IN',
        allowed: false,
        message: 'Paketinin süresi dolmuş',
      },
    }),
  );
  expect(screen.getByText('Şimdi 09:05 giriş reddedildi')).toBeOnTheScreen();
  expect(screen.getByText('Paketinin süresi dolmuş')).toBeOnTheScreen();
});

test('a failed request shows the error box, whose retry brings the code', async () => {
  // Read at each call, so flipping it later makes the retry succeed without a new spy.
  let failing = true;
  await atQr((app) => {
    // Kept and bound before the spy takes its place; calling through the repo afterwards would
    // reach the spy itself.
    const real = app.c.repos.access.issueToken.bind(app.c.repos.access);
    jest
      .spyOn(app.c.repos.access, 'issueToken')
      .mockImplementation((direction) =>
        failing
          ? Promise.reject(new ApiError(503, null, 'Sunucuya ulaşılamıyor'))
          : real(direction),
      );
  });
  expect(await screen.findByText('Sunucuya ulaşılamıyor')).toBeOnTheScreen();
  // With no code and an error, the waiting text must give way to the error box.
  expect(screen.queryByText('Kod hazırlanıyor…')).toBeNull();
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
  expect(await screen.findByRole('image', { name: 'Giriş QR kodu' })).toBeOnTheScreen();
  expect(screen.queryByText('Sunucuya ulaşılamıyor')).toBeNull();
});

test('the screen is bright while shown; leaving gives back the level the member had', async () => {
  await atQr();
  await waitFor(() => expect(brightness.screen.level).toBe(1));
  // Pressed again while already raised: the member's own level stays the one kept.
  fireEvent.press(screen.getByRole('button', { name: 'Parlaklık' }));
  expect(await screen.findByText('Ekran parlaklığı en yükseğe alındı')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
  await screen.findByRole('header', { name: 'Bugün' });
  await waitFor(() => expect(brightness.screen.level).toBe(0.35));
  // Two raises but one read: a second read would have returned 1, and leaving would have restored
  // that instead of 0.35.
  expect(brightness.get).toHaveBeenCalledTimes(1);
});

test('a brightness that cannot be set shows no toast', async () => {
  // Set before the screen opens, so the opening raise fails as well as the pressed one.
  brightness.set.mockRejectedValue(new Error('not allowed'));
  await atQr();
  // Forgets the opening call but keeps the rejection, so the wait below can be met only by the
  // button.
  brightness.set.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Parlaklık' }));
  await waitFor(() => expect(brightness.set).toHaveBeenCalledWith(1));
  // Lets the rejected promise run through; without it the missing toast could merely be a late
  // one.
  await act(async () => undefined);
  expect(screen.queryByText('Ekran parlaklığı en yükseğe alındı')).toBeNull();
  expect(screen.getByText('Ekran parlaklığı geçici olarak artırıldı.')).toBeOnTheScreen();
});
