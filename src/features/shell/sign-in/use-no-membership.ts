import { useCallback } from 'react';

import { useApp, useSession } from '@/data/app-provider';

/** The no-membership text; the phone as stored (E.164, ungrouped). */
export function noMembershipText(phone: string | null | undefined): string {
  const whose = phone ? `${phone} numarasına` : 'Bu numaraya';
  return `${whose} bağlı bir salon üyeliği yok. Salonundan seni üye olarak eklemesini iste; sonra tekrar giriş yap.`;
}

/**
 * Retry and sign-out only change the session status; the route guards show the next screen.
 * Neither waits, and neither failure is shown: the screen simply stays.
 */
export function useNoMembership() {
  const app = useApp();
  const phone = useSession((s) => s.me?.phone ?? null);
  const retry = useCallback(() => {
    app.session.enter().catch(() => undefined);
  }, [app]);
  const signOut = useCallback(() => {
    app.session.logout().catch(() => undefined);
  }, [app]);
  return { text: noMembershipText(phone), retry, signOut };
}
