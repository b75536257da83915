// Test support for the training tab: the shared route table over a signed-in demo app, with the
// tab for real; the editor, the workout and the exercise screens are probes of what they got.
import { useLocalSearchParams } from 'expo-router';
import { Text, View } from 'react-native';

import type { App } from '@/data/app';
import { useWorkoutState } from '@/data/app-provider';
import { signedInApp } from '@/data/demo-app.fixture';
import { renderApp, StandInScreen } from '@/features/shell/route.fixture';
import { TrainingScreen } from '@/features/training/tab/training-screen';

function EditorProbe() {
  const { mode, from, fix } = useLocalSearchParams<{
    mode?: string;
    from?: string;
    fix?: string;
  }>();
  return (
    <View>
      <StandInScreen title="Editör" />
      <Text>{`mode=${mode ?? ''} from=${from ?? ''}`}</Text>
      <Text>{`fix=${fix ?? ''}`}</Text>
    </View>
  );
}

function WorkoutProbe() {
  const day = useWorkoutState((s) => s.session?.workout.dayIndex ?? null);
  return (
    <View>
      <StandInScreen title="Antrenman kaydı" />
      <Text>{`Gün: ${day ?? 'yok'}`}</Text>
    </View>
  );
}

function ExerciseProbe() {
  const { key } = useLocalSearchParams<{ key: string }>();
  return <Text>{`Hareket: ${key}`}</Text>;
}

const ROUTES = {
  '(tabs)/training': TrainingScreen,
  'exercise/[key]': ExerciseProbe,
  workout: WorkoutProbe,
  'program-edit': EditorProbe,
};

/** Signs in to the demo backend (after `prepare`, when given) and opens the training tab. */
export async function openTrainingTab(prepare?: (app: App) => void): Promise<App> {
  const app = await signedInApp();
  prepare?.(app);
  renderApp(app, '/training', ROUTES);
  return app;
}
