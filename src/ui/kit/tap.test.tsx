/*
 * Checks what the kit's pressables rely on: a spoken name, a button role by default, presses
 * passed on, and a disabled state that is both kept and announced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Tap } from '@/ui/kit/tap';

// The drawn text differs from the label, so finding "Devam et" shows that the name comes from the
// label.
test('a tap is a labelled button that reports presses', () => {
  const onPress = jest.fn();
  render(
    <Tap accessibilityLabel="Devam et" onPress={onPress}>
      <Text>Devam</Text>
    </Tap>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Devam et' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a disabled tap takes no presses and says so', () => {
  const onPress = jest.fn();
  render(<Tap accessibilityLabel="Kaydet" disabled onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Kaydet' });
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(button).toBeDisabled();
});

// Button is only the default role; one given by the caller replaces it.
test('the caller may give another role', () => {
  render(<Tap accessibilityLabel="Bağlantı" accessibilityRole="link" />);
  expect(screen.getByRole('link', { name: 'Bağlantı' })).toBeOnTheScreen();
});
