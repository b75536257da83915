/*
 * Drives the phone screen through the router over a demo app and checks the field, the route and
 * the session store. Most tests start from `atLogin`; the forced sign-out test starts signed in
 * and lets the app fall back to this screen. Server behaviour the demo app would not show by
 * itself is made by replacing `session.requestCode`, the call behind the send button, with a
 * version that answers oddly, refuses or waits. These replacements go in before the press, since
 * that is when the call is made.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiError } from '@/data/api/errors';
import { demoApp, signedInApp } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';
import { openApp } from '@/features/shell/sign-in/sign-in.fixture';

// `openApp` hands its app to shared state that outlives a render, so it is reset before the next
// test sets its own.
afterEach(() => setAppForTesting(null));

/**
 * Waiting for the lead text means the tests start with the form drawn. The app is returned so that
 * a test can still replace its methods afterwards.
 */
async function atLogin() {
  const app = demoApp();
  await app.session.boot();
  openApp(app, '/login');
  await screen.findByText('Şifre yok. Numarana tek kullanımlık bir kod göndereceğiz.');
  return app;
}

/**
 * Functions rather than constants: each call searches the current render, so a check after a
 * change does not read an old element.
 */
const field = () => screen.getByLabelText('Cep telefonu');
const sendButton = () => screen.getByRole('button', { name: 'Kod gönder' });

describe('phone field', () => {
  // The last two rows fail for different reasons: "599 000 11 2" has only nine digits, while "212
  // 000 11 22" has ten but does not start with 5.
  test.each([
    ['+90 599 000 11 22', '599 000 11 22', true],
    ['0599 000 11 22', '599 000 11 22', true],
    ['599 000 11 2', '599 000 11 2', false],
    ['0212 000 11 22', '212 000 11 22', false],
  ])('%j shows %j, sending enabled: %s', async (typed, shown, enabled) => {
    await atLogin();
    fireEvent.changeText(field(), typed);
    expect(field()).toHaveDisplayValue(shown);
    if (enabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });
});

test("sending opens the code screen with the answer's wait and code length", async () => {
  const app = await atLogin();
  fireEvent.changeText(field(), '5990001122');
  fireEvent.press(sendButton());
  await waitFor(() => expect(screen).toHavePathname('/sms'));
  // Route parameters are text, hence '45' and '6' rather than numbers.
  expect(screen).toHaveSearchParams({ resend: '45', len: '6' });
  expect(app.session.store.getState()).toMatchObject({
    phoneInput: '599 000 11 22',
    otpPending: true,
  });
});

test('a server naming a huge code length and wait opens the code screen with the defaults', async () => {
  const app = await atLogin();
  // Taken before the spy replaces the method; taken afterwards, the mock would call itself. The
  // real call still has to run, because without a requested code the code screen goes back to the
  // phone screen.
  const real = app.session.requestCode.bind(app.session);
  jest.spyOn(app.session, 'requestCode').mockImplementation(async (phone) => ({
    ...(await real(phone)),
    codeLength: 1e300,
    resendAvailableInSeconds: 1e300,
  }));
  fireEvent.changeText(field(), '5990001122');
  fireEvent.press(sendButton());
  expect(await screen.findByRole('button', { name: '6 haneli kod' })).toBeOnTheScreen();
  expect(screen.getByText('Tekrar gönder · 0:45')).toBeOnTheScreen();
});

test("a refused request shows the server's text and keeps the member on the phone screen", async () => {
  const app = await atLogin();
  jest.spyOn(app.session, 'requestCode').mockRejectedValue(
    new ApiError(429, {
      status: 429,
      code: 'identity.otp.rate_limited',
      detail: 'Çok fazla deneme.',
    }),
  );
  fireEvent.changeText(field(), '599 000 11 22');
  // The async `act` lets the rejected request settle before the screen is read.
  await act(async () => {
    fireEvent.press(sendButton());
  });
  expect(await screen.findByText('Çok fazla deneme.')).toBeOnTheScreen();
  expect(screen).toHavePathname('/login');
  expect(field()).toHaveDisplayValue('599 000 11 22');
  expect(sendButton()).toBeEnabled();
});

test('a second press while a request runs sends nothing more', async () => {
  const app = await atLogin();
  const real = app.session.requestCode.bind(app.session);
  let answer: () => void = () => undefined;
  // The promise's executor runs at once, so `answer` is already the real resolve when the request
  // starts waiting on the gate.
  const gate = new Promise<void>((resolve) => (answer = resolve));
  const request = jest.spyOn(app.session, 'requestCode').mockImplementation(async (input) => {
    await gate;
    return real(input);
  });
  fireEvent.changeText(field(), '599 000 11 22');
  fireEvent.press(sendButton());
  // The keyboard's send key is the second way to submit, so the button's disabled state alone
  // would not be enough to pass.
  fireEvent(field(), 'submitEditing');
  expect(request).toHaveBeenCalledTimes(1);
  await act(async () => answer());
  await waitFor(() => expect(screen).toHavePathname('/sms'));
});

test('after a forced sign-out the notice stands above the form until a code is sent', async () => {
  const app = await signedInApp();
  openApp(app, '/');
  app.c.fake?.server.endAllSessions('replaced');
  // Ending the sessions happens on the server side; this call is what runs into it. Its rejection
  // is expected and swallowed, since the outcome is read from the screen.
  await act(async () => {
    await app.c.auth.me().catch(() => undefined);
  });
  await waitFor(() => expect(screen).toHavePathname('/login'));
  const notice = 'Hesabınıza başka bir cihazdan giriş yapıldı';
  expect(screen.getByText(notice)).toBeOnTheScreen();
  expect(screen.getByRole('alert')).toBeOnTheScreen();

  // The field opens with the number last asked for.
  expect(field()).toHaveDisplayValue('599 000 11 22');
  fireEvent.press(sendButton());
  await waitFor(() => expect(screen).toHavePathname('/sms'));
  expect(screen.queryByText(notice)).toBeNull();
});

test('the test build names where the code will be', async () => {
  await atLogin();
  expect(
    screen.getByText(/gerçek SMS gönderilmez, sonraki ekranda kod yazılıdır\./),
  ).toBeOnTheScreen();
});
