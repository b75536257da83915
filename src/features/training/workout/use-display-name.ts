import { useCallback } from 'react';

import { useExercises } from '@/data/queries/training';

/** The library's name of an exercise key, else the key itself. */
export function useDisplayName(): (exerciseKey: string) => string {
  const { byKey } = useExercises();
  return useCallback((key: string) => byKey.get(key)?.name ?? key, [byKey]);
}
