/*
 * Checks where a row gets its spoken name from and that it becomes a button only when it can be
 * pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListRow } from '@/ui/kit/list-row';

test('a pressable row is labelled by its text title', () => {
  const onPress = jest.fn();
  render(<ListRow icon="bell" title="Bildirimler" subtitle="Açık" chevron onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Bildirimler' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Açık')).toBeOnTheScreen();
});

// A drawn title is an element, not text the row could speak, so the name must come from
// `accessibilityLabel`.
test('a row with a drawn title takes its explicit label', () => {
  render(
    <ListRow title={<Text>Özel</Text>} accessibilityLabel="Özel satır" onPress={() => undefined} />,
  );
  expect(screen.getByRole('button', { name: 'Özel satır' })).toBeOnTheScreen();
});

// Both halves matter: the row exposes no button, yet its content is still drawn.
test('a row without onPress is no button', () => {
  render(<ListRow title="Sürüm" right="1.0.0" />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByText('1.0.0')).toBeOnTheScreen();
});
