import { useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';

import type { ApiError } from '@/data/api/errors';
import { useRepos, useSession } from '@/data/app-provider';
import { gymKey, NO_GYM } from '@/data/queries/keys';
import type { Repositories } from '@/data/repositories/repositories';

/** The gym part of the keys: the session's selected gym, or "none". */
export function useGymKey(): string {
  return useSession((s) => gymKey(s.gymId));
}

/**
 * A query of the selected gym's data. Before a gym is chosen it waits, disabled, with no data;
 * such a query is pending but not loading, so screens read `isLoading`, never `isPending`.
 */
export function useGymQuery<T>(
  keyOf: (g: string) => QueryKey,
  read: (repos: Repositories) => Promise<T>,
  ready = true,
): UseQueryResult<T, ApiError> {
  const repos = useRepos();
  const g = useGymKey();
  return useQuery<T, ApiError>({
    queryKey: keyOf(g),
    queryFn: () => read(repos),
    enabled: ready && g !== NO_GYM,
  });
}
