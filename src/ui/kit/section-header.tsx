/*
 * Lays out a section title, announced as a level 2 heading, with optional content at the far end
 * of the same line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize } from '@/core/config';
import { T, Xs } from '@/ui/typography';

export type SectionHeaderProps = { title: string; right?: ReactNode; style?: StyleProp<ViewStyle> };

export function SectionHeader({ title, right, style }: SectionHeaderProps) {
  // A bare string or number cannot sit directly in a View on a phone, so it is wrapped in text;
  // elements pass through unchanged.
  return (
    <View style={[styles.row, style]}>
      <T
        size={fontSize.s17}
        weight="650"
        accessibilityRole="header"
        aria-level={2}
        style={styles.title}
      >
        {title}
      </T>
      {typeof right === 'string' || typeof right === 'number' ? <Xs>{right}</Xs> : right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 12 },
  title: { flexShrink: 1 },
});
