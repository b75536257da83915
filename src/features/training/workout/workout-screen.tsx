/*
 * Shows the workout that is in progress, or leaves at once when the store holds none. The outer
 * component only decides between the two and owns the way back; the inner one is mounted while a
 * session exists and lays out the panels. State and actions come from one hook call there and go
 * down as props, so presses in the strips, the panel and the sheet end up in the same place.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { layout } from '@/core/config';
import { useWorkoutState } from '@/data/app-provider';
import { ExerciseHead } from '@/features/training/workout/exercise-head';
import { ItemStrip } from '@/features/training/workout/item-strip';
import { NextCard } from '@/features/training/workout/next-card';
import { PhasePanel } from '@/features/training/workout/phase-panel';
import { SetStrip } from '@/features/training/workout/set-strip';
import { useScreenAwake } from '@/features/training/workout/use-screen-awake';
import { useWorkoutScreen } from '@/features/training/workout/use-workout-screen';
import { WorkoutClock } from '@/features/training/workout/workout-clock';
import { WorkoutMedia } from '@/features/training/workout/workout-media';
import { WorkoutSheet } from '@/features/training/workout/workout-sheet';
import { NavBar } from '@/ui/chrome/nav-bar';
import { Screen } from '@/ui/chrome/screen';
import { Scroll } from '@/ui/chrome/scroll';
import { IconButton } from '@/ui/kit/icon-button';
import { Loading } from '@/ui/kit/loading';

/** The live workout of the route "/workout": the session of the workout store, set by set. */
export function WorkoutScreen() {
  const router = useRouter();
  // Selects a boolean rather than the session, so a tick of the rest or a changed set does not
  // redraw the whole screen.
  const hasSession = useWorkoutState((s) => s.session !== null);
  // Stands above the early return because hooks must run in the same order on each render.
  useScreenAwake();
  // Opened by a link, the screen may have nothing beneath it; then the today tab replaces it.
  const back = useCallback(
    () => (router.canGoBack() ? router.back() : router.replace('/')),
    [router],
  );
  // Nothing restores a workout that is not in the store (a link, a restart): there is nothing to wait for.
  useEffect(() => {
    // Navigation waits for the effect, as it must not happen while rendering; until then the
    // loading view below is shown. It also runs if the session disappears later.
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
  // Being a separate component, it calls its hooks only when there is a session to read.
  return <LiveWorkout onBack={back} />;
}

function LiveWorkout({ onBack }: { onBack: () => void }) {
  const { width } = useWindowDimensions();
  const compact = width < layout.compactWidth;
  const w = useWorkoutScreen();

  // The clock is an element of its own, so each second redraws the subtitle and not this tree.
  return (
    <Screen white>
      <NavBar
        title={w.dayName}
        subtitle={<WorkoutClock />}
        onBack={onBack}
        right={<IconButton icon="more" label="Diğer" onPress={w.openSheet} />}
      />
      <Scroll>
        <ItemStrip onGoTo={w.goTo} />
        <WorkoutMedia />
        <ExerciseHead onInfo={w.openExercise} />
        <SetStrip onSelect={w.selectSet} />
        <View style={styles.panels}>
          <PhasePanel
            compact={compact}
            edit={w.edit}
            onStep={w.step}
            onBegin={w.begin}
            onChange={w.change}
            onCommit={w.commit}
            onComplete={w.complete}
            finishing={w.finishing}
            onExtend={w.extend}
            onSkip={w.skip}
            onNext={w.next}
            onFinish={w.onFinish}
          />
          <NextCard onNext={w.next} />
        </View>
      </Scroll>
      <WorkoutSheet
        visible={w.sheet}
        canSwap={w.canSwap}
        onClose={w.closeSheet}
        onInfo={w.sheetInfo}
        onSwap={w.onSwap}
        onFinish={w.onFinish}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  panels: { gap: 12 },
});
