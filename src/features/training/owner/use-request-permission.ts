import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import type { StaffRole } from '@/core/records/messaging';
import { errorMessage } from '@/data/api/errors';
import { useRepos } from '@/data/app-provider';
import { useGymKey } from '@/data/queries/gym-query';
import { keys } from '@/data/queries/keys';
import { useToast } from '@/ui/toast';

/** Asks the trainer ("TRAINER") or the dietitian ("DIETITIAN") to allow an own plan. */
export function useRequestPermission() {
  const repos = useRepos();
  const qc = useQueryClient();
  const g = useGymKey();
  const toast = useToast();
  // The pending flag reaches the button only at the next render; the ref stops a second tap before it.
  const running = useRef(false);

  const mutation = useMutation({
    mutationFn: (role: StaffRole) => repos.coaching.requestPermission(role),
    onSuccess: () => {
      void qc.invalidateQueries({ queryKey: keys.coaching(g) });
      void qc.invalidateQueries({ queryKey: keys.conversations(g) });
      toast('İzin isteği gönderildi', 'send');
    },
    onError: (error) => toast(errorMessage(error), 'alert'),
  });
  const { mutateAsync } = mutation;

  const mutate = useCallback(
    (role: StaffRole) => {
      if (running.current) return;
      running.current = true;
      mutateAsync(role)
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
        });
    },
    [mutateAsync],
  );

  return { mutate, isPending: mutation.isPending };
}
