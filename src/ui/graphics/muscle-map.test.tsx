/*
 * Checks the muscle map through the props of its SVG elements: the overall geometry, the fill
 * given to each region and the spoken label. Paths are looked up by a test id built from the
 * region id, which returns the shapes of both mirrored halves together.
 */
import { render, screen } from '@testing-library/react-native';
import { Path, Svg, Text as SvgText } from 'react-native-svg';

import { colors } from '@/core/config';
import { MuscleMap } from '@/ui/graphics/muscle-map';
import { ThemeProvider, buildTheme } from '@/ui/theme';

const ACCENT = '#1D4ED8';
const theme = buildTheme({ accent: ACCENT });
const fills = (id: string) =>
  screen
    .UNSAFE_getAllByType(Path)
    .filter((p) => p.props.testID === `muscle-${id}`)
    .map((p) => p.props.fill as string);

describe('MuscleMap', () => {
  test('front and back side by side by default, scaled to the width, captioned', () => {
    render(<MuscleMap primary={['quads']} secondary={['glutes']} />);
    const svg = screen.UNSAFE_getByType(Svg);
    // Two views of 100 units with a gap of 8 make 208; the captions add 12 to the body height of
    // 210.
    expect(svg.props.viewBox).toBe('0 -1 208 222');
    expect(svg.props.width).toBe(186);
    // 186 × 223 / 208 = 199.41.
    expect(svg.props.height).toBeCloseTo(199.41, 2);
    const captions = screen.UNSAFE_getAllByType(SvgText).map((t) => t.props.children);
    expect(captions).toEqual(['ÖN', 'ARKA']);
  });

  test('one view without captions', () => {
    render(<MuscleMap primary={[]} secondary={[]} views={['back']} labels={false} width={100} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props.viewBox).toBe('0 -1 100 210');
    expect(svg.props.height).toBeCloseTo(211, 5);
    expect(screen.UNSAFE_queryAllByType(SvgText)).toHaveLength(0);
  });

  test('primary wins over secondary, and the label names both lists in order', () => {
    // 'calves' stands in both lists: its fill comes from the primary one, but the label names it
    // twice, since the lists are joined without removing duplicates.
    render(
      <ThemeProvider accent={ACCENT}>
        <MuscleMap primary={['calves', 'chestUpper']} secondary={['calves', 'lats']} />
      </ThemeProvider>,
    );
    // The front has two calf shapes and the back one, each drawn again mirrored.
    expect(fills('calves')).toEqual(Array(6).fill(ACCENT));
    expect(fills('lats').every((f) => f === theme.muscleSecondary)).toBe(true);
    expect(fills('abs').every((f) => f === colors.muscleIdle)).toBe(true);
    expect(
      screen.getByLabelText('Çalışan kaslar: Baldır, Üst göğüs, Baldır, Kanat (lat)'),
    ).toHaveProp('accessibilityRole', 'image');
  });

  test('filler regions stay unlit, even when a list names them', () => {
    // The casts get ids past the compiler that MuscleId does not allow, to show that the fill does
    // not depend on the types alone.
    render(<MuscleMap primary={['_pelvis' as never]} secondary={['_teres' as never]} />);
    for (const id of ['_pelvis', '_shin', '_teres']) {
      expect(fills(id).length).toBeGreaterThan(0);
      expect(fills(id).every((f) => f === colors.muscleIdle)).toBe(true);
    }
  });

  test('an unknown id is named by itself', () => {
    render(<MuscleMap primary={['neck' as never]} secondary={[]} />);
    expect(screen.getByLabelText('Çalışan kaslar: neck')).toBeTruthy();
  });
});
