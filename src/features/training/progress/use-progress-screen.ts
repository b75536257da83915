import { useCallback, useMemo, useState } from 'react';

import { progress, type ProgressPeriodKey } from '@/core/config';
import { errorMessage } from '@/data/api/errors';
import { useProgress } from '@/data/queries/progress';
import { useExercises, usePrograms } from '@/data/queries/training';
import { FIRST_PERIOD, progressView } from '@/features/training/progress/progress-view';

/** The progress screen: the chosen period and what its summary shows. */
export function useProgressScreen() {
  const [period, setPeriod] = useState<ProgressPeriodKey>(FIRST_PERIOD);
  const summary = useProgress(period);
  const { byKey } = useExercises();
  const { mode } = usePrograms();
  const { data, refetch } = summary;

  const view = useMemo(() => {
    if (!data) return null;
    const nameOf = (key: string) => byKey.get(key)?.name ?? key;
    // The calendar ends today as of this answer; a screen left open past midnight keeps its days.
    return progressView(period, data, nameOf, mode === 'OWN', new Date());
  }, [period, data, byKey, mode]);

  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);

  return {
    period,
    setPeriod,
    info: progress.periods[period],
    loading: summary.isLoading,
    error: summary.error ? errorMessage(summary.error) : null,
    retry,
    view,
  };
}
