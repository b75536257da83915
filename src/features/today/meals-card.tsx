/*
 * Shows today's planned meals on the today tab, each with its log status, and offers a way to the
 * diet tab when there is no plan or nothing planned for the day. The plan, the day and the
 * coaching answer are combined into one read state, which picks between a pending card, the offer
 * and the list. The list is built by joining the day's meals with their logs, and a tap on a line
 * hands the meal's id to the owner, which decides what opens.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies, fontSize, radius } from '@/core/config';
import { MEAL_STATUS_LABEL, MEAL_STATUS_TONE } from '@/core/diet-draft';
import { readState } from '@/core/read-state';
import { useCoaching } from '@/data/queries/coaching';
import { useNutritionDay, useNutritionPlans } from '@/data/queries/nutrition';
import { loggedCount, mealRows, type MealRow } from '@/features/today/meals-model';
import { PendingCard } from '@/features/today/pending-card';
import { Icon } from '@/ui/icons';
import { Badge } from '@/ui/kit/badge';
import { Button } from '@/ui/kit/button';
import { Card } from '@/ui/kit/card';
import { ProgressBar } from '@/ui/kit/progress-bar';
import { Row } from '@/ui/kit/row';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';
import { Over, Small, T } from '@/ui/typography';

export type MealsCardProps = { onOpen: (mealId: string) => void };

export function MealsCard({ onOpen }: MealsCardProps) {
  const router = useRouter();
  const plans = useNutritionPlans();
  const coaching = useCoaching();
  // The date is taken at each render rather than kept from the first one.
  const dayRead = useNutritionDay(new Date());
  const { plan } = plans;
  const { dietitian } = coaching;
  // Without an answer for the day this is an empty list, not null, so the code below can use its
  // length at once.
  const rows = mealRows(dayRead.data);

  // The form without a plan also decides what to offer, so it waits for the coaching answer too.
  const empty = !plan || rows.length === 0;
  // The coaching answer counts only while there is nothing to list: once a plan and rows are
  // there, a slow or failed coaching read doesn't hide the meals.
  const reads = empty ? [plans, dayRead, coaching] : [plans, dayRead];
  const state = readState(reads, empty);
  // Must come before the empty form: while a read is pending, rows are empty too, and the member
  // would be told there is no plan.
  if (state === 'loading' || state === 'error') {
    return <PendingCard title="Öğünler" reads={reads} />;
  }
  if (state === 'empty') {
    // Decides the wording and the icon only; both buttons lead to the diet tab. When it is false
    // the second sentence is empty, and trim drops the blank left after the first.
    const canCreate = dietitian.canCreateOwn;
    return (
      <Card pad={16} style={styles.card}>
        <Over>Öğünler</Over>
        <T size={fontSize.s14} color={colors.text2}>
          {`Beslenme planın yok. ${canCreate ? 'Hedefini belirle, öğünlerini planla.' : ''}`.trim()}
        </T>
        <Button
          title={canCreate ? 'Beslenme planı oluştur' : 'Beslenmeye git'}
          icon={canCreate ? 'plus' : undefined}
          variant="secondary"
          block
          onPress={() => router.navigate('/(tabs)/diet')}
        />
      </Card>
    );
  }

  // A skipped meal counts as logged, since any status but null does. With four meals, one eaten
  // and one skipped, the header reads "2 / 4 kaydedildi" and the bar stands at 0.5.
  const logged = loggedCount(rows);
  return (
    <Card pad={16} style={styles.card}>
      <Row between>
        <Over>Öğünler</Over>
        <Small>
          <Text style={styles.bold}>{logged}</Text>
          {` / ${rows.length} kaydedildi`}
        </Small>
      </Row>
      <ProgressBar value={logged / rows.length} accessibilityLabel="Kaydedilen öğünler" />
      <Small>
        {'Yediğin öğünü kaydetmek için satıra ya da '}
        <Text style={styles.bold}>+ Ekle</Text>
        {"'ye dokun."}
      </Small>
      <View>
        {rows.map((row, i) => (
          <MealLine key={row.id} row={row} first={i === 0} onOpen={onOpen} />
        ))}
      </View>
    </Card>
  );
}

type MealLineProps = { row: MealRow; first: boolean; onOpen: (mealId: string) => void };

/**
 * The whole line is one tap target, so "Ekle" and "Düzenle" are drawn as plain views with no press
 * of their own. Status has three looks: null gives a dashed circle, the meal's time and "Ekle";
 * SKIPPED gives a cross; any other value gives a check. Both logged looks end in a badge and
 * "Düzenle".
 */
const MealLine = memo(function MealLine({ row, first, onOpen }: MealLineProps) {
  const theme = useTheme();
  const { status } = row;
  // Spoken in place of the line's texts, so it has to carry the status and the action itself: an
  // unlogged "Kahvaltı" is read as "Kahvaltı, ekle".
  const label =
    status !== null ? `${row.name}, ${MEAL_STATUS_LABEL[status]}, düzenle` : `${row.name}, ekle`;
  return (
    <Tap
      accessibilityLabel={label}
      scale={false}
      onPress={() => onOpen(row.id)}
      style={[styles.row, !first && styles.rule]}
    >
      {status === 'SKIPPED' ? (
        <View style={[styles.circle, { backgroundColor: colors.surface3 }]}>
          <Icon name="x" size={12} color={colors.text3} />
        </View>
      ) : status !== null ? (
        <View style={[styles.circle, { backgroundColor: theme.accentSoft2 }]}>
          <Icon name="check" size={12} color={theme.accentStrong} />
        </View>
      ) : (
        <View style={[styles.circle, styles.open]} />
      )}
      <T size={fontSize.s14} weight="600" numberOfLines={1} style={styles.name}>
        {row.name}
        {status === null ? (
          <Text style={[styles.time, { color: colors.text3 }]}>{` · ${row.time}`}</Text>
        ) : null}
      </T>
      {status !== null ? (
        <View style={styles.end}>
          <Badge label={MEAL_STATUS_LABEL[status]} tone={MEAL_STATUS_TONE[status]} />
          <T size={fontSize.s13} weight="600" color={theme.accentStrong}>
            Düzenle
          </T>
        </View>
      ) : (
        <View style={[styles.add, { backgroundColor: theme.accent }]}>
          <Icon name="plus" size={14} color={theme.onAccent} />
          <T size={fontSize.s13} weight="600" color={theme.onAccent}>
            Ekle
          </T>
        </View>
      )}
    </Tap>
  );
});

/**
 * The name takes the width left by the circle and the end part, and minWidth 0 lets it shrink to
 * one cut line, so the badge or button keeps its place. The circle's radius is half its side, and
 * the two must change together.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  bold: { fontFamily: fontFamilies.bold, color: colors.text },
  row: { minHeight: 46, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: colors.borderStrong },
  name: { flex: 1, minWidth: 0 },
  time: { fontSize: fontSize.s12, fontFamily: fontFamilies.regular },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  add: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    borderRadius: radius.full,
  },
});
