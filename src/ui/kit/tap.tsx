import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export type TapProps = Omit<
  PressableProps,
  'style' | 'children' | 'disabled' | 'accessibilityLabel'
> & {
  /** Every pressable speaks Turkish to accessibility services; there is no way to leave it out. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  scale?: boolean;
  disabled?: boolean;
  children?: ReactNode;
};

const PRESSED_SCALE = 0.97;
const DISABLED_OPACITY = 0.45;

export function Tap({
  style,
  pressedStyle,
  scale = true,
  disabled = false,
  accessibilityRole = 'button',
  accessibilityState,
  children,
  ...rest
}: TapProps) {
  return (
    <Pressable
      {...rest}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ ...accessibilityState, disabled }}
      disabled={disabled}
      style={({ pressed }) => [
        style,
        disabled && { opacity: DISABLED_OPACITY },
        pressed && !disabled && scale && { transform: [{ scale: PRESSED_SCALE }] },
        pressed && !disabled && pressedStyle,
      ]}
    >
      {children}
    </Pressable>
  );
}
