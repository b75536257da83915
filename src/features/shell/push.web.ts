import type { PushOptions, PushRepository, PushResult } from '@/features/shell/push';

// Push does not exist in a browser. This module stands in for push.ts there, so that the
// notifications library is never loaded: its import alone writes warnings to the console.

export type { PushOptions, PushRepository, PushResult };

export const FAKE_PUSH_TOKEN = 'ExponentPushToken[fake-device]';
export const PERMISSION_REFUSED = 'İzin verilmedi';

export function configureNotificationHandler(): void {}

export async function registerForPush(
  _repo: PushRepository,
  _options: PushOptions,
): Promise<PushResult> {
  return { registered: false, reason: 'Tarayıcıda anlık bildirim yok' };
}
