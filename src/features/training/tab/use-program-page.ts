import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import { readState } from '@/core/read-state';
import type { ScoreIssue } from '@/core/records/score';
import { todayWorkout } from '@/core/workout-today';
import { errorMessage } from '@/data/api/errors';
import { useRepos, useWorkoutState } from '@/data/app-provider';
import { useCoaching } from '@/data/queries/coaching';
import { useGymKey } from '@/data/queries/gym-query';
import { keys } from '@/data/queries/keys';
import { useToday } from '@/data/queries/today-day';
import { useExercises, usePrograms } from '@/data/queries/training';
import { useRequestPermission } from '@/features/training/owner/use-request-permission';
import { useSuggestFix } from '@/features/training/score/use-suggest-fix';
import { useStartWorkout } from '@/features/training/start/use-start-workout';
import { useCreateProgram } from '@/features/training/tab/use-create-program';
import { todayItems } from '@/features/training/today-items';
import { useToast } from '@/ui/toast';

/** Everything the "Programım" page draws and does. */
export function useProgramPage() {
  const repos = useRepos();
  const qc = useQueryClient();
  const g = useGymKey();
  const router = useRouter();
  const toast = useToast();
  const programs = usePrograms();
  const coaching = useCoaching();
  const { program, mode, dayIndex, existing } = useToday();
  const { byKey } = useExercises();
  const session = useWorkoutState((s) => s.session);
  const summary = useWorkoutState((s) => s.summary);
  const permission = useRequestPermission();
  const create = useCreateProgram();
  const startWorkout = useStartWorkout();
  const [sheetShown, setSheetShown] = useState(false);
  const [starting, setStarting] = useState(false);
  const startingRef = useRef(false);

  const { trainer } = coaching;
  const today = useMemo(
    () => todayWorkout({ program, dayIndex, existing, session, summary }),
    [program, dayIndex, existing, session, summary],
  );
  const items = useMemo(
    () => todayItems(program, dayIndex, today.live, byKey, today.done),
    [program, dayIndex, today, byKey],
  );

  const hideSheet = useCallback(() => setSheetShown(false), []);
  const showSheet = useCallback(() => setSheetShown(true), []);
  const suggest = useSuggestFix(program, trainer.staff, hideSheet);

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

  const selectProgram = useCallback(
    async (own: boolean) => {
      try {
        const overview = await repos.training.setActive(own ? 'OWN' : 'COACH');
        qc.setQueryData(keys.programs(g), overview);
      } catch (error) {
        toast(errorMessage(error), 'alert');
      }
    },
    [repos, qc, g, toast],
  );

  const start = useCallback(async () => {
    if (startingRef.current) return;
    startingRef.current = true;
    setStarting(true);
    try {
      await startWorkout();
    } finally {
      startingRef.current = false;
      setStarting(false);
    }
  }, [startWorkout]);

  const openExercise = useCallback(
    (key: string) => router.push({ pathname: '/exercise/[key]', params: { key } }),
    [router],
  );
  const editProgram = useCallback(
    () => router.push({ pathname: '/program-edit', params: { mode: 'edit' } }),
    [router],
  );
  const requestPermission = permission.mutate;
  const askTrainer = useCallback(() => requestPermission('TRAINER'), [requestPermission]);

  // A failed re-read keeps the page drawn from the cache.
  const state = readState([programs, coaching], false);
  return {
    loading: state === 'loading',
    error: state === 'error' ? (programs.error ?? coaching.error) : null,
    retry: () => Promise.all([programs.refetch(), coaching.refetch()]),
    overview: programs.data,
    program,
    ownActive: mode === 'OWN',
    trainer,
    dayIndex,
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
