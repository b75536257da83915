import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppProvider } from '@/data/app-provider';
import { demoApp, signIn, type DemoApp } from '@/data/demo-app.fixture';
import { NotificationsSheet } from '@/features/today/notifications-sheet';

const READ_ALL = '/api/v1/me/notifications/read-all';
/**
 * Counted from the fake server's log, so the tests see requests that were really sent, whichever
 * part of the app sent them.
 */
const readAllCalls = (app: DemoApp) =>
  app.fake.server.log.filter((e) => e.method === 'POST' && e.path === READ_ALL).length;
const listReads = (app: DemoApp) =>
  app.fake.server.log.filter((e) => e.method === 'GET' && e.path === '/api/v1/me/notifications')
    .length;

/**
 * The sheet doesn't hide itself; its owner does on onClose. The text beside it lets a test wait
 * for the closing.
 */
function Owner() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Text>{shown ? 'açık' : 'kapalı'}</Text>
      <NotificationsSheet visible={shown} onClose={() => setShown(false)} />
    </>
  );
}

/**
 * The order matters: prepare runs after sign-in but before the render, so the sheet's first read
 * already gets the changed data. Passing an app of one's own allows a server route to be replaced
 * even before sign-in.
 */
async function openSheet(prepare?: (app: DemoApp) => void, app: DemoApp = demoApp()) {
  await signIn(app);
  prepare?.(app);
  const Stand = (title: string) =>
    function StandIn() {
      return <Text>{title}</Text>;
    };
  renderRouter(
    {
      _layout: function Root() {
        return (
          <AppProvider app={app}>
            <Slot />
          </AppProvider>
        );
      },
      index: Owner,
      '(tabs)/training': Stand('training tab'),
      progress: Stand('progress screen'),
      packages: Stand('packages screen'),
      'chat/[id]': Stand('chat screen'),
    },
    { initialUrl: '/' },
  );
  // The title tells only that the sheet is open; a test that needs the entries has to wait for
  // them itself.
  await screen.findByText('Bildirimler');
  return app;
}

test('closing with nothing unread sends no call', async () => {
  const app = await openSheet((a) => {
    for (const n of a.fake.state.notifications) n.read = true;
  });
  // Closing before the list is there would send no call either, and the test would pass without
  // proving anything.
  await screen.findAllByText(/Salon duyurusu/);
  fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
  await screen.findByText('kapalı');
  expect(readAllCalls(app)).toBe(0);
});

test('closing with unread ones marks all read once and reads the list again', async () => {
  const app = await openSheet();
  const unread = await screen.findByRole('button', { name: /planını güncelledi, okunmadı/ });
  expect(unread).toBeTruthy();
  // Opening the sheet has already read the list, so only the difference after closing counts.
  const before = listReads(app);
  fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
  await screen.findByText('kapalı');
  // The second read follows the mark-all-read call and comes after the sheet is gone, hence the
  // wait.
  await waitFor(() => expect(listReads(app)).toBe(before + 1));
  expect(readAllCalls(app)).toBe(1);
  expect(app.fake.state.notifications.every((n) => n.read)).toBe(true);
});

// One entry for each of three target types: a plan, the packages and a conversation, matched by
// title to the screen its path opens.
test.each([
  [/planını güncelledi/, 'training tab'],
  [/Paketin yakında yenilenecek/, 'packages screen'],
  [/Salon duyurusu/, 'chat screen'],
])('a tap on %s closes, marks all read and opens its screen', async (title, landing) => {
  const app = await openSheet();
  fireEvent.press(await screen.findByRole('button', { name: title }));
  await screen.findByText(landing);
  expect(readAllCalls(app)).toBe(1);
});

test('a notification without a target only closes the sheet', async () => {
  await openSheet((a) => {
    const first = a.fake.state.notifications[0];
    if (first) first.target = null;
  });
  fireEvent.press(await screen.findByRole('button', { name: /planını güncelledi/ }));
  // This text belongs to the index route, so finding it also shows that no other screen was
  // opened.
  await screen.findByText('kapalı');
});

test('an empty list reads as such', async () => {
  await openSheet((a) => {
    a.fake.state.notifications = [];
  });
  await screen.findByText('Henüz bildirimin yok.');
  // Lets updates still under way finish inside act, before the test ends.
  await act(async () => undefined);
});

test('a failed read says so with a retry, never that there are no notifications', async () => {
  const app = demoApp();
  app.fake.server.on('GET', '/api/v1/me/notifications', () => ({
    status: 500,
    body: { title: 'x', status: 500, detail: 'Bildirimler okunamadı.', code: 'x' },
    headers: { 'Content-Type': 'application/problem+json' },
  }));
  await openSheet(undefined, app);
  expect(await screen.findByText('Bildirimler okunamadı.')).toBeOnTheScreen();
  // A failed read leaves no entries either, so the empty wording must depend on a successful
  // answer and not on the missing list alone.
  expect(screen.queryByText('Henüz bildirimin yok.')).toBeNull();
  // Takes out the first route, the failing one added above, so that the retry gets the fake's
  // normal answer.
  app.fake.server.routes.shift();
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
  expect(await screen.findByText('Salon duyurusu')).toBeOnTheScreen();
});
