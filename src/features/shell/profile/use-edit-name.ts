import { useCallback, useRef, useState } from 'react';

import { errorMessage } from '@/data/api/errors';
import { useApp, useSession } from '@/data/app-provider';
import { useToast } from '@/ui/toast';

/** The name sheet's field, refilled with the current name each time the sheet opens. */
export function useEditName(visible: boolean, onClose: () => void) {
  const app = useApp();
  const toast = useToast();
  const fullName = useSession((s) => s.me?.fullName ?? '');
  const [text, setText] = useState(fullName);
  const [opened, setOpened] = useState(visible);
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);

  // Adjusted while drawing, so the field never shows an old text for a frame.
  if (visible !== opened) {
    setOpened(visible);
    if (visible) setText(fullName);
  }

  const trimmed = text.trim();

  const save = useCallback(async () => {
    if (trimmed === '' || saving.current) return;
    saving.current = true;
    setBusy(true);
    try {
      const me = await app.c.repos.identity.updateName(trimmed);
      app.session.setMe(me);
      onClose();
      toast('Profil güncellendi');
    } catch (error) {
      toast(errorMessage(error), 'alert');
    } finally {
      saving.current = false;
      setBusy(false);
    }
  }, [app, trimmed, onClose, toast]);

  return { text, setText, canSave: trimmed !== '', busy, save };
}
