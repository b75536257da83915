/*
 * Draws one planned meal of the diet tab as a card. The wording and the choice of button come from
 * mealRowText, so the component itself only decides what to draw for each field that is not null.
 * A press on the card or on its button takes the same route: the meal's id goes up through
 * onPress, and the parent decides what happens.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius } from '@/core/config';
import { mealRowText, type MealRowModel } from '@/features/nutrition/tab/diet-view';
import { Badge } from '@/ui/kit/badge';
import { Button } from '@/ui/kit/button';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';
import { Small, T } from '@/ui/typography';

/**
 * The row model and editable stay separate because editable belongs to the whole day, while row
 * differs from meal to meal.
 */
export type MealRowProps = {
  row: MealRowModel;
  /**
   * Governs the highlight and the buttons, but not the card's press: on a day that cannot be
   * logged a press still reaches onPress, so the receiver has to check for itself.
   */
  editable: boolean;
  /**
   * Takes the meal's id so that one function can serve a whole list. memo compares props by
   * identity, so a new function on each parent render would make the rows render again.
   */
  onPress: (mealId: string) => void;
};

/**
 * One planned meal. The whole card answers a press, but its buttons are siblings of the pressable
 * layer rather than inside it, so no control sits within another for assistive technology.
 */
export const MealRow = memo(function MealRow({ row, editable, onPress }: MealRowProps) {
  const theme = useTheme();
  // A meal logged as 480 kcal with two items gives a badge, a logged line and, when editable, the
  // action 'edit'. Without a log the badge and logged line are null, and state fills the badge's
  // place.
  const text = mealRowText(row, editable);
  const { meal } = row;
  const open = () => onPress(meal.id);
  return (
    <View
      style={[
        styles.card,
        text.highlighted && {
          borderColor: theme.accentLine,
          boxShadow: `0 0 0 3px ${theme.accentSoft}`,
        },
      ]}
    >
      <Tap
        accessibilityLabel={text.accessibilityLabel}
        scale={false}
        onPress={open}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.lines}>
        <View style={styles.head}>
          <T size={fontSize.s15} weight="600" numberOfLines={1} style={styles.name}>
            {meal.name}
            <T size={fontSize.s13} color={colors.text3}>{` · ${meal.time}`}</T>
          </T>
          {text.badge ? (
            <Badge
              label={text.badge.label}
              tone={text.badge.tone}
              icon={text.badge.check ? 'check' : undefined}
            />
          ) : (
            <Small
              weight={text.highlighted ? '600' : '400'}
              color={text.highlighted ? theme.accentStrong : colors.text3}
            >
              {text.state}
            </Small>
          )}
        </View>
        <T size={fontSize.s13} color={colors.text2}>
          {text.description}
          {text.note ? <T size={fontSize.s12} color={colors.text3}>{` · ${text.note}`}</T> : null}
        </T>
      </View>
      {text.logged ? (
        <View style={styles.loggedLine}>
          <Small style={styles.loggedText}>{text.logged}</Small>
          {text.action === 'edit' ? (
            <Button title="Düzenle" size="sm" variant="secondary" icon="edit" onPress={open} />
          ) : null}
        </View>
      ) : null}
      {text.action === 'log' ? (
        <Button
          title={`${meal.name} kaydet`}
          icon="plus"
          block
          variant="soft"
          onPress={open}
          style={styles.logButton}
        />
      ) : null}
    </View>
  );
});

/**
 * loggedLine uses 'box-none' where the texts use 'none': the line lets presses through to the
 * card, yet the edit button inside it still receives its own. With 'none' that button would stop
 * answering.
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
  // Presses on the texts fall through to the card's pressable layer below them.
  lines: { gap: 4, pointerEvents: 'none' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flexShrink: 1 },
  loggedLine: {
    pointerEvents: 'box-none',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  loggedText: { flex: 1, pointerEvents: 'none' },
  logButton: { marginTop: 2 },
});
