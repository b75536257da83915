/*
 * Checks the widened touch area, the spoken name, the press handler and the pip of the icon
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconButton } from '@/ui/kit/icon-button';

// The slop is half of what the size lacks to 44: (44 - 40) / 2 = 2 and (44 - 32) / 2 = 6, while 48
// needs none.
test.each([
  [40, 2],
  [48, 0],
  [32, 6],
])('an icon button of size %p answers touches %p beyond each edge', (size, slop) => {
  render(<IconButton icon="bell" label="Bildirimler" size={size} />);
  expect(screen.getByRole('button', { name: 'Bildirimler' }).props.hitSlop).toBe(slop);
});

test('an icon button is labelled and reports presses; the pip marks something unread', () => {
  const onPress = jest.fn();
  render(<IconButton icon="bell" label="Bildirimler" pip onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Bildirimler' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('icon-button-pip')).toBeOnTheScreen();
});
