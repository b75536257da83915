/*
 * Draws a bordered input for several lines of text. The text itself belongs to the caller, whose
 * props pass through to TextInput.
 */
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { colors, fontSize } from '@/core/config';
import { useTheme } from '@/ui/theme';
import { fontFor, MAX_FONT_SCALE } from '@/ui/typography';

export type TextAreaProps = Omit<TextInputProps, 'style' | 'accessibilityLabel' | 'multiline'> & {
  accessibilityLabel: string;
  style?: StyleProp<TextStyle>;
  /**
   * The least height, not a fixed one.
   */
  height?: number;
};

/**
 * Order matters in the props below: colours, font scaling and top alignment come before the
 * caller's props and can be replaced, while `multiline` comes after them and cannot.
 */
export function TextArea({ style, height = 64, ...input }: TextAreaProps) {
  const theme = useTheme();
  return (
    <TextInput
      placeholderTextColor={colors.text4}
      selectionColor={theme.accent}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      textAlignVertical="top"
      {...input}
      multiline
      style={[styles.area, { minHeight: height }, style]}
    />
  );
}

const styles = StyleSheet.create({
  area: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
    fontSize: fontSize.s14,
    color: colors.text,
    fontFamily: fontFor('400'),
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 12,
  },
});
