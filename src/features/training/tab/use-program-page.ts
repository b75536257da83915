/*
 * Gathers what the program page draws and does into one object. Programs, coaching, today's
 * workout and the permission request come in through hooks, and the actions on them go out as
 * callbacks that navigate, switch the active program or open the sheet. The sheet has a single
 * flag here: applying a fix clears it, and the suggestion hook is handed the same closing
 * callback.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { readState } from '@/core/read-state';
import type { ScoreIssue } from '@/core/records/score';
import { errorMessage } from '@/data/api/errors';
import { useApp } from '@/data/app-provider';
import { useCoaching } from '@/data/queries/coaching';
import { useGymKey } from '@/data/queries/gym-query';
import { setActiveProgram, usePrograms } from '@/data/queries/training';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { useRequestPermission } from '@/features/training/owner/use-request-permission';
import { useSuggestFix } from '@/features/training/score/use-suggest-fix';
import { useStartWorkout } from '@/features/training/start/use-start-workout';
import { useCreateProgram } from '@/features/training/tab/use-create-program';
import { useTodayWorkout } from '@/features/training/use-today-workout';
import { useToast } from '@/ui/toast';

/** Everything the "Programım" page draws and does. */
export function useProgramPage() {
  const app = useApp();
  const g = useGymKey();
  const router = useRouter();
  const toast = useToast();
  const programs = usePrograms();
  const coaching = useCoaching();
  const today = useTodayWorkout();
  const { program, mode, dayIndex, loading: dayLoading, byKey, items } = today;
  const permission = useRequestPermission();
  const create = useCreateProgram();
  const startWorkout = useStartWorkout();
  const [sheetShown, setSheetShown] = useState(false);

  const { trainer } = coaching;

  const hideSheet = useCallback(() => setSheetShown(false), []);
  const showSheet = useCallback(() => setSheetShown(true), []);
  const suggest = useSuggestFix(program, trainer.staff, hideSheet);

  // An issue without a fix is ignored. The sheet is closed before the push, since its flag lives
  // in this hook and would still be set on coming back to a page that stayed mounted. The fix
  // travels as JSON text because route params are strings.
  const applyFix = useCallback(
    async (issue: ScoreIssue) => {
      if (!issue.fix) return;
      setSheetShown(false);
      router.push({
        pathname: '/program-edit',
        params: { mode: 'edit', fix: JSON.stringify(issue.fix) },
      });
    },
    [router],
  );

  // True switches to 'OWN', false to 'COACH'. A failed switch ends here as a toast, so the
  // caller's promise resolves either way.
  const selectProgram = useCallback(
    async (own: boolean) => {
      try {
        await setActiveProgram(app, g, own ? 'OWN' : 'COACH');
      } catch (error) {
        toast(errorMessage(error), 'alert');
      }
    },
    [app, g, toast],
  );

  const { run: start, busy: starting } = useGuardedAction(() => startWorkout());

  const openExercise = useCallback(
    (key: string) => router.push({ pathname: '/exercise/[key]', params: { key } }),
    [router],
  );
  const editProgram = useCallback(
    () => router.push({ pathname: '/program-edit', params: { mode: 'edit' } }),
    [router],
  );
  // Taking the function alone means askTrainer is rebuilt only when it changes, not whenever
  // isPending does.
  const requestPermission = permission.mutate;
  const askTrainer = useCallback(() => requestPermission('TRAINER'), [requestPermission]);

  // A failed re-read keeps the page drawn from the cache.
  const state = readState([programs, coaching], false);
  return {
    loading: state === 'loading',
    error: state === 'error' ? (programs.error ?? coaching.error) : null,
    // Both queries are asked again whichever of them failed, since the error above may come from
    // either.
    retry: () => Promise.all([programs.refetch(), coaching.refetch()]),
    overview: programs.data,
    program,
    ownActive: mode === 'OWN',
    trainer,
    dayIndex,
    // Until the recent workouts are in, today's day is a guess; no start is offered on it.
    dayKnown: !dayLoading,
    items,
    live: today.live,
    done: today.done,
    byKey,
    requesting: permission.isPending,
    askTrainer,
    create,
    selectProgram,
    start,
    starting,
    sheetShown,
    showSheet,
    hideSheet,
    applyFix,
    suggest,
    openExercise,
    editProgram,
  };
}
