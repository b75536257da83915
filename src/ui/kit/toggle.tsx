/*
 * Draws a controlled on/off switch. It keeps no state: a press only reports the opposite of
 * `value`, and the knob moves once the owner renders it again with the new one.
 */
import { StyleSheet, View } from 'react-native';

import { colors, shadows } from '@/core/config';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';

export type ToggleProps = {
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
  light?: boolean;
};

const TOGGLE_SLOP = 10;

export function Toggle({ value, onChange, label, light = false }: ToggleProps) {
  const theme = useTheme();
  let track: string;
  let knob: string;
  // In the light variant a switched-on track is solid white, so the knob takes the accent to stay
  // visible on it.
  if (light) {
    track = value ? colors.white : 'rgba(255,255,255,0.35)';
    knob = value ? theme.accent : colors.white;
  } else {
    track = value ? theme.accent : colors.borderStrong;
    knob = colors.white;
  }
  return (
    <Tap
      scale={false}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      hitSlop={TOGGLE_SLOP}
      onPress={() => onChange(!value)}
      style={[styles.track, { backgroundColor: track }]}
    >
      <View style={[styles.knob, { left: value ? 19 : 3, backgroundColor: knob }]} />
    </Tap>
  );
}

/**
 * The knob's `left` offsets follow from these sizes: 40 wide less the 18 knob less a margin of 3
 * gives 19 when on, against 3 when off.
 */
const styles = StyleSheet.create({
  track: { width: 40, height: 24, borderRadius: 12 },
  knob: {
    position: 'absolute',
    top: 3,
    width: 18,
    height: 18,
    borderRadius: 9,
    boxShadow: shadows.toggleKnob,
  },
});
