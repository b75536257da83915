import { useMemo } from 'react';

import { PlanOwnership } from '@/core/plan-ownership';
import type { CoachingOverview } from '@/core/records/messaging';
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
