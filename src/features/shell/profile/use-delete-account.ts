/*
 * Sends the account deletion request, then closes the sheet with a toast, or on failure leaves it
 * open and shows the error.
 */
import { useCallback, useRef, useState } from 'react';

import { errorMessage } from '@/data/api/errors';
import { useRepos } from '@/data/app-provider';
import { useToast } from '@/ui/toast';

export function useDeleteAccount(onClose: () => void) {
  const repos = useRepos();
  const toast = useToast();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, so a second tap before busy is redrawn is stopped too.
  const running = useRef(false);
  const del = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await repos.identity.requestDeletion();
      onClose();
      toast('Silme talebin alındı · hesabın 30 gün sonra silinir', 'info');
    } catch (error) {
      toast(errorMessage(error), 'alert');
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [repos, onClose, toast]);
  return { busy, del };
}
