// Test support for the exercise detail and progress screens: the real root and tabs over a
// signed-in demo app, these two screens for real and the others as stand-ins.
import { useRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import type { App } from '@/data/app';
import { useWorkoutState } from '@/data/app-provider';
import { signedInApp } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';
import { appRoutes, StandInScreen } from '@/features/shell/route.fixture';
import { ExerciseDetailScreen } from '@/features/training/exercise/exercise-detail-screen';
import { ProgressScreen } from '@/features/training/progress/progress-screen';
import { Button } from '@/ui/kit/button';

/** The live workout's stand-in: the exercise it is at, and its way to that exercise's details. */
function WorkoutProbe() {
  const router = useRouter();
  const key = useWorkoutState((s) => s.session?.currentItem.exerciseKey ?? null);
  return (
    <View>
      <StandInScreen title="Antrenman kaydı" />
      <Text>Şu an: {key ?? 'yok'}</Text>
      {key !== null ? (
        <Button
          title="Hareket detayı"
          onPress={() => router.push({ pathname: '/exercise/[key]', params: { key } })}
        />
      ) : null}
    </View>
  );
}

const ROUTES = appRoutes({
  'exercise/[key]': ExerciseDetailScreen,
  workout: WorkoutProbe,
  progress: ProgressScreen,
});

export type DemoBackend = NonNullable<App['c']['fake']>;

export function demoOf(app: App): DemoBackend {
  const { fake } = app.c;
  if (!fake) throw new Error('not a demo app');
  return fake;
}

/** Makes one GET route of the demo backend fail; the returned function puts the route back. */
export function breakRoute(app: App, path: string): () => void {
  const { server } = demoOf(app);
  const before = [...server.routes];
  const detail = 'Sunucu hatası';
  server.on('GET', path, () => ({
    status: 500,
    body: { type: 'about:blank', title: detail, status: 500, detail, code: 'common.internal' },
  }));
  return () => {
    server.routes = before;
  };
}

/** Signs in to the demo backend (after `prepare`, when given) and opens the address. */
export async function openSignedIn(url: string, prepare?: (app: App) => void): Promise<App> {
  const app = await signedInApp();
  prepare?.(app);
  setAppForTesting(app);
  renderRouter(ROUTES, { initialUrl: url });
  return app;
}
