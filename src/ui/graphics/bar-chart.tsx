/*
 * Draws a row of bars scaled to the largest value, with optional labels beneath. The width is
 * shared out in equal slots, and bar and label of one index are both centred in the same slot.
 */
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { colors, fontFamilies, progress } from '@/core/config';
import { barHeight, type BarPoint } from '@/core/progress';
import { useTheme } from '@/ui/theme';
import { svgImageProps } from '@/ui/decorative';

export type BarChartProps = {
  bars: readonly BarPoint[];
  accessibilityLabel?: string;
};

/**
 * Keeps NaN and infinities out of the scale and the SVG attributes by counting them as 0.
 */
const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

export function BarChart({ bars, accessibilityLabel = 'Hacim grafiği' }: BarChartProps) {
  const theme = useTheme();
  const { width, height, labelGap, barRatio } = progress.chart;
  // Falls back to 1 when there are no bars or none is above zero, so the scale is never 0.
  const top = Math.max(0, ...bars.map((b) => finite(b.value))) || 1;
  const slot = width / Math.max(1, bars.length);
  // The rest of the slot is split evenly at both sides: a slot of 40 with ratio 0.6 gives a bar of
  // 24 and margins of 8.
  const barWidth = slot * barRatio;
  const boxHeight = height + labelGap;

  return (
    <Svg
      width="100%"
      height={(boxHeight * 318) / width}
      viewBox={`0 0 ${width} ${boxHeight}`}
      {...svgImageProps(accessibilityLabel)}
    >
      {bars.map((bar, i) => {
        const value = finite(bar.value);
        const h = barHeight(value, top, height);
        return (
          <Rect
            key={`bar-${i}`}
            testID="bar-chart-bar"
            x={i * slot + (slot * (1 - barRatio)) / 2}
            y={height - h}
            width={barWidth}
            height={h}
            rx={4}
            fill={value !== 0 ? theme.accent : colors.surface3}
            opacity={bar.highlight ? 1 : 0.55}
          />
        );
      })}
      {bars.map((bar, i) =>
        bar.label !== '' ? (
          <SvgText
            key={`label-${i}`}
            x={i * slot + slot / 2}
            y={height + 14}
            textAnchor="middle"
            fontSize={11}
            fontFamily={fontFamilies.regular}
            fill={colors.text3}
          >
            {bar.label}
          </SvgText>
        ) : null,
      )}
    </Svg>
  );
}
