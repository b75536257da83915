/*
 * Joins the device list query with the action that ends another device's session. kick revokes the
 * session, waits for the list to reload and then reports by toast, while kicking holds the id of
 * the session being closed.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import type { DeviceSession } from '@/core/records/account';
import { errorMessage } from '@/data/api/errors';
import { useRepos } from '@/data/app-provider';
import { keys } from '@/data/queries/keys';
import { deviceName } from '@/features/shell/profile/profile-view';
import { useDeviceSessions } from '@/features/shell/profile/use-account-queries';
import { useToast } from '@/ui/toast';

export function useDevicesSheet(visible: boolean) {
  const repos = useRepos();
  const qc = useQueryClient();
  const toast = useToast();
  const sessions = useDeviceSessions(visible);
  const [kicking, setKicking] = useState<string | null>(null);
  const running = useRef(false);

  const kick = useCallback(
    async (session: DeviceSession) => {
      // The current device cannot be closed from here. A tap on a second device during a running
      // call is dropped, not queued.
      if (session.current || running.current) return;
      running.current = true;
      setKicking(session.id);
      try {
        await repos.identity.revokeSession(session.id);
        // The toast comes once the list no longer shows the device.
        await qc.invalidateQueries({ queryKey: keys.sessions() });
        toast(`${deviceName(session)} oturumu kapatıldı`);
      } catch (error) {
        toast(errorMessage(error), 'alert');
      } finally {
        running.current = false;
        setKicking(null);
      }
    },
    [repos, qc, toast],
  );

  // A failed reload with sessions still cached gives a null error, so the old list stays usable;
  // the error appears just when there is no data.
  return {
    loading: sessions.isLoading,
    error: sessions.isError && !sessions.data ? sessions.error : null,
    retry: () => void sessions.refetch(),
    sessions: sessions.data ?? [],
    kicking,
    kick,
  };
}
