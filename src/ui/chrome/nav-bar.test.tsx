/*
 * Checks what the navigation bar puts in its three places, left, middle and right, for different
 * sets of props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavBar } from '@/ui/chrome/nav-bar';

// The label follows from the icon alone: a cross reads as close, a chevron as back.
test.each([
  ['chev-l', 'Geri'],
  ['x', 'Kapat'],
] as const)('a back button with %s is labelled %s and calls onBack', (backIcon, label) => {
  const onBack = jest.fn();
  render(<NavBar title="Paketler" onBack={onBack} backIcon={backIcon} />);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onBack).toHaveBeenCalledTimes(1);
});

// Neither side may hold a button here, yet both spacers must exist, because the title's centring
// depends on them.
test('without onBack and right the title stands between two empty spaces', () => {
  render(<NavBar title="İlerleme" subtitle="Son 4 hafta" />);
  expect(screen.getByRole('header', { name: 'İlerleme' })).toBeOnTheScreen();
  expect(screen.getByText('Son 4 hafta')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByTestId('nav-bar-left-space')).toBeOnTheScreen();
  expect(screen.getByTestId('nav-bar-right-space')).toBeOnTheScreen();
});

// A title is passed along with children to prove that the children win and the title is not drawn
// at all.
test('children replace the title and right replaces the right space', () => {
  render(
    <NavBar title="Gizli" right={<Text>Sağ</Text>}>
      <Text>Özel başlık</Text>
    </NavBar>,
  );
  expect(screen.queryByText('Gizli')).toBeNull();
  expect(screen.getByText('Özel başlık')).toBeOnTheScreen();
  expect(screen.queryByTestId('nav-bar-right-space')).toBeNull();
});
