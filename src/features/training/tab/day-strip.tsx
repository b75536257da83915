/*
 * Draws a program's days as a horizontal row of fixed-width cards and marks one of them as today.
 * It is display only: the cards take no presses, and all the data comes in through props. Being
 * memoised, it redraws when a prop changes identity, so a caller that builds a new days array on
 * each render loses that benefit.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSize, layout, radius } from '@/core/config';
import type { ProgramDay } from '@/core/records/training';
import { dayCardLabel } from '@/features/training/tab/training-view';
import { Icon } from '@/ui/icons';
import { useTheme } from '@/ui/theme';
import { T } from '@/ui/typography';

/**
 * todayIndex counts from 0 into days; a value outside the list simply leaves no card marked.
 * todayDone concerns today's card alone.
 */
export type DayStripProps = {
  days: readonly ProgramDay[];
  todayIndex: number;
  todayDone: boolean;
};

/** The program's days side by side, today's filled with the accent. */
export const DayStrip = memo(function DayStrip({ days, todayIndex, todayDone }: DayStripProps) {
  const theme = useTheme();
  return (
    <ScrollView
      horizontal
      // Focusable, so that a keyboard can scroll the days, which hold nothing else to focus.
      focusable
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={styles.bleed}
    >
      {days.map((day, index) => {
        const isToday = index === todayIndex;
        // The marked card is filled with the accent, so its name, small text and check all switch
        // to onAccent; the normal text colours are meant for the surface background.
        const fg = isToday ? theme.onAccent : colors.text;
        const soft = isToday ? theme.onAccent : colors.text3;
        return (
          <View
            key={index}
            accessible
            accessibilityLabel={dayCardLabel(index, day, isToday)}
            style={[
              styles.card,
              isToday && { backgroundColor: theme.accent, borderColor: theme.accent },
            ]}
          >
            <View style={styles.top}>
              <T size={fontSize.s12} weight="600" color={soft} numberOfLines={1}>
                {`Gün ${index + 1}${isToday ? ' · Bugün' : ''}`}
              </T>
              {isToday && todayDone ? <Icon name="check" size={14} color={fg} /> : null}
            </View>
            <T size={fontSize.s14} weight="700" color={fg} numberOfLines={1}>
              {day.name}
            </T>
            <T size={fontSize.s12} color={soft} numberOfLines={1}>
              {`${day.items.length} hareket`}
            </T>
          </View>
        );
      })}
    </ScrollView>
  );
});

/**
 * The negative margin lets the strip scroll to the screen edges, and the equal padding inside puts
 * the first card back in line with the page.
 */
const styles = StyleSheet.create({
  bleed: { marginHorizontal: -layout.pagePadding },
  strip: { gap: 8, paddingHorizontal: layout.pagePadding },
  card: {
    width: 132,
    gap: 3,
    padding: 12,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
