/*
 * Gives the grid five children, two of them empty, and checks how the remaining three fall into
 * rows.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Grid2 } from '@/ui/kit/grid2';

test('an odd count leaves an empty cell on the right of the last row; empty children are dropped', () => {
  const hidden = false;
  render(
    <Grid2>
      <Text>Bir</Text>
      {null}
      <Text>İki</Text>
      {hidden && <Text>Gizli</Text>}
      <Text>Üç</Text>
    </Grid2>,
  );
  const rows = screen.getAllByTestId('grid2-row');
  expect(rows).toHaveLength(2);
  const [first, second] = rows;
  expect(within(first!).getByText('Bir')).toBeOnTheScreen();
  expect(within(first!).getByText('İki')).toBeOnTheScreen();
  expect(within(second!).getByText('Üç')).toBeOnTheScreen();
  // Three cells split into rows of two and one, but the short row still draws a second, empty
  // cell, so "Üç" does not stretch over the full width.
  expect(second!.children).toHaveLength(2);
  expect(screen.queryByText('Gizli')).toBeNull();
});
