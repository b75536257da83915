/*
 * Gathers what the workout screen acts with: the editor of the typed value, the sheet with its
 * finish and swap, and handlers that pass presses on to `app.workout`. Handlers that complete the
 * set or move off it call `commit` first, because an edit is written only while `cur` and `active`
 * still match it. Stepping and the rest controls go straight to the controller.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { timing } from '@/core/config';
import type { SetField } from '@/core/workout-session';
import { useApp, useSession, useWorkoutState } from '@/data/app-provider';
import { useSetEditor } from '@/features/training/workout/use-set-edit';
import { useWorkoutActions } from '@/features/training/workout/use-workout-actions';
import { useToast } from '@/ui/toast';

/**
 * What the live workout's controls do. Every move away from the set being typed commits it
 * first, so a typed value is never lost to a change of set or exercise.
 */
export function useWorkoutScreen() {
  const app = useApp();
  const router = useRouter();
  const toast = useToast();
  const restTimer = useSession((s) => s.settings.restTimer);
  const dayName = useWorkoutState((s) => s.session?.workout.dayName ?? '');
  const editor = useSetEditor(app.workout);
  const { commit } = editor;
  // `commit` serves as `beforeLeaving`, so finishing writes an open edit too.
  const actions = useWorkoutActions(commit);
  const { openSheet, closeSheet } = actions;

  // With the rest timer off no rest may run, also one that began before it was turned off.
  useEffect(() => {
    // Runs on mount as well as on a change of the setting, so it may be called with no rest
    // running.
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
    // Before `completeSet`, so that the set is completed with the typed value; should completing
    // move `active` first, the commit would drop the text.
    commit();
    const { wasUpdate } = app.workout.completeSet(restTimer);
    if (wasUpdate) toast('Set güncellendi', 'check');
  }, [app, commit, restTimer, toast]);
  const extend = useCallback(() => app.workout.extendRest(timing.restExtendSeconds), [app]);
  const skip = useCallback(() => app.workout.skipRest(), [app]);
  const sheetInfo = useCallback(() => {
    closeSheet();
    // Read at the press and not at the last draw, so it is the exercise current now. Without one,
    // the sheet closes and nothing opens.
    const key = app.workout.s?.items[app.workout.s.cur]?.exerciseKey;
    if (key !== undefined) openExercise(key);
  }, [app, closeSheet, openExercise]);
  const finish = actions.finish;
  const onFinish = useCallback(() => void finish(), [finish]);
  const swap = actions.swap;
  const onSwap = useCallback(() => void swap(), [swap]);

  return {
    dayName,
    edit: editor.edit,
    begin: editor.begin,
    change: editor.change,
    commit,
    sheet: actions.sheet,
    canSwap: actions.canSwap,
    finishing: actions.finishing,
    openSheet,
    closeSheet,
    openExercise,
    goTo,
    selectSet,
    next,
    step,
    complete,
    extend,
    skip,
    sheetInfo,
    onFinish,
    onSwap,
  };
}
