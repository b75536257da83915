import { useApp } from '@/data/app-provider';
import { useGuardedAction } from '@/features/shared/use-guarded-action';

export function useLogout(onClose: () => void) {
  const app = useApp();
  const { run: out, busy } = useGuardedAction(async () => {
    onClose();
    // Never fails because of the server; the guards then show the phone screen.
    await app.session.logout();
  });
  return { busy, out };
}
