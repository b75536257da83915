import { useCallback, useState } from 'react';

import { useApp, useSession } from '@/data/app-provider';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { useToast } from '@/ui/toast';

/** The name sheet's field, refilled with the current name each time the sheet opens. */
export function useEditName(visible: boolean, onClose: () => void) {
  const app = useApp();
  const toast = useToast();
  const fullName = useSession((s) => s.me?.fullName ?? '');
  const [text, setText] = useState(fullName);
  const [opened, setOpened] = useState(visible);

  // Adjusted while drawing, so the field never shows an old text for a frame.
  if (visible !== opened) {
    setOpened(visible);
    if (visible) setText(fullName);
  }

  const trimmed = text.trim();

  const { run, busy } = useGuardedAction(async () => {
    const me = await app.c.repos.identity.updateName(trimmed);
    app.session.setMe(me);
    onClose();
    toast('Profil güncellendi');
  });
  const save = useCallback(async () => {
    if (trimmed !== '') await run();
  }, [trimmed, run]);

  return { text, setText, canSave: trimmed !== '', busy, save };
}
