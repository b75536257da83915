/*
 * Feeds the notification preferences sheet from the query cache and saves one switch at a time. A
 * toggle writes the new value to the cache, sends only that key to the server, then stores the
 * server's answer under the same cache key, so the rows follow the cache and need no local state.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { NotificationPreferences } from '@/core/records/messaging';
import { errorMessage } from '@/data/api/errors';
import { useRepos } from '@/data/app-provider';
import { keys } from '@/data/queries/keys';
import { notificationRows } from '@/features/shell/profile/profile-view';
import { useNotificationPrefs } from '@/data/queries/account';
import { useToast } from '@/ui/toast';

export function useNotificationPrefsSheet(visible: boolean) {
  const repos = useRepos();
  const qc = useQueryClient();
  const toast = useToast();
  const prefs = useNotificationPrefs(visible);

  const toggle = useCallback(
    async (key: string, value: boolean) => {
      const current = qc.getQueryData<NotificationPreferences>(keys.notifPrefs());
      // With nothing cached there are no settings to merge the change into, so the toggle ends
      // without a call or a toast.
      if (!current) return;
      // The switch moves at once; a failure reads the server's values back.
      qc.setQueryData<NotificationPreferences>(keys.notifPrefs(), {
        ...current,
        settings: { ...current.settings, [key]: value },
      });
      try {
        const answer = await repos.notifications.updatePreferences({ [key]: value });
        qc.setQueryData(keys.notifPrefs(), answer);
        toast('Tercih kaydedildi');
      } catch (error) {
        void qc.refetchQueries({ queryKey: keys.notifPrefs() });
        toast(errorMessage(error), 'alert');
      }
    },
    [repos, qc, toast],
  );

  // An error is reported only while there is no data; a failed refetch leaves the rows already
  // loaded on view.
  return {
    loading: prefs.isLoading,
    error: prefs.isError && !prefs.data ? prefs.error : null,
    retry: () => void prefs.refetch(),
    rows: prefs.data ? notificationRows(prefs.data.settings) : [],
    toggle,
  };
}
