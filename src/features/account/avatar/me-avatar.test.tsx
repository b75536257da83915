/*
 * Checks which picture the member's avatar shows, first through the bare rule in `avatarPicture`
 * and then through the rendered component. The component tests write to the session store directly
 * and expect the mounted avatar to follow.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { avatarPicture } from '@/features/account/avatar/avatar-picture';
import { MeAvatar } from '@/features/account/avatar/me-avatar';
import { demoApp, signIn, wrapperFor, type DemoApp } from '@/data/demo-app.fixture';

const LOCAL = 'file:///cache/avatar.jpg';

// Columns: case name, stored address, local copy, expected picture. Null means initials. The local
// copy matters only for a demo address.
test.each([
  ['a demo address with a local copy shows the copy', 'fake-media://m1', LOCAL, LOCAL],
  ['a demo address without a local copy shows initials', 'fake-media://m1', '', null],
  ['a server address is drawn as it is', 'https://cdn.test/a.jpg', LOCAL, 'https://cdn.test/a.jpg'],
  ['no address shows initials even with a local copy', null, LOCAL, null],
  ['an empty address counts as none', '', LOCAL, null],
])('%s', (_, avatarUrl, local, picture) => {
  expect(avatarPicture(avatarUrl, local)).toBe(picture);
});

async function signedIn(): Promise<DemoApp> {
  const app = demoApp();
  await signIn(app);
  return app;
}

/**
 * Changes the address and the local copy in one store update, keeping the other fields. `act` lets
 * the mounted avatar render again before the next check; a null member stays null.
 */
function setAvatar(app: DemoApp, avatarUrl: string | null, localAvatarUri: string) {
  const { me, settings } = app.session.store.getState();
  act(() => {
    app.session.store.getState().set({
      me: me && { ...me, avatarUrl },
      settings: { ...settings, localAvatarUri },
    });
  });
}

test('the member is drawn with initials, named by the full name, at the given size', async () => {
  const app = await signedIn();
  const { fullName } = app.session.store.getState().me!;
  render(<MeAvatar size={44} />, { wrapper: wrapperFor(app) });
  const avatar = screen.getByRole('image', { name: fullName });
  expect(avatar).toHaveStyle({ width: 44, height: 44 });
  // Initials are shown exactly when no `Image` is mounted, so the test looks for the component
  // type.
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
});

test('the local copy stands in for a demo address, and removing the picture brings initials back', async () => {
  const app = await signedIn();
  render(<MeAvatar />, { wrapper: wrapperFor(app) });
  setAvatar(app, 'fake-media://m1', LOCAL);
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: LOCAL });
  setAvatar(app, null, '');
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
});

test('without a member the avatar is labelled "Profil"', async () => {
  // Booted but not signed in, so there is no full name and the label falls back.
  const app = demoApp();
  await app.session.boot();
  render(<MeAvatar />, { wrapper: wrapperFor(app) });
  expect(screen.getByRole('image', { name: 'Profil' })).toBeOnTheScreen();
});
