// Test support: the real root and tabs over a signed-in demo app, with a today tab that offers
// the start action and the live workout screens as given; every other route a stand-in.
import { renderRouter, screen } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { App } from '@/data/app';
import { useToday } from '@/data/queries/today-day';
import { setAppForTesting } from '@/features/shell/get-app';
import { appRoutes, StandInScreen } from '@/features/shell/route.fixture';
import { useStartWorkout } from '@/features/training/start/use-start-workout';
import { Button } from '@/ui/kit/button';

/** The today tab's stand-in: two ways to start, without and with an exercise. */
export function StartProbe() {
  const start = useStartWorkout();
  const { program, loading } = useToday();
  return (
    <View>
      <StandInScreen title="Bugün" tab />
      {program ? <Text>Program okundu</Text> : null}
      {program && !loading ? <Text>Program hazır</Text> : null}
      <Button title="Başlat" onPress={() => void start()} />
      <Button title="Squat ile başlat" onPress={() => void start('squat')} />
      <Button title="Lunge ile başlat" onPress={() => void start('lunge')} />
      <Button title="Crunch ile başlat" onPress={() => void start('crunch')} />
    </View>
  );
}

export type WorkoutRoutes = {
  workout?: () => ReactElement | null;
  'workout-done'?: () => ReactElement | null;
};

/** Opens the app at the today stand-in once today's program has arrived there. */
export async function openAtToday(app: App, screens: WorkoutRoutes = {}) {
  const rendered = openWorkoutApp(app, '/', screens);
  await screen.findByText('Program hazır');
  return rendered;
}

export function openWorkoutApp(app: App, url = '/', screens: WorkoutRoutes = {}) {
  setAppForTesting(app);
  return renderRouter(
    appRoutes({
      '(tabs)/index': StartProbe,
      ...(screens.workout ? { workout: screens.workout } : {}),
      ...(screens['workout-done'] ? { 'workout-done': screens['workout-done'] } : {}),
    }),
    { initialUrl: url },
  );
}
