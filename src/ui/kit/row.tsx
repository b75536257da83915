/*
 * Places its children side by side, centred vertically. The caller's style comes last and so can
 * override the gap, the spacing and the wrapping.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type RowProps = {
  children?: ReactNode;
  /**
   * With `between` set this is the least space, since spare width is shared out between the
   * children.
   */
  gap?: number;
  between?: boolean;
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Row({ children, gap = 0, between = false, wrap = false, style }: RowProps) {
  return (
    <View style={[styles.row, { gap }, between && styles.between, wrap && styles.wrap, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  wrap: { flexWrap: 'wrap' },
});
