import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip } from '@/ui/kit/chip';

test('a chip without onPress ignores touches but its remove mark still works', () => {
  const onRemove = jest.fn();
  render(<Chip label="Yulaf" onRemove={onRemove} />);
  expect(screen.queryByRole('button', { name: 'Yulaf' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Çıkar: Yulaf' }));
  expect(onRemove).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Çıkar: Yulaf' }).props.hitSlop).toBe(10);
});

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
  fireEvent.press(screen.getByRole('button', { name: 'Çıkar: Sırt' }));
  expect(onRemove).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Sırt' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Sırt' })).not.toBeSelected();
});
