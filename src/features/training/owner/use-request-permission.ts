import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { StaffRole } from '@/core/records/messaging';
import { errorMessage } from '@/data/api/errors';
import { useApp } from '@/data/app-provider';
import { requestPermission } from '@/data/queries/coaching';
import { useGymKey } from '@/data/queries/gym-query';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { useToast } from '@/ui/toast';

function ignore() {}

/** Asks the trainer ("TRAINER") or the dietitian ("DIETITIAN") to allow an own plan. */
export function useRequestPermission() {
  const app = useApp();
  const g = useGymKey();
  const toast = useToast();
  const mutation = useMutation({
    mutationFn: (role: StaffRole) => requestPermission(app, g, role),
    onSuccess: () => {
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
