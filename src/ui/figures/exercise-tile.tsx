/*
 * Draws one pressable exercise card: a square cropped picture with an optional pill over it, then
 * the name and one line of meta. `done` acts in three places at once: it extends the spoken label,
 * dims the picture and turns the pill into a check on the accent colour. The figure is not
 * animated here.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius } from '@/core/config';
import { ExerciseFigure } from '@/ui/figures/exercise-figure';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';
import { T } from '@/ui/typography';

export type ExerciseTileProps = {
  exerciseKey: string;
  name: string;
  meta: string;
  /** Place in the day, shown in a pill over the picture. */
  num?: number | null;
  /**
   * Without `num` there is no pill, so a done tile then shows only the dimmed picture and the
   * longer label.
   */
  done?: boolean;
  onPress?: () => void;
};

export function ExerciseTile({
  exerciseKey,
  name,
  meta,
  num,
  done = false,
  onPress,
}: ExerciseTileProps) {
  const theme = useTheme();
  // The state is put into the label because dimming and the check are only visual: "Squat", "3 ×
  // 10" and done give "Squat, 3 × 10, tamamlandı".
  const label = `${name}, ${meta}${done ? ', tamamlandı' : ''}`;
  return (
    <Tap accessibilityLabel={label} onPress={onPress}>
      <View style={styles.picture}>
        <View testID="exercise-tile-figure" style={[styles.figure, done && styles.dimmed]}>
          <ExerciseFigure exerciseKey={exerciseKey} crop label={name} />
        </View>
        {num !== undefined && num !== null ? (
          <View
            testID="exercise-tile-pill"
            style={[styles.pill, { backgroundColor: done ? theme.accent : colors.white }]}
          >
            {done ? (
              <Icon name="check" size={14} strokeWidth={2.8} color={colors.white} />
            ) : (
              <T size={fontSize.s12} weight="700" color={colors.text2} tnum>
                {num}
              </T>
            )}
          </View>
        ) : null}
      </View>
      <T size={fontSize.s15} weight="600" lineHeight={19} numberOfLines={2} style={styles.name}>
        {name}
      </T>
      <T size={fontSize.s12_5} color={colors.text3} numberOfLines={1}>
        {meta}
      </T>
    </Tap>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 18,
    backgroundColor: colors.surface2,
    overflow: 'hidden',
  },
  figure: { flex: 1 },
  dimmed: { opacity: 0.55 },
  pill: {
    position: 'absolute',
    top: 8,
    left: 8,
    height: 24,
    minWidth: 24,
    paddingHorizontal: 6,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 8 },
});
