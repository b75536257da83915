import { useState, type ReactNode } from 'react';
import {
  type Insets,
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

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

/**
 * react-native-web ignores `hitSlop`; on the web the widened area is a transparent layer that
 * reaches past the pressable's edges, so a press on it lands on the pressable as on the phone.
 */
function WebHitArea({ slop }: { slop: number | Insets | null | undefined }) {
  if (Platform.OS !== 'web' || slop === null || slop === undefined) return null;
  const inset =
    typeof slop === 'number' ? { top: slop, left: slop, bottom: slop, right: slop } : slop;
  return (
    <View
      pointerEvents="auto"
      style={[
        StyleSheet.absoluteFill,
        {
          top: -(inset.top ?? 0),
          left: -(inset.left ?? 0),
          bottom: -(inset.bottom ?? 0),
          right: -(inset.right ?? 0),
        },
      ]}
    />
  );
}

export function Tap(props: TapProps) {
  return Platform.OS === 'web' ? <WebTap {...props} /> : <NativeTap {...props} />;
}

function useAria({
  disabled = false,
  accessibilityRole = 'button',
  accessibilityState,
  ...rest
}: TapProps) {
  const state = { ...accessibilityState, disabled };
  return {
    accessibilityRole,
    accessibilityState: state,
    // react-native-web drops accessibilityState: the browser build hears states only as aria-*.
    'aria-busy': rest['aria-busy'] ?? state.busy,
    'aria-checked': rest['aria-checked'] ?? state.checked,
    'aria-disabled': disabled,
    'aria-expanded': rest['aria-expanded'] ?? state.expanded,
    'aria-selected': rest['aria-selected'] ?? state.selected,
    disabled,
  };
}

function NativeTap(props: TapProps) {
  const { style, pressedStyle, scale = true, children, ...rest } = props;
  const aria = useAria(props);
  const disabled = aria.disabled;
  return (
    <Pressable
      {...rest}
      {...aria}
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

/**
 * On the phone a labelled pressable is one element that speaks its label, whatever it draws. In
 * the browser the drawn texts would sit inside the button, where browsers hold them against its
 * label; so the drawing stands beside the button, which lies over it, empty and of its size.
 */
function WebTap(props: TapProps) {
  const { style, pressedStyle, scale = true, children, onPressIn, onPressOut, ...rest } = props;
  const aria = useAria(props);
  const disabled = aria.disabled;
  const [pressed, setPressed] = useState(false);
  // The button covers the border too, so its box (and focus ring) is the drawn box.
  const border = StyleSheet.flatten(style)?.borderWidth ?? 0;
  return (
    <View
      style={[
        style,
        disabled && { opacity: DISABLED_OPACITY },
        pressed && !disabled && scale && { transform: [{ scale: PRESSED_SCALE }] },
        pressed && !disabled && pressedStyle,
      ]}
    >
      <View aria-hidden pointerEvents="none" style={webContents}>
        {children}
      </View>
      <Pressable
        {...rest}
        {...aria}
        {...({
          onKeyDown: keyHandler(
            String(aria.accessibilityRole),
            disabled || !rest.onPress ? null : () => rest.onPress?.(undefined as never),
          ),
        } as object)}
        onPressIn={(event) => {
          setPressed(true);
          onPressIn?.(event);
        }}
        onPressOut={(event) => {
          setPressed(false);
          onPressOut?.(event);
        }}
        style={[
          StyleSheet.absoluteFill,
          { top: -border, left: -border, right: -border, bottom: -border },
        ]}
      >
        <WebHitArea slop={rest.hitSlop} />
      </Pressable>
    </View>
  );
}

type WebKey = {
  key: string;
  currentTarget: unknown;
  preventDefault: () => void;
};

const ARROW_STEP: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};
const GROUP_OF: Readonly<Record<string, string>> = { tab: 'tablist', radio: 'radiogroup' };
// The browser presses only buttons with Space; these roles take it as their own press too.
const SPACE_ROLES = new Set(['switch', 'radio', 'checkbox', 'tab']);

/**
 * Keys as a browser's own controls take them: Space presses a switch, radio or tab, and in a tab
 * list or radio group the arrows move to the neighbouring item and choose it.
 */
function keyHandler(role: string, onPress: (() => void) | null) {
  return (event: WebKey) => {
    if (event.key === ' ' && SPACE_ROLES.has(role)) {
      event.preventDefault();
      onPress?.();
      return;
    }
    const step = ARROW_STEP[event.key];
    const group = GROUP_OF[role];
    const self = event.currentTarget as HTMLElement | null;
    const list = group ? self?.closest(`[role="${group}"]`) : null;
    if (!step || !list || !self) return;
    const items = [...list.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(
      (item) => item.getAttribute('aria-disabled') !== 'true',
    );
    const next = items[(items.indexOf(self) + step + items.length) % items.length];
    if (!next || next === self) return;
    event.preventDefault();
    next.focus();
    next.click();
  };
}

// Keeps the wrapper out of the layout: the drawing is laid out by the outer view's style.
const webContents = { display: 'contents' } as const;
