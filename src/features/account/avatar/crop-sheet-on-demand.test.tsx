/*
 * Follows the crop sheet's lazy loading through its two outcomes: a failed import of the gesture
 * module, then a successful one.
 */
import { act, screen } from '@testing-library/react-native';

import { GENERIC_ERROR_MESSAGE } from '@/data/api/errors';
import { demoApp } from '@/data/demo-app.fixture';
import type { PickedPicture } from '@/features/account/avatar/crop';
import { CropSheetOnDemand } from '@/features/account/avatar/crop-sheet-on-demand';
import { renderInApp } from '@/features/account/avatar/sheet.fixture';

const PICTURE: PickedPicture = { uri: 'file:///picked.jpg', width: 1000, height: 800 };

// In this order: once the gesture code has arrived, the module keeps it for good.
test('when the gesture code cannot be fetched, the member is told and the picture let go', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // doMock is not hoisted, so it takes effect here, before the component's effect runs its import.
  // The throwing factory makes that import reject.
  jest.doMock('@/features/account/avatar/crop-gestures', () => {
    throw new TypeError('Failed to fetch');
  });
  const onClose = jest.fn();
  renderInApp(demoApp(), <CropSheetOnDemand picture={PICTURE} onClose={onClose} />);
  expect(await screen.findByText(GENERIC_ERROR_MESSAGE)).toBeOnTheScreen();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('header', { name: 'Fotoğrafı kırp' })).toBeNull();
  // Without this the next test's import would meet the throwing factory again.
  jest.dontMock('@/features/account/avatar/crop-gestures');
});

test('draws nothing until a picture is given, then the crop sheet', async () => {
  const onClose = jest.fn();
  const view = renderInApp(demoApp(), <CropSheetOnDemand picture={null} onClose={onClose} />);
  // Lets pending effects and promises settle, so that the absence of the sheet is not just a
  // matter of timing.
  await act(async () => {});
  expect(screen.queryByRole('header', { name: 'Fotoğrafı kırp' })).toBeNull();

  // The picture turning non-null is what starts the import; the sheet appears once it resolves,
  // hence the awaited query.
  view.rerender(<CropSheetOnDemand picture={PICTURE} onClose={onClose} />);
  expect(await screen.findByRole('header', { name: 'Fotoğrafı kırp' })).toBeOnTheScreen();
});
