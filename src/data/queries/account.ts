import { useQuery } from '@tanstack/react-query';

import type { Consents, ConsentsInput, DeviceSession } from '@/core/records/account';
import type { NotificationPreferences } from '@/core/records/messaging';
import type { ApiError } from '@/data/api/errors';
import type { App } from '@/data/app';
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

// The switches move at once; a failure reads the server's values back and throws.

/** Saves one notification switch; false when the preferences were never read. */
export async function setNotificationPref(app: App, key: string, value: boolean): Promise<boolean> {
  const current = app.qc.getQueryData<NotificationPreferences>(keys.notifPrefs());
  if (!current) return false;
  app.qc.setQueryData<NotificationPreferences>(keys.notifPrefs(), {
    ...current,
    settings: { ...current.settings, [key]: value },
  });
  try {
    const answer = await app.c.repos.notifications.updatePreferences({ [key]: value });
    app.qc.setQueryData(keys.notifPrefs(), answer);
    return true;
  } catch (error) {
    void app.qc.refetchQueries({ queryKey: keys.notifPrefs() });
    throw error;
  }
}

/** Saves one consent; false when the consents were never read. */
export async function setConsent(
  app: App,
  field: keyof ConsentsInput,
  value: boolean,
): Promise<boolean> {
  const current = app.qc.getQueryData<Consents>(keys.consents());
  if (!current) return false;
  const body: ConsentsInput = {
    healthData: current.healthData,
    photoVisibleInGroups: current.photoVisibleInGroups,
    marketing: current.marketing,
    [field]: value,
  };
  app.qc.setQueryData<Consents>(keys.consents(), { ...current, [field]: value });
  try {
    const answer = await app.c.repos.identity.updateConsents(body);
    app.qc.setQueryData(keys.consents(), answer);
    return true;
  } catch (error) {
    void app.qc.refetchQueries({ queryKey: keys.consents() });
    throw error;
  }
}

/** Signs one device out; resolves once the list is read again without it. */
export async function revokeSession(app: App, sessionId: string): Promise<void> {
  await app.c.repos.identity.revokeSession(sessionId);
  await app.qc.invalidateQueries({ queryKey: keys.sessions() });
}
