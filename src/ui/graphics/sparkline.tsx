/*
 * Draws a series of numbers as one thin line in the theme's accent colour. Its size comes from the
 * config and doubles as the view box, so the computed points are in the same units as the drawing.
 */
import Svg, { Polyline } from 'react-native-svg';

import { progress } from '@/core/config';
import { sparkPoints } from '@/core/progress';
import { useTheme } from '@/ui/theme';
import { svgImageProps } from '@/ui/decorative';

export type SparklineProps = {
  values: readonly number[];
  accessibilityLabel?: string;
};

export function Sparkline({ values, accessibilityLabel = 'Gelişim çizgisi' }: SparklineProps) {
  const theme = useTheme();
  const { width, height } = progress.spark;
  // NaN and infinite entries are dropped before the layout, so they take no place along the line.
  const points = sparkPoints(values.filter(Number.isFinite), width, height);
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      {...svgImageProps(accessibilityLabel)}
    >
      {points !== '' ? (
        <Polyline
          points={points}
          fill="none"
          stroke={theme.accent}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
}
