import * as Notifications from 'expo-notifications';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useApp, useSession } from '@/data/app-provider';
import { registerForPush } from '@/features/shell/push';
import { openPushTarget } from '@/features/shell/push-target';

/** Registers the device whenever the session is ready with a gym, and routes notification taps. */
export function PushRegistration() {
  const app = useApp();
  const router = useRouter();
  const { status, gymId } = useSession((s) => ({ status: s.status, gymId: s.gymId }));

  useEffect(() => {
    if (status !== 'ready' || gymId === null) return;
    // Fire and forget: the outcome is not shown and there is no retry.
    void registerForPush(app.c.repos.notifications, { fake: app.c.isFake });
  }, [app, status, gymId]);

  useEffect(() => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      openPushTarget(router, response.notification.request.content.data);
    });
    return () => subscription.remove();
  }, [router]);

  return null;
}
