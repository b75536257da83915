import type { Notification } from '@/core/records/messaging';

// Only ids of these characters become part of a path: anything else ("/", "?", "#", "%", ".",
// blanks) could make the path name another route.
export const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/** The route path a notification leads to, or null when it leads nowhere. */
export function notificationHref(notification: Pick<Notification, 'target'>): string | null {
  const { target } = notification;
  if (!target) return null;
  switch (target.type) {
    case 'CONVERSATION':
      return target.id !== null && PLAIN_ID.test(target.id) ? `/chat/${target.id}` : null;
    case 'PACKAGES':
      return '/packages';
    case 'PLAN':
      return '/(tabs)/training';
    case 'WORKOUT':
      return '/progress';
    default:
      return null;
  }
}
