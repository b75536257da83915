/*
 * Renders the tile and checks what the user can see or hear: the spoken label, the check or number
 * in the pill, the dimming and the press. The done case sets its own accent through ThemeProvider,
 * so the pill colour can be compared with a known value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExerciseTile } from '@/ui/figures/exercise-tile';
import { ThemeProvider } from '@/ui/theme';

describe('ExerciseTile', () => {
  test('a done tile says so, shows a check in the accent pill and dims its picture', () => {
    render(
      <ThemeProvider accent="#1D4ED8">
        <ExerciseTile exerciseKey="squat" name="Squat" meta="3 × 10" num={3} done />
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'Squat, 3 × 10, tamamlandı' })).toBeTruthy();
    expect(screen.getByTestId('icon-check', { includeHiddenElements: true })).toBeTruthy();
    // The text query matches whole strings, so "3 × 10" in the meta line does not count as the
    // number 3.
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getByTestId('exercise-tile-pill')).toHaveStyle({ backgroundColor: '#1D4ED8' });
    expect(screen.getByTestId('exercise-tile-figure')).toHaveStyle({ opacity: 0.55 });
  });

  test('an open tile shows its number, a tile without one no pill; presses reach the caller', () => {
    const onPress = jest.fn();
    const view = render(
      <ExerciseTile
        exerciseKey="crunch"
        name="Crunch"
        meta="Karın · Vücut ağırlığı"
        num={2}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByTestId('exercise-tile-figure')).not.toHaveStyle({ opacity: 0.55 });
    // Hidden elements are included so that null means the icon is absent, not just hidden from
    // accessibility.
    expect(screen.queryByTestId('icon-check', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Crunch, Karın · Vücut ağırlığı' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    view.rerender(<ExerciseTile exerciseKey="crunch" name="Crunch" meta="Karın" />);
    expect(screen.queryByTestId('exercise-tile-pill')).toBeNull();
  });
});
