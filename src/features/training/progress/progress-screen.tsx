/*
 * Lays out the progress page: a bar with a back button, the period tabs and the sections below
 * them. The `useProgressScreen` hook supplies the period, the loading and error states and the
 * finished view; choosing a tab or pressing retry goes back to it through `setPeriod` and `retry`.
 * The screen keeps no state of its own and computes no figures.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { progress } from '@/core/config';
import { MuscleSetsSection } from '@/features/training/progress/muscle-sets-card';
import {
  NutritionSection,
  RecordsSection,
  StatCards,
  VolumeSection,
} from '@/features/training/progress/progress-cards';
import { PERIOD_KEYS } from '@/features/training/progress/progress-view';
import { useProgressScreen } from '@/features/training/progress/use-progress-screen';
import { VisitsSection } from '@/features/training/progress/visit-calendar';
import { NavBar } from '@/ui/chrome/nav-bar';
import { Screen } from '@/ui/chrome/screen';
import { Scroll } from '@/ui/chrome/scroll';
import { ErrorBox } from '@/ui/kit/error-box';
import { Loading } from '@/ui/kit/loading';
import { Segmented } from '@/ui/kit/segmented';

/**
 * Built once at module load; the tabs stand in the order of `PERIOD_KEYS`.
 */
const SEGMENTS = PERIOD_KEYS.map((key) => ({ key, label: progress.periods[key].short }));

/**
 * With no history to go back to, for example when the route was opened directly, the back button
 * replaces the page with the home route. Loading, error and view are tested separately, so the
 * hook alone decides which of them appear together. The muscle section is left out when its card
 * is null.
 */
export function ProgressScreen() {
  const router = useRouter();
  const screen = useProgressScreen();
  const { view } = screen;
  return (
    <Screen>
      <NavBar
        title="İlerleme"
        subtitle={screen.info.label}
        onBack={() => (router.canGoBack() ? router.back() : router.replace('/'))}
      />
      <Scroll contentStyle={styles.page}>
        <Segmented
          options={SEGMENTS}
          value={screen.period}
          onChange={screen.setPeriod}
          style={styles.periods}
        />
        {screen.loading ? <Loading /> : null}
        {screen.error !== null ? <ErrorBox message={screen.error} onRetry={screen.retry} /> : null}
        {view !== null ? (
          <View style={styles.sections}>
            <StatCards cards={view.stats} />
            <VisitsSection visits={view.visits} />
            <VolumeSection volume={view.volume} />
            <RecordsSection rows={view.records} />
            {view.muscles !== null ? <MuscleSetsSection card={view.muscles} /> : null}
            <NutritionSection nutrition={view.nutrition} />
          </View>
        ) : null}
      </Scroll>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 16, paddingTop: 4 },
  periods: { alignSelf: 'center' },
  sections: { gap: 16 },
});
