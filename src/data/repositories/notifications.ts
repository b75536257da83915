/*
 * Lists in-app notifications, marks them read, and manages notification settings and push devices.
 * The calls are independent and hold no state, so marking something read does not alter a list
 * fetched earlier.
 */
import { query } from '@/core/config';
import { readPage, type Page } from '@/core/records/account';
import {
  readNotification,
  readNotificationPreferences,
  readPushDevice,
  type Notification,
  type NotificationPreferences,
  type PushDevice,
  type PushDeviceRequest,
} from '@/core/records/messaging';
import { nullable } from '@/core/records/read';
import { call, type Api } from '@/data/api/client';

/** In-app notifications, their preferences and push devices. */
export class HttpNotifications {
  constructor(readonly api: Api) {}

  /**
   * Requests only the first page, but keeps the page wrapper so the caller also gets its counts.
   */
  list(): Promise<Page<Notification>> {
    return call(
      this.api.client.get('/api/v1/me/notifications', {
        query: { page: 0, size: query.notificationPageSize },
      }),
      readPage(nullable(readNotification)),
    );
  }

  async markRead(notificationId: string): Promise<void> {
    await call(
      this.api.client.post('/api/v1/me/notifications/{notificationId}/read', {
        path: { notificationId },
      }),
    );
  }

  /**
   * Sent without a body or an id; it resolves to nothing on success.
   */
  async markAllRead(): Promise<void> {
    await call(this.api.client.post('/api/v1/me/notifications/read-all'));
  }

  preferences(): Promise<NotificationPreferences> {
    return call(
      this.api.client.get('/api/v1/me/notification-preferences'),
      readNotificationPreferences,
    );
  }

  /** The app sends only the one setting that changed; the server answers the whole map. */
  updatePreferences(settings: Record<string, boolean>): Promise<NotificationPreferences> {
    // The changes are wrapped under `settings`: `{ COACH_MESSAGES: false }` is sent as `{
    // settings: { COACH_MESSAGES: false } }`.
    return call(
      this.api.client.put('/api/v1/me/notification-preferences', { body: { settings } }),
      readNotificationPreferences,
    );
  }

  /**
   * Resolves to the device record as read from the server's answer, not to the request passed in.
   */
  registerPushDevice(request: PushDeviceRequest): Promise<PushDevice> {
    return call(this.api.client.post('/api/v1/me/push-devices', { body: request }), readPushDevice);
  }
}
