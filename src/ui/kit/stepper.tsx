/*
 * Shows a labelled value between a minus and a plus button, as a compact row or as a bordered
 * panel. It holds no state: a press only reports a direction, and the display changes when the
 * parent passes a new value. Both layouts reuse the same three elements and differ in how they
 * arrange them.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius, shadows } from '@/core/config';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/tap';
import { Over, T } from '@/ui/typography';

export type StepperProps = {
  label: string;
  /**
   * Already formatted for display; no arithmetic or range check happens here, so step size and
   * limits belong to the parent.
   */
  value: string;
  unit?: string;
  onStep: (direction: -1 | 1) => void;
  horizontal?: boolean;
  big?: boolean;
};

/**
 * Widens the 44-unit button to a 48-unit target. In the horizontal layout the gap of 6 still
 * leaves 2 units between a button's hit area and the value.
 */
const STEP_SLOP = 2;

function StepButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'minus' | 'plus';
  onPress: () => void;
}) {
  return (
    <Tap accessibilityLabel={label} hitSlop={STEP_SLOP} onPress={onPress} style={styles.button}>
      <Icon name={icon} size={18} strokeWidth={2.4} color={colors.text} />
    </Tap>
  );
}

export function Stepper({
  label,
  value,
  unit,
  onStep,
  horizontal = false,
  big = false,
}: StepperProps) {
  // The horizontal layout wins over "big", which therefore only matters in the panel.
  const size = horizontal ? fontSize.s22 : big ? fontSize.s32 : fontSize.s26;
  // Read as one phrase, such as "Set: 3" or, with a unit, "Set: 3 kg", instead of value and unit
  // separately.
  const spoken = `${label}: ${value}${unit ? ` ${unit}` : ''}`;
  const shown = (
    <View
      accessible
      accessibilityLabel={spoken}
      style={[styles.value, horizontal && styles.valueHorizontal]}
    >
      <T size={size} weight="700" tnum center numberOfLines={horizontal ? 1 : undefined}>
        {value}
        {unit ? (
          <T size={fontSize.s13} color={colors.text3}>
            {` ${unit}`}
          </T>
        ) : null}
      </T>
    </View>
  );
  // The label is part of each button's name, so several steppers on one screen can be told apart
  // by ear.
  const minus = <StepButton label={`${label} azalt`} icon="minus" onPress={() => onStep(-1)} />;
  const plus = <StepButton label={`${label} artır`} icon="plus" onPress={() => onStep(1)} />;
  if (horizontal) {
    return (
      <View style={styles.row}>
        <T size={fontSize.s14} weight="500" numberOfLines={2} style={styles.sideLabel}>
          {label}
        </T>
        <View style={styles.controls}>
          {minus}
          {shown}
          {plus}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.panel}>
      <Over>{label}</Over>
      <View style={styles.controlsFull}>
        {minus}
        {shown}
        {plus}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    boxShadow: shadows.sh1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // On a narrow phone the value's column gives way, so that the label keeps its words and the
  // plus stays inside its card.
  valueHorizontal: { flex: 0, width: 84, flexShrink: 1, minWidth: 56 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  sideLabel: { flexShrink: 0 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  panel: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    padding: 14,
    gap: 10,
  },
  controlsFull: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
