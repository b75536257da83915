/*
 * Draws one labelled value between two step buttons and switches the value itself between a
 * pressable text and a text input. It keeps no text of its own: the editing prop decides which of
 * the two is drawn, and typing, steps and the start and end of an edit go back to the owner
 * through the callbacks. The typing and commit callbacks carry no field, so the owner has to
 * remember which row is open.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSize } from '@/core/config';
import type { SetField } from '@/core/workout-session';
import {
  inputLabel,
  valueLabel,
  type ValueRowSpec,
} from '@/features/training/workout/workout-texts';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';
import { fontFor, MAX_FONT_SCALE, Over, T } from '@/ui/typography';

/**
 * Also the least height of the value and of its input, so both start from the same height when one
 * replaces the other.
 */
const STEP_SIZE = 48;
/** The value text of a compact window; between the type sizes of the record on purpose. */
const COMPACT_VALUE_SIZE = 27;

export type ValueRowProps = {
  row: ValueRowSpec;
  /**
   * Affects the input's spoken label alone; the keyboard is chosen by row.field.
   */
  timed: boolean;
  compact: boolean;
  /** The typed text while this row is being edited, else null. */
  editing: string | null;
  /**
   * The direction is a sign, not an amount: how far one step goes is up to the owner.
   */
  onStep: (field: SetField, direction: -1 | 1) => void;
  onBegin: (field: SetField) => void;
  onChange: (text: string) => void;
  /**
   * Called on submit and again on blur, so it can come twice for one edit and the second call must
   * find nothing to do.
   */
  onCommit: () => void;
};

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
    <Tap accessibilityLabel={label} onPress={onPress} style={styles.step}>
      <Icon name={icon} size={20} strokeWidth={2.4} color={colors.text} />
    </Tap>
  );
}

/** One value of the set: its label, − and + and the value, which takes typing when pressed. */
export function ValueRow({
  row,
  timed,
  compact,
  editing,
  onStep,
  onBegin,
  onChange,
  onCommit,
}: ValueRowProps) {
  const theme = useTheme();
  const input = useRef<TextInput>(null);
  const size = compact ? COMPACT_VALUE_SIZE : fontSize.s30;
  // Compared with null, because an emptied input holds '' and still has to stay an input.
  const isEditing = editing !== null;

  // Depends on the flag and not on the text, so focus is taken when the input appears and not
  // again with each typed character. By the time the effect runs the input is mounted and the ref
  // is set.
  useEffect(() => {
    if (isEditing) input.current?.focus();
  }, [isEditing]);

  return (
    <View style={styles.row}>
      <View style={[styles.label, compact && styles.labelCompact]}>
        <Over numberOfLines={1}>{row.label}</Over>
      </View>
      <StepButton label={`${row.label} azalt`} icon="minus" onPress={() => onStep(row.field, -1)} />
      <View style={styles.middle}>
        {isEditing ? (
          <TextInput
            ref={input}
            value={editing}
            onChangeText={onChange}
            onSubmitEditing={onCommit}
            onBlur={onCommit}
            selectTextOnFocus
            keyboardType={row.field === 'kg' ? 'decimal-pad' : 'number-pad'}
            returnKeyType="done"
            accessibilityLabel={inputLabel(row.field, timed)}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            selectionColor={theme.accent}
            style={[
              styles.input,
              { fontSize: size, fontFamily: fontFor('700'), borderColor: theme.accent },
            ]}
          />
        ) : (
          <Tap
            scale={false}
            accessibilityLabel={valueLabel(row)}
            onPress={() => onBegin(row.field)}
            style={styles.value}
          >
            <T size={size} weight="700" tnum center numberOfLines={1}>
              {row.value}
              <T size={fontSize.s13} color={colors.text3}>{` ${row.unit}`}</T>
            </T>
          </Tap>
        )}
      </View>
      <StepButton label={`${row.label} artır`} icon="plus" onPress={() => onStep(row.field, 1)} />
    </View>
  );
}

/**
 * The middle takes what the fixed parts leave: label 76, two buttons of 48 and three gaps of 10
 * use 202 of the row's width, or 182 with the compact label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { width: 76 },
  labelCompact: { width: 56 },
  middle: { flex: 1, minWidth: 0 },
  value: { minHeight: STEP_SIZE, alignItems: 'center', justifyContent: 'center' },
  input: {
    minHeight: STEP_SIZE,
    textAlign: 'center',
    color: colors.text,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingVertical: 0,
  },
  step: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
