/*
 * Draws one food as a row, its name over a detail line and a round add button at the end, and
 * reports the food when that button is pressed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSize } from '@/core/config';
import type { Food } from '@/core/records/nutrition';
import { IconButton } from '@/ui/kit/icon-button';
import { useTheme } from '@/ui/theme';
import { Small, T } from '@/ui/typography';

const ADD_SIZE = 34;

export type FoodRowProps = {
  food: Food;
  /** The line under the name: the portion and what it holds. */
  detail: string;
  /**
   * Receives the whole record, so the caller can use the name and macros without a second lookup.
   */
  onAdd: (food: Food) => void;
};

/** A food found by a search, with its add button (34 points, answering over 44). */
export const FoodRow = memo(function FoodRow({ food, detail, onAdd }: FoodRowProps) {
  // The food is bound to onAdd in here, so a list can pass the same callback to all its rows and
  // memo can skip those whose food and detail did not change.
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <T size={fontSize.s14} weight="500" numberOfLines={1}>
          {food.name}
        </T>
        <Small numberOfLines={1}>{detail}</Small>
      </View>
      <IconButton
        icon="plus"
        label={`${food.name} ekle`}
        size={ADD_SIZE}
        iconSize={18}
        round
        color={theme.accentStrong}
        style={{ backgroundColor: theme.accentSoft }}
        onPress={() => onAdd(food)}
      />
    </View>
  );
});

/**
 * The text column may shrink to nothing, so a long name is cut instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  text: { flex: 1, minWidth: 0 },
});
