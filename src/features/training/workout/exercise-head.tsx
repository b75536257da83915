/*
 * Draws the header row of the current exercise: its display name above one line with the sets and
 * rest, and an info button beside them. The exercise comes from the workout store, so the parent
 * passes only the press handler, which is given the key of the exercise on screen.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSize } from '@/core/config';
import { setsText } from '@/core/exercises';
import { useWorkoutState } from '@/data/app-provider';
import { useDisplayName } from '@/features/training/workout/use-display-name';
import { IconButton } from '@/ui/kit/icon-button';
import { Small, T } from '@/ui/typography';

/** The exercise's name, its sets and rest, and the way to its details. */
export const ExerciseHead = memo(function ExerciseHead({
  onInfo,
}: {
  onInfo: (exerciseKey: string) => void;
}) {
  const nameOf = useDisplayName();
  // Null without a session and also when `cur` points outside the list; the row then draws
  // nothing.
  const item = useWorkoutState((s) => s.session?.items[s.session.cur] ?? null);
  if (!item) return null;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <T
          size={fontSize.s20}
          weight="700"
          numberOfLines={2}
          accessibilityRole="header"
          aria-level={2}
        >
          {nameOf(item.exerciseKey)}
        </T>
        <Small numberOfLines={1}>{`${setsText(item)} · dinlenme ${item.restSeconds} sn`}</Small>
      </View>
      <IconButton
        icon="info"
        bordered
        label="Hareket detayı ve kaslar"
        onPress={() => onInfo(item.exerciseKey)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 16 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
});
