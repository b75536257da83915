/*
 * Fills the media area with the animated figure of the current exercise or with the gym's video of
 * it. The chosen tab lives in the workout store, while the videos come from the exercise library,
 * and the two are joined on each draw. The tabs appear only when a playable video exists; without
 * one the figure is drawn whatever the stored tab says.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/config';
import { useApp, useWorkoutState } from '@/data/app-provider';
import type { PlayerTab } from '@/data/workout/workout-store';
import { useExercises } from '@/data/queries/training';
import { GymVideo } from '@/features/training/workout/gym-video';
import { playableVideo } from '@/features/training/workout/playable-video';
import { ExerciseFigure } from '@/ui/figures/exercise-figure';
import { Segmented, type SegmentedOption } from '@/ui/kit/segmented';

const MEDIA_HEIGHT = 200;
/**
 * The keys are the values of `playerTab` themselves, so a chosen key goes into the store
 * unchanged.
 */
const TABS: readonly SegmentedOption<PlayerTab>[] = [
  { key: 'anim', label: 'Animasyon' },
  { key: 'video', label: 'Salon videosu' },
];

/** The animated figure of the exercise, or the gym's own video when the member chose it. */
export const WorkoutMedia = memo(function WorkoutMedia() {
  const app = useApp();
  const { byKey } = useExercises();
  const { exerciseKey, playerTab } = useWorkoutState((s) => ({
    exerciseKey: s.session?.items[s.session.cur]?.exerciseKey ?? null,
    playerTab: s.playerTab,
  }));
  if (exerciseKey === null) return null;
  const exercise = byKey.get(exerciseKey);
  // An exercise the library does not hold gives undefined here and so no video; the figure is then
  // labelled with the bare key.
  const video = playableVideo(exercise?.videos);
  const name = exercise?.name ?? exerciseKey;
  return (
    <View style={styles.area}>
      {playerTab === 'video' && video ? (
        // Keyed: another video starts over from its poster.
        <GymVideo key={video.id} video={video} />
      ) : (
        <ExerciseFigure exerciseKey={exerciseKey} animated label={name} />
      )}
      {video ? (
        <View style={styles.tabs}>
          <Segmented
            small
            options={TABS}
            value={playerTab}
            onChange={(tab) => app.workout.store.getState().set({ playerTab: tab })}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: {
    height: MEDIA_HEIGHT,
    borderRadius: 20,
    backgroundColor: colors.surface2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { position: 'absolute', top: 10, left: 10 },
});
