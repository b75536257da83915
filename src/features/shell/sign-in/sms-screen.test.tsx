/*
 * Exercises the code screen from the route's parameters to the signed-in tabs: how many boxes and
 * which wait it draws, wrong and right codes, autofill, leaving and resending. `atSms` requests a
 * code first, because without a pending one the screen redirects to the phone screen. Checks and
 * resends go through `app.session`, so tests spy on `verify` and `requestCode` there to hold,
 * refuse or count calls.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { colors } from '@/core/config';
import { ApiError } from '@/data/api/errors';
import type { App } from '@/data/app';
import { demoApp } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';
import { codeRequestedApp, openApp } from '@/features/shell/sign-in/sign-in.fixture';
import { DEFAULT_THEME } from '@/ui/theme';

// The router's test renderer runs on jest's fake timers: time only moves when a test moves it.
afterEach(() => setAppForTesting(null));

async function atSms(url = '/sms?resend=45&len=6'): Promise<App> {
  const app = await codeRequestedApp(demoApp());
  openApp(app, url);
  await screen.findByText('Kodu gir');
  return app;
}

const input = () => screen.getByTestId('code-input');
/**
 * One element per digit, so the length of this list is the code length the screen settled on.
 */
const boxes = () => screen.getAllByTestId('code-box');
const type = (text: string) => fireEvent.changeText(input(), text);

/** Holds every code check open until the returned release is called. */
function holdChecks(app: App) {
  // Bound before the spy goes in, so the held call ends in the real check and the sign-in still
  // completes after the release.
  const real = app.session.verify.bind(app.session);
  let release: () => void = () => undefined;
  // All calls share this one gate: once released, later checks pass straight through.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const verify = jest.spyOn(app.session, 'verify').mockImplementation(async (code, device) => {
    await gate;
    return real(code, device);
  });
  return { verify, release: () => act(async () => release()) };
}

test('opened without a requested code, the code screen returns to the phone screen', async () => {
  const app = demoApp();
  await app.session.boot();
  openApp(app, '/sms');
  await waitFor(() => expect(screen).toHavePathname('/login'));
});

// Missing or unusable values fall back one by one to 6 digits and 45 seconds. '1e300' and '2.5'
// are not plain digits; '1000', '601' and '3' are, but lie outside 4 to 8 digits or 1 to 600
// seconds. The rows with 4, 8 and 600 stand on the edges and are kept; 90 seconds reads 1:30.
test.each([
  ['/sms', 6, 'Tekrar gönder · 0:45'],
  ['/sms?len=0&resend=0', 6, 'Tekrar gönder · 0:45'],
  ['/sms?len=abc&resend=abc', 6, 'Tekrar gönder · 0:45'],
  ['/sms?len=4&resend=90', 4, 'Tekrar gönder · 1:30'],
  ['/sms?len=8&resend=600', 8, 'Tekrar gönder · 10:00'],
  // One box per digit: a huge length must not reach the drawing.
  ['/sms?len=1e300&resend=1e300', 6, 'Tekrar gönder · 0:45'],
  ['/sms?len=1000&resend=601', 6, 'Tekrar gönder · 0:45'],
  ['/sms?len=3&resend=2.5', 6, 'Tekrar gönder · 0:45'],
])('%s draws %d boxes and "%s"', async (url, count, resend) => {
  await atSms(url);
  expect(boxes()).toHaveLength(count);
  expect(screen.getByRole('button', { name: `${count} haneli kod` })).toBeOnTheScreen();
  expect(
    screen.getByText(`+90 599 000 11 22 numarasına ${count} haneli bir kod gönderdik.`),
  ).toBeOnTheScreen();
  expect(screen.getByText(resend)).toBeOnTheScreen();
});

test('a wrong code turns the boxes red and clears them; the next digit clears the error', async () => {
  await atSms();
  // The sixth digit starts the check without a button, so typing is wrapped in an async `act` to
  // let the answer arrive.
  await act(async () => type('111111'));
  const error = await screen.findByText('Kod hatalı. Test sürümünde kod: 908172');
  expect(error).toBeOnTheScreen();
  expect(input()).toHaveDisplayValue('');
  for (const box of boxes()) expect(box).toHaveStyle({ borderColor: colors.bad });

  type('9');
  expect(screen.queryByText(/Kod hatalı/)).toBeNull();
  // With one digit entered the accent marks the second box, where the next digit goes, and the
  // first is back to its plain border.
  expect(boxes()[1]).toHaveStyle({ borderColor: DEFAULT_THEME.accent });
  expect(boxes()[0]).toHaveStyle({ borderColor: colors.borderStrong });
});

test('the test code signs in; the guards show the tabs and a toast names the gym', async () => {
  const app = await atSms();
  await act(async () => type('908172'));
  await waitFor(() => expect(screen).toHavePathname('/'));
  const { gymId, contexts } = app.session.store.getState();
  const gymName = contexts.find((ctx) => ctx.gymId === gymId)?.gymName;
  // Without this, a missing gym would make the next line look for a toast ending in "undefined".
  expect(gymName).toBeTruthy();
  expect(screen.getByText(`Giriş yapıldı · ${gymName}`)).toBeOnTheScreen();
});

test('autofill types the test code box by box, then signs in', async () => {
  await atSms();
  fireEvent.press(screen.getByRole('button', { name: 'Kodu otomatik doldur' }));
  // Catching the half-filled "908" shows that the digits arrive one after another rather than as a
  // whole.
  await waitFor(() => expect(input()).toHaveDisplayValue('908'));
  await waitFor(() => expect(screen).toHavePathname('/'));
});

test('while a check runs, typing and autofill start no second one', async () => {
  const app = await atSms();
  const { verify, release } = holdChecks(app);
  type('908172');
  // Both a shorter text and another full-length code are tried while the first check is held; the
  // field must keep "908172".
  type('1');
  type('123456');
  fireEvent.press(screen.getByRole('button', { name: 'Kodu otomatik doldur' }));
  await act(async () => {
    // Gives an autofill that had wrongly started the time to type and submit, so the count below
    // means something.
    jest.advanceTimersByTime(700);
  });
  expect(verify).toHaveBeenCalledTimes(1);
  expect(input()).toHaveDisplayValue('908172');
  await release();
  await waitFor(() => expect(screen).toHavePathname('/'));
  expect(verify).toHaveBeenCalledTimes(1);
});

test('a failure after the code was accepted leaves no pending code: back to the phone screen', async () => {
  const app = await atSms();
  // The code itself is accepted; it is the `me` call following it that fails. The code is then
  // spent, so staying here would offer the member nothing to retry.
  jest.spyOn(app.c.auth, 'me').mockRejectedValueOnce(ApiError.network(new Error('offline')));
  await act(async () => type('908172'));
  await waitFor(() => expect(screen).toHavePathname('/login'));
});

test('leaving the screen stops a running autofill', async () => {
  const app = await atSms();
  const verify = jest.spyOn(app.session, 'verify');
  fireEvent.press(screen.getByRole('button', { name: 'Kodu otomatik doldur' }));
  fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  await waitFor(() => expect(screen).toHavePathname('/login'));
  await act(async () => {
    // The digits are typed on timers; moving time on after leaving proves that none of them still
    // runs.
    jest.advanceTimersByTime(700);
  });
  expect(verify).not.toHaveBeenCalled();
});

describe('resend', () => {
  async function atZero(): Promise<App> {
    // One second is the shortest wait the route accepts, so the countdown really runs to 0. The
    // longer timeout below leaves room for that second.
    const app = await atSms('/sms?resend=1');
    await screen.findByRole('button', { name: 'Tekrar gönder' }, { timeout: 3000 });
    return app;
  }

  // Only 20 is a whole number from 1 to 600 and is used as it is; the others fall back to 45. The
  // large ones matter because 1e300 counts as an integer and is stopped by the range alone.
  test.each([null, 0, Number.NaN, 1e300, 601, 20])(
    'an answer with the wait %p restarts the countdown',
    async (wait) => {
      const app = await atZero();
      jest.spyOn(app.session, 'requestCode').mockResolvedValue({
        expiresInSeconds: 300,
        resendAvailableInSeconds: wait,
        codeLength: 6,
      });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar gönder' })));
      expect(
        screen.getByText(wait === 20 ? 'Tekrar gönder · 0:20' : 'Tekrar gönder · 0:45'),
      ).toBeOnTheScreen();
      expect(screen.getByText('Test sürümü: SMS gönderilmedi · kod yine 908172')).toBeOnTheScreen();
      // The resend uses the number as the phone field holds it, without the country code.
      expect(app.session.requestCode).toHaveBeenCalledWith('599 000 11 22');
    },
  );

  test('a refused resend is a toast and the countdown stays at 0', async () => {
    const app = await atZero();
    jest.spyOn(app.session, 'requestCode').mockRejectedValue(
      new ApiError(429, {
        status: 429,
        code: 'identity.otp.rate_limited',
        detail: 'Biraz bekle.',
      }),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar gönder' })));
    expect(screen.getByText('Biraz bekle.')).toBeOnTheScreen();
    // The resend button is drawn only at 0, so finding it shows that a refusal starts no new wait
    // and the member can try again at once.
    expect(screen.getByRole('button', { name: 'Tekrar gönder' })).toBeOnTheScreen();
  });
});
