import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { Page } from '@/core/records/account';
import type { Exercise, Program, ProgramsOverview, Workout } from '@/core/records/training';
import type { ApiError } from '@/data/api/errors';
import { useRepos } from '@/data/app-provider';
import { useGymQuery } from '@/data/queries/gym-query';
import { keys } from '@/data/queries/keys';
import { STALE_TIMES } from '@/data/queries/stale-times';

/** Today's program day looks only at this many of the latest workouts. */
export const RECENT_WORKOUTS_SIZE = 5;

export type ProgramMode = 'OWN' | 'COACH';

export type ActiveProgram = {
  mode: ProgramMode | null;
  program: Program | null;
};

/** Whose program the member follows: the own one only when chosen, else the coach's, else the own. */
export function activeProgram(overview: ProgramsOverview | null | undefined): ActiveProgram {
  if (!overview) return { mode: null, program: null };
  const { activeSource, ownProgram, coachProgram } = overview;
  if (activeSource === 'OWN' && ownProgram) return { mode: 'OWN', program: ownProgram };
  if (coachProgram) return { mode: 'COACH', program: coachProgram };
  if (ownProgram) return { mode: 'OWN', program: ownProgram };
  return { mode: null, program: null };
}

/** The exercise library is the same for every gym, so it is read whether or not one is chosen. */
export function useExercises() {
  const repos = useRepos();
  const query = useQuery<Exercise[], ApiError>({
    queryKey: keys.exercises(),
    queryFn: () => repos.training.exercises(),
    staleTime: STALE_TIMES.exercises,
  });
  const { data } = query;
  const derived = useMemo(
    () => ({
      list: data ?? [],
      byKey: new Map((data ?? []).map((exercise) => [exercise.key, exercise] as const)),
    }),
    [data],
  );
  return { ...query, ...derived };
}

export function usePrograms() {
  const query = useGymQuery<ProgramsOverview>(keys.programs, (repos) => repos.training.programs());
  const { data } = query;
  const active = useMemo(() => activeProgram(data), [data]);
  return { ...query, ...active };
}

/** The five latest workouts of the gym, newest first. */
export function useRecentWorkouts() {
  return useGymQuery<Page<Workout>>(keys.workouts, (repos) =>
    repos.training.workouts(RECENT_WORKOUTS_SIZE),
  );
}
