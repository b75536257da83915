import type { Href } from 'expo-router';

import { readNotificationTarget } from '@/core/records/messaging';
import { PLAIN_ID } from '@/features/today/notification-href';

/** Where a tapped push notification leads, and whether the screen is pushed or navigated to. */
export type PushRoute = { mode: 'push' | 'navigate'; href: Href };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The route of a notification's data, or null when its `target` is missing or not one of the
 * four known types. A conversation id must be plain, as in the notifications sheet: the router
 * decodes a parameter, so "%2e%2e%2f" would arrive as "../".
 */
export function pushRoute(data: unknown): PushRoute | null {
  const target = isRecord(data) ? readNotificationTarget(data.target) : null;
  if (!target) return null;
  switch (target.type) {
    case 'CONVERSATION':
      return target.id !== null && PLAIN_ID.test(target.id)
        ? { mode: 'push', href: { pathname: '/chat/[id]', params: { id: target.id } } }
        : null;
    case 'PACKAGES':
      return { mode: 'push', href: '/packages' };
    case 'PLAN':
    case 'WORKOUT':
      return { mode: 'navigate', href: '/(tabs)/training' };
  }
}

export type PushRouter = {
  push(href: Href): void;
  navigate(href: Href): void;
};

/** Opens the route of a tapped notification; an unknown or incomplete target does nothing. */
export function openPushTarget(router: PushRouter, data: unknown): void {
  const route = pushRoute(data);
  if (!route) return;
  if (route.mode === 'push') router.push(route.href);
  else router.navigate(route.href);
}
