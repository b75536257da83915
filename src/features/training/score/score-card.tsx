/*
 * Draws a program score as one pressable card: ring, title, band badge, a summary line and the
 * titles of the first findings. It keeps no state and hands the press to its caller. The same card
 * serves the saved program and the editor's draft; the live flag changes the wording and leaves
 * the finding titles out.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, program, radius } from '@/core/config';
import type { PlanScore } from '@/core/records/score';
import { BandBadge } from '@/features/training/score/score-parts';
import { cardSummary } from '@/features/training/score/score-view';
import { ScoreRing } from '@/ui/graphics/score-ring';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/tap';
import { T } from '@/ui/typography';

export type ScoreCardProps = {
  /**
   * Null and undefined both draw nothing, so a caller can pass a score that has not arrived yet.
   */
  score: PlanScore | null | undefined;
  onPress: () => void;
  /**
   * Applies to the ring only; the rest of the card keeps its measures.
   */
  size?: number;
  /** The editor's live score of the unsaved draft. */
  live?: boolean;
};

/** The program's score in a line; a press opens the sheet with the findings. */
export const ScoreCard = memo(function ScoreCard({
  score,
  onPress,
  size = program.scoreRing.card,
  live = false,
}: ScoreCardProps) {
  if (!score) return null;
  const title = live ? 'Canlı puan' : 'Program puanı';
  // The titles keep the order of score.issues. With a limit of two, three findings show the first
  // two, and a shorter list is shown whole.
  const mini = live ? [] : score.issues.slice(0, program.scoreMiniIssues);
  return (
    <Tap
      accessibilityLabel={`${title} ${score.score}, ${score.band.label}`}
      onPress={onPress}
      style={styles.card}
    >
      <ScoreRing score={score.score} tone={score.band.tone} size={size} />
      <View style={styles.middle}>
        <View style={styles.titleRow}>
          <T size={fontSize.s15} weight="700" numberOfLines={1} style={styles.shrink}>
            {title}
          </T>
          <BandBadge score={score} />
        </View>
        <T size={fontSize.s13} color={colors.text3} numberOfLines={1}>
          {cardSummary(score, live)}
        </T>
        {mini.map((issue, index) => (
          <View key={`${index}-${issue.ruleId}`} style={styles.issue}>
            <Icon name="alert" size={12} color={colors.warn} />
            <T size={fontSize.s12} color={colors.warn} numberOfLines={1} style={styles.shrink}>
              {issue.title}
            </T>
          </View>
        ))}
      </View>
      <Icon name="chev-r" size={18} color={colors.text4} />
    </Tap>
  );
});

/**
 * The middle column takes the width left between ring and chevron, and the title may shrink, so
 * long text is cut with an ellipsis instead of pushing the badge or chevron out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
  },
  middle: { flex: 1, minWidth: 0, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  issue: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
