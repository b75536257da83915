/*
 * Feeds the notification sheet with setting rows and saves each switch as it is flipped. Failures
 * while saving end in an alert toast, not in the sheet's `error`, which is kept for a first load
 * that brought no data.
 */
import { useCallback, useState } from 'react';

import { errorMessage } from '@/data/api/errors';
import { useApp } from '@/data/app-provider';
import { setNotificationPref, useNotificationPrefs } from '@/data/queries/account';
import { serialSaves } from '@/data/queries/serial-saves';
import { notificationRows } from '@/features/account/profile/profile-view';
import { useToast } from '@/ui/toast';

export function useNotificationPrefsSheet(visible: boolean) {
  const app = useApp();
  const toast = useToast();
  const prefs = useNotificationPrefs(visible);
  // Passed uncalled, so React creates it once and every toggle shares it across renders.
  const [saves] = useState(serialSaves);

  const toggle = useCallback(
    async (key: string, value: boolean) => {
      try {
        if (await setNotificationPref(app, saves, key, value)) toast('Tercih kaydedildi');
      } catch (error) {
        toast(errorMessage(error), 'alert');
      }
    },
    [app, toast, saves],
  );

  return {
    loading: prefs.isLoading,
    error: prefs.isError && !prefs.data ? prefs.error : null,
    retry: () => void prefs.refetch(),
    rows: prefs.data ? notificationRows(prefs.data.settings) : [],
    toggle,
  };
}
