/*
 * Draws the card of weekly sets per muscle group, one line per row it is given. Shares, texts and
 * the range verdict arrive ready in the `MuscleCard`; here they only become widths, offsets and
 * colours. Each line lays two absolutely placed strips over one track, the recommended band first
 * and the sets bar above it, so the drawing order matters.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius } from '@/core/config';
import { SectionCard } from '@/features/training/progress/progress-cards';
import type { MuscleCard, MuscleRow } from '@/features/training/progress/progress-view';
import { useTheme } from '@/ui/theme';
import { Small, T } from '@/ui/typography';

// The darker edge of the recommended band: a one-off colour of this card only.
const BAND_EDGE = '#B7DFC4';

/**
 * Clamps a share to 0–1 before it becomes a percentage, so a strip can't be wider than its track:
 * 0.4 gives "40%", 1.25 gives "100%".
 */
const pct = (share: number) => `${Math.min(1, Math.max(0, share)) * 100}%` as const;

/**
 * A range of 8–20 on a scale of 20 arrives as 0.4 and 1, so the band starts at 40% and is 60%
 * wide. The row is one accessible element, read by its prepared label.
 */
const GroupLine = memo(function GroupLine({ row }: { row: MuscleRow }) {
  const theme = useTheme();
  return (
    <View accessible role="group" accessibilityLabel={row.accessibilityLabel} style={styles.row}>
      <T size={fontSize.s13} numberOfLines={1} style={styles.label}>
        {row.label}
      </T>
      <View style={styles.track}>
        <View
          style={[styles.band, { left: pct(row.bandFrom), width: pct(row.bandTo - row.bandFrom) }]}
        />
        <View style={[styles.bar, { width: pct(row.bar), backgroundColor: theme.accent }]} />
      </View>
      <T
        size={fontSize.s13}
        weight="600"
        color={row.withinRange ? colors.text : colors.warn}
        style={styles.sets}
        tnum
      >
        {row.sets}
      </T>
    </View>
  );
});

export function MuscleSetsSection({ card }: { card: MuscleCard }) {
  return (
    <SectionCard title="Kas grubu başına haftalık set">
      <Small size={fontSize.s12_5}>{card.note}</Small>
      <View style={styles.rows}>
        {card.rows.map((row) => (
          <GroupLine key={row.group} row={row} />
        ))}
      </View>
    </SectionCard>
  );
}

/**
 * The track is 10 high and the bar is inset by 2 at top and bottom, which leaves it 6 high with
 * the band still visible around it.
 */
const styles = StyleSheet.create({
  rows: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { width: 86 },
  track: {
    flex: 1,
    height: 10,
    borderRadius: radius.full,
    backgroundColor: colors.surface2,
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: colors.goodSoft,
    borderWidth: 1,
    borderColor: BAND_EDGE,
    borderRadius: radius.full,
  },
  bar: { position: 'absolute', top: 2, bottom: 2, left: 0, borderRadius: radius.full },
  sets: { width: 36, textAlign: 'right' },
});
