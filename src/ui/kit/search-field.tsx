/*
 * Draws a one-line text input in a rounded row, with a leading icon unless the caller passes null.
 * Input props are forwarded as they are, the accessibility label among them, and because they are
 * spread after the colour and font scale defaults, a caller can replace those.
 */
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSize } from '@/core/config';
import { Icon, type IconName } from '@/ui/icons';
import { useTheme } from '@/ui/theme';
import { fontFor, MAX_FONT_SCALE } from '@/ui/typography';

export type SearchFieldProps = Omit<TextInputProps, 'style' | 'accessibilityLabel'> & {
  accessibilityLabel: string;
  soft?: boolean;
  /** `null` draws the field without an icon. */
  icon?: IconName | null;
  /**
   * Goes to the surrounding row, while inputStyle goes to the text input and is applied after the
   * built-in text style.
   */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

export function SearchField({
  soft = false,
  icon = 'search',
  style,
  inputStyle,
  ...input
}: SearchFieldProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, soft ? styles.soft : styles.plain, style]}>
      {icon ? <Icon name={icon} size={20} color={colors.text3} /> : null}
      <TextInput
        placeholderTextColor={colors.text4}
        selectionColor={theme.accent}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        {...input}
        style={[styles.input, inputStyle]}
      />
    </View>
  );
}

/**
 * Both looks have a border of 1, transparent in the soft one, so switching between them does not
 * shift the contents.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 48,
    borderRadius: 14,
    paddingHorizontal: 14,
  },
  plain: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.borderStrong },
  soft: { backgroundColor: colors.surface2, borderWidth: 1, borderColor: 'transparent' },
  input: {
    flex: 1,
    // Without it a browser's field keeps its default width and squeezes the icon away.
    minWidth: 0,
    fontSize: fontSize.s15,
    color: colors.text,
    fontFamily: fontFor('400'),
    paddingVertical: 0,
  },
});
