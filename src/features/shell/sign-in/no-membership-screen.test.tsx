/*
 * Covers the screen of a member who signed in but belongs to no gym: its text, the retry and
 * signing out. `withoutMembership` brings the app there by emptying the `contexts` of a single
 * `me` answer, so a later call gets the real answer with the gym in it. The retry tests depend on
 * that.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { otp } from '@/core/config';
import type { Me } from '@/core/records/account';
import type { App } from '@/data/app';
import { demoApp } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';
import { codeRequestedApp, openApp } from '@/features/shell/sign-in/sign-in.fixture';
import { noMembershipText } from '@/features/shell/sign-in/use-no-membership';

afterEach(() => setAppForTesting(null));

/** Signed in with the test code while the gym has not added the member yet. */
async function withoutMembership(): Promise<App> {
  const app = await codeRequestedApp(demoApp());
  const realMe = app.c.auth.me.bind(app.c.auth);
  // Only the first `me` call, the one made during `verify`, is changed; after it the spy passes
  // calls through to the real method.
  jest.spyOn(app.c.auth, 'me').mockImplementationOnce(async (): Promise<Me> => {
    const me = await realMe();
    return { ...me, contexts: [] };
  });
  await app.session.verify(otp.testCode);
  // Checks the setup itself, so a wrong session state fails here and not as a missing screen
  // later.
  expect(app.session.store.getState().status).toBe('noMembership');
  // Opened at the tabs' address on purpose: arriving at '/no-membership' shows that the guards
  // moved the member there.
  openApp(app, '/');
  await waitFor(() => expect(screen).toHavePathname('/no-membership'));
  return app;
}

test.each([
  [
    '+905990001122',
    '+905990001122 numarasına bağlı bir salon üyeliği yok. Salonundan seni üye olarak eklemesini iste; sonra tekrar giriş yap.',
  ],
  [
    '',
    'Bu numaraya bağlı bir salon üyeliği yok. Salonundan seni üye olarak eklemesini iste; sonra tekrar giriş yap.',
  ],
])('the text for the phone %j', (phone, text) => {
  expect(noMembershipText(phone)).toBe(text);
});

test('the member sees their phone as stored; a retry after the gym added them opens the tabs', async () => {
  await withoutMembership();
  expect(screen.getByText('Üyelik bulunamadı')).toBeOnTheScreen();
  expect(screen.getByText(/^\+905990001122 numarasına bağlı/)).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' })));
  await waitFor(() => expect(screen).toHavePathname('/'));
});

test('a failed retry is not shown and the screen stays', async () => {
  const app = await withoutMembership();
  // The one-time answer queued in `withoutMembership` is already used up, so this rejection meets
  // the retry.
  jest.spyOn(app.c.auth, 'me').mockRejectedValueOnce(new Error('offline'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' })));
  expect(screen).toHavePathname('/no-membership');
  expect(screen.getByText('Üyelik bulunamadı')).toBeOnTheScreen();
});

test('signing out shows the phone screen', async () => {
  const app = await withoutMembership();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Çıkış yap' })));
  await waitFor(() => expect(screen).toHavePathname('/login'));
  // A sign-out the member chose leaves no notice, unlike one forced by the server.
  expect(app.session.store.getState()).toMatchObject({ status: 'signedOut', notice: null });
});
