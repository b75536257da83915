import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/core/config';
import type { DraftMeal } from '@/core/diet-draft';
import type { Food } from '@/core/records/nutrition';
import { Card } from '@/ui/kit/card';
import { IconButton } from '@/ui/kit/icon-button';
import { SearchField } from '@/ui/kit/search-field';
import { Sheet, SheetHeader } from '@/ui/sheet';
import { useTheme } from '@/ui/theme';
import { Small, T } from '@/ui/typography';

export type FoodSheetProps = {
  /** The meal foods are added to; none keeps the sheet closed. */
  meal: DraftMeal | undefined;
  query: string;
  onQuery: (query: string) => void;
  results: readonly Food[] | undefined;
  onAdd: (food: Food) => void;
  onClose: () => void;
};

const ADD_SIZE = 34;

export function FoodSheet({ meal, query, onQuery, results, onAdd, onClose }: FoodSheetProps) {
  // The sheet slides out with the meal it showed, after the owner has let go of it.
  const [lastMeal, setLastMeal] = useState(meal);
  if (meal && meal !== lastMeal) setLastMeal(meal);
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
              <FoodLine key={food.id} food={food} onAdd={onAdd} />
            ))}
          </Card>
        </>
      ) : null}
    </Sheet>
  );
}

const FoodLine = memo(function FoodLine({
  food,
  onAdd,
}: {
  food: Food;
  onAdd: (food: Food) => void;
}) {
  const theme = useTheme();
  const { macros } = food;
  return (
    <View style={styles.line}>
      <View style={styles.text}>
        <T size={fontSize.s14} weight="500" numberOfLines={1}>
          {food.name}
        </T>
        <Small numberOfLines={1}>
          {`${food.unitLabel} · ${macros.kcal} kcal · P ${macros.protein} g`}
        </Small>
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

const styles = StyleSheet.create({
  results: { marginTop: 12, marginBottom: 8, paddingHorizontal: 14 },
  none: { paddingVertical: 14 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  text: { flex: 1, minWidth: 0 },
});
