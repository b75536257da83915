/*
 * Renders the bodies of the diet wizard's three steps: the daily targets, the number of meals, and
 * the foods in each meal. None of them keeps state. They draw what the owner passes in and report
 * each press through a callback carrying a key and direction, a count, or positions in the draft.
 * A press therefore shows on screen only once the owner has passed down a changed target or draft.
 * Wording and sums such as the mismatch hint, the macro line and a meal's kcal come from
 * wizard-view, so this code is left with layout, selection and accessibility.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies, fontSize, nutrition, radius } from '@/core/config';
import type { DietDraft, DraftMeal, FoodLookup, MacroKey } from '@/core/diet-draft';
import { formatNumber } from '@/core/format';
import type { Macros } from '@/core/records/nutrition';
import { foodChipLabel } from '@/features/nutrition/meal-log/meal-log-form';
import { macroShare } from '@/features/nutrition/tab/diet-view';
import {
  macroLine,
  mealKcal,
  mismatchHint,
  type FoodFinder,
} from '@/features/nutrition/diet-wizard/wizard-view';
import { Icon } from '@/ui/icons';
import { Card } from '@/ui/kit/card';
import { Chip } from '@/ui/kit/chip';
import { HintLine } from '@/ui/kit/hint-line';
import { ProgressBar } from '@/ui/kit/progress-bar';
import { Stepper } from '@/ui/kit/stepper';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';
import { Small, T } from '@/ui/typography';

/**
 * Energy is excluded by type because TargetStep gives it a big stepper of its own. The order
 * matches the P, K, Y order of macroLine, so both steps list the macros alike.
 */
const MACRO_STEPPERS: readonly { key: Exclude<MacroKey, 'kcal'>; label: string }[] = [
  { key: 'protein', label: 'Protein' },
  { key: 'carbs', label: 'Karbonhidrat' },
  { key: 'fat', label: 'Yağ' },
];

function Heading({ children }: { children: string }) {
  return (
    <T size={fontSize.s22} weight="700" accessibilityRole="header" aria-level={2}>
      {children}
    </T>
  );
}

/**
 * The callback carries only the sign of the press. The size of a step and its limits are for the
 * owner to decide, and they may differ between kcal and grams.
 */
export type TargetStepProps = {
  target: Macros;
  onStep: (key: MacroKey, direction: -1 | 1) => void;
};

export function TargetStep({ target, onStep }: TargetStepProps) {
  // The hint is worked out from the target on each render, so it follows every stepper press. Its
  // icon is also the warning flag: 'alert' switches both the line's tone and the text colour
  // below. With a diff of -135 the tail reads " · hedeften 135 kcal az"; a positive diff reads
  // "fazla".
  const hint = mismatchHint(target);
  return (
    <>
      <Heading>Günlük hedefin</Heading>
      <T size={fontSize.s14} color={colors.text2}>
        Kalori ve makro hedeflerini belirle. Sonradan değiştirebilirsin.
      </T>
      <Stepper
        label="Kalori"
        value={formatNumber(target.kcal)}
        unit="kcal"
        big
        onStep={(direction) => onStep('kcal', direction)}
      />
      <Card pad={14} style={styles.macros}>
        {MACRO_STEPPERS.map(({ key, label }) => (
          <Stepper
            key={key}
            label={label}
            value={formatNumber(target[key])}
            unit="g"
            horizontal
            onStep={(direction) => onStep(key, direction)}
          />
        ))}
      </Card>
      <HintLine icon={hint.icon} tone={hint.icon === 'alert' ? 'warn' : undefined}>
        <T
          size={fontSize.s13}
          color={hint.icon === 'alert' ? colors.warn : colors.text2}
          style={styles.flex}
        >
          {'Makrolardan hesaplanan: '}
          <Text style={styles.bold}>{hint.computed}</Text>
          {hint.tail}
        </T>
      </HintLine>
    </>
  );
}

/**
 * The count passed on is the chosen number of meals itself, not a change to the current one.
 */
export type MealsStepProps = { draft: DietDraft; onCount: (count: number) => void };

/**
 * The list under the choices comes from draft.meals, not from the count, so the owner has to
 * update both together for the step to agree with itself. The index in each line's key keeps keys
 * distinct when two meals share a name.
 */
export function MealsStep({ draft, onCount }: MealsStepProps) {
  const theme = useTheme();
  return (
    <>
      <Heading>Günde kaç öğün?</Heading>
      <T size={fontSize.s14} color={colors.text2}>
        Öğün adları ve saatleri otomatik gelir.
      </T>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel="Günde kaç öğün?"
        style={styles.counts}
      >
        {nutrition.mealCounts.map((count) => {
          // Selection is read from the draft, so the mark moves only when a new draft arrives.
          // Pressing the selected count still calls onCount with that same number.
          const selected = draft.count === count;
          return (
            <Tap
              key={count}
              accessibilityRole="radio"
              accessibilityLabel={`${count} öğün`}
              accessibilityState={{ checked: selected }}
              onPress={() => onCount(count)}
              style={[
                styles.count,
                selected
                  ? { backgroundColor: theme.accent, borderColor: theme.accent }
                  : { backgroundColor: colors.surface, borderColor: colors.borderStrong },
              ]}
            >
              <T size={fontSize.s20} weight="700" color={selected ? theme.onAccent : colors.text}>
                {count}
              </T>
            </Tap>
          );
        })}
      </View>
      <Card pad={14} style={styles.mealList}>
        {draft.meals.map((meal, index) => (
          <View key={`${index}-${meal.name}`} style={styles.mealLine}>
            <Icon name="clock" size={16} color={colors.text3} />
            <T size={fontSize.s14} weight="500" style={styles.flex}>
              {meal.name}
            </T>
            <Small tnum>{meal.time}</Small>
          </View>
        ))}
      </Card>
    </>
  );
}

/**
 * Both numbers are positions, in draft.meals and in that meal's items, because a food can occur
 * twice and its id would not tell which one to remove. The lookup yields macros for the sums and
 * findFood the whole record for chip labels; macrosOf can derive the first from the second, which
 * keeps them in agreement.
 */
export type FoodsStepProps = {
  draft: DietDraft;
  lookup: FoodLookup;
  findFood: FoodFinder;
  onRemove: (meal: number, item: number) => void;
  onAdd: (meal: number) => void;
};

export function FoodsStep({ draft, lookup, findFood, onRemove, onAdd }: FoodsStepProps) {
  const theme = useTheme();
  // Recomputed on each render from the draft and the current lookup. The same totals feed the
  // headline, the bar and the macro line, so the three cannot disagree.
  const totals = draft.totals(lookup);
  const { target } = draft;
  return (
    <>
      <Heading>Öğünlere yiyecek ekle</Heading>
      <View style={[styles.totals, { backgroundColor: theme.accentSoft }]}>
        <T size={fontSize.s28} weight="700" tnum>
          {formatNumber(totals.kcal)}
          <T size={fontSize.s14} color={colors.text2}>
            {` / ${formatNumber(target.kcal)} kcal`}
          </T>
        </T>
        <ProgressBar
          value={macroShare(totals.kcal, target.kcal)}
          accessibilityLabel="Günlük kalori"
          track={colors.surface}
        />
        <Small color={colors.text2}>{macroLine(totals, target)}</Small>
      </View>
      {draft.meals.map((meal, index) => (
        <MealCard
          key={`${index}-${meal.id ?? meal.name}`}
          index={index}
          meal={meal}
          kcal={mealKcal(meal.items, lookup)}
          findFood={findFood}
          onRemove={onRemove}
          onAdd={onAdd}
        />
      ))}
    </>
  );
}

/**
 * The energy comes in as a finished number instead of the lookup, which gives memo a plain value
 * to compare. The index is handed back through the callbacks, so the parent can give all cards the
 * same two functions.
 */
type MealCardProps = {
  index: number;
  meal: DraftMeal;
  kcal: number;
  findFood: FoodFinder;
  onRemove: (meal: number, item: number) => void;
  onAdd: (meal: number) => void;
};

/**
 * memo compares props by reference, so a changed meal must arrive as a new object or its chips
 * stay as they were. The saving also depends on the owner keeping findFood, onRemove and onAdd
 * stable; foodFinder, for one, returns a new function on each call, which redraws all cards.
 */
const MealCard = memo(function MealCard({
  index,
  meal,
  kcal,
  findFood,
  onRemove,
  onAdd,
}: MealCardProps) {
  const theme = useTheme();
  return (
    <Card pad={14} style={styles.mealCard}>
      <View style={styles.mealHead}>
        <T size={fontSize.s15} weight="600" numberOfLines={1} style={styles.flex}>
          {meal.name}
          <T size={fontSize.s13} color={colors.text3}>{` · ${meal.time}`}</T>
        </T>
        <Small tnum>{`${formatNumber(kcal)} kcal`}</Small>
      </View>
      {meal.items.length > 0 ? (
        <View style={styles.chips}>
          {meal.items.map((item, position) => (
            <Chip
              // The same food may stand twice: positions are the identity.
              key={`${position}-${item.foodId}`}
              label={foodChipLabel(findFood(item.foodId))}
              onRemove={() => onRemove(index, position)}
            />
          ))}
        </View>
      ) : (
        <Small>Henüz yiyecek yok.</Small>
      )}
      <Tap
        accessibilityLabel={`${meal.name} için yiyecek ekle`}
        onPress={() => onAdd(index)}
        style={[styles.addFood, { borderColor: theme.accentLine }]}
      >
        <Icon name="plus" size={16} color={theme.accentStrong} />
        <T size={fontSize.s14} weight="600" color={theme.accentStrong}>
          Yiyecek ekle
        </T>
      </Tap>
    </Card>
  );
});

/**
 * The shared flex style lets a text take the free width, which pushes the time or kcal beside it
 * to the right edge. On count it divides the row evenly, whatever the number of choices.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontFamily: fontFamilies.bold },
  macros: { gap: 14 },
  counts: { flexDirection: 'row', gap: 10 },
  count: {
    flex: 1,
    height: 56,
    borderRadius: radius.lg,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mealList: { gap: 12 },
  mealLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  totals: { borderRadius: radius.lg, padding: 16, gap: 10 },
  mealCard: { gap: 10 },
  mealHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  addFood: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radius.md,
  },
});
