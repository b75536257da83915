/*
 * Checks the line's geometry, its colour from the theme, and what is left when there is nothing to
 * plot.
 */
import { render, screen } from '@testing-library/react-native';
import { Polyline } from 'react-native-svg';

import { Sparkline } from '@/ui/graphics/sparkline';
import { ThemeProvider } from '@/ui/theme';

describe('Sparkline', () => {
  test('one accent line through the points of the values', () => {
    render(
      <ThemeProvider accent="#15803D">
        <Sparkline values={[80, 85, 90]} />
      </ThemeProvider>,
    );
    // The lowest value sits at y 20 and the highest at y 2, since SVG counts y downwards; 85,
    // halfway, lands on 11.
    expect(screen.UNSAFE_getByType(Polyline).props).toMatchObject({
      points: '0.0,20.0 32.0,11.0 64.0,2.0',
      stroke: '#15803D',
      fill: 'none',
    });
    expect(screen.getByRole('image', { name: 'Gelişim çizgisi' })).toBeTruthy();
  });

  test('no values draw no line', () => {
    render(<Sparkline values={[]} accessibilityLabel="Squat gelişimi" />);
    expect(screen.UNSAFE_queryByType(Polyline)).toBeNull();
    expect(screen.getByRole('image', { name: 'Squat gelişimi' })).toBeTruthy();
  });
});
