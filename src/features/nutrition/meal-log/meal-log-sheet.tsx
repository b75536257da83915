/*
 * Draws the bottom sheet for logging one planned meal: a status, optional extra foods found by
 * search, a note and the save button. The state and the rules live in useMealLog; this code shows
 * what the hook returns and passes each input back to its setters. Control runs in a circle, from
 * a press or typed text to the hook and back as a new form, suggestions, hint or save state.
 * Closing is the exception, as it goes directly to the owner's onClose.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, layout, radius } from '@/core/config';
import { formatNumber } from '@/core/format';
import { FoodRow } from '@/features/nutrition/food-row';
import {
  foodChipLabel,
  STATUS_CHOICES,
  type StatusChoice,
} from '@/features/nutrition/meal-log/meal-log-form';
import { useMealLog, type MealLogOptions } from '@/features/nutrition/meal-log/use-meal-log';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/button';
import { Chip } from '@/ui/kit/chip';
import { SearchField } from '@/ui/kit/search-field';
import { Tap } from '@/ui/kit/tap';
import { TextArea } from '@/ui/kit/text-area';
import { Sheet, SheetHeader } from '@/ui/sheet';
import { toneColors, useTheme } from '@/ui/theme';
import { Small, T } from '@/ui/typography';

/**
 * The sheet takes exactly the options of the hook, so a new option there becomes a prop here
 * without further change.
 */
export type MealLogSheetProps = MealLogOptions;

/**
 * The sheet in which one planned meal of one day is logged. Its owner keeps it in the tree at all
 * times and opens it by handing it a meal id, so what the member entered lasts between openings.
 */
export function MealLogSheet(props: MealLogSheetProps) {
  // Visibility is the hook's decision and does not simply follow the meal id: an id passed before
  // the day is read leaves the sheet hidden until then. An id the day does not list never shows
  // it.
  const log = useMealLog(props);
  const { meal, form } = log;
  // Without a meal the sheet stays mounted but its content is left out. The suggestions have two
  // empty forms that must stay apart: a missing list draws nothing, since no search is active,
  // while a list of length 0 draws "Sonuç yok."
  return (
    <Sheet
      visible={log.visible}
      onClose={props.onClose}
      testID="meal-sheet"
      accessibilityLabel={meal?.name}
    >
      {meal ? (
        <>
          <SheetHeader
            title={meal.name}
            subtitle={`Plan: ${meal.description ?? ''}`}
            onClose={props.onClose}
          />

          <T size={fontSize.s14} weight="600" style={styles.step}>
            1. Plana ne kadar uydun?
          </T>
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel="Plana ne kadar uydun?"
            style={styles.tiles}
          >
            {STATUS_CHOICES.map((choice) => (
              <StatusTile
                key={choice.status}
                choice={choice}
                selected={form.status === choice.status}
                onSelect={log.setStatus}
              />
            ))}
          </View>

          <T size={fontSize.s14} weight="600" style={styles.step}>
            {'2. Farklı bir şey yediysen ekle '}
            <T size={fontSize.s14} color={colors.text3}>
              (isteğe bağlı)
            </T>
          </T>
          <SearchField
            soft
            value={form.query}
            onChangeText={log.setQuery}
            placeholder="Yiyecek ara: mercimek, tavuk…"
            accessibilityLabel="Yiyecek ara"
            autoCorrect={false}
            returnKeyType="search"
          />
          {log.suggestions ? (
            <View style={styles.results}>
              {log.suggestions.length === 0 ? (
                <Small style={styles.none}>Sonuç yok.</Small>
              ) : (
                log.suggestions.map((food) => (
                  <FoodRow
                    key={food.id}
                    food={food}
                    detail={`${food.unitLabel} · ${food.macros.kcal} kcal`}
                    onAdd={log.addFood}
                  />
                ))
              )}
            </View>
          ) : null}

          {form.items.length > 0 ? (
            <View style={styles.added}>
              <View style={styles.addedHead}>
                <T size={fontSize.s13} weight="600" color={colors.text2}>
                  Eklenenler
                </T>
                <T size={fontSize.s13} weight="600" color={colors.text2} tnum>
                  {`${formatNumber(log.itemsKcal)} kcal`}
                </T>
              </View>
              <View style={styles.chips}>
                {form.items.map((item, index) => {
                  // The form stores only food ids and quantities, so the label is looked up in
                  // log.foods and reads "… · " until the record is there. Removal goes by
                  // position, so only this one of two equal foods disappears.
                  return (
                    <Chip
                      // Positions are the identity: the same food may stand here twice.
                      key={`${index}-${item.foodId}`}
                      label={foodChipLabel(log.foods.get(item.foodId))}
                      onRemove={() => log.removeItem(index)}
                    />
                  );
                })}
              </View>
            </View>
          ) : null}

          <TextArea
            value={form.note}
            onChangeText={log.setNote}
            placeholder="Not ekle (isteğe bağlı)"
            accessibilityLabel="Not"
            style={styles.note}
          />

          <Button
            title="Kaydet"
            size="lg"
            block
            disabled={!log.canSave}
            loading={log.busy}
            onPress={() => void log.save()}
            style={styles.save}
          />
          <Small center style={styles.hint}>
            {log.hint}
          </Small>
        </>
      ) : null}
    </Sheet>
  );
}

/**
 * The tile passes its own status to onSelect, which lets all tiles share one function instead of
 * each getting a new closure that would defeat memo.
 */
type StatusTileProps = {
  choice: StatusChoice;
  selected: boolean;
  onSelect: (status: StatusChoice['status']) => void;
};

/**
 * The choices come from a module constant and keep their identity, so as long as onSelect is
 * stable too, a new selection redraws only the tile that gains the mark and the one that loses it.
 * Pressing the selected tile reports its status again; it does not clear it.
 */
const StatusTile = memo(function StatusTile({ choice, selected, onSelect }: StatusTileProps) {
  // Resolved for unselected tiles as well, because useTheme is a hook and must run on every
  // render.
  const tone = toneColors(choice.tone, useTheme());
  return (
    <Tap
      accessibilityRole="radio"
      accessibilityLabel={choice.label}
      accessibilityState={{ checked: selected }}
      onPress={() => onSelect(choice.status)}
      style={[
        styles.tile,
        selected
          ? { backgroundColor: tone.bg, borderColor: tone.fg }
          : { backgroundColor: colors.surface, borderColor: colors.borderStrong },
      ]}
    >
      {selected ? <Icon name="check" size={16} strokeWidth={2.4} color={tone.fg} /> : null}
      <T size={fontSize.s14} weight="600" color={selected ? tone.fg : colors.text2}>
        {choice.label}
      </T>
    </Tap>
  );
});

/**
 * A tile has a 1 px border in both states and an equal share of the row through flex, so selecting
 * it changes colours and adds the check mark without moving its neighbours.
 */
const styles = StyleSheet.create({
  step: { marginTop: 6, marginBottom: 10 },
  tiles: { flexDirection: 'row', gap: 8, marginBottom: 18 },
  tile: {
    flex: 1,
    height: layout.touchMin,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  results: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: 12,
  },
  none: { paddingVertical: 12 },
  added: { marginTop: 14, gap: 8 },
  addedHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  note: { marginTop: 18 },
  save: { marginTop: 16 },
  hint: { marginTop: 10, marginBottom: 8 },
});
