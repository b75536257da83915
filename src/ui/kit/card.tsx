/*
 * Wraps its children in the bordered surface that other components build on.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius } from '@/core/config';

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; pad?: number };

/**
 * Compared with undefined, so that a pad of 0 still counts. The style comes last and can override
 * the padding.
 */
export function Card({ children, style, pad }: CardProps) {
  return (
    <View style={[styles.card, pad !== undefined && { padding: pad }, style]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
  },
});
