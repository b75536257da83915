import { useCallback, useMemo, useRef, useState } from 'react';

import type { WorkoutSet } from '@/core/records/training';
import type { SetField } from '@/core/workout-session';
import type { WorkoutController } from '@/data/workout/workout-controller';
import { editStartText } from '@/features/training/workout/workout-texts';

export type SetEdit = {
  field: SetField;
  text: string;
  /** The set the text was typed for; a commit lands only there. */
  cur: number;
  active: number;
};

export type SetEditor = {
  edit: SetEdit | null;
  begin: (field: SetField) => void;
  change: (text: string) => void;
  /** Writes an open edit into its set and closes it; does nothing without one. */
  commit: () => void;
};

/**
 * The typed value of the set panel. The ref mirrors the state so that a commit from the complete
 * button, a chip or the input's blur sees the latest text in the same turn, and a second commit
 * (submit followed by blur) finds nothing left to write.
 */
export function useSetEditor(controller: WorkoutController): SetEditor {
  const [edit, setEdit] = useState<SetEdit | null>(null);
  const current = useRef<SetEdit | null>(null);

  const put = useCallback((next: SetEdit | null) => {
    current.current = next;
    setEdit(next);
  }, []);

  const begin = useCallback(
    (field: SetField) => {
      const s = controller.s;
      const set: WorkoutSet | undefined = s?.currentItem.sets[s.active];
      if (!s || !set) return;
      put({ field, text: editStartText(set, field), cur: s.cur, active: s.active });
    },
    [controller, put],
  );

  const change = useCallback(
    (text: string) => {
      if (current.current) put({ ...current.current, text });
    },
    [put],
  );

  const commit = useCallback(() => {
    const open = current.current;
    if (!open) return;
    put(null);
    const s = controller.s;
    // Every way off the set commits first, so the set on screen is still the one typed for.
    if (s && s.cur === open.cur && s.active === open.active) {
      controller.setValue(open.field, open.text);
    }
  }, [controller, put]);

  return useMemo(() => ({ edit, begin, change, commit }), [edit, begin, change, commit]);
}
