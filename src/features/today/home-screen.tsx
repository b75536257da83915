/*
 * Builds the today tab from the gym's branding and the signed-in member's name. The model
 * functions turn branding into a greeting and an ordered list of card keys, and each key becomes
 * one card, with the shortcuts after them. The open state of both sheets lives here: the header's
 * bell sets one flag, and a tapped meal row hands up its id. Closing resets that same state.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/core/config';
import { longDate } from '@/core/dates';
import type { HomeCardKey } from '@/core/records/account';
import { useSession } from '@/data/app-provider';
import { useBranding } from '@/data/queries/gym';
import { MealLogSheet } from '@/features/nutrition/meal-log/meal-log-sheet';
import { Banners } from '@/features/today/banners';
import { HomeHeader } from '@/features/today/home-header';
import { homeCards, homeGreeting } from '@/features/today/home-model';
import { MealsCard } from '@/features/today/meals-card';
import { NotificationsSheet } from '@/features/today/notifications-sheet';
import { QrCard } from '@/features/today/qr-card';
import { ShortcutsCard } from '@/features/today/shortcuts-card';
import { WorkoutCard } from '@/features/today/workout-card';
import { Screen } from '@/ui/chrome/screen';
import { Scroll } from '@/ui/chrome/scroll';
import { Small, Title } from '@/ui/typography';

export function HomeScreen() {
  const [bellOpen, setBellOpen] = useState(false);
  const [mealId, setMealId] = useState<string | null>(null);
  const fullName = useSession((s) => s.me?.fullName ?? null);
  const branding = useBranding().data;
  // Read once per render, so the date line, the greeting and the meal sheet agree on the moment
  // even around midnight.
  const now = new Date();

  const closeBell = useCallback(() => setBellOpen(false), []);
  const closeMeal = useCallback(() => setMealId(null), []);

  // The index in the key keeps siblings distinct when the gym's list names a card twice: two QR
  // entries become "QR-0" and "QR-2" if one card stands between them.
  return (
    <Screen>
      <HomeHeader onBell={() => setBellOpen(true)} />
      <Scroll contentStyle={styles.body}>
        <Small color={colors.text3}>{longDate(now)}</Small>
        <Title accessibilityRole="header" size={fontSize.s26} style={styles.title}>
          {homeGreeting(branding, fullName, now)}
        </Title>
        {homeCards(branding).map((key, i) => (
          <View key={`${key}-${i}`}>{card(key, setMealId)}</View>
        ))}
        <ShortcutsCard />
      </Scroll>
      <NotificationsSheet visible={bellOpen} onClose={closeBell} />
      <MealLogSheet date={now} mealId={mealId} onClose={closeMeal} />
    </Screen>
  );
}

/**
 * MEALS is the one card that reports back; its callback is the meal id's state setter.
 */
function card(key: HomeCardKey, openMeal: (mealId: string) => void) {
  switch (key) {
    case 'QR':
      return <QrCard />;
    case 'WORKOUT':
      return <WorkoutCard />;
    case 'MEALS':
      return <MealsCard onOpen={openMeal} />;
    case 'BANNER':
      return <Banners />;
  }
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 24 },
  title: { marginBottom: 4 },
});
