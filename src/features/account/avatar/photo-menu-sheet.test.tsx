/*
 * Drives the photo menu through its visible rows, with the real session and a replaced photo
 * picker. Each test prepares a member, opens the menu, presses a row and then checks the toast,
 * the two callbacks and, for removal, the stored state. Picking must hand on a usable picture or
 * nothing at all, and removal must change the stored state only when the server call succeeds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/data/api/errors';
import { demoApp, signIn, type DemoApp } from '@/data/demo-app.fixture';
import { PhotoMenuSheet } from '@/features/account/avatar/photo-menu-sheet';
import { pickPhoto, type PickOutcome } from '@/features/account/avatar/photo-source';
import { renderInApp } from '@/features/account/avatar/sheet.fixture';

// These tests do not step the clock through a sheet's slide; the native driver ends it at once.
jest.unmock('@/ui/motion');

// Jest hoists this call above the imports, so the menu gets the mock too and no permission prompt
// or picker opens.
jest.mock('@/features/account/avatar/photo-source', () => ({ pickPhoto: jest.fn() }));

const pick = jest.mocked(pickPhoto);
const LOCAL = 'file:///cache/avatar.jpg';

/**
 * A signed-in member whose local copy agrees with the address: both are set, or the address is
 * null and the copy is the empty string.
 */
async function member(avatarUrl: string | null): Promise<DemoApp> {
  const app = demoApp();
  await signIn(app);
  const { me } = app.session.store.getState();
  app.session.setMe({ ...me!, avatarUrl });
  await app.session.updateSettings({ localAvatarUri: avatarUrl ? LOCAL : '' });
  return app;
}

function open(app: DemoApp) {
  const onClose = jest.fn();
  const onPicked = jest.fn();
  renderInApp(app, <PhotoMenuSheet visible onClose={onClose} onPicked={onPicked} />);
  return { onClose, onPicked };
}

// `mockReset` drops the prepared outcome as well as the recorded calls, so one row's result cannot
// leak into the next.
beforeEach(() => pick.mockReset());

test('"Kaldır" is offered only to a member who has a picture', async () => {
  open(await member(null));
  expect(screen.getByRole('header', { name: 'Profil fotoğrafı' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Fotoğraf çek' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Galeriden seç' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Kaldır' })).toBeNull();
});

/**
 * Builds a picked outcome. The default sides apply only when an argument is left out; an explicit
 * null is kept and stands for a side the picker did not report.
 */
const picked = (
  mimeType: string | null,
  width: number | null = 1000,
  height: number | null = 800,
) => ({ kind: 'picked', asset: { uri: 'file:///p.jpg', width, height, mimeType } }) as PickOutcome;

// The last column is the toast to expect, or null for a cancelled pick, which is not checked for a
// message.
test.each<[string, 'Fotoğraf çek' | 'Galeriden seç', PickOutcome | Error, string | null]>([
  ['a refused camera', 'Fotoğraf çek', { kind: 'refused' }, 'Kamera izni verilmedi'],
  ['a refused gallery', 'Galeriden seç', { kind: 'refused' }, 'Galeri izni verilmedi'],
  ['a video', 'Galeriden seç', picked('video/mp4'), 'Lütfen bir görsel seç'],
  ['a picker failure', 'Galeriden seç', new Error('unreadable'), 'Bu dosya açılamadı'],
  ['a cancelled picker', 'Fotoğraf çek', { kind: 'cancelled' }, null],
])('%s hands nothing on and keeps the menu open', async (_, row, outcome, toast) => {
  // An `Error` in the table stands for a picker that throws; the other outcomes are returned
  // normally.
  if (outcome instanceof Error) pick.mockRejectedValue(outcome);
  else pick.mockResolvedValue(outcome);
  const { onClose, onPicked } = open(await member(null));
  fireEvent.press(screen.getByRole('button', { name: row }));
  // The row's handler is asynchronous, so the test first waits for the picker call, which also
  // proves that the row asked for the right source.
  await waitFor(() =>
    expect(pick).toHaveBeenCalledWith(row === 'Fotoğraf çek' ? 'camera' : 'gallery'),
  );
  if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
  expect(onPicked).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
});

// In the second row one side is null and the other 0; both count as missing and become 320.
test.each([
  ['a picture with its size', picked('image/jpeg'), { width: 1000, height: 800 }],
  ['an unknown media type with missing sides', picked(null, null, 0), { width: 320, height: 320 }],
])('%s goes to the owner', async (_, outcome, size) => {
  pick.mockResolvedValue(outcome);
  const { onPicked } = open(await member(null));
  fireEvent.press(screen.getByRole('button', { name: 'Galeriden seç' }));
  await waitFor(() => expect(onPicked).toHaveBeenCalledWith({ uri: 'file:///p.jpg', ...size }));
});

test('"Kaldır" removes the picture on the server, in the session and on the device', async () => {
  const app = await member('fake-media://m1');
  const { onClose } = open(app);
  fireEvent.press(screen.getByRole('button', { name: 'Kaldır' }));
  // The toast appears after the asynchronous removal, so waiting for it lets the state checks
  // below see the result.
  expect(await screen.findByText('Profil fotoğrafı kaldırıldı')).toBeOnTheScreen();
  expect(onClose).toHaveBeenCalledTimes(1);
  const state = app.session.store.getState();
  expect(state.me?.avatarUrl).toBeNull();
  expect(state.settings.localAvatarUri).toBe('');
  expect(app.fake.state.person.avatarUrl).toBeNull();
});

test('a refused removal keeps the picture everywhere and the menu open', async () => {
  const app = await member('fake-media://m1');
  // Makes the server call fail. Its message must reach the toast, while the address and the local
  // copy keep their old values.
  jest
    .spyOn(app.c.repos.identity, 'removeAvatar')
    .mockRejectedValue(new ApiError(500, null, 'Sunucu hatası'));
  const { onClose } = open(app);
  fireEvent.press(screen.getByRole('button', { name: 'Kaldır' }));
  expect(await screen.findByText('Sunucu hatası')).toBeOnTheScreen();
  expect(onClose).not.toHaveBeenCalled();
  const state = app.session.store.getState();
  expect(state.me?.avatarUrl).toBe('fake-media://m1');
  expect(state.settings.localAvatarUri).toBe(LOCAL);
});
