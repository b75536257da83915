import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius } from '@/core/config';
import { setsText } from '@/core/exercises';
import { useWorkoutState } from '@/data/app-provider';
import { useDisplayName } from '@/features/training/workout/use-display-name';
import { FigureBox } from '@/ui/figures/figure-box';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/tap';
import { T, Xs } from '@/ui/typography';

const FIGURE_SIZE = 52;

/** The exercise after this one; a press moves on and leaves this one's open sets undone. */
export const NextCard = memo(function NextCard({ onNext }: { onNext: () => void }) {
  const nameOf = useDisplayName();
  const { next, phase } = useWorkoutState((s) => ({
    next: s.session?.items[s.session.cur + 1] ?? null,
    phase: s.session?.phase ?? null,
  }));
  if (!next || phase === 'exdone') return null;
  const name = nameOf(next.exerciseKey);
  const line = `${name} · ${setsText(next, true)}`;
  return (
    // The label holds all the card shows, so that speech control finds it by any of its words.
    <Tap accessibilityLabel={`Sıradaki hareket: ${line}`} onPress={onNext} style={styles.card}>
      <FigureBox
        exerciseKey={next.exerciseKey}
        crop
        label={name}
        style={{ width: FIGURE_SIZE, height: FIGURE_SIZE }}
      />
      <View style={styles.texts}>
        {/* One text with a line break: speech control reads the words apart, as written (not
            upper-cased), against the label. */}
        <Xs weight="600" numberOfLines={2}>
          {'Sıradaki hareket\n'}
          <T size={fontSize.s14} weight="600">
            {line}
          </T>
        </Xs>
      </View>
      <Icon name="chev-r" size={16} color={colors.text4} />
    </Tap>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
});
