/*
 * Reads the notifications and turns them into a list, a state for the sheet and stable callbacks
 * for its buttons and rows.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import type { Notification } from '@/core/records/messaging';
import { readState } from '@/core/read-state';
import { useApp } from '@/data/app-provider';
import { markAllNotificationsRead, useNotifications } from '@/data/queries/notifications';
import { notificationHref } from '@/features/today/notification-href';

/** The notifications sheet's list and its two ways out: closing, and opening one notification. */
export function useNotificationsSheet(onClose: () => void) {
  const app = useApp();
  const router = useRouter();
  const list = useNotifications();
  const items = list.data?.items;

  // With no data yet, or with nothing unread, no request is sent.
  const markRead = useCallback(() => {
    if (!items?.some((n) => !n.read)) return;
    // A failure keeps the dots; the next close tries again.
    markAllNotificationsRead(app).catch(() => undefined);
  }, [items, app]);

  const close = useCallback(() => {
    onClose();
    markRead();
  }, [onClose, markRead]);

  const open = useCallback(
    (notification: Notification) => {
      // A notification without an address still closes the sheet and marks the whole list as read;
      // it just navigates nowhere.
      const href = notificationHref(notification);
      onClose();
      markRead();
      if (href) router.push(href as Href);
    },
    [onClose, markRead, router],
  );

  const { refetch } = list;
  const retry = useCallback(() => void refetch(), [refetch]);
  // Missing data and an empty list both count as zero here, so the read itself is passed along
  // too.
  const state = readState([list], (items ?? []).length === 0);
  return { items: items ?? [], state, error: list.error, retry, close, open };
}
