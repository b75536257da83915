/*
 * Drives the crop sheet through its buttons, slider and simulated gestures, and reads the result
 * from the drawn picture's style and the slider's announced value. Encoding and file-size reading
 * are mocked, while the upload runs against the demo backend, so saving is checked in its request
 * log, its media records and the session store. Expected positions follow from a 260-point box:
 * the picture covers it at zoom 1, and a drag's offset is held to half of what overhangs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { GENERIC_ERROR_MESSAGE } from '@/data/api/errors';
import { demoApp, signIn, type DemoApp } from '@/data/demo-app.fixture';
import { encodeAvatar } from '@/features/account/avatar/avatar-encode';
import type { PickedPicture } from '@/features/account/avatar/crop';
import * as gestures from '@/features/account/avatar/crop-gestures';
import { CropSheet } from '@/features/account/avatar/crop-sheet';
import { readFileSize } from '@/features/account/avatar/file-size';
import { renderInApp } from '@/features/account/avatar/sheet.fixture';

// These tests do not step the clock through a sheet's slide; the native driver ends it at once.
jest.unmock('@/ui/motion');

// Jest hoists these mocks above the imports, so the sheet itself also gets the mocked functions.
jest.mock('@/features/account/avatar/avatar-encode', () => ({ encodeAvatar: jest.fn() }));
jest.mock('@/features/account/avatar/file-size', () => ({ readFileSize: jest.fn() }));

const encode = jest.mocked(encodeAvatar);
const size = jest.mocked(readFileSize);
const PICTURE: PickedPicture = { uri: 'file:///picked.jpg', width: 1000, height: 800 };
const CROPPED = 'file:///cache/cropped.jpg';

let realFetch: typeof globalThis.fetch;

beforeEach(() => {
  // mockReset also drops outcomes set by an earlier test, such as the rejected file size, before
  // the normal ones are put back.
  encode.mockReset().mockResolvedValue(CROPPED);
  size.mockReset().mockResolvedValue(31337);
  realFetch = globalThis.fetch;
  // The upload reads the cropped file's bytes through fetch, which cannot open file addresses here.
  globalThis.fetch = jest.fn(async () => new Response(new Uint8Array([0xff, 0xd8, 0xff]))) as never;
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

async function signedIn(): Promise<DemoApp> {
  const app = demoApp();
  await signIn(app);
  return app;
}

function open(app: DemoApp, picture: PickedPicture | null = PICTURE) {
  const onClose = jest.fn();
  const view = renderInApp(
    app,
    <CropSheet picture={picture} onClose={onClose} gestures={gestures} />,
  );
  return { onClose, view };
}

/**
 * Flattens the style into one object, so that size and offset can be matched together.
 */
function drawnPicture() {
  return StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
}

/**
 * The first ACTIVE event, at distance 0, starts the drag; the second reports the whole distance as
 * one move. Distances count from the start of the drag, not from the previous event.
 */
function drag(translationX: number, translationY: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('crop-drag'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]),
  );
}

/** The media records the demo server was told about. */
function uploads(app: DemoApp) {
  return [...app.fake.state.media.values()];
}

/**
 * Leaves out reads and replaces the generated upload id, so the order of writes can be compared
 * with fixed text.
 */
function calls(app: DemoApp) {
  return app.fake.server.log
    .filter((e) => e.method !== 'GET')
    .map((e) => `${e.method} ${e.path.replace(/uploads\/[^/]+/, 'uploads/{id}')}`);
}

test('the picture fills the box at zoom 1 and a drag never opens a gap', async () => {
  open(await signedIn());
  expect(screen.getByRole('header', { name: 'Fotoğrafı kırp' })).toBeOnTheScreen();
  // The shorter side is fitted: 260 / 800 = 0.325, so 1000 x 800 is drawn 325 x 260 and centred at
  // (260 - 325) / 2 = -32.5.
  expect(drawnPicture()).toMatchObject({ width: 325, height: 260, left: -32.5, top: 0 });
  drag(500, -500);
  // Only 32.5 points overhang on each side, so 500 is cut to 32.5 and left becomes 0. Nothing
  // overhangs vertically, so top stays 0.
  expect(drawnPicture()).toMatchObject({ left: 0, top: 0 });
  // The next drag starts from where the picture is, not from the 500 points asked for.
  drag(-10, 0);
  expect(drawnPicture()).toMatchObject({ left: -10 });
});

test('the buttons and the slider actions step the zoom by 0.2 within 1 to 3', async () => {
  open(await signedIn());
  const slider = screen.getByRole('adjustable', { name: 'Yakınlaştır' });
  expect(slider.props['aria-valuenow']).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: 'Uzaklaştır' }));
  expect(slider.props['aria-valuenow']).toBe(1);
  for (let i = 0; i < 5; i += 1)
    fireEvent.press(screen.getByRole('button', { name: 'Yakınlaştır' }));
  // toBe compares exactly, so rounding drift from five added steps of 0.2 would fail here.
  expect(slider.props['aria-valuenow']).toBe(2);
  expect(drawnPicture()).toMatchObject({ width: 650, height: 520 });
  fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(slider.props['aria-valuenow']).toBe(1.8);
});

test('a touch on the slider sets the zoom by its share of the measured width', async () => {
  open(await signedIn());
  const slider = screen.getByRole('adjustable', { name: 'Yakınlaştır' });
  // No real layout happens in a test, so the width that turns a touch into a share is supplied by
  // hand.
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 44 } } });
  // A touch that only begins is enough. At 100 of 200 points the share is one half, giving 1 + 0.5
  // x 2 = 2; at 200 it gives 3.
  act(() =>
    fireGestureHandler(getByGestureTestId('zoom-slider'), [{ state: State.BEGAN, x: 100 }]),
  );
  expect(slider.props['aria-valuenow']).toBe(2);
  act(() =>
    fireGestureHandler(getByGestureTestId('zoom-slider'), [{ state: State.BEGAN, x: 200 }]),
  );
  expect(slider.props['aria-valuenow']).toBe(3);
});

test('"Fotoğrafı kullan" cuts the square, uploads it and keeps the local copy', async () => {
  const app = await signedIn();
  const { onClose } = open(app);
  for (let i = 0; i < 5; i += 1)
    fireEvent.press(screen.getByRole('button', { name: 'Yakınlaştır' }));
  drag(50, -20);
  fireEvent.press(screen.getByRole('button', { name: 'Fotoğrafı kullan' }));
  expect(await screen.findByText('Profil fotoğrafı güncellendi')).toBeOnTheScreen();
  // At zoom 2 the picture is 650 x 520, or 0.65 points per source pixel. Centred it lies at -195,
  // -130, and the drag moves it to -145, -150. The cut starts at 145 / 0.65 = 223 and 150 / 0.65 =
  // 231 after rounding, and measures 260 / 0.65 = 400 pixels.
  expect(encode).toHaveBeenCalledWith(PICTURE.uri, {
    originX: 223,
    originY: 231,
    width: 400,
    height: 400,
  });
  expect(uploads(app)).toEqual([
    expect.objectContaining({ purpose: 'AVATAR', contentType: 'image/jpeg', sizeBytes: 31337 }),
  ]);
  // Signing in may log writes of its own, so only the last four are compared. The avatar is set
  // after its upload is complete.
  expect(calls(app).slice(-4)).toEqual([
    'POST /api/v1/media/uploads',
    'PUT /api/v1/media/uploads/{id}/content',
    'POST /api/v1/media/uploads/{id}/complete',
    'PUT /api/v1/me/avatar',
  ]);
  const { me, settings } = app.session.store.getState();
  expect(me?.avatarUrl).toMatch(/^fake-media:\/\//);
  expect(app.fake.state.person.avatarUrl).toBe(me?.avatarUrl);
  // The demo address cannot be loaded as an image, so the cropped local file is what the profile
  // draws.
  expect(settings.localAvatarUri).toBe(CROPPED);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test.each([
  ['cannot be read', () => size.mockRejectedValue(new Error('no file'))],
  ['reads 0', () => size.mockResolvedValue(0)],
  ['is unknown', () => size.mockResolvedValue(null)],
])('a file whose size %s is announced as 25600 bytes', async (_, arrange) => {
  // Runs after beforeEach and so replaces the normal size of 31337 for this case.
  arrange();
  const app = await signedIn();
  open(app);
  fireEvent.press(screen.getByRole('button', { name: 'Fotoğrafı kullan' }));
  expect(await screen.findByText('Profil fotoğrafı güncellendi')).toBeOnTheScreen();
  expect(uploads(app)).toEqual([expect.objectContaining({ sizeBytes: 25600 })]);
});

test('a failed crop keeps the sheet open with its zoom and writes nothing', async () => {
  // Only the first call fails; the second attempt falls back to the result set in beforeEach.
  encode.mockRejectedValueOnce(new Error('decode failed'));
  const app = await signedIn();
  const before = app.session.store.getState();
  const { onClose } = open(app);
  fireEvent.press(screen.getByRole('button', { name: 'Yakınlaştır' }));
  fireEvent.press(screen.getByRole('button', { name: 'Fotoğrafı kullan' }));
  expect(await screen.findByText(GENERIC_ERROR_MESSAGE)).toBeOnTheScreen();
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByRole('adjustable', { name: 'Yakınlaştır' }).props['aria-valuenow']).toBe(1.2);
  const after = app.session.store.getState();
  // The same object, not just an equal one: the failed attempt did not replace the member record.
  expect(after.me).toBe(before.me);
  expect(after.settings.localAvatarUri).toBe('');
  expect(uploads(app)).toEqual([]);
  // The member tries again and it goes through.
  fireEvent.press(screen.getByRole('button', { name: 'Fotoğrafı kullan' }));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
});

test('a second picture opens at the zoom and offset of the first, fitted to it', async () => {
  const app = await signedIn();
  const { view, onClose } = open(app);
  for (let i = 0; i < 5; i += 1)
    fireEvent.press(screen.getByRole('button', { name: 'Yakınlaştır' }));
  // At zoom 2 the landscape picture overhangs by (650 - 260) / 2 = 195 on each side, so the offset
  // stops there.
  drag(500, 0);
  expect(drawnPicture()).toMatchObject({ left: 0 });
  // Closing passes a null picture but keeps the component mounted, which is what lets its zoom and
  // offset survive until the next picture.
  view.rerender(<CropSheet picture={null} onClose={onClose} gestures={gestures} />);
  view.rerender(
    <CropSheet
      picture={{ uri: 'file:///2.jpg', width: 600, height: 900 }}
      onClose={onClose}
      gestures={gestures}
    />,
  );
  // Portrait at zoom 2: 520 wide, so an offset of 195 is held at (520 - 260) / 2 = 130.
  expect(drawnPicture()).toMatchObject({ width: 520, left: 0 });
  expect(screen.getByRole('adjustable', { name: 'Yakınlaştır' }).props['aria-valuenow']).toBe(2);
});
