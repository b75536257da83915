import { progress, type ProgressPeriodKey } from '@/core/config';
import type { PersonalRecord, ProgressSummary } from '@/core/records/training';
import { useGymQuery } from '@/data/queries/gym-query';
import { keys } from '@/data/queries/keys';

/** The period's server value ("LAST_28_DAYS") is what keys and asks; the key "MONTH" never leaves the app. */
export function useProgress(period: ProgressPeriodKey) {
  const api = progress.periods[period].api;
  return useGymQuery<ProgressSummary>(
    (g) => keys.progress(g, api),
    (repos) => repos.progress.progress(api),
  );
}

export function usePersonalRecords() {
  return useGymQuery<PersonalRecord[]>(keys.prs, (repos) => repos.training.personalRecords());
}
