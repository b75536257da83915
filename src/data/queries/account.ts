import { useQuery } from '@tanstack/react-query';

import type { Consents, DeviceSession } from '@/core/records/account';
import type { NotificationPreferences } from '@/core/records/messaging';
import type { ApiError } from '@/data/api/errors';
import { useRepos } from '@/data/app-provider';
import { keys } from '@/data/queries/keys';

// The account's own reads: not scoped to a gym, and read only while their sheet is shown.

export function useNotificationPrefs(enabled: boolean) {
  const repos = useRepos();
  return useQuery<NotificationPreferences, ApiError>({
    queryKey: keys.notifPrefs(),
    queryFn: () => repos.notifications.preferences(),
    enabled,
  });
}

export function useConsents(enabled: boolean) {
  const repos = useRepos();
  return useQuery<Consents, ApiError>({
    queryKey: keys.consents(),
    queryFn: () => repos.identity.consents(),
    enabled,
  });
}

export function useDeviceSessions(enabled: boolean) {
  const repos = useRepos();
  return useQuery<DeviceSession[], ApiError>({
    queryKey: keys.sessions(),
    queryFn: () => repos.identity.sessions(),
    enabled,
  });
}
