/*
 * Shows a one-time code as a row of boxes while a single text field laid over them does the input.
 * The caller owns the text: typing goes out through onChangeText and comes back as code, from
 * which the boxes are filled. The phase, together with the number of digits so far, decides how
 * each box looks.
 */
import type { RefObject } from 'react';
import { StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { colors, fontSize, radius } from '@/core/config';
import type { CodePhase } from '@/features/shell/sign-in/use-sms-code';
import { Tap } from '@/ui/kit/tap';
import { useTheme, type Theme } from '@/ui/theme';
import { T } from '@/ui/typography';

export type CodeBoxesProps = {
  length: number;
  code: string;
  phase: CodePhase;
  /**
   * Created by the caller, who can therefore focus the field as well; a press on the row uses the
   * same ref.
   */
  inputRef: RefObject<TextInput | null>;
  onChangeText: (text: string) => void;
};

const BOX_HEIGHT = 62;

/**
 * The error and ok looks are tested first and apply to the whole row; the accent for the next box
 * counts only in the other phases.
 */
function boxLook(phase: CodePhase, next: boolean, theme: Theme): { box: ViewStyle; digit: string } {
  if (phase === 'error') {
    return {
      box: { borderColor: colors.bad, boxShadow: `0px 0px 0px 3px ${colors.badSoft}` },
      digit: colors.bad,
    };
  }
  if (phase === 'ok') {
    return {
      box: { borderColor: colors.good, backgroundColor: colors.goodSoft },
      digit: colors.good,
    };
  }
  if (next) {
    return {
      box: { borderColor: theme.accent, boxShadow: `0px 0px 0px 4px ${theme.accentSoft2}` },
      digit: colors.text,
    };
  }
  return { box: { borderColor: colors.borderStrong }, digit: colors.text };
}

/** One box per digit over a nearly invisible field that takes the typing and the SMS autofill. */
export function CodeBoxes({ length, code, phase, inputRef, onChangeText }: CodeBoxesProps) {
  const theme = useTheme();
  const label = `${length} haneli kod`;
  // With length 6 and code "908" the box at index 3 is marked. Once all six digits are in, no box
  // is.
  const marksNext = (phase === 'idle' || phase === 'busy') && code.length < length;
  return (
    <View>
      <Tap
        accessibilityLabel={label}
        scale={false}
        onPress={() => inputRef.current?.focus()}
        style={styles.row}
      >
        {Array.from({ length }, (_, i) => {
          const look = boxLook(phase, marksNext && i === code.length, theme);
          return (
            <View key={i} style={[styles.box, look.box]} testID="code-box">
              <T size={fontSize.s26} weight="700" color={look.digit} tnum>
                {code[i] ?? ''}
              </T>
            </View>
          );
        })}
      </Tap>
      <TextInput
        ref={inputRef}
        value={code}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        // Browsers know only the HTML name; React Native makes it "sms-otp" on Android.
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={length}
        caretHidden
        accessibilityLabel={label}
        testID="code-input"
        style={styles.hidden}
      />
    </View>
  );
}

/**
 * The field is stretched over the row, so touches land on it. Its opacity stays just above zero
 * because iOS sends no touches to a fully transparent view.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  box: {
    flex: 1,
    height: BOX_HEIGHT,
    borderWidth: 1.5,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0.02,
    color: 'transparent',
  },
});
