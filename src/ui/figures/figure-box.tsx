/*
 * Frames an exercise figure in a rounded, clipped surface whose size comes from the caller.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/config';
import { ExerciseFigure } from '@/ui/figures/exercise-figure';

export type FigureBoxProps = {
  exerciseKey: string;
  /** Gives the box its size. */
  style?: StyleProp<ViewStyle>;
  animated?: boolean;
  crop?: boolean;
  label: string;
};

/**
 * The caller's style comes last and so wins over the box's own. The figure fills 100% of the box,
 * which therefore needs a size.
 */
export function FigureBox({ exerciseKey, style, animated, crop, label }: FigureBoxProps) {
  return (
    <View style={[styles.box, style]}>
      <ExerciseFigure exerciseKey={exerciseKey} animated={animated} crop={crop} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 14,
    backgroundColor: colors.surface2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
