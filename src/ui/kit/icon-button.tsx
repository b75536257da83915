/*
 * Draws a square or round pressable around a single icon, with an optional pip in its corner.
 * Presses and accessibility are left to Tap; what is worked out here is the shape and how far the
 * touch area must reach past a small button's edges.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, layout } from '@/core/config';
import { Icon, type IconName } from '@/ui/icons';
import { Tap, type TapProps } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';

/**
 * The omitted props are the ones the button fills in or retypes itself: the name comes from
 * `label`, the touch slop from `size`.
 */
export type IconButtonProps = Omit<
  TapProps,
  'accessibilityLabel' | 'children' | 'hitSlop' | 'style'
> & {
  icon: IconName;
  label: string;
  bordered?: boolean;
  /**
   * The pip is only drawn; the spoken name stays `label`, so a caller who wants it heard must say
   * it there.
   */
  pip?: boolean;
  size?: number;
  iconSize?: number;
  color?: string;
  round?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** How far a control of this extent must reach beyond its edges to answer over `touchMin`. */
export function widenTo(touchMin: number, extent: number): number {
  // For a 32 wide control and a minimum of 44 this gives (44 - 32) / 2 = 6 on each side; a control
  // already larger gets 0, not a negative reach.
  return Math.max(0, (touchMin - extent) / 2);
}

export function IconButton({
  icon,
  label,
  bordered = false,
  pip = false,
  size = layout.iconButton,
  iconSize = 20,
  color = colors.text2,
  round = false,
  style,
  ...press
}: IconButtonProps) {
  const theme = useTheme();
  return (
    <Tap
      {...press}
      accessibilityLabel={label}
      hitSlop={widenTo(layout.touchMin, size)}
      style={[
        styles.base,
        { width: size, height: size, borderRadius: round ? size / 2 : 12 },
        bordered && styles.bordered,
        style,
      ]}
    >
      <Icon name={icon} size={iconSize} color={color} />
      {pip ? (
        <View testID="icon-button-pip" style={[styles.pip, { backgroundColor: theme.accent }]} />
      ) : null}
    </Tap>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  bordered: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  pip: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.white,
  },
});
