/*
 * Small pieces the score sheet draws with: a badge that turns a score's band into a labelled,
 * toned chip, and a section heading with its count in a pill. Both hold no state and draw from
 * their props alone.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius } from '@/core/config';
import type { PlanScore } from '@/core/records/score';
import { bandTone } from '@/features/training/score/score-view';
import { Badge } from '@/ui/kit/badge';
import { T } from '@/ui/typography';

/**
 * Asks for the band alone, so a caller needs no full score. bandTone gives GOOD and WARN their own
 * tones and shows anything else as bad.
 */
export function BandBadge({ score }: { score: Pick<PlanScore, 'band'> }) {
  return <Badge label={score.band.label} tone={bandTone(score)} />;
}

/** A section title with a small pill holding its count. */
export function SubHead({ title, count }: { title: string; count: number }) {
  return (
    <View style={styles.row}>
      <T size={fontSize.s16} weight="700" accessibilityRole="header" aria-level={3}>
        {title}
      </T>
      <View style={styles.pill}>
        <T size={fontSize.s12} weight="600" color={colors.text2} tnum>
          {count}
        </T>
      </View>
    </View>
  );
}

/**
 * The pill has a minimum width instead of a fixed one: a single digit sits in a nearly round
 * shape, and a longer count widens it through the side padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 18, marginBottom: 8 },
  pill: {
    minWidth: 22,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: radius.full,
    backgroundColor: colors.surface2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
