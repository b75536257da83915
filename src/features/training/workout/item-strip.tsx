/*
 * Draws the day's exercises as a row of progress bars that double as buttons. It reads the items
 * and the current position from the workout state and reports a pressed index to its parent, which
 * does the moving.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/config';
import { useWorkoutState } from '@/data/app-provider';
import { itemBarFill } from '@/features/training/workout/workout-texts';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';

/**
 * Together with the slop of 14 above and below, a bar can be pressed over a height of 5 + 14 + 14
 * = 33.
 */
const BAR_HEIGHT = 5;
// The bars are thin; the press target reaches this far above and below them.
const BAR_SLOP = { top: 14, bottom: 14, left: 0, right: 0 };

/** One thin bar per exercise of the day, filled by its done sets; a press goes to it. */
export const ItemStrip = memo(function ItemStrip({ onGoTo }: { onGoTo: (index: number) => void }) {
  const theme = useTheme();
  const { items, cur } = useWorkoutState((s) => ({
    items: s.session?.items,
    cur: s.session?.cur ?? 0,
  }));
  if (!items) return null;
  return (
    <View style={styles.row}>
      {items.map((item, index) => {
        const done = item.sets.filter((set) => set.done).length;
        // An exercise without sets counts as 0, as dividing would give NaN and an invalid width.
        // One done set of four gives 0.25.
        const progress = item.sets.length === 0 ? 0 : done / item.sets.length;
        // The current exercise is marked by its fill as well, so the helper gets that flag. Its
        // result is a fraction, turned into a percentage below.
        const fill = itemBarFill(progress, index === cur);
        return (
          <Tap
            key={index}
            scale={false}
            accessibilityLabel={`${index + 1}. hareket`}
            hitSlop={BAR_SLOP}
            onPress={() => onGoTo(index)}
            style={styles.bar}
          >
            <View
              style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: theme.accent }]}
            />
          </Tap>
        );
      })}
    </View>
  );
});

/**
 * The row's vertical padding equals the slop, because React Native doesn't extend a press area
 * past the parent's bounds.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, paddingVertical: 14 },
  bar: {
    flex: 1,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: colors.surface3,
    overflow: 'hidden',
  },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
});
