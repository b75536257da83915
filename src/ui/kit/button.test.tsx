/*
 * Checks the button's label, its inactive states and its smallest height through the rendered
 * element, as a screen reader or a finger would meet it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, type ButtonSize } from '@/ui/kit/button';

test('a button is labelled by its title and reports presses', () => {
  const onPress = jest.fn();
  render(<Button title="Giriş yap" icon="chev-r" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Giriş yap' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Both states block presses, but only loading is reported as busy. The first column just names the
// case, hence the ignored argument.
test.each([
  ['loading', { loading: true }, true],
  ['disabled', { disabled: true }, false],
])('a %s button takes no presses', (_, props, busy) => {
  const onPress = jest.fn();
  render(<Button title="Öde" icon="card" onPress={onPress} {...props} />);
  const button = screen.getByRole('button', { name: 'Öde' });
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(button).toBeDisabled();
  if (busy) expect(button).toBeBusy();
  else expect(button).not.toBeBusy();
  expect(screen.getByText('Öde')).toBeOnTheScreen();
  // The spinner takes the place of the leading icon, so exactly one of the two is present. The
  // getBy query throws if the expected one is missing, so this cannot pass on two nulls.
  expect(screen.queryByTestId('button-spinner')).toBe(
    busy ? screen.getByTestId('button-spinner') : null,
  );
  expect(screen.queryByTestId('icon-card', { includeHiddenElements: true })).toBe(
    busy ? null : screen.getByTestId('icon-card', { includeHiddenElements: true }),
  );
});

test.each([
  ['sm', 32],
  ['md', 44],
  ['lg', 52],
  ['xl', 58],
] as const)(
  'a %s button is never lower than %p, even when its style asks for less',
  (size: ButtonSize, least) => {
    render(<Button title="Tamam" size={size} style={{ height: 20, minHeight: 20 }} />);
    const button = screen.getByRole('button', { name: 'Tamam' });
    // The style's height of 20 is still there, but in layout minHeight wins over height.
    expect(StyleSheet.flatten(button.props.style).minHeight).toBe(least);
    // No button answers touches beyond its own area.
    expect(button.props.hitSlop).toBeUndefined();
  },
);
