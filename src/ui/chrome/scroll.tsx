/*
 * Wraps the platform's scroll view with the app's side padding, a fixed space at the end and its
 * own defaults for scroll bar and taps.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { layout } from '@/core/config';

/**
 * The container style is taken out of the props because the component composes it itself;
 * contentStyle is the way to add to it.
 */
export type ScrollProps = Omit<ScrollViewProps, 'contentContainerStyle'> & {
  children?: ReactNode;
  padded?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * The remaining props are spread after the two defaults, so a caller can override those, but
 * before the composed container style, which therefore stays in force.
 */
export function Scroll({ children, padded = true, contentStyle, ...rest }: ScrollProps) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      // Taps on controls go through while the keyboard is open; a tap elsewhere closes it.
      keyboardShouldPersistTaps="handled"
      {...rest}
      contentContainerStyle={[padded && styles.padded, styles.end, contentStyle]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: layout.pagePadding },
  end: { paddingBottom: 28 },
});
