import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { Consents, ConsentsInput } from '@/core/records/account';
import { errorMessage } from '@/data/api/errors';
import { useRepos } from '@/data/app-provider';
import { keys } from '@/data/queries/keys';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { serialSaves } from '@/features/shell/profile/serial-saves';
import { useConsents } from '@/features/shell/profile/use-account-queries';
import { useToast } from '@/ui/toast';

export function usePrivacySheet(visible: boolean, onClose: () => void) {
  const repos = useRepos();
  const qc = useQueryClient();
  const toast = useToast();
  const consents = useConsents(visible);
  const [saves] = useState(serialSaves);

  const toggle = useCallback(
    async (field: keyof ConsentsInput, value: boolean) => {
      const current = qc.getQueryData<Consents>(keys.consents());
      if (!current) return;
      qc.setQueryData<Consents>(keys.consents(), { ...current, [field]: value });
      const outcome = await saves(() => {
        // Read when it goes out, so it carries the changes made while the one before it ran.
        const shown = qc.getQueryData<Consents>(keys.consents()) ?? current;
        const body: ConsentsInput = {
          healthData: shown.healthData,
          photoVisibleInGroups: shown.photoVisibleInGroups,
          marketing: shown.marketing,
          [field]: value,
        };
        return repos.identity.updateConsents(body);
      });
      if (outcome.ok) {
        if (outcome.latest) qc.setQueryData(keys.consents(), outcome.value);
        toast('Tercih kaydedildi');
      } else {
        if (outcome.latest) void qc.refetchQueries({ queryKey: keys.consents() });
        toast(errorMessage(outcome.error), 'alert');
      }
    },
    [repos, qc, toast, saves],
  );

  const { run: exportData, busy: exporting } = useGuardedAction(async () => {
    await repos.identity.requestDataExport();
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
