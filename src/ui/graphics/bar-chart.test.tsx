/*
 * Renders BarChart and reads the props of the SVG elements it produced, so sizes are checked in
 * chart units and not in screen pixels. Bars are found by their test id and labels by their
 * element type. The cases cover scaling, all-zero data, the minimum height, an empty list and
 * values that are not numbers.
 */
import { render, screen } from '@testing-library/react-native';
import { Rect, Svg, Text as SvgText } from 'react-native-svg';

import { colors } from '@/core/config';
import type { BarPoint } from '@/core/progress';
import { BarChart } from '@/ui/graphics/bar-chart';
import { DEFAULT_THEME } from '@/ui/theme';

const bars = () =>
  screen.UNSAFE_queryAllByType(Rect).filter((r) => r.props.testID === 'bar-chart-bar');
const labels = () => screen.UNSAFE_queryAllByType(SvgText).map((t) => t.props.children as string);
const point = (value: number, label = '', highlight = false): BarPoint => ({
  value,
  label,
  highlight,
});

describe('BarChart', () => {
  test('bars scale to the largest value in slots of the width', () => {
    // The largest value, 10, takes the full 110 units, so 5 takes 55. SVG measures y downwards,
    // hence each bar starts at 110 minus its height.
    render(<BarChart bars={[point(0, 'H1'), point(5, 'H2'), point(10, 'H3', true)]} />);
    const drawn = bars().map((b) => b.props);
    expect(drawn.map((b) => b.height)).toEqual([0, 55, 110]);
    expect(drawn.map((b) => b.y)).toEqual([110, 55, 0]);
    // Slots of 106 units, the bar 64 % of its slot and centred in it.
    expect(drawn[1]?.x).toBeCloseTo(106 + 106 * 0.18, 5);
    // The 0.18 in the x above is half of the 36 % of the slot that the bar leaves free.
    expect(drawn[1]?.width).toBeCloseTo(106 * 0.64, 5);
    expect(drawn.map((b) => b.fill)).toEqual([
      colors.surface3,
      DEFAULT_THEME.accent,
      DEFAULT_THEME.accent,
    ]);
    expect(drawn.map((b) => b.opacity)).toEqual([0.55, 0.55, 1]);
    expect(labels()).toEqual(['H1', 'H2', 'H3']);
  });

  test('all zero: flat bars and only the labels; empty labels are not drawn', () => {
    render(<BarChart bars={[point(0, 'Pzt'), point(0), point(0, 'Çar')]} />);
    expect(bars().map((b) => b.props.height)).toEqual([0, 0, 0]);
    expect(labels()).toEqual(['Pzt', 'Çar']);
  });

  test('a small non-zero bar is never thinner than 3', () => {
    // To scale, 1 out of 1000 would be 0.11 units high and practically invisible.
    render(<BarChart bars={[point(1), point(1000)]} />);
    expect(bars()[0]?.props.height).toBe(3);
  });

  test('no bars: an empty chart of the full height, labelled', () => {
    render(<BarChart bars={[]} accessibilityLabel="Haftalık hacim" />);
    expect(bars()).toHaveLength(0);
    expect(screen.UNSAFE_getByType(Svg).props.height).toBe(128);
    expect(screen.getByRole('image', { name: 'Haftalık hacim' })).toBeTruthy();
  });

  test('the default label', () => {
    // NaN counts as 0 and does not spoil the scale: the top is 4, so the second bar is full
    // height.
    render(<BarChart bars={[point(Number.NaN), point(4)]} />);
    expect(screen.getByRole('image', { name: 'Hacim grafiği' })).toBeTruthy();
    expect(bars().map((b) => b.props.height)).toEqual([0, 110]);
  });
});
