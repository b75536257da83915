import { useRouter } from 'expo-router';
import { createElement, useCallback, useState, type ReactElement } from 'react';

import { useCoaching } from '@/data/queries/coaching';
import { usePrograms } from '@/data/queries/training';
import { CreateChooserSheet } from '@/features/training/tab/create-chooser-sheet';
import { useToast } from '@/ui/toast';

export type CreateProgram = {
  /** The create action: refused without permission, the chooser with a coach program, else empty. */
  start: () => void;
  /** The chooser sheet, for the caller to place in its own screen. */
  sheet: ReactElement;
};

/** The one way from the tab into creating an own program. */
export function useCreateProgram(): CreateProgram {
  const router = useRouter();
  const toast = useToast();
  const { trainer } = useCoaching();
  const { data } = usePrograms();
  const coachProgram = data?.coachProgram ?? null;
  const [chooser, setChooser] = useState(false);

  const open = useCallback(
    (from: 'copy' | 'empty') => {
      setChooser(false);
      router.push({ pathname: '/program-edit', params: { mode: 'new', from } });
    },
    [router],
  );

  const start = useCallback(() => {
    if (!trainer.canCreateOwn) {
      toast('Antrenörünün izni gerekiyor', 'lock');
      return;
    }
    if (trainer.hasStaff && coachProgram) {
      setChooser(true);
      return;
    }
    open('empty');
  }, [trainer, coachProgram, toast, open]);

  const sheet = createElement(CreateChooserSheet, {
    visible: chooser,
    onClose: () => setChooser(false),
    coachDayCount: coachProgram?.days.length ?? 0,
    onCopy: () => open('copy'),
    onEmpty: () => open('empty'),
  });

  return { start, sheet };
}
