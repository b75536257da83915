import { useEffect } from 'react';

import { useApp, useSession } from '@/data/app-provider';
import { gymKey } from '@/data/queries/keys';
import { bindLiveToSession } from '@/data/realtime/live-store';
import {
  applyBridgeEffects,
  catchUpAfterReconnect,
  planRealtimeEvent,
} from '@/features/shell/realtime-effects';
import { useToast } from '@/ui/toast';

/** Turns realtime events into cache updates, live store changes and toasts; draws nothing. */
export function RealtimeBridge() {
  const app = useApp();
  const toast = useToast();
  const { gymId, memberId } = useSession((s) => ({ gymId: s.gymId, memberId: s.me?.id ?? null }));

  // Subscribed anew for each gym and member, so every gym key below is the current one.
  useEffect(() => {
    const g = gymKey(gymId);
    return app.c.realtime.subscribe((event) => {
      const effects = planRealtimeEvent(event, {
        gymId: g,
        memberId,
        openChatId: app.live.getState().openChatId,
        now: Date.now(),
      });
      applyBridgeEffects(effects, { qc: app.qc, live: app.live, toast });
    });
  }, [app, gymId, memberId, toast]);

  useEffect(
    () =>
      app.c.realtime.onReconnect(() => {
        void catchUpAfterReconnect(
          { gymId: gymKey(gymId), openChatId: app.live.getState().openChatId },
          { qc: app.qc, readNewest: (id) => app.c.repos.messaging.messages(id, null) },
        );
      }),
    [app, gymId],
  );

  useEffect(() => bindLiveToSession(app.session.store, app.live), [app]);

  return null;
}
