import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { layout } from '@/core/config';

export type Grid2Props = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function Grid2({ children, style }: Grid2Props) {
  // toArray drops null, undefined and booleans, so conditional children leave no hole.
  const cells = Children.toArray(children);
  const rows: ReactNode[][] = [];
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  return (
    <View style={[styles.grid, style]}>
      {rows.map((pair, i) => (
        <View key={i} style={styles.row} testID="grid2-row">
          <View style={styles.cell}>{pair[0]}</View>
          {/* A lone last child keeps the width of the others. */}
          <View style={styles.cell}>{pair[1] ?? null}</View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: layout.tileRowGap },
  row: { flexDirection: 'row', gap: layout.tileGap },
  cell: { flex: 1 },
});
