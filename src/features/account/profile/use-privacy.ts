/*
 * Feeds the privacy sheet, which offers two separate things: consent switches saved one at a time,
 * and a request for a copy of the member's data. The switches leave the sheet open and catch their
 * own errors; the export runs as a guarded action and closes the sheet once the request is
 * accepted.
 */
import { useCallback, useState } from 'react';

import type { ConsentsInput } from '@/core/records/account';
import { errorMessage } from '@/data/api/errors';
import { useApp } from '@/data/app-provider';
import { setConsent, useConsents } from '@/data/queries/account';
import { serialSaves } from '@/data/queries/serial-saves';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { useToast } from '@/ui/toast';

export function usePrivacySheet(visible: boolean, onClose: () => void) {
  const app = useApp();
  const toast = useToast();
  const consents = useConsents(visible);
  // One instance for the life of the hook; a new one per render would also rebuild `toggle`.
  const [saves] = useState(serialSaves);

  const toggle = useCallback(
    async (field: keyof ConsentsInput, value: boolean) => {
      try {
        // The toast waits for a true answer, so a save that resolves to false stays silent.
        if (await setConsent(app, saves, field, value)) toast('Tercih kaydedildi');
      } catch (error) {
        toast(errorMessage(error), 'alert');
      }
    },
    [app, toast, saves],
  );

  const { run: exportData, busy: exporting } = useGuardedAction(async () => {
    await app.c.repos.identity.requestDataExport();
    onClose();
    toast('Talebin alındı · 30 gün içinde e-postana gönderilir', 'shield');
  });

  return {
    loading: consents.isLoading,
    error: consents.isError && !consents.data ? consents.error : null,
    retry: () => void consents.refetch(),
    consents: consents.data ?? null,
    toggle,
    exporting,
    exportData,
  };
}
