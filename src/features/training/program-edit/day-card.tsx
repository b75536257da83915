/*
 * Draws one day of the program draft and turns taps and keystrokes into `EditorActions` calls that
 * name the day and the item by position. Neither component keeps state: name, sets and order come
 * from `day`, so an edit shows only once the parent passes a changed one. `byKey` supplies the
 * display data for the exercise key stored in an item. Both components are memoised with their own
 * comparisons, so whatever they draw or hand to a handler has to be covered there, and `actions`
 * must keep its identity between renders for a redraw to be skipped.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSize, layout, program, radius } from '@/core/config';
import { planItemText } from '@/core/exercises';
import type { Exercise, ProgramDay, ProgramItem } from '@/core/records/training';
import type { EditorActions } from '@/features/training/program-edit/use-program-editor';
import { FigureBox } from '@/ui/figures/figure-box';
import { Icon } from '@/ui/icons';
import { IconButton } from '@/ui/kit/icon-button';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';
import { fontFor, MAX_FONT_SCALE, T } from '@/ui/typography';

const TOOL = 30;
const FIGURE = 44;

/**
 * `index` counts from zero and goes to the actions unchanged. `byKey` and `actions` are compared
 * by reference, so a new object for either redraws the card even when the day is the same.
 */
export type DayCardProps = {
  day: ProgramDay;
  index: number;
  byKey: ReadonlyMap<string, Exercise>;
  actions: EditorActions;
};

/**
 * Fields are listed one by one: a new `ProgramItem` field that affects the row must be added here,
 * or a change to it leaves the old row on screen.
 */
function sameItem(a: ProgramItem, b: ProgramItem): boolean {
  return (
    a.exerciseKey === b.exerciseKey &&
    a.sets === b.sets &&
    a.reps === b.reps &&
    a.kg === b.kg &&
    a.kgLastSet === b.kgLastSet &&
    a.restSeconds === b.restSeconds &&
    a.coachNote === b.coachNote
  );
}

/**
 * The lengths are compared first because `every` walks only the items of `a`: with two items in
 * `a` and three in `b`, the added third would go unnoticed. Items are matched by position, so
 * swapping two different exercises counts as a change.
 */
function sameDay(a: ProgramDay, b: ProgramDay): boolean {
  return (
    a.name === b.name &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => {
      const other = b.items[i];
      return other !== undefined && sameItem(item, other);
    })
  );
}

// Every edit copies the draft's days, so rows compare by content: a keystroke in one day's name
// redraws that day's card and no other card or row.
const sameCard = (a: DayCardProps, b: DayCardProps) =>
  a.index === b.index && a.byKey === b.byKey && a.actions === b.actions && sameDay(a.day, b.day);

/** One day of the draft: its name, its exercises with their tools, and the way to add one. */
export const DayCard = memo(function DayCard({ day, index, byKey, actions }: DayCardProps) {
  const theme = useTheme();
  // Only for reading: the day at index 0 is shown and announced as 1, while the actions still get
  // 0.
  const number = index + 1;
  // Items of 3, 4 and 3 sets give 10. The starting 0 is also the result for an empty day, where
  // `reduce` without it would throw.
  const sets = day.items.reduce((sum, item) => sum + item.sets, 0);
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={[styles.tile, { backgroundColor: theme.accent }]}>
          <T size={fontSize.s14} weight="700" color={theme.onAccent}>
            {number}
          </T>
        </View>
        <TextInput
          value={day.name}
          onChangeText={(text) => actions.renameDay(index, text)}
          maxLength={program.dayNameMaxLength}
          accessibilityLabel={`Gün ${number} adı`}
          numberOfLines={1}
          returnKeyType="done"
          selectionColor={theme.accent}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={styles.name}
        />
        <T size={fontSize.s12_5} color={colors.text3} tnum>{`${sets} set`}</T>
        <IconButton
          icon="trash"
          label="Günü sil"
          size={36}
          iconSize={18}
          onPress={() => actions.removeDay(index)}
        />
      </View>
      {day.items.length === 0 ? (
        <T size={fontSize.s13} color={colors.text3} style={styles.empty}>
          Bu gün boş. Kütüphaneden hareket ekle.
        </T>
      ) : (
        day.items.map((item, itemIndex) => (
          <ItemRow
            key={itemIndex}
            item={item}
            day={index}
            index={itemIndex}
            last={itemIndex === day.items.length - 1}
            exercise={byKey.get(item.exerciseKey)}
            actions={actions}
          />
        ))
      )}
      <Tap
        accessibilityLabel={`${day.name}: hareket ekle`}
        onPress={() => actions.openAdd(index)}
        style={[styles.add, { borderColor: theme.accentLine }]}
      >
        <Icon name="plus" size={16} color={theme.accentStrong} />
        <T size={fontSize.s14} weight="600" color={theme.accentStrong}>
          Hareket ekle
        </T>
      </Tap>
    </View>
  );
}, sameCard);

/**
 * `day` is the position of the day, not the day itself. `last` is passed in because a row does not
 * know how many items there are. `exercise` is undefined when the library has no entry for the
 * item's key.
 */
type ItemRowProps = {
  item: ProgramItem;
  day: number;
  index: number;
  last: boolean;
  exercise: Exercise | undefined;
  actions: EditorActions;
};

/**
 * The positions must be compared although they are not drawn: when an earlier day is deleted, day
 * 2 becomes day 1, and a row that skipped the redraw would keep handlers that edit day 2. `last`
 * matters in the same way, since adding an item below leaves this row's content alone but has to
 * enable its down button.
 */
const sameRow = (a: ItemRowProps, b: ItemRowProps) =>
  a.day === b.day &&
  a.index === b.index &&
  a.last === b.last &&
  a.exercise === b.exercise &&
  a.actions === b.actions &&
  sameItem(a.item, b.item);

/**
 * The card keys its rows by position, so moving an exercise does not move a mounted row: the two
 * rows concerned stay in place and receive each other's item. Any state added to a row would
 * therefore stay with the position and not follow the exercise.
 */
const ItemRow = memo(function ItemRow({ item, day, index, last, exercise, actions }: ItemRowProps) {
  // Without a library entry the row shows the bare key, so the item can still be opened, moved or
  // removed.
  const name = exercise?.name ?? item.exerciseKey;
  // Counts as repetitions when the library cannot tell the unit.
  const text = planItemText(item, exercise?.unit ?? 'REPS');
  // Up is disabled on the first row and down on the last, so no move past either end starts here;
  // a single item has both disabled. The action gets the direction as -1 or 1 and works out the
  // new place itself.
  return (
    <View style={styles.item}>
      <FigureBox exerciseKey={item.exerciseKey} label={name} style={styles.figure} />
      <Tap
        scale={false}
        accessibilityLabel={`${name}, ${text}, düzenle`}
        onPress={() => actions.openItem(day, index)}
        style={styles.itemText}
      >
        <T size={fontSize.s14_5} weight="600" numberOfLines={1}>
          {name}
        </T>
        {/* May wrap: on a narrow phone a cut line would lose its "düzenle". */}
        <T size={fontSize.s12_5} color={colors.text3}>
          {`${text} · `}
          <T size={fontSize.s12_5} color={colors.text2} style={styles.underline}>
            düzenle
          </T>
        </T>
      </Tap>
      <IconButton
        icon="chev-u"
        label="Yukarı"
        size={TOOL}
        iconSize={16}
        bordered
        disabled={index === 0}
        onPress={() => actions.moveItem(day, index, -1)}
      />
      <IconButton
        icon="chev-d"
        label="Aşağı"
        size={TOOL}
        iconSize={16}
        bordered
        disabled={last}
        onPress={() => actions.moveItem(day, index, 1)}
      />
      <IconButton
        icon="trash"
        label="Sil"
        size={TOOL}
        iconSize={16}
        color={colors.bad}
        style={styles.bad}
        onPress={() => actions.removeItem(day, index)}
      />
    </View>
  );
}, sameRow);

/**
 * The name field and the row's text take the width left beside the fixed-size tile, figure and
 * buttons, and `minWidth: 0` lets them shrink below their content. Touch heights are set as
 * minimums, so a row whose text wraps can grow instead of being cut.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    padding: 14,
    gap: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: {
    width: 30,
    height: 30,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    flex: 1,
    minWidth: 0,
    minHeight: layout.touchMin,
    fontSize: fontSize.s16,
    fontFamily: fontFor('700'),
    color: colors.text,
    paddingVertical: 0,
  },
  empty: { paddingVertical: 6 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  figure: { width: FIGURE, height: FIGURE },
  itemText: { flex: 1, minWidth: 0, minHeight: layout.touchMin, justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
  bad: { backgroundColor: colors.badSoft },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: layout.touchMin,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radius.md,
  },
});
