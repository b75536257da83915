/*
 * Feeds the sheet that lists signed-in devices and ends the session of a chosen one. `kick`
 * filters out the current device and hands the rest to the guarded action, whose pending argument
 * tells the list which row is busy.
 */
import { useCallback } from 'react';

import type { DeviceSession } from '@/core/records/account';
import { useApp } from '@/data/app-provider';
import { revokeSession, useDeviceSessions } from '@/data/queries/account';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { deviceName } from '@/features/account/profile/profile-view';
import { useToast } from '@/ui/toast';

export function useDevicesSheet(visible: boolean) {
  const app = useApp();
  const toast = useToast();
  const sessions = useDeviceSessions(visible);
  const revoking = useGuardedAction(async (session: DeviceSession) => {
    // The toast comes once the list no longer shows the device.
    await revokeSession(app, session.id);
    toast(`${deviceName(session)} oturumu kapatıldı`);
  });
  const { run } = revoking;
  // `pending` holds the running call's arguments, so the first one is the session being ended.
  const kicking = revoking.pending?.[0].id ?? null;

  const kick = useCallback(
    async (session: DeviceSession) => {
      // The device in use is left by logging out, not from this list.
      if (!session.current) await run(session);
    },
    [run],
  );

  // A failed reload with a list already loaded reports no error, so the old rows stay.
  return {
    loading: sessions.isLoading,
    error: sessions.isError && !sessions.data ? sessions.error : null,
    retry: () => void sessions.refetch(),
    sessions: sessions.data ?? [],
    kicking,
    kick,
  };
}
