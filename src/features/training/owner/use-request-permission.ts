import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { StaffRole } from '@/core/records/messaging';
import { errorMessage } from '@/data/api/errors';
import { useRepos } from '@/data/app-provider';
import { useGymKey } from '@/data/queries/gym-query';
import { keys } from '@/data/queries/keys';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { useToast } from '@/ui/toast';

function ignore() {}

/** Asks the trainer ("TRAINER") or the dietitian ("DIETITIAN") to allow an own plan. */
export function useRequestPermission() {
  const repos = useRepos();
  const qc = useQueryClient();
  const g = useGymKey();
  const toast = useToast();
  const mutation = useMutation({
    mutationFn: (role: StaffRole) => repos.coaching.requestPermission(role),
    onSuccess: () => {
      void qc.invalidateQueries({ queryKey: keys.coaching(g) });
      void qc.invalidateQueries({ queryKey: keys.conversations(g) });
      toast('İzin isteği gönderildi', 'send');
    },
    onError: (error) => toast(errorMessage(error), 'alert'),
  });
  // The pending flag reaches the button only at the next render; the guard stops a second tap
  // before it. The mutation shows its own failure.
  const { run } = useGuardedAction(mutation.mutateAsync, { onError: ignore });
  const mutate = useCallback((role: StaffRole) => void run(role), [run]);

  return { mutate, isPending: mutation.isPending };
}
