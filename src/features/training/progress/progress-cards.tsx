/*
 * Lays out the progress cards from texts, shares and bar data that arrive ready made, so a change
 * to a figure or its wording belongs in the code that builds them. The volume, records and
 * nutrition cards share one titled frame, while the stat cards sit straight in a two-column grid.
 * A null text drops its line instead of leaving a gap. Nothing here holds state: what is drawn
 * follows from the props and the theme.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/core/config';
import type {
  NutritionCard,
  RecordRow,
  StatCard,
  VolumeCard,
} from '@/features/training/progress/progress-view';
import { FigureBox } from '@/ui/figures/figure-box';
import { BarChart } from '@/ui/graphics/bar-chart';
import { Sparkline } from '@/ui/graphics/sparkline';
import { Card } from '@/ui/kit/card';
import { FitText } from '@/ui/kit/fit-text';
import { Grid2 } from '@/ui/kit/grid2';
import { ProgressBar } from '@/ui/kit/progress-bar';
import { useTheme } from '@/ui/theme';
import { Small, T } from '@/ui/typography';

/** A card with its title at the left and, optionally, a note at the right. */
export function SectionCard({
  title,
  right,
  children,
}: {
  title: string;
  /**
   * A string is wrapped in `Small` to match the head; any other node is rendered as passed and
   * must bring its own text style.
   */
  right?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <Card pad={16} style={styles.section}>
      <View style={styles.head}>
        <T
          size={fontSize.s15}
          weight="600"
          accessibilityRole="header"
          aria-level={2}
          style={styles.headTitle}
        >
          {title}
        </T>
        {typeof right === 'string' ? <Small size={fontSize.s12_5}>{right}</Small> : right}
      </View>
      {children}
    </Card>
  );
}

/**
 * `label` serves as the React key, so two cards in one list must not share a label. The note is
 * compared with null, so an empty string would still take up a line.
 */
export function StatCards({ cards }: { cards: readonly StatCard[] }) {
  const theme = useTheme();
  return (
    <Grid2>
      {cards.map((card) => (
        <Card key={card.label} pad={14} style={styles.stat}>
          <FitText size={fontSize.s24} weight="700" tnum>
            {card.value}
          </FitText>
          <Small size={fontSize.s12_5}>{card.label}</Small>
          {card.note !== null ? (
            <T size={fontSize.s12} weight="600" color={theme.accentStrong} numberOfLines={1}>
              {card.note}
            </T>
          ) : null}
        </Card>
      ))}
    </Grid2>
  );
}

/**
 * `volume.total` is a string and therefore gets the small style of the head. `average` is null for
 * the week, which leaves the chart as the last thing in the card.
 */
export function VolumeSection({ volume }: { volume: VolumeCard }) {
  return (
    <SectionCard title={volume.title} right={volume.total}>
      <BarChart bars={volume.bars} />
      {volume.average !== null ? <Small size={fontSize.s12_5}>{volume.average}</Small> : null}
    </SectionCard>
  );
}

/**
 * `memo` compares `row` by reference, and `recordRows` builds new objects on each call, so a
 * redraw is skipped only while the caller keeps the same rows. `accessible` makes the line one
 * element for a screen reader, read by the row's own label.
 */
const RecordLine = memo(function RecordLine({ row }: { row: RecordRow }) {
  return (
    <View accessible role="group" accessibilityLabel={row.accessibilityLabel} style={styles.record}>
      <FigureBox exerciseKey={row.exerciseKey} crop label={row.name} style={styles.recordFigure} />
      <View style={styles.recordText}>
        <T size={fontSize.s14} weight="600" numberOfLines={1}>
          {row.name}
        </T>
        <Small size={fontSize.s12_5}>{row.best}</Small>
      </View>
      <Sparkline values={row.window} accessibilityLabel={`${row.name} gelişimi`} />
      <T
        size={fontSize.s13}
        weight="600"
        color={row.rising ? colors.good : colors.text3}
        style={styles.change}
        tnum
      >
        {row.change}
      </T>
    </View>
  );
});

/**
 * Rows are keyed by `id` because the same exercise key may come twice.
 */
export function RecordsSection({ rows }: { rows: readonly RecordRow[] }) {
  return (
    <SectionCard title="Kişisel rekorlar" right="kaydedilen ağırlıklardan">
      {rows.map((row) => (
        <RecordLine key={row.id} row={row} />
      ))}
    </SectionCard>
  );
}

/**
 * Each half takes its text and its share separately: for 21 of 28 days the text is "21 / 28" and
 * the bar gets 0.75.
 */
export function NutritionSection({ nutrition }: { nutrition: NutritionCard }) {
  return (
    <SectionCard title="Beslenme kaydı">
      <View style={styles.halves}>
        <View style={styles.half}>
          <Small size={fontSize.s12_5}>Kayıt tutulan gün</Small>
          <T size={fontSize.s18} weight="700" tnum>
            {nutrition.days}
          </T>
          <ProgressBar value={nutrition.daysShare} accessibilityLabel="Kayıt tutulan gün" />
        </View>
        <View style={styles.half}>
          <Small size={fontSize.s12_5}>Öğün uyumu</Small>
          <T size={fontSize.s18} weight="700" tnum>
            {nutrition.meals}
          </T>
          <ProgressBar value={nutrition.mealsShare} accessibilityLabel="Öğün uyumu" />
        </View>
      </View>
    </SectionCard>
  );
}

/**
 * `headTitle` takes the free width and so pushes the note to the right edge. `recordText` needs
 * `minWidth: 0` to shrink, so that a long name is cut to one line before it pushes the sparkline
 * out. The minimum width of `change` keeps short figures aligned from row to row.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  headTitle: { flex: 1 },
  stat: { gap: 2 },
  record: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  recordFigure: { width: 44, height: 44 },
  recordText: { flex: 1, minWidth: 0 },
  change: { minWidth: 56, textAlign: 'right' },
  halves: { flexDirection: 'row', gap: 16 },
  half: { flex: 1, gap: 6 },
});
