/*
 * Turns the finished workout into the figures and Turkish texts of its closing page. All the
 * functions are pure, and those about sending choose their words by whether there is a trainer to
 * receive the note.
 */
import type { WorkoutSummary } from '@/core/records/training';
import { roundHalfUp } from '@/core/rounding';
import { dative, firstName } from '@/core/turkish';
import type { WorkoutSession } from '@/core/workout-session';

export type DoneFigures = { minutes: number; sets: number; volume: number };

/**
 * The figures of the finished workout: the server's summary where it has a value (0 included),
 * else the session's own count, else nothing done in a minute.
 */
export function doneFigures(
  summary: WorkoutSummary | null,
  session: WorkoutSession | null,
  now: Date = new Date(),
): DoneFigures {
  // Half a minute rounds up and the result is at least 1: 150 seconds give 3, and 10 seconds give
  // 1 instead of 0.
  const elapsedMinutes = session ? Math.max(1, roundHalfUp(session.elapsedSeconds(now) / 60)) : 1;
  // The choice hangs on whether a summary exists and not on its values, so a 0 from the server is
  // kept even when the session counted more.
  return {
    minutes: summary ? summary.durationMinutes : elapsedMinutes,
    sets: summary ? summary.setsDone : (session?.setsDone ?? 0),
    volume: summary ? summary.volumeKg : (session?.volume ?? 0),
  };
}

export function doneSubtitle(dayName: string, fullName: string | null | undefined): string {
  return `${dayName} · harika iş, ${firstName(fullName)}!`;
}

export function noteLabel(hasTrainer: boolean): string {
  return hasTrainer ? 'Antrenörüne not' : 'Kendine not';
}

export function sendTitle(trainerName: string | null): string {
  return trainerName ? `${dative(trainerName)} gönder` : 'Kaydet';
}

/**
 * Tests the name the same way as sendTitle, so the button and the toast agree on whether something
 * was sent or just saved.
 */
export function sentToast(trainerName: string | null): string {
  return trainerName ? `${dative(trainerName)} gönderildi` : 'Antrenman kaydedildi';
}
