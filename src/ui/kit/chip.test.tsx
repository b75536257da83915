/*
 * Checks the chip in its different forms: plain, pressable, removable, and both at once. The last
 * form matters most, because label and remove mark then sit side by side as separate buttons, each
 * with its own hit area.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Chip } from '@/ui/kit/chip';

test('a chip without onPress ignores touches but its remove mark still works', () => {
  const onRemove = jest.fn();
  render(<Chip label="Yulaf" onRemove={onRemove} />);
  expect(screen.queryByRole('button', { name: 'Yulaf' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Çıkar: Yulaf' }));
  expect(onRemove).toHaveBeenCalledTimes(1);
  // The mark's icon is 16 points, so 10 on each side makes a target of 36.
  expect(screen.getByRole('button', { name: 'Çıkar: Yulaf' }).props.hitSlop).toBe(10);
});

// The slop is half of what is missing to 44, as it is added on both sides: (44 - 32) / 2 = 6 and
// (44 - 28) / 2 = 8. At 44 nothing is missing.
test.each([
  [32, 6],
  [28, 8],
  [44, 0],
])('a pressable chip %p high widens its hit area by %p', (height, slop) => {
  const onPress = jest.fn();
  render(<Chip label="Göğüs" active onPress={onPress} height={height} />);
  const chip = screen.getByRole('button', { name: 'Göğüs' });
  expect(chip.props.hitSlop).toBe(slop);
  expect(chip).toBeSelected();
  fireEvent.press(chip);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a pressable chip with a remove mark keeps both reachable on their own', () => {
  const onPress = jest.fn();
  const onRemove = jest.fn();
  render(<Chip label="Sırt" onPress={onPress} onRemove={onRemove} />);
  // Pressing the mark must not also count as a press on the chip.
  fireEvent.press(screen.getByRole('button', { name: 'Çıkar: Sırt' }));
  expect(onRemove).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Sırt' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Sırt' })).not.toBeSelected();
});

test.each([[32], [28]])(
  'with a remove mark, the pressable part of a chip %p high spans its full height',
  (height) => {
    render(<Chip label="Bacak" onPress={jest.fn()} onRemove={jest.fn()} height={height} />);
    const part = screen.getByRole('button', { name: 'Bacak' });
    // The widening counts from the chip's edges only when the part is as high as the chip
    // (reaching over its 1-point border), not just as high as its text.
    const style = StyleSheet.flatten(part.props.style);
    expect(style.height).toBe(height);
    // Cancels the 1-point border above and below, so that the part reaches the chip's outer edges.
    expect(style.marginVertical).toBe(-1);
    expect(part.props.hitSlop).toBe((44 - height) / 2);
  },
);
