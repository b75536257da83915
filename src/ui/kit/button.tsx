/*
 * Builds the app's text button on top of Tap, with optional icons on either side of the title. The
 * size picks a row of measurements and the variant picks a background and a foreground colour; the
 * foreground is shared by the title, both icons and the spinner. Remaining press props go to Tap
 * first, so the label, disabled state and style worked out here take precedence over them.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, layout, radius, fontSize, shadows } from '@/core/config';
import { Icon, type IconName } from '@/ui/icons';
import { Tap, type TapProps } from '@/ui/kit/tap';
import { useTheme, type Theme } from '@/ui/theme';
import { T } from '@/ui/typography';

export type ButtonVariant = 'primary' | 'dark' | 'secondary' | 'ghost' | 'soft' | 'danger' | 'info';
export type ButtonSize = 'sm' | 'md' | 'lg' | 'xl';

type SizeSpec = {
  height: number;
  /**
   * Lower bound for the drawn height. The small size sets it to its own 32 and so opts out of the
   * layout's minimum touch size.
   */
  least: number;
  radius: number;
  text: number;
  icon: number;
  /**
   * Applies to the left icon only; the right one is drawn at 1.75 in every size.
   */
  stroke: number;
};

export const BUTTON_SIZES: Readonly<Record<ButtonSize, SizeSpec>> = {
  sm: { height: 32, least: 32, radius: radius.sm, text: fontSize.s13, icon: 16, stroke: 1.75 },
  md: {
    height: 44,
    least: layout.touchMin,
    radius: radius.md,
    text: fontSize.s14,
    icon: 16,
    stroke: 1.75,
  },
  lg: {
    height: 52,
    least: layout.touchMin,
    radius: radius.lg,
    text: fontSize.s16,
    icon: 16,
    stroke: 1.75,
  },
  xl: {
    height: 58,
    least: layout.touchMin,
    radius: radius.lg,
    text: fontSize.s17,
    icon: 20,
    stroke: 2.6,
  },
};

/**
 * The accent-based looks come from the theme and the others from fixed colours, so only "primary"
 * and "soft" follow a change of accent.
 */
function variantLook(variant: ButtonVariant, theme: Theme): { ground: ViewStyle; fg: string } {
  switch (variant) {
    case 'dark':
      return { ground: { backgroundColor: colors.text }, fg: colors.white };
    case 'secondary':
      return {
        ground: {
          backgroundColor: colors.surface,
          borderWidth: 1,
          borderColor: colors.borderStrong,
          boxShadow: shadows.sh1,
        },
        fg: colors.text,
      };
    case 'ghost':
      return { ground: { backgroundColor: 'transparent' }, fg: colors.text2 };
    case 'soft':
      return { ground: { backgroundColor: theme.accentSoft }, fg: theme.accentStrong };
    case 'danger':
      return { ground: { backgroundColor: colors.bad }, fg: colors.white };
    case 'info':
      return { ground: { backgroundColor: colors.info }, fg: colors.white };
    // Handles "primary", and also gives any value outside the union a usable look.
    default:
      return { ground: { backgroundColor: theme.accent }, fg: theme.onAccent };
  }
}

/**
 * The omitted props are those the button settles itself or does not offer. The accessible name,
 * for example, is taken from the title, so the spoken and the visible text cannot drift apart.
 */
export type ButtonProps = Omit<
  TapProps,
  'accessibilityLabel' | 'children' | 'scale' | 'pressedStyle' | 'hitSlop' | 'style'
> & {
  title: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconName;
  iconRight?: IconName;
  iconFilled?: boolean;
  block?: boolean;
  /**
   * Puts a spinner in the left icon's place, or adds one where there was no icon, and blocks
   * presses for as long as it is true.
   */
  loading?: boolean;
  textSize?: number;
  style?: StyleProp<ViewStyle>;
};

export function Button({
  title,
  variant = 'primary',
  size = 'md',
  icon,
  iconRight,
  iconFilled = false,
  block = false,
  loading = false,
  textSize,
  disabled = false,
  style,
  accessibilityState,
  ...press
}: ButtonProps) {
  const theme = useTheme();
  const spec = BUTTON_SIZES[size];
  const look = variantLook(variant, theme);
  // Loading disables the button too, so a second press cannot start the same work again. The
  // caller's accessibility state is kept, except that "busy" always follows loading.
  const inactive = disabled || loading;
  return (
    <Tap
      {...press}
      accessibilityLabel={title}
      accessibilityState={{ ...accessibilityState, busy: loading }}
      disabled={inactive}
      style={[
        styles.base,
        { height: spec.height, borderRadius: spec.radius },
        look.ground,
        block && styles.block,
        style,
        // Last, so that no caller style can make a medium or larger button a small touch target.
        { minHeight: Math.max(spec.height, spec.least) },
      ]}
    >
      <View style={styles.row}>
        {loading ? (
          <ActivityIndicator size="small" color={look.fg} testID="button-spinner" />
        ) : icon ? (
          <Icon
            name={icon}
            size={spec.icon}
            strokeWidth={spec.stroke}
            color={look.fg}
            filled={iconFilled}
          />
        ) : null}
        <T
          size={textSize ?? spec.text}
          weight="600"
          color={look.fg}
          numberOfLines={1}
          style={styles.title}
        >
          {title}
        </T>
        {iconRight ? (
          <Icon name={iconRight} size={spec.icon} strokeWidth={1.75} color={look.fg} />
        ) : null}
      </View>
    </Tap>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  block: { alignSelf: 'stretch' },
  // A title longer than the button ends in an ellipsis inside it rather than spilling out.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    maxWidth: '100%',
  },
  title: { flexShrink: 1 },
});
