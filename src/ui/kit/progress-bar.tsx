import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius } from '@/core/config';
import { roundHalfUp } from '@/core/rounding';
import { useTheme } from '@/ui/theme';

export type ProgressBarProps = {
  value: number;
  height?: number;
  color?: string;
  track?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** The share clamped to 0 ... 1; a value that is no number counts as nothing done. */
export function clampShare(value: number): number {
  if (!Number.isFinite(value)) return value === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, value));
}

export function ProgressBar({
  value,
  height = 6,
  color,
  track = colors.surface3,
  style,
  accessibilityLabel,
}: ProgressBarProps) {
  const theme = useTheme();
  const share = clampShare(value);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      // The aria-* form is the one both the phone and the browser build read.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={roundHalfUp(share * 100)}
      style={[styles.track, { height, borderRadius: radius.full, backgroundColor: track }, style]}
    >
      <View
        style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color ?? theme.accent }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', alignSelf: 'stretch' },
  fill: { height: '100%', borderRadius: radius.full },
});
