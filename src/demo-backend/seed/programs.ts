/*
 * Writes the trainer's program as short calls, one per exercise entry, and expands each into a
 * full item whose rest time comes from the exercise table. The items are built inside the
 * function, so a wrong exercise key throws when the program is requested, not when the module
 * loads.
 */
import { program } from '@/core/config';
import type { ProgramDay, ProgramItem } from '@/core/records/training';
import { EXERCISES } from '@/demo-backend/seed/exercises';

/**
 * The 62,5 kg in this text is the squat item's kgLastSet, so the two must change together.
 */
const SQUAT_NOTE = 'Sağ dizin ağrıdığı sürece derinliği paralelde tut. Son sette 62,5 kg dene.';

function item(
  exerciseKey: string,
  sets: number,
  reps: number,
  kg: number | null,
  extra: Partial<Pick<ProgramItem, 'kgLastSet' | 'coachNote'>> = {},
): ProgramItem {
  const exercise = EXERCISES.find((ex) => ex.key === exerciseKey);
  if (!exercise) throw new Error(`unknown seed exercise ${exerciseKey}`);
  // With ??, a default rest of 0 seconds is kept; only null or undefined falls back to the
  // configured rest.
  return {
    exerciseKey,
    sets,
    reps,
    kg,
    kgLastSet: extra.kgLastSet ?? null,
    restSeconds: exercise.defaultRestSeconds ?? program.newItem.restSeconds,
    coachNote: extra.coachNote ?? null,
  };
}

/** A fresh copy of the trainer's four-day program (57 sets in all); the caller owns it. */
export function coachProgramDays(): ProgramDay[] {
  return [
    {
      name: 'Üst vücut',
      items: [
        item('bench', 4, 8, 45),
        item('row', 4, 8, 40),
        item('press', 3, 10, 12),
        item('pulldown', 3, 10, 40),
        item('curl', 3, 12, 8),
      ],
    },
    {
      name: 'Alt vücut',
      items: [
        item('squat', 4, 8, 60, { kgLastSet: 62.5, coachNote: SQUAT_NOTE }),
        item('rdl', 3, 10, 50),
        item('hipthrust', 3, 12, 70),
        item('lunge', 3, 10, 14),
        item('plank', 3, 45, null),
      ],
    },
    {
      name: 'İtiş',
      items: [
        item('bench', 3, 10, 40),
        item('pushup', 3, 12, null),
        item('press', 3, 10, 12),
        item('lateral', 3, 15, 5),
      ],
    },
    {
      name: 'Çekiş · karın',
      items: [
        item('pulldown', 3, 10, 40),
        item('row', 3, 10, 40),
        item('curl', 3, 12, 8),
        item('plank', 3, 45, null),
      ],
    },
  ];
}
