import { Redirect } from 'expo-router';

import { useSession } from '@/data/app-provider';
import type { SessionStatus } from '@/data/session/session-store';

/** The entry of each status's route group. */
export const GROUP_ENTRY = {
  ready: '/',
  signedOut: '/login',
  noMembership: '/no-membership',
} as const satisfies Record<Exclude<SessionStatus, 'booting'>, string>;

/**
 * An address the app does not know (an old or mistyped link) goes to the entry of the open group,
 * instead of the router's own untranslated page.
 */
export function NotFoundRedirect() {
  const status = useSession((s) => s.status);
  if (status === 'booting') return null;
  return <Redirect href={GROUP_ENTRY[status]} />;
}
