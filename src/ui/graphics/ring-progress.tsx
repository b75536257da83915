/*
 * Draws a circular progress ring in SVG, with optional children centred on top of it. The fraction
 * is clamped once, and that single value feeds the spoken percentage, the choice to mount the arc
 * and the length of its dash. The gap in the dash pattern is a full circumference long, so the
 * filled part appears once and never repeats round the circle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { colors } from '@/core/config';
import { roundHalfUp } from '@/core/rounding';
import { clampFraction, ringDash } from '@/ui/graphics/ring-dash';
import { useTheme } from '@/ui/theme';

export type RingProgressProps = {
  size: number;
  /**
   * Measured to the middle of the stroke, so radius + stroke / 2 has to stay within size / 2 or
   * the edge is cut off.
   */
  radius: number;
  stroke: number;
  /** Share filled, clockwise from 12 o'clock; clamped to 0 … 1. */
  fraction: number;
  color?: string;
  track?: string;
  /** What the ring stands for, read by accessibility services with the percentage. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

export function RingProgress({
  size,
  radius,
  stroke,
  fraction,
  color,
  track = colors.surface3,
  accessibilityLabel = 'İlerleme',
  children,
}: RingProgressProps) {
  const theme = useTheme();
  // NaN and both infinities become 0 here, which leaves the bare track. With radius 50 and
  // fraction 0.25 the dash reads "78.5 314.2".
  const f = clampFraction(fraction);
  // Centre on both axes and pivot of the quarter turn, needed because an SVG circle's stroke
  // begins at 3 o'clock.
  const mid = size / 2;
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      // The aria-* form is the one both the phone and the browser build read.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={roundHalfUp(f * 100)}
    >
      <Svg width={size} height={size}>
        <G transform={`rotate(-90 ${mid} ${mid})`}>
          <Circle cx={mid} cy={mid} r={radius} stroke={track} strokeWidth={stroke} fill="none" />
          {f > 0 ? (
            <Circle
              testID="ring-progress-arc"
              cx={mid}
              cy={mid}
              r={radius}
              stroke={color ?? theme.accent}
              strokeWidth={stroke}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={ringDash(radius, f)}
            />
          ) : null}
        </G>
      </Svg>
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
