/*
 * Draws a bar with a top border whose bottom padding follows the device's inset, so its children
 * stay clear of the bottom edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, layout } from '@/core/config';
import { useBottomInset } from '@/ui/chrome/bottom-inset';

export type FooterProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function Footer({ children, style }: FooterProps) {
  const bottom = useBottomInset();
  // The caller's style comes last, so it can override even the computed bottom padding.
  return <View style={[styles.bar, { paddingBottom: bottom }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingHorizontal: layout.pagePadding,
    paddingTop: 12,
  },
});
