/*
 * Gathers what the profile tab shows and does. Member data comes from the session store, package
 * and cards from their queries, and the texts are built by the profile-view helpers on each
 * render. Local state covers just the open sheet and the picture being cropped, while gym switches
 * and the rest timer go through the app session.
 */
import { useCallback, useState } from 'react';

import { useApp, useSession } from '@/data/app-provider';
import { useCards, useSubscription } from '@/data/queries/membership';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import type { PickedPicture } from '@/features/account/avatar/crop';
import { footerText, packageLine, profileCardText } from '@/features/account/profile/profile-view';
import { useToast } from '@/ui/toast';

export type ProfileSheet =
  'photo' | 'name' | 'notifications' | 'privacy' | 'devices' | 'logout' | 'delete';

/** The profile tab's state: which sheet is open, the picture being cropped, the gym switch. */
export function useProfile() {
  const app = useApp();
  const toast = useToast();
  const { me, contexts, gymId, restTimer } = useSession((s) => ({
    me: s.me,
    contexts: s.contexts,
    gymId: s.gymId,
    restTimer: s.settings.restTimer,
  }));
  const subscription = useSubscription();
  const cards = useCards();

  // A single value, so opening one sheet replaces another; null means none is open.
  const [sheet, setSheet] = useState<ProfileSheet | null>(null);
  const [picture, setPicture] = useState<PickedPicture | null>(null);

  const open = useCallback((next: ProfileSheet) => setSheet(next), []);
  const close = useCallback(() => setSheet(null), []);

  // Hands over from the photo sheet to cropping: the sheet is cleared and the picture kept until
  // `closeCrop`.
  const picked = useCallback((next: PickedPicture) => {
    setSheet(null);
    setPicture(next);
  }, []);
  const closeCrop = useCallback(() => setPicture(null), []);

  const switching = useGuardedAction(async (id: string, name: string) => {
    await app.session.switchGym(id);
    toast(`${name} uygulamasına geçildi`);
  });
  const switchGym = switching.run;
  // The first argument of the running switch is the gym's id, which lets the list mark that gym;
  // null when no switch is running.
  const switchingTo = switching.pending?.[0] ?? null;

  const setRest = useCallback(
    async (value: boolean) => {
      // Awaited first: if this fails, neither the toast nor the server call follows.
      await app.session.updateSettings({ restTimer: value });
      toast(value ? 'Dinlenme sayacı açık' : 'Dinlenme sayacı kapalı', 'clock');
      // The device setting is what the workout reads; the server's copy may fail quietly.
      app.c.repos.identity.updatePreferences({ restTimerEnabled: value }).catch(() => undefined);
    },
    [app, toast],
  );

  return {
    me,
    contexts,
    gymId,
    restTimer,
    packageLine: packageLine(subscription.data),
    cardText: profileCardText(cards.data),
    footer: footerText(app.c.isFake || app.c.env.showTestOtp),
    sheet,
    open,
    close,
    picture,
    picked,
    closeCrop,
    switchingTo,
    switchGym,
    setRest,
  };
}
