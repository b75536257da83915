/*
 * Decides which of three forms the workout card takes and writes its texts, with no hooks or
 * queries. A missing program comes first, then a day that is absent or has no exercises, and
 * otherwise the full day form. Its status line depends on the done flag, the live session and the
 * figures taken from either source.
 */
import { formatNumber } from '@/core/format';
import type { Program, Workout } from '@/core/records/training';
import type { WorkoutSession } from '@/core/workout-session';
import type { TodayItem } from '@/features/training/today-items';

export type WorkoutCardInput = {
  program: Program | null;
  /**
   * Zero-based index into the program's days; the texts add one.
   */
  dayIndex: number;
  mode: 'OWN' | 'COACH' | null;
  existing: Workout | null;
  /** Today's live session by the shared rule, else null. */
  live: WorkoutSession | null;
  /** Today's workout counts as done by the shared rule. */
  done: boolean;
  items: readonly TodayItem[];
  canCreateOwn: boolean;
  now?: Date;
};

export type WorkoutCardModel =
  | { form: 'none'; canCreateOwn: boolean }
  | { form: 'empty'; title: string; canEdit: boolean }
  | {
      form: 'day';
      badge: string;
      title: string;
      status: string;
      done: boolean;
      /** "Devam et · 2. hareket" with a live session, else "Antrenmanı başlat". */
      button: string;
    };

/**
 * A finished live session wins over the stored summary. Its time is rounded to minutes but never
 * below one: 20 seconds round to 0 and show as 1, 90 seconds show as 2.
 */
function figures(input: WorkoutCardInput): { minutes: number; volume: number } | null {
  const { live, existing, now } = input;
  if (live?.finished) {
    const minutes = Math.max(1, Math.round(live.elapsedSeconds(now) / 60));
    return { minutes, volume: live.volume };
  }
  if (existing?.summary) {
    return { minutes: existing.summary.durationMinutes, volume: existing.summary.volumeKg };
  }
  return null;
}

/** What today's workout card shows, decided from its inputs alone. */
export function workoutCardModel(input: WorkoutCardInput): WorkoutCardModel {
  const { program, dayIndex, mode, live, done, items } = input;
  if (!program) return { form: 'none', canCreateOwn: input.canCreateOwn };
  const day = program.days[dayIndex];
  if (!day || day.items.length === 0) {
    return { form: 'empty', title: day?.name || 'Gün 1', canEdit: mode === 'OWN' };
  }

  const sums = figures(input);
  let status: string;
  // Needs both the flag and figures: a finished session not yet counted as done falls through to
  // the exercise count.
  if (done && sums) {
    status = `Tamamlandı · ${sums.minutes} dk · ${formatNumber(sums.volume)} kg hacim`;
  } else if (live) {
    const doneCount = items.filter((item) => item.done).length;
    status = `${doneCount} / ${items.length} hareket tamamlandı`;
  } else {
    const who = mode === 'COACH' ? `Antrenör: ${program.authorName}` : 'Kendi programın';
    status = `${items.length} hareket · ${who}`;
  }
  // Index 1 in a program of three days gives "Gün 2 / 3".
  return {
    form: 'day',
    badge: `Gün ${dayIndex + 1} / ${program.days.length}`,
    title: day.name,
    status,
    done,
    button: live ? `Devam et · ${live.cur + 1}. hareket` : 'Antrenmanı başlat',
  };
}
