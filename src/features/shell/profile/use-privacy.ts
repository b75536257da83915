/*
 * Backs the privacy sheet: consent switches kept in the query cache, and a request for a data
 * export. A toggle changes the cached consents first and then settles on the server's answer, or
 * on a refetch if the call fails. The export closes the sheet only once its request has succeeded.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Consents, ConsentsInput } from '@/core/records/account';
import { errorMessage } from '@/data/api/errors';
import { useRepos } from '@/data/app-provider';
import { keys } from '@/data/queries/keys';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { useConsents } from '@/data/queries/account';
import { useToast } from '@/ui/toast';

export function usePrivacySheet(visible: boolean, onClose: () => void) {
  const repos = useRepos();
  const qc = useQueryClient();
  const toast = useToast();
  const consents = useConsents(visible);

  const toggle = useCallback(
    async (field: keyof ConsentsInput, value: boolean) => {
      const current = qc.getQueryData<Consents>(keys.consents());
      if (!current) return;
      // The body carries all three consents, and the computed field comes last so that it
      // overrides its old value. With healthData true and the others false, turning marketing on
      // sends true, false, true.
      const body: ConsentsInput = {
        healthData: current.healthData,
        photoVisibleInGroups: current.photoVisibleInGroups,
        marketing: current.marketing,
        [field]: value,
      };
      qc.setQueryData<Consents>(keys.consents(), { ...current, [field]: value });
      try {
        const answer = await repos.identity.updateConsents(body);
        qc.setQueryData(keys.consents(), answer);
        toast('Tercih kaydedildi');
      } catch (error) {
        void qc.refetchQueries({ queryKey: keys.consents() });
        toast(errorMessage(error), 'alert');
      }
    },
    [repos, qc, toast],
  );

  const { run: exportData, busy: exporting } = useGuardedAction(async () => {
    // Awaited before the sheet closes: if the request throws, neither onClose nor the confirmation
    // toast runs.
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
