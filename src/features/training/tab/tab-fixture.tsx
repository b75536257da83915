// Test support for the training tab: the real root, tabs and training tab over a signed-in demo
// app; the editor and the workout screen are probes that show what they were opened with.
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import type { App } from '@/data/app';
import { useWorkoutState } from '@/data/app-provider';
import { signedInApp } from '@/features/shell/demo-app';
import { setAppForTesting } from '@/features/shell/get-app';
import { PlaceholderScreen } from '@/features/shell/placeholder-screen';
import { RootLayout } from '@/features/shell/root-layout';
import { TabsLayout } from '@/features/shell/tabs-layout';
import { TrainingScreen } from '@/features/training/tab/training-screen';

/**
 * Builds a component rather than an element, since the route table needs component types. Each
 * call closes over its own title, which a test can then look for on the screen.
 */
function stand(title: string, tab = false) {
  return function StandIn() {
    return <PlaceholderScreen title={title} tab={tab} />;
  };
}

/**
 * Prints the route params as text so that a test can read what the editor was opened with. A param
 * that was not passed prints as nothing: an edit without a source reads "mode=edit from=".
 */
function EditorProbe() {
  const { mode, from, fix } = useLocalSearchParams<{
    mode?: string;
    from?: string;
    fix?: string;
  }>();
  return (
    <View>
      <PlaceholderScreen title="Editör" />
      <Text>{`mode=${mode ?? ''} from=${from ?? ''}`}</Text>
      <Text>{`fix=${fix ?? ''}`}</Text>
    </View>
  );
}

/**
 * Shows the running session's day index, counted from zero: the second day reads "Gün: 1". The ??
 * keeps day 0 as "0", and "yok" appears only when there is no session.
 */
function WorkoutProbe() {
  const day = useWorkoutState((s) => s.session?.workout.dayIndex ?? null);
  return (
    <View>
      <PlaceholderScreen title="Antrenman kaydı" />
      <Text>{`Gün: ${day ?? 'yok'}`}</Text>
    </View>
  );
}

function ExerciseProbe() {
  const { key } = useLocalSearchParams<{ key: string }>();
  return <Text>{`Hareket: ${key}`}</Text>;
}

/**
 * Keys are route file paths relative to the app root, as the router's file naming has them. The
 * layouts and the training tab are the real ones; the other screens are placeholders or probes.
 */
const ROUTES = {
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': stand('Bugün', true),
  '(tabs)/training': TrainingScreen,
  '(tabs)/diet': stand('Beslenme', true),
  '(tabs)/inbox': stand('Mesajlar', true),
  '(tabs)/profile': stand('Profil', true),
  qr: stand('Salona giriş'),
  'exercise/[key]': ExerciseProbe,
  workout: WorkoutProbe,
  'workout-done': stand('Antrenman tamamlandı'),
  'program-edit': EditorProbe,
  'diet-wizard': stand('Beslenme planı oluştur'),
  'chat/[id]': stand('Sohbet'),
  progress: stand('İlerleme'),
  packages: stand('Paketler'),
  login: stand('Giriş'),
  sms: stand('Kod'),
  'no-membership': stand('Üyelik yok'),
};

/** Signs in to the demo backend (after `prepare`, when given) and opens the training tab. */
export async function openTrainingTab(prepare?: (app: App) => void): Promise<App> {
  const app = await signedInApp();
  // Runs after sign-in but before anything is rendered, so changed demo data or server answers are
  // in place for the screens' first reads. It is not awaited and has to do its work synchronously.
  prepare?.(app);
  setAppForTesting(app);
  renderRouter(ROUTES, { initialUrl: '/training' });
  return app;
}
