/*
 * Renders one box first with and then without a retry handler, checking that the button comes and
 * goes with the handler while the message stays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorBox } from '@/ui/kit/error-box';

test('an error box offers "Tekrar dene" only with a retry action', () => {
  const onRetry = jest.fn();
  const { rerender } = render(<ErrorBox message="Bağlantı kurulamadı." onRetry={onRetry} />);
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
  rerender(<ErrorBox message="Bağlantı kurulamadı." />);
  expect(screen.getByText('Bağlantı kurulamadı.')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
});
