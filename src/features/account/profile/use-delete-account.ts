/*
 * Sends the member's request to delete the account, then closes the sheet and confirms with a
 * toast.
 */
import { useRepos } from '@/data/app-provider';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { useToast } from '@/ui/toast';

export function useDeleteAccount(onClose: () => void) {
  const repos = useRepos();
  const toast = useToast();
  const { run: del, busy } = useGuardedAction(async () => {
    // A rejected request ends the action here, so the sheet is not closed.
    await repos.identity.requestDeletion();
    onClose();
    toast('Silme talebin alındı · hesabın 30 gün sonra silinir', 'info');
  });
  return { busy, del };
}
