import { useMemo } from 'react';

import { PlanOwnership } from '@/core/plan-ownership';
import type { CoachingOverview, StaffRole } from '@/core/records/messaging';
import type { ProgramSuggestion } from '@/core/records/training';
import type { App } from '@/data/app';
import { useGymQuery } from '@/data/queries/gym-query';
import { keys } from '@/data/queries/keys';

/** The coaching overview with who owns the training program (`trainer`) and the diet (`dietitian`). */
export function useCoaching() {
  const query = useGymQuery<CoachingOverview>(keys.coaching, (repos) => repos.coaching.overview());
  const { data } = query;
  const owners = useMemo(
    () => ({
      trainer: PlanOwnership.of(data ?? null, 'TRAINER'),
      dietitian: PlanOwnership.of(data ?? null, 'DIETITIAN'),
    }),
    [data],
  );
  return { ...query, ...owners };
}

/** Asks the staff member of this role to allow an own plan; the request shows in their chat. */
export async function requestPermission(app: App, g: string, role: StaffRole): Promise<void> {
  await app.c.repos.coaching.requestPermission(role);
  void app.qc.invalidateQueries({ queryKey: keys.coaching(g) });
  void app.qc.invalidateQueries({ queryKey: keys.conversations(g) });
}

/** Sends a suggestion for the trainer's program; it arrives as a message in their chat. */
export async function sendSuggestion(
  app: App,
  g: string,
  suggestion: ProgramSuggestion,
): Promise<void> {
  await app.c.repos.coaching.suggest(suggestion);
  void app.qc.invalidateQueries({ queryKey: keys.conversations(g) });
}
