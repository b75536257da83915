/*
 * Draws the gym visits card: a total in the header and a calendar of day cells below it. The
 * calendar arrives already laid out, and its kind picks the drawing: rows puts large cells under a
 * line of labels, the other kind puts small cells in columns with a caption at each end. Both
 * drawings use the same memoized cell, so the meaning of fill and border is set in one place.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius } from '@/core/config';
import type { CalendarCell, VisitsCard } from '@/features/training/progress/progress-view';
import { useTheme } from '@/ui/theme';
import { Small, T, Xs } from '@/ui/typography';
import { SectionCard } from '@/features/training/progress/progress-cards';

/**
 * Kept outside the component so the object stays the same between renders; a new size object each
 * time would defeat the shallow compare of the memoized Cell. The header labels take their width
 * from here too, which keeps them above their columns.
 */
const WIDE = { width: 32, height: 24 };
const DENSE = { width: 18, height: 14 };

/**
 * Fill and border are independent: a visited day is filled, today is outlined, and a visit today
 * gets both. The view holds no text, so the label is all a screen reader has to go on.
 */
const Cell = memo(function Cell({
  cell,
  size,
}: {
  cell: CalendarCell;
  size: { width: number; height: number };
}) {
  const theme = useTheme();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={cell.accessibilityLabel}
      style={[
        styles.cell,
        size,
        { backgroundColor: cell.visited ? theme.accent : colors.surface2 },
        cell.today && { borderWidth: 2, borderColor: theme.accent },
      ]}
    />
  );
});

/**
 * Rows and columns are keyed by the date of their first cell, so those dates must differ between
 * siblings.
 */
export function VisitsSection({ visits }: { visits: VisitsCard }) {
  const { calendar } = visits;
  return (
    <SectionCard
      title="Salon girişleri"
      right={
        <Small size={fontSize.s12_5}>
          <T size={fontSize.s12_5} weight="700">
            {visits.visits}
          </T>
          {visits.rest}
        </Small>
      }
    >
      {calendar.kind === 'rows' ? (
        <View style={styles.rows}>
          <View style={styles.row}>
            {calendar.header.map((label, i) => (
              <Xs key={i} center style={{ width: WIDE.width }}>
                {label}
              </Xs>
            ))}
          </View>
          {calendar.rows.map((row) => (
            <View key={row[0]?.date} style={styles.row}>
              {row.map((cell) => (
                <Cell key={cell.date} cell={cell} size={WIDE} />
              ))}
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.rows}>
          <View style={styles.row}>
            {calendar.columns.map((column) => (
              <View key={column[0]?.date} style={styles.column}>
                {column.map((cell) => (
                  <Cell key={cell.date} cell={cell} size={DENSE} />
                ))}
              </View>
            ))}
          </View>
          <View style={styles.ends}>
            <Xs>12 hafta önce</Xs>
            <Xs>Bugün</Xs>
          </View>
        </View>
      )}
    </SectionCard>
  );
}

/**
 * The row style spreads its children over the full width, so horizontal gaps grow with the card
 * while the vertical gaps stay fixed.
 */
const styles = StyleSheet.create({
  rows: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { gap: 4 },
  cell: { borderRadius: radius.sm - 3 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
});
