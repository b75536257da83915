import { useQuery } from '@tanstack/react-query';

import type { Consents, ConsentsInput, DeviceSession } from '@/core/records/account';
import type { NotificationPreferences } from '@/core/records/messaging';
import type { ApiError } from '@/data/api/errors';
import type { App } from '@/data/app';
import { useRepos } from '@/data/app-provider';
import { keys } from '@/data/queries/keys';
import type { SaveOutcome, SerialSaves } from '@/data/queries/serial-saves';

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

// The switches move at once; a failure reads the server's values back and throws. Saves of one
// record go one at a time through `saves`, and only the last answer may set what a switch shows.

/** Saves one notification switch; false when the preferences were never read. */
export async function setNotificationPref(
  app: App,
  saves: SerialSaves,
  key: string,
  value: boolean,
): Promise<boolean> {
  const current = app.qc.getQueryData<NotificationPreferences>(keys.notifPrefs());
  if (!current) return false;
  app.qc.setQueryData<NotificationPreferences>(keys.notifPrefs(), {
    ...current,
    settings: { ...current.settings, [key]: value },
  });
  const outcome = await saves(() => app.c.repos.notifications.updatePreferences({ [key]: value }));
  settle(app, keys.notifPrefs(), outcome);
  return true;
}

/** Saves one consent; false when the consents were never read. */
export async function setConsent(
  app: App,
  saves: SerialSaves,
  field: keyof ConsentsInput,
  value: boolean,
): Promise<boolean> {
  const current = app.qc.getQueryData<Consents>(keys.consents());
  if (!current) return false;
  app.qc.setQueryData<Consents>(keys.consents(), { ...current, [field]: value });
  const outcome = await saves(() => {
    // Read when it goes out, so it carries the changes made while the one before it ran.
    const shown = app.qc.getQueryData<Consents>(keys.consents()) ?? current;
    const body: ConsentsInput = {
      healthData: shown.healthData,
      photoVisibleInGroups: shown.photoVisibleInGroups,
      marketing: shown.marketing,
      [field]: value,
    };
    return app.c.repos.identity.updateConsents(body);
  });
  settle(app, keys.consents(), outcome);
  return true;
}

function settle<T>(app: App, key: readonly unknown[], outcome: SaveOutcome<T>): void {
  if (outcome.ok) {
    if (outcome.latest) app.qc.setQueryData(key, outcome.value);
    return;
  }
  if (outcome.latest) void app.qc.refetchQueries({ queryKey: key });
  throw outcome.error;
}

/** Signs one device out; resolves once the list is read again without it. */
export async function revokeSession(app: App, sessionId: string): Promise<void> {
  await app.c.repos.identity.revokeSession(sessionId);
  await app.qc.invalidateQueries({ queryKey: keys.sessions() });
}
