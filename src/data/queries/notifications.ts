import { useQuery } from '@tanstack/react-query';

import type { Page } from '@/core/records/account';
import type { Notification } from '@/core/records/messaging';
import type { ApiError } from '@/data/api/errors';
import type { App } from '@/data/app';
import { useRepos } from '@/data/app-provider';
import { keys } from '@/data/queries/keys';

/** The member's notifications are not scoped to a gym, so they are read with or without one. */
export function useNotifications() {
  const repos = useRepos();
  return useQuery<Page<Notification>, ApiError>({
    queryKey: keys.notifications(),
    queryFn: () => repos.notifications.list(),
  });
}

/** Marks every notification read, then reads the list again. */
export async function markAllNotificationsRead(app: App): Promise<void> {
  await app.c.repos.notifications.markAllRead();
  await app.qc.invalidateQueries({ queryKey: keys.notifications() });
}
