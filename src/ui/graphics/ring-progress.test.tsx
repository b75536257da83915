/*
 * Checks that one fraction drives both the drawn arc and the value read by accessibility services.
 * Circles are taken in drawing order, the track first and then the arc, so a missing second circle
 * means that no arc was drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Circle } from 'react-native-svg';

import { colors } from '@/core/config';
import { RingProgress } from '@/ui/graphics/ring-progress';
import { DEFAULT_THEME } from '@/ui/theme';

const circles = () => screen.UNSAFE_getAllByType(Circle);

describe('RingProgress', () => {
  // The circumference is 2π × 82 ≈ 515.2. A fraction of 1.4 is cut to 1, and 0.456 gives a dash of
  // 234.9 and 45.6 %, read as 46.
  test.each([
    [1.4, '515.2 515.2', 100],
    [0.5, '257.6 515.2', 50],
    [0.456, '234.9 515.2', 46],
  ])('fraction %p draws the arc %s and reads %i %%', (fraction, dash, now) => {
    render(
      <RingProgress
        size={196}
        radius={82}
        stroke={16}
        fraction={fraction}
        accessibilityLabel="Kalori"
      />,
    );
    const [track, arc] = circles();
    expect(track?.props.stroke).toBe(colors.surface3);
    expect(arc?.props).toMatchObject({ strokeDasharray: dash, stroke: DEFAULT_THEME.accent });
    expect(screen.getByRole('progressbar', { name: 'Kalori' })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now,
    });
  });

  // NaN counts as 0 and a negative fraction is raised to 0; the value is still reported.
  test.each([0, -0.1, Number.NaN])('fraction %p draws only the track', (fraction) => {
    render(<RingProgress size={100} radius={40} stroke={8} fraction={fraction} />);
    expect(circles()).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: 'İlerleme' })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: 0,
    });
  });

  test("takes the caller's colours and draws its children inside", () => {
    render(
      <RingProgress
        size={100}
        radius={40}
        stroke={8}
        fraction={0.3}
        color="#F97316"
        track="#222222"
      >
        <Text>1:30</Text>
      </RingProgress>,
    );
    const [track, arc] = circles();
    expect(track?.props.stroke).toBe('#222222');
    expect(arc?.props.stroke).toBe('#F97316');
    expect(screen.getByText('1:30', { includeHiddenElements: true })).toBeTruthy();
  });
});
