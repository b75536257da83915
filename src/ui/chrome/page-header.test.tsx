/*
 * Checks that the title is exposed as a heading and that the right element is drawn next to it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageHeader } from '@/ui/chrome/page-header';

test('a tab page head is a heading with its right element', () => {
  render(<PageHeader title="Antrenman" right={<Text>Sağ</Text>} />);
  expect(screen.getByRole('header', { name: 'Antrenman' })).toBeOnTheScreen();
  expect(screen.getByText('Sağ')).toBeOnTheScreen();
});
