import { formatNumber } from '@/core/format';
import type { Workout, WorkoutFeedback, WorkoutSummary } from '@/core/records/training';
import { roundHalfUp } from '@/core/rounding';

const MINUTE_MS = 60_000;

/** The summary of a workout as it stands; an unfinished one is counted up to `now`. */
export function summarize(workout: Workout, now: number = Date.now()): WorkoutSummary {
  let setsPlanned = 0;
  let setsDone = 0;
  let volumeKg = 0;
  for (const item of workout.items) {
    for (const set of item.sets) {
      setsPlanned += 1;
      if (!set.done) continue;
      setsDone += 1;
      if (set.kg !== null && set.kg !== 0) volumeKg += set.kg * set.reps * (item.perSide ? 2 : 1);
    }
  }
  const end = workout.finishedAt === null ? now : Date.parse(workout.finishedAt);
  const minutes = roundHalfUp((end - Date.parse(workout.startedAt)) / MINUTE_MS);
  return {
    durationMinutes: Math.max(1, minutes),
    setsDone,
    setsPlanned,
    volumeKg,
    newPersonalRecords: [],
  };
}

/**
 * The member's message to the coach about a finished workout, e.g.
 * "Antrenmanı bitirdim: Üst vücut · 52 dk · 17 set · 4.120 kg · zorluk 3/5".
 */
export function workoutSummaryText(
  workout: Workout,
  feedback: Pick<WorkoutFeedback, 'difficulty' | 'note'> | null,
  now: number = Date.now(),
): string {
  const summary = workout.summary ?? summarize(workout, now);
  let text =
    `Antrenmanı bitirdim: ${workout.dayName} · ${summary.durationMinutes} dk · ` +
    `${summary.setsDone} set · ${formatNumber(summary.volumeKg, 3)} kg`;
  const difficulty = feedback?.difficulty ?? 0;
  if (difficulty !== 0) text += ` · zorluk ${formatNumber(difficulty, 3)}/5`;
  const note = feedback?.note ?? '';
  if (note !== '') text += `. ${note}`;
  return text;
}
