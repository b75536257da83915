/*
 * Sets up foreground notifications and registers the device's push token with the backend.
 * registerForPush works in a fixed order: channel, permission, token, then the repository call.
 * The token's source and its provider are chosen together, from the fake flag and the configured
 * project id. Failures along the way end as a PushResult with a reason.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import type { PushProvider } from '@/core/records/messaging';
import type { HttpNotifications } from '@/data/repositories/notifications';

export type PushRepository = Pick<HttpNotifications, 'registerPushDevice'>;

export type PushOptions = {
  /** The demo backend is in use: a fixed placeholder token stands in for the device's. */
  fake: boolean;
};

export type PushResult =
  { registered: true; provider: PushProvider } | { registered: false; reason: string };

export const FAKE_PUSH_TOKEN = 'ExponentPushToken[fake-device]';
export const PERMISSION_REFUSED = 'İzin verilmedi';
const REGISTER_FAILED = 'Kayıt başarısız';

/** Foreground notifications: banner and list, no sound, badge updated. */
export function configureNotificationHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: true,
    }),
  });
}

function pushProjectId(): string | null {
  const eas: unknown = Constants.expoConfig?.extra?.eas;
  const fromExtra =
    typeof eas === 'object' && eas !== null && 'projectId' in eas ? eas.projectId : undefined;
  // A string in the app config's extra wins, and easConfig is consulted otherwise. An empty id
  // becomes null below, which leads pushToken to the native token.
  const id = typeof fromExtra === 'string' ? fromExtra : Constants.easConfig?.projectId;
  return id ? id : null;
}

async function pushToken(fake: boolean): Promise<{ token: string; provider: PushProvider }> {
  if (fake) return { token: FAKE_PUSH_TOKEN, provider: 'EXPO' };
  const projectId = pushProjectId();
  if (projectId === null) {
    const native = await Notifications.getDevicePushTokenAsync();
    // Native token data need not be a string, while the request takes text, so other shapes are
    // sent as JSON.
    const token = typeof native.data === 'string' ? native.data : JSON.stringify(native.data);
    return { token, provider: 'FCM' };
  }
  const expo = await Notifications.getExpoPushTokenAsync({ projectId });
  return { token: expo.data, provider: 'EXPO' };
}

/** Registers this device for push (the browser build has its own module without push); never throws, every failure comes back as the result. */
export async function registerForPush(
  repo: PushRepository,
  { fake }: PushOptions,
): Promise<PushResult> {
  try {
    // The channel comes before the permission: Android 13 and later show the prompt only once a
    // channel exists.
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Genel',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    let { granted } = await Notifications.getPermissionsAsync();
    // Asks only when permission is not yet granted. The outer parentheses are needed, since a
    // statement starting with a brace would be read as a block.
    if (!granted) ({ granted } = await Notifications.requestPermissionsAsync());
    if (!granted) return { registered: false, reason: PERMISSION_REFUSED };
    const { token, provider } = await pushToken(fake);
    await repo.registerPushDevice({ token, provider, platform: 'ANDROID', app: 'MEMBER' });
    return { registered: true, provider };
  } catch (error) {
    // An Error with an empty message, or a thrown value that is no Error, gets the general text,
    // so the reason is never blank.
    const reason = error instanceof Error && error.message ? error.message : REGISTER_FAILED;
    return { registered: false, reason };
  }
}
