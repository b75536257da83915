/*
 * Lays out one line of a sheet: optional content on the left, the texts in the middle taking the
 * free width, and a control at the end. The row holds no state; callers pass the control in
 * ready-made.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/core/config';
import { T, Xs } from '@/ui/typography';

export type SetRowProps = {
  left?: ReactNode;
  title: string;
  /**
   * An empty string counts as no subtitle: the second line is left out and the title gets the
   * lighter weight.
   */
  subtitle?: string;
  right?: ReactNode;
  /**
   * Drops the line above the row, which otherwise separates it from the previous one.
   */
  first?: boolean;
};

/** A row inside the account sheets: a title with an optional subtitle and a control on the right. */
export function SetRow({ left, title, subtitle, right, first = false }: SetRowProps) {
  return (
    <View style={[styles.row, !first && styles.line]}>
      {left}
      <View style={styles.texts}>
        <T size={fontSize.s15} weight={subtitle ? '600' : '500'}>
          {title}
        </T>
        {subtitle ? <Xs>{subtitle}</Xs> : null}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingVertical: 8,
  },
  line: { borderTopWidth: 1, borderTopColor: colors.border },
  texts: { flex: 1, gap: 2 },
});
