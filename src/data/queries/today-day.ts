import { useMemo } from 'react';

import type { Program, Workout } from '@/core/records/training';
import { isCurrentWorkout } from '@/core/workout-today';
import type { ApiError } from '@/data/api/errors';
import { usePrograms, useRecentWorkouts, type ProgramMode } from '@/data/queries/training';

export type TodayDay = {
  /** Today's day of the program, from 0. */
  dayIndex: number;
  /** The member's current workout of that day, finished today or still open. */
  existing: Workout | null;
};

export type TodayInfo = TodayDay & {
  program: Program | null;
  mode: ProgramMode | null;
  loading: boolean;
  error: ApiError | null;
};

const FIRST_DAY: TodayDay = { dayIndex: 0, existing: null };

/**
 * Which day of the program is today's: the day of the program's latest workout while that is the
 * member's current one (finished today, or still open) and the day still exists, else the day
 * after it (wrapping), else the first.
 */
export function todayDayIndex(
  program: Program | null | undefined,
  workouts: readonly Workout[],
  now: Date = new Date(),
): TodayDay {
  const dayCount = program?.days.length ?? 0;
  if (!program || dayCount === 0) return FIRST_DAY;
  let latest: Workout | null = null;
  for (const workout of workouts) {
    // Instants share one form, so their texts compare in time order; of equal ones the first wins.
    if (workout.programId === program.id && (!latest || workout.startedAt > latest.startedAt)) {
      latest = workout;
    }
  }
  if (!latest) return FIRST_DAY;
  const { dayIndex } = latest;
  // A program that lost days may no longer have the workout's day.
  const stillADay = dayIndex >= 0 && dayIndex < dayCount;
  if (stillADay && isCurrentWorkout(latest, latest.finishedAt !== null, now)) {
    return { dayIndex, existing: latest };
  }
  const next = (dayIndex + 1) % dayCount;
  return { dayIndex: next < 0 ? next + dayCount : next, existing: null };
}

/**
 * Today's program day from the programs and recent-workouts queries. Worked out with the clock of
 * the moment the answers change; the passing of midnight alone does not move it.
 */
export function useToday(): TodayInfo {
  const programs = usePrograms();
  const workouts = useRecentWorkouts();
  const { program, mode } = programs;
  const programsLoading = programs.isLoading;
  const workoutsLoading = workouts.isLoading;
  const programsError = programs.error;
  const workoutsError = workouts.error;
  const page = workouts.data;
  return useMemo(
    () => ({
      program,
      mode,
      ...todayDayIndex(program, page?.items ?? [], new Date()),
      loading: programsLoading || workoutsLoading,
      error: programsError ?? workoutsError ?? null,
    }),
    [program, mode, page, programsLoading, workoutsLoading, programsError, workoutsError],
  );
}
