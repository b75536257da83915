/*
 * Two bottom sheets for the program editor: one changes the numbers of an item already in a day,
 * the other picks an exercise to add. Neither holds state. The open item, the draft, the target
 * day and the search text come in as props, and each press or keystroke goes out through a
 * callback. The owner then passes new props, and the sheets draw from those. Both draw their
 * content only while there is something to show.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius } from '@/core/config';
import { MUSCLE_NAMES, exerciseMeta, matchesExercise } from '@/core/exercises';
import { formatNumber } from '@/core/format';
import type { ItemField, ProgramDraft } from '@/core/program-draft';
import type { Exercise, ProgramDay } from '@/core/records/training';
import type { EditingItem } from '@/features/training/program-edit/use-program-editor';
import { FigureBox } from '@/ui/figures/figure-box';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/button';
import { Card } from '@/ui/kit/card';
import { SearchField } from '@/ui/kit/search-field';
import { Stepper } from '@/ui/kit/stepper';
import { Tap } from '@/ui/kit/tap';
import { Sheet, SheetHeader } from '@/ui/sheet';
import { useTheme } from '@/ui/theme';
import { T } from '@/ui/typography';

export type ItemSheetProps = {
  /**
   * Null keeps the sheet closed. The value holds two indexes into the draft, not the item itself.
   */
  editing: EditingItem | null;
  draft: ProgramDraft;
  /**
   * Supplies the name and the unit. An item whose key is missing here is titled with its raw key.
   */
  byKey: ReadonlyMap<string, Exercise>;
  /**
   * Only the direction is passed on. The size of a step and its bounds are the owner's concern, so
   * the sheet shows whatever number comes back in the draft.
   */
  onStep: (field: ItemField, direction: -1 | 1) => void;
  onClose: () => void;
};

/** Sets, repetitions (or seconds) and weight of one item, by steppers. */
export function ItemSheet({ editing, draft, byKey, onStep, onClose }: ItemSheetProps) {
  // The item is looked up again on each render, so a step shows its new value as soon as the draft
  // changes. Indexes that no longer point at a row give undefined, which closes the sheet instead
  // of throwing.
  const day = editing ? draft.days[editing.day] : undefined;
  const item = editing ? day?.items[editing.item] : undefined;
  const exercise = item ? byKey.get(item.exerciseKey) : undefined;
  // Switches the second stepper from "Tekrar" to "Süre" with the unit "sn". An exercise that is
  // not in the library counts as not timed.
  const timed = exercise?.unit === 'SECONDS';
  return (
    <Sheet
      visible={!!item}
      onClose={onClose}
      accessibilityLabel={item ? (exercise?.name ?? item.exerciseKey) : undefined}
    >
      {item && day ? (
        <View style={styles.gap}>
          <SheetHeader
            title={exercise?.name ?? item.exerciseKey}
            subtitle={day.name}
            onClose={onClose}
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <Stepper
                label="Set"
                value={String(item.sets)}
                onStep={(direction) => onStep('sets', direction)}
              />
            </View>
            <View style={styles.half}>
              <Stepper
                label={timed ? 'Süre' : 'Tekrar'}
                value={String(item.reps)}
                unit={timed ? 'sn' : undefined}
                onStep={(direction) => onStep('reps', direction)}
              />
            </View>
          </View>
          {item.kg === null ? (
            <T size={fontSize.s14} color={colors.text2} center>
              Vücut ağırlığıyla yapılır.
            </T>
          ) : (
            <Stepper
              label="Ağırlık"
              value={formatNumber(item.kg)}
              unit="kg"
              big
              onStep={(direction) => onStep('kg', direction)}
            />
          )}
          <Button title="Tamam" size="lg" block onPress={onClose} />
        </View>
      ) : null}
    </Sheet>
  );
}

export type AddExerciseSheetProps = {
  /**
   * Null hides the sheet. The day is read here only for its name in the subtitle, while the owner
   * remembers which day receives the exercise.
   */
  day: ProgramDay | null;
  list: readonly Exercise[];
  search: string;
  onSearch: (text: string) => void;
  onAdd: (exercise: Exercise) => void;
  onClose: () => void;
};

/** The library, searchable, to add one exercise to the chosen day. */
export function AddExerciseSheet({
  day,
  list,
  search,
  onSearch,
  onAdd,
  onClose,
}: AddExerciseSheetProps) {
  // Filtered again only when the library or the text changes. The muscle names go into the match
  // too, so "arka bacak" finds Romanian Deadlift although its name holds neither word.
  const matches = useMemo(
    () => list.filter((exercise) => matchesExercise(exercise, search, MUSCLE_NAMES)),
    [list, search],
  );
  return (
    <Sheet visible={day !== null} onClose={onClose} accessibilityLabel="Hareket ekle">
      {day ? (
        <View style={styles.gap}>
          <SheetHeader title="Hareket ekle" subtitle={day.name} onClose={onClose} />
          <SearchField
            soft
            value={search}
            onChangeText={onSearch}
            placeholder="Hareket ya da kas ara…"
            accessibilityLabel="Hareket ya da kas ara"
            autoCorrect={false}
          />
          <Card style={styles.list}>
            {matches.length === 0 ? (
              <T size={fontSize.s14} color={colors.text3} style={styles.none}>
                Sonuç yok.
              </T>
            ) : (
              matches.map((exercise, index) => (
                <AddRow key={exercise.key} exercise={exercise} first={index === 0} onAdd={onAdd} />
              ))
            )}
          </Card>
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * Memoised so that typing in the search field redraws few rows. A row that still matches keeps its
 * props and is skipped, provided onAdd keeps its identity between keystrokes. When the search
 * drops the top row, the next one gets a new value for first and has to redraw.
 */
const AddRow = memo(function AddRow({
  exercise,
  first,
  onAdd,
}: {
  exercise: Exercise;
  /**
   * The top row draws no divider above itself. This depends on the position among the matches, not
   * in the whole library.
   */
  first: boolean;
  onAdd: (exercise: Exercise) => void;
}) {
  const theme = useTheme();
  // The suffix is added for compound exercises only, and brings its own separator.
  const meta = `${exerciseMeta(exercise)}${exercise.compound ? ' · bileşik' : ''}`;
  return (
    <Tap
      scale={false}
      accessibilityLabel={`${exercise.name} ekle`}
      onPress={() => onAdd(exercise)}
      pressedStyle={styles.pressed}
      style={[styles.row, !first && styles.line]}
    >
      <FigureBox exerciseKey={exercise.key} label={exercise.name} style={styles.figure} />
      <View style={styles.texts}>
        <T size={fontSize.s14_5} weight="600" numberOfLines={1}>
          {exercise.name}
        </T>
        <T size={fontSize.s12_5} color={colors.text3} numberOfLines={1}>
          {meta}
        </T>
      </View>
      <Icon name="plus" size={18} color={theme.accentStrong} />
    </Tap>
  );
});

const styles = StyleSheet.create({
  gap: { gap: 12, paddingBottom: 8 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  list: { paddingHorizontal: 12 },
  none: { paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  line: { borderTopWidth: 1, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.surface2, borderRadius: radius.sm },
  figure: { width: 44, height: 44 },
  texts: { flex: 1, minWidth: 0 },
});
