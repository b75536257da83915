/*
 * Gives a page its full-height frame: background colour, and top padding equal to the device's top
 * inset. The bottom inset is not handled here.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/config';

export type ScreenProps = {
  children?: ReactNode;
  white?: boolean;
  style?: StyleProp<ViewStyle>;
  keyboard?: boolean;
};

export function Screen({ children, white = false, style, keyboard = false }: ScreenProps) {
  const insets = useSafeAreaInsets();
  // The caller's style is last in the list and can override the padding and the background. The
  // same page is returned bare or inside the keyboard wrapper.
  const page = (
    <View
      style={[
        styles.fill,
        { paddingTop: insets.top, backgroundColor: white ? colors.surface : colors.bg },
        style,
      ]}
    >
      {children}
    </View>
  );
  // No avoiding behaviour is chosen on purpose: screens that need it lay out around the keyboard themselves.
  return keyboard ? <KeyboardAvoidingView style={styles.fill}>{page}</KeyboardAvoidingView> : page;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
