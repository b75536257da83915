/*
 * Lets the member search foods and add them to one meal, with the query, the results and the meal
 * all owned by the caller. Adding a food calls back without closing, so several can be added in a
 * row.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { DraftMeal } from '@/core/diet-draft';
import type { Food } from '@/core/records/nutrition';
import { FoodRow } from '@/features/nutrition/food-row';
import { Card } from '@/ui/kit/card';
import { SearchField } from '@/ui/kit/search-field';
import { Sheet, SheetHeader } from '@/ui/sheet';
import { Small } from '@/ui/typography';

export type FoodSheetProps = {
  /** The meal foods are added to; none keeps the sheet closed. */
  meal: DraftMeal | undefined;
  query: string;
  onQuery: (query: string) => void;
  /**
   * Undefined means no answer yet and shows neither rows nor the "Sonuç yok." note; an empty array
   * shows the note.
   */
  results: readonly Food[] | undefined;
  onAdd: (food: Food) => void;
  onClose: () => void;
};

export function FoodSheet({ meal, query, onQuery, results, onAdd, onClose }: FoodSheetProps) {
  // The sheet slides out with the meal it showed, after the owner has let go of it.
  const [lastMeal, setLastMeal] = useState(meal);
  // Setting state during render makes React render again at once with the new meal; the comparison
  // stops that from looping. A changed meal object, as after an add, is taken over too.
  if (meal && meal !== lastMeal) setLastMeal(meal);
  // Empty only until the first opening. After closing "Kahvaltı", its name stays in the header
  // while visible is already false.
  const shown = meal ?? lastMeal;
  return (
    <Sheet
      visible={meal !== undefined}
      onClose={onClose}
      testID="food-sheet"
      accessibilityLabel="Yiyecek ekle"
    >
      {shown ? (
        <>
          <SheetHeader title="Yiyecek ekle" subtitle={shown.name} onClose={onClose} />
          <SearchField
            soft
            value={query}
            onChangeText={onQuery}
            placeholder="Yiyecek ara: yumurta, tavuk…"
            accessibilityLabel="Yiyecek ara"
            autoCorrect={false}
            returnKeyType="search"
          />
          <Card style={styles.results}>
            {results?.length === 0 ? <Small style={styles.none}>Sonuç yok.</Small> : null}
            {results?.map((food) => (
              <FoodRow
                key={food.id}
                food={food}
                detail={`${food.unitLabel} · ${food.macros.kcal} kcal · P ${food.macros.protein} g`}
                onAdd={onAdd}
              />
            ))}
          </Card>
        </>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  results: { marginTop: 12, marginBottom: 8, paddingHorizontal: 14 },
  none: { paddingVertical: 14 },
});
