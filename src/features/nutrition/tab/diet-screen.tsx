/*
 * Draws the diet tab from what one hook returns: the data, the page case and the handlers all come
 * from useDietScreen, and the component holds no state itself. The page case selects a loading,
 * error, empty or plan body under a header that stays in place. In the plan body a pressed row
 * goes back to the hook, which opens a meal by giving the log sheet its id. The sheet gets a date
 * of its own from the hook, separate from the label of the day on show, so a meal opened just
 * before midnight is still saved to its own day.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies, fontSize, layout, nutrition } from '@/core/config';
import { errorMessage } from '@/data/api/errors';
import { MealLogSheet } from '@/features/nutrition/meal-log/meal-log-sheet';
import { MealRow } from '@/features/nutrition/tab/meal-row';
import { SummaryCard } from '@/features/nutrition/tab/summary-card';
import { useDietScreen } from '@/features/nutrition/tab/use-diet-screen';
import { MeAvatar } from '@/features/account/avatar/me-avatar';
import { OwnerCard } from '@/features/training/owner/owner-card';
import { PageHeader } from '@/ui/chrome/page-header';
import { Screen } from '@/ui/chrome/screen';
import { Scroll } from '@/ui/chrome/scroll';
import { Icon } from '@/ui/icons';
import { Avatar } from '@/ui/kit/avatar';
import { Button } from '@/ui/kit/button';
import { EmptyState } from '@/ui/kit/empty-state';
import { ErrorBox } from '@/ui/kit/error-box';
import { HintLine } from '@/ui/kit/hint-line';
import { IconButton } from '@/ui/kit/icon-button';
import { Loading } from '@/ui/kit/loading';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';
import { T } from '@/ui/typography';

const DAY_BUTTON = 32;
const PLAN_AVATAR = 28;

/** The nutrition tab: the active plan on yesterday, today or tomorrow, and its meals' logs. */
export function DietScreen() {
  const s = useDietScreen();

  // Shared by the empty and the plan body, so the member can ask for, create or select a plan in
  // either; loading and error leave it out.
  const ownerCard = (
    <OwnerCard
      ownership={s.ownership}
      kind="diet"
      activeIsOwn={s.mode === 'OWN'}
      hasOwn={s.hasOwn}
      onRequest={s.requestPermission}
      requesting={s.requesting}
      onCreate={s.create}
      onSelect={(own) => void s.selectPlan(own)}
    />
  );

  // Each arrow is disabled once the offset reaches its end of the range: at -1 (yesterday) the
  // left one, at 1 (tomorrow) the right one. Outside the plan case the header's right side stays
  // empty.
  const daySwitch =
    s.pageCase === 'plan' ? (
      <View style={styles.daySwitch}>
        <IconButton
          icon="chev-l"
          label="Önceki gün"
          size={DAY_BUTTON}
          disabled={s.offset <= nutrition.dayRange.min}
          onPress={() => s.moveDay(-1)}
        />
        <T size={fontSize.s14} weight="600" center style={styles.dayLabel}>
          {s.dayLabel}
        </T>
        <IconButton
          icon="chev-r"
          label="Sonraki gün"
          size={DAY_BUTTON}
          disabled={s.offset >= nutrition.dayRange.max}
          onPress={() => s.moveDay(1)}
        />
      </View>
    ) : null;

  // The order of the branches matters: loading and error come first, so a missing plan is read as
  // "no plan" only after the plans were read successfully.
  let body;
  if (s.pageCase === 'loading') {
    body = <Loading />;
  } else if (s.pageCase === 'error') {
    body = <ErrorBox message={errorMessage(s.error)} onRetry={() => void s.retry()} />;
  } else if (s.pageCase === 'empty' || !s.plan || !s.view) {
    // The checks on plan and view also narrow both types for the branch below, which uses them
    // without further tests. The create button depends on permission; without it the empty state
    // has no action.
    body = (
      <View style={styles.stack}>
        {ownerCard}
        <EmptyState
          icon="leaf"
          title="Beslenme planın yok"
          text="Günlük kalori ve makro hedefini belirle, öğünlerini planla. Sonra her öğünü tek dokunuşla kaydedersin."
          action={
            s.ownership.canCreateOwn ? (
              <Button title="Planını oluştur" icon="plus" size="lg" block onPress={s.create} />
            ) : null
          }
        />
      </View>
    );
  } else {
    const { plan, view } = s;
    // Any mode other than the dietitian's is worded as the member's own plan, in the plan line and
    // in the hint.
    const dietitian = s.mode === 'DIETITIAN';
    const staff = s.ownership.staff;
    // The name falls back to the plan's author when no staff record is there, and the week label
    // is added only if present: "Diyetisyen planı · Hafta 3", otherwise just "Diyetisyen planı".
    // The link to write needs a known conversation, so it is absent until there is one.
    const planLine = dietitian ? (
      <View style={styles.planLine}>
        <Avatar
          name={staff?.fullName ?? plan.authorName}
          initials={staff?.initials}
          size={PLAN_AVATAR}
          variant={4}
        />
        <T size={fontSize.s13} weight="500" numberOfLines={1} style={styles.planText}>
          {`Diyetisyen planı${plan.weekLabel ? ` · ${plan.weekLabel}` : ''}`}
        </T>
        {s.conversation ? (
          <LinkText label="Diyetisyenine yaz" text="Yaz" onPress={s.writeToDietitian} />
        ) : null}
      </View>
    ) : (
      <View style={styles.planLine}>
        <MeAvatar size={PLAN_AVATAR} />
        <T size={fontSize.s13} weight="500" numberOfLines={1} style={styles.planText}>
          {`Kendi planın · ${plan.meals.length} öğün`}
        </T>
        <LinkText label="Planı düzenle" text="Düzenle" onPress={s.edit} />
      </View>
    );
    // The rows are drawn while the day is still loading, with the spinner below them: until the
    // day is read, the view holds the plan's meals as unlogged.
    body = (
      <View style={styles.stack}>
        {ownerCard}
        <SummaryCard totals={view.totals} target={view.target} planLine={planLine} />
        <HintLine>
          <T size={fontSize.s13} color={colors.text2} style={styles.flex}>
            {'Yediğin her öğünü '}
            <Text style={styles.bold}>kaydet</Text>
            {dietitian ? '; diyetisyenin görür.' : '; hedefe göre takip edilir.'}
          </T>
        </HintLine>
        {view.rows.map((row) => (
          <MealRow key={row.meal.id} row={row} editable={view.editable} onPress={s.pressMeal} />
        ))}
        {s.dayLoading ? <Loading /> : null}
        {!view.editable ? (
          <View style={styles.notYet}>
            <Icon name="info" size={16} color={colors.text3} />
            <T size={fontSize.s13} color={colors.text3}>
              Yarının öğünleri henüz kaydedilemez.
            </T>
          </View>
        ) : null}
      </View>
    );
  }

  // The sheet sits outside the scroll area and stays mounted for the whole plan case; a null meal
  // id closes it. Mounting it only for an open meal would cut off its slide out, during which it
  // still shows the last meal.
  return (
    <Screen>
      <Scroll>
        <PageHeader title="Beslenme" right={daySwitch} />
        {body}
      </Scroll>
      {s.pageCase === 'plan' ? (
        <MealLogSheet date={s.sheetDate} mealId={s.openMealId} onClose={s.closeMeal} />
      ) : null}
    </Screen>
  );
}

/**
 * The visible word is too short to make sense alone, so the label carries the full phrase for
 * screen readers: "Yaz" is announced as "Diyetisyenine yaz".
 */
function LinkText({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Tap accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={styles.link}>
      <T size={fontSize.s14} weight="600" color={theme.accentStrong}>
        {text}
      </T>
    </Tap>
  );
}

/**
 * The plan text takes the free width, which pushes the link to the end of the line and lets a long
 * name be cut to one line. The day label's minimum width keeps the arrows apart for a short name
 * such as "Dün".
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  daySwitch: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dayLabel: { minWidth: layout.touchMin },
  planLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  planText: { flex: 1 },
  link: { minHeight: layout.touchMin, justifyContent: 'center', paddingHorizontal: 4 },
  flex: { flex: 1 },
  bold: { fontFamily: fontFamilies.bold },
  notYet: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
});
