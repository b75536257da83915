import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { Page } from '@/core/records/account';
import type {
  Exercise,
  Program,
  ProgramInput,
  ProgramsOverview,
  TrainingPlanSource,
  Workout,
} from '@/core/records/training';
import type { ApiError } from '@/data/api/errors';
import type { App } from '@/data/app';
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

/** Follows the own program or the coach's; the answer is the programs overview as it is now. */
export async function setActiveProgram(
  app: App,
  g: string,
  source: TrainingPlanSource,
): Promise<ProgramsOverview> {
  const overview = await app.c.repos.training.setActive(source);
  app.qc.setQueryData(keys.programs(g), overview);
  return overview;
}

/** Reads the programs overview again into the cache. */
export async function readPrograms(app: App, g: string): Promise<ProgramsOverview> {
  const fresh = await app.c.repos.training.programs();
  app.qc.setQueryData(keys.programs(g), fresh);
  return fresh;
}

/** Saves the own program: a new one when there is no id yet. */
export function saveOwnProgram(app: App, id: string | null, input: ProgramInput): Promise<Program> {
  return id ? app.c.repos.training.updateOwn(id, input) : app.c.repos.training.createOwn(input);
}

/** Follows the own program just saved, and reads the overview again behind it. */
export async function followSavedOwnProgram(app: App, g: string): Promise<void> {
  await setActiveProgram(app, g, 'OWN');
  void app.qc.invalidateQueries({ queryKey: keys.programs(g) });
}

/** Marks the programs overview stale, so that it is read again. */
export function invalidatePrograms(app: App, g: string): void {
  void app.qc.invalidateQueries({ queryKey: keys.programs(g) });
}
