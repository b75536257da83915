import type { EntryRecord, Page } from '@/core/records/account';
import { useGymQuery } from '@/data/queries/gym-query';
import { keys } from '@/data/queries/keys';

/** The QR screen shows only the last two passages. */
export const LATEST_ENTRIES_SIZE = 2;

export function useEntries() {
  return useGymQuery<Page<EntryRecord>>(keys.entries, (repos) =>
    repos.access.entries(LATEST_ENTRIES_SIZE),
  );
}
