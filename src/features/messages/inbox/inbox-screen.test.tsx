/*
 * Runs the inbox inside the full app on demo data, and tests the split into sections directly on
 * plain records. The screen tests prepare the app first and open the route afterwards, so that the
 * list's first read meets the prepared state. After each test the app set for testing is cleared
 * and the created ones are released.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiError } from '@/data/api/errors';
import { releaseApps, signedInApp } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';
import { demoConversation, openApp } from '@/features/messages/messages.fixture';
import { inboxSections, NO_DIRECT_TEXT } from '@/features/messages/inbox/inbox-sections';

afterEach(() => {
  setAppForTesting(null);
  releaseApps();
});

/**
 * Waits for the header only; the list may still be loading, so a caller awaits its first text
 * itself.
 */
async function atInbox() {
  const app = await signedInApp();
  openApp(app, '/inbox');
  await screen.findByRole('header', { name: 'Mesajlar' });
  return app;
}

test('the inbox lists one-to-one conversations and groups, with unread counts and previews', async () => {
  const app = await atInbox();
  const coach = demoConversation(app, 'coach').summary;
  const dietitian = demoConversation(app, 'dietitian').summary;
  expect(await screen.findByText('2 sohbet')).toBeOnTheScreen();
  expect(screen.getByText('2 grup')).toBeOnTheScreen();
  // The rows speak through their labels; their texts are drawn beside them, hidden from readers.
  const shown = { includeHiddenElements: true };
  const coachRow = screen.getByRole('button', { name: coach.title });
  expect(screen.getByText('Sen: Tamamdır, akşam deneyeceğim.', shown)).toBeOnTheScreen();
  expect(screen.getByText('Antrenör', shown)).toBeOnTheScreen();
  // The unread count is spoken as part of the row's label, after the title; the coach's row above
  // is found by its title alone.
  expect(screen.getByRole('button', { name: `${dietitian.title}, 1 okunmamış` })).toBeOnTheScreen();
  expect(screen.getByText(/üye · yalnız duyuru$/, shown)).toBeOnTheScreen();

  fireEvent.press(coachRow);
  await waitFor(() => expect(screen).toHavePathname(`/chat/${coach.id}`));
});

test('a failed read shows the error above the list, and trying again reads it', async () => {
  const app = await signedInApp();
  // Rejects each call, not just the first, so a repeated read fails too until the mock is
  // restored.
  const read = jest
    .spyOn(app.c.repos.messaging, 'conversations')
    .mockRejectedValue(new ApiError(0, null, 'Bağlantı kurulamadı.'));
  openApp(app, '/inbox');
  // Allows 5 seconds, more than the testing library's default wait of one.
  expect(await screen.findByText('Bağlantı kurulamadı.', {}, { timeout: 5000 })).toBeOnTheScreen();
  // Has to come before the press, or the new read would be rejected as well.
  read.mockRestore();
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
  expect(await screen.findByText('2 sohbet')).toBeOnTheScreen();
  expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();
});

test('without coach and dietitian the first section explains itself', async () => {
  const app = await signedInApp();
  // Done before the inbox opens, so that its first read already finds neither of them.
  act(() => {
    app.c.fake?.setStaff('TRAINER', 'none');
    app.c.fake?.setStaff('DIETITIAN', 'none');
  });
  openApp(app, '/inbox');
  expect(await screen.findByText(NO_DIRECT_TEXT)).toBeOnTheScreen();
  expect(screen.getByText('0 sohbet')).toBeOnTheScreen();
});

test('sections split by type in the server order; no group leaves only its header', () => {
  const summary = (id: string, type: 'DIRECT' | 'GROUP') => ({
    id,
    type,
    title: id,
    subtitle: null,
    avatarUrl: null,
    groupKind: null,
    readOnly: false,
    memberCount: null,
    peer: null,
    lastMessage: null,
    unreadCount: 0,
  });
  // Writes a section as its count and its items, with ^ after a first row and $ after a last one;
  // a lone row is both, as in g1^$.
  const shape = (list: ReturnType<typeof summary>[]) =>
    inboxSections(list).map((s) => [
      s.count,
      s.data.map((item) =>
        item.kind === 'row'
          ? `${item.key}${item.first ? '^' : ''}${item.last ? '$' : ''}`
          : item.kind,
      ),
    ]);
  // d2 stays ahead of d1 because the given order is kept, not sorted, although the group came
  // first in the list.
  expect(shape([summary('g1', 'GROUP'), summary('d2', 'DIRECT'), summary('d1', 'DIRECT')])).toEqual(
    [
      ['2 sohbet', ['d2^', 'd1$']],
      ['1 grup', ['g1^$']],
    ],
  );
  expect(shape([summary('d1', 'DIRECT')])).toEqual([
    ['1 sohbet', ['d1^$']],
    ['0 grup', []],
  ]);
  // The two empty sections differ: the direct one holds a single "none" item in place of rows, the
  // group one no item at all.
  expect(shape([])).toEqual([
    ['0 sohbet', ['none']],
    ['0 grup', []],
  ]);
});
