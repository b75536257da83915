import { useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { layout, timing } from '@/core/config';
import type { SetField } from '@/core/workout-session';
import { useApp, useSession, useWorkoutState } from '@/data/app-provider';
import { ExerciseHead } from '@/features/training/workout/exercise-head';
import { ItemStrip } from '@/features/training/workout/item-strip';
import { NextCard } from '@/features/training/workout/next-card';
import { PhasePanel } from '@/features/training/workout/phase-panel';
import { SetStrip } from '@/features/training/workout/set-strip';
import { useScreenAwake } from '@/features/training/workout/use-screen-awake';
import { useSetEditor } from '@/features/training/workout/use-set-edit';
import { useWorkoutActions } from '@/features/training/workout/use-workout-actions';
import { WorkoutClock } from '@/features/training/workout/workout-clock';
import { WorkoutMedia } from '@/features/training/workout/workout-media';
import { WorkoutSheet } from '@/features/training/workout/workout-sheet';
import { NavBar } from '@/ui/chrome/nav-bar';
import { Screen } from '@/ui/chrome/screen';
import { Scroll } from '@/ui/chrome/scroll';
import { IconButton } from '@/ui/kit/icon-button';
import { Loading } from '@/ui/kit/loading';
import { useToast } from '@/ui/toast';

/** The live workout of the route "/workout": the session of the workout store, set by set. */
export function WorkoutScreen() {
  const router = useRouter();
  const hasSession = useWorkoutState((s) => s.session !== null);
  useScreenAwake();
  const back = useCallback(
    () => (router.canGoBack() ? router.back() : router.replace('/')),
    [router],
  );
  // Nothing restores a workout that is not in the store (a link, a restart): there is nothing to wait for.
  useEffect(() => {
    if (!hasSession) back();
  }, [hasSession, back]);
  if (!hasSession) {
    return (
      <Screen white>
        <NavBar onBack={back} />
        <Loading />
      </Screen>
    );
  }
  return <LiveWorkout onBack={back} />;
}

function LiveWorkout({ onBack }: { onBack: () => void }) {
  const app = useApp();
  const router = useRouter();
  const toast = useToast();
  const { width } = useWindowDimensions();
  const compact = width < layout.compactWidth;
  const restTimer = useSession((s) => s.settings.restTimer);
  const dayName = useWorkoutState((s) => s.session?.workout.dayName ?? '');
  const editor = useSetEditor(app.workout);
  const { commit } = editor;
  const actions = useWorkoutActions(commit);
  const { openSheet, closeSheet } = actions;

  // With the rest timer off no rest may run, also one that began before it was turned off.
  useEffect(() => {
    if (!restTimer) app.workout.skipRest();
  }, [app, restTimer]);

  const openExercise = useCallback(
    (key: string) => router.push({ pathname: '/exercise/[key]', params: { key } }),
    [router],
  );
  const goTo = useCallback(
    (index: number) => {
      commit();
      app.workout.goTo(index);
    },
    [app, commit],
  );
  const selectSet = useCallback(
    (index: number) => {
      commit();
      app.workout.selectSet(index);
    },
    [app, commit],
  );
  const next = useCallback(() => {
    commit();
    app.workout.next();
  }, [app, commit]);
  const step = useCallback(
    (field: SetField, direction: -1 | 1) => app.workout.step(field, direction),
    [app],
  );
  const complete = useCallback(() => {
    commit();
    const { wasUpdate } = app.workout.completeSet(restTimer);
    if (wasUpdate) toast('Set güncellendi', 'check');
  }, [app, commit, restTimer, toast]);
  const extend = useCallback(() => app.workout.extendRest(timing.restExtendSeconds), [app]);
  const skip = useCallback(() => app.workout.skipRest(), [app]);
  const sheetInfo = useCallback(() => {
    closeSheet();
    const key = app.workout.s?.items[app.workout.s.cur]?.exerciseKey;
    if (key !== undefined) openExercise(key);
  }, [app, closeSheet, openExercise]);
  const finish = actions.finish;
  const onFinish = useCallback(() => void finish(), [finish]);
  const swap = actions.swap;
  const onSwap = useCallback(() => void swap(), [swap]);

  return (
    <Screen white>
      <NavBar
        title={dayName}
        subtitle={<WorkoutClock />}
        onBack={onBack}
        right={<IconButton icon="more" label="Diğer" onPress={openSheet} />}
      />
      <Scroll>
        <ItemStrip onGoTo={goTo} />
        <WorkoutMedia />
        <ExerciseHead onInfo={openExercise} />
        <SetStrip onSelect={selectSet} />
        <View style={styles.panels}>
          <PhasePanel
            compact={compact}
            edit={editor.edit}
            onStep={step}
            onBegin={editor.begin}
            onChange={editor.change}
            onCommit={commit}
            onComplete={complete}
            finishing={actions.finishing}
            onExtend={extend}
            onSkip={skip}
            onNext={next}
            onFinish={onFinish}
          />
          <NextCard onNext={next} />
        </View>
      </Scroll>
      <WorkoutSheet
        visible={actions.sheet}
        canSwap={actions.canSwap}
        onClose={closeSheet}
        onInfo={sheetInfo}
        onSwap={onSwap}
        onFinish={onFinish}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  panels: { gap: 12 },
});
