/*
 * Draws the day's intake against its target: a calorie ring on top, then one column per macro,
 * then a thin rule with the caller's plan line beneath. It holds no state of its own; each figure
 * comes from `totals` and `target`, and the ring's size, radius and stroke come from the nutrition
 * config. The ring and the bars get fractions computed by helpers, while the texts beside them are
 * formatted separately from the same numbers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, nutrition, radius } from '@/core/config';
import { remainingText, ringFraction } from '@/core/diet-draft';
import { formatNumber } from '@/core/format';
import type { Macros } from '@/core/records/nutrition';
import { roundHalfUp } from '@/core/rounding';
import { macroShare } from '@/features/nutrition/tab/diet-view';
import { RingProgress } from '@/ui/graphics/ring-progress';
import { Card } from '@/ui/kit/card';
import { ProgressBar } from '@/ui/kit/progress-bar';
import { useTheme } from '@/ui/theme';
import { Small, T } from '@/ui/typography';

/**
 * Each `key` indexes both `totals` and `target`, and `as const` keeps it a literal type so that
 * those lookups type-check. The order here is the order of the columns on screen.
 */
const MACROS = [
  { key: 'protein', label: 'Protein' },
  { key: 'carbs', label: 'Karbonhidrat' },
  { key: 'fat', label: 'Yağ' },
] as const;

export type SummaryCardProps = {
  totals: Macros;
  target: Macros;
  /** The plan line under the rule: who prepared the plan. */
  planLine: ReactNode;
};

/**
 * The bar takes the unrounded total while the text shows the rounded one: 90 g of 120 g passes
 * 0.75. `macroShare` has no upper cap, so 150 g of 120 g passes 1.25, and a target of 0 passes 0
 * instead of dividing by it.
 */
export function SummaryCard({ totals, target, planLine }: SummaryCardProps) {
  const theme = useTheme();
  const { ring } = nutrition;
  return (
    <Card pad={18} style={styles.card}>
      <View style={styles.ring}>
        <RingProgress
          size={ring.size}
          radius={ring.radius}
          stroke={ring.stroke}
          fraction={ringFraction(totals.kcal, target.kcal)}
          accessibilityLabel={`Kalori ${totals.kcal} / ${target.kcal}`}
        >
          <T size={fontSize.s38} weight="700" tnum>
            {formatNumber(totals.kcal)}
          </T>
          <Small tnum>{`/ ${formatNumber(target.kcal)} kcal`}</Small>
          <View style={[styles.pill, { backgroundColor: theme.accentSoft }]}>
            <T size={fontSize.s12} weight="600" color={theme.accentStrong}>
              {remainingText(totals.kcal, target.kcal)}
            </T>
          </View>
        </RingProgress>
      </View>
      <View style={styles.macros}>
        {MACROS.map(({ key, label }) => (
          <View key={key} style={styles.macro}>
            <Small>{label}</Small>
            <T size={fontSize.s17} weight="700" tnum>
              {roundHalfUp(totals[key])}
              <Small>{` / ${target[key]} g`}</Small>
            </T>
            <ProgressBar
              value={macroShare(totals[key], target[key])}
              height={8}
              accessibilityLabel={label}
            />
          </View>
        ))}
      </View>
      <View style={styles.rule} />
      {planLine}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  ring: { alignItems: 'center' },
  pill: { marginTop: 8, paddingHorizontal: 10, paddingVertical: 4, borderRadius: radius.full },
  macros: { flexDirection: 'row', gap: 12 },
  // Each column is at least as wide as its words: "Karbonhidrat" must not break on a narrow phone.
  macro: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', gap: 6 },
  rule: { height: 1, backgroundColor: colors.border },
});
