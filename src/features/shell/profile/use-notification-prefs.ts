import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { NotificationPreferences } from '@/core/records/messaging';
import { errorMessage } from '@/data/api/errors';
import { useRepos } from '@/data/app-provider';
import { keys } from '@/data/queries/keys';
import { notificationRows } from '@/features/shell/profile/profile-view';
import { serialSaves } from '@/features/shell/profile/serial-saves';
import { useNotificationPrefs } from '@/features/shell/profile/use-account-queries';
import { useToast } from '@/ui/toast';

export function useNotificationPrefsSheet(visible: boolean) {
  const repos = useRepos();
  const qc = useQueryClient();
  const toast = useToast();
  const prefs = useNotificationPrefs(visible);
  const [saves] = useState(serialSaves);

  const toggle = useCallback(
    async (key: string, value: boolean) => {
      const current = qc.getQueryData<NotificationPreferences>(keys.notifPrefs());
      if (!current) return;
      // The switch moves at once; a failure reads the server's values back.
      qc.setQueryData<NotificationPreferences>(keys.notifPrefs(), {
        ...current,
        settings: { ...current.settings, [key]: value },
      });
      const outcome = await saves(() => repos.notifications.updatePreferences({ [key]: value }));
      if (outcome.ok) {
        if (outcome.latest) qc.setQueryData(keys.notifPrefs(), outcome.value);
        toast('Tercih kaydedildi');
      } else {
        if (outcome.latest) void qc.refetchQueries({ queryKey: keys.notifPrefs() });
        toast(errorMessage(outcome.error), 'alert');
      }
    },
    [repos, qc, toast, saves],
  );

  return {
    loading: prefs.isLoading,
    error: prefs.isError && !prefs.data ? prefs.error : null,
    retry: () => void prefs.refetch(),
    rows: prefs.data ? notificationRows(prefs.data.settings) : [],
    toggle,
  };
}
