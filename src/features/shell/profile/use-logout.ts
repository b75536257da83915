import { useCallback, useRef, useState } from 'react';

import { useApp } from '@/data/app-provider';

export function useLogout(onClose: () => void) {
  const app = useApp();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const out = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    onClose();
    try {
      // Never fails because of the server; the guards then show the phone screen.
      await app.session.logout();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [app, onClose]);
  return { busy, out };
}
