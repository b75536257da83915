import { workout as workoutConfig } from '@/core/config';
import { sameDay } from '@/core/dates';
import type { Program, Workout, WorkoutSummary } from '@/core/records/training';
import type { WorkoutSession } from '@/core/workout-session';

// The training tab, the exercise detail screen, today's workout card, the chat's workout record
// and the start of a workout must agree on what "today's workout" is, so the rules live here once.

const OPEN_MS = workoutConfig.openHours * 3_600_000;

/** Whether the workout was started on the local calendar day of `now`. */
export function startedToday(workout: Pick<Workout, 'startedAt'>, now: Date = new Date()): boolean {
  const started = new Date(workout.startedAt);
  return !Number.isNaN(started.getTime()) && sameDay(started, now);
}

/**
 * Whether an unfinished workout is still the member's to continue: less than `openHours` since
 * its start. Counted in elapsed time, not calendar days, so a workout begun before midnight
 * carries on after it, and one left open yesterday is let go.
 */
export function stillOpen(workout: Pick<Workout, 'startedAt'>, now: Date = new Date()): boolean {
  const started = new Date(workout.startedAt).getTime();
  return !Number.isNaN(started) && now.getTime() - started < OPEN_MS;
}

/**
 * Whether a workout is the member's current one: a finished workout while its start is on
 * today's calendar day (that is what "done today" means), an unfinished one while it is still
 * open.
 */
export function isCurrentWorkout(
  workout: Pick<Workout, 'startedAt'>,
  finished: boolean,
  now: Date = new Date(),
): boolean {
  return finished ? startedToday(workout, now) : stillOpen(workout, now);
}

/**
 * The store's session when it is the member's current workout. Finished counts only once the
 * server confirmed it (the summary is stored): a session whose finish failed is still open.
 */
export function currentSession(
  session: WorkoutSession | null | undefined,
  summary: WorkoutSummary | null | undefined,
  now: Date = new Date(),
): WorkoutSession | null {
  if (!session) return null;
  return isCurrentWorkout(session.workout, finishConfirmed(session, summary), now) ? session : null;
}

/**
 * The store's session when it is today's: there is a program, the session's workout is of
 * today's day index and it is the member's current workout. The program id is not compared.
 */
export function todayLiveSession(
  session: WorkoutSession | null | undefined,
  summary: WorkoutSummary | null | undefined,
  program: Program | null | undefined,
  dayIndex: number,
  now: Date = new Date(),
): WorkoutSession | null {
  if (!session || !program) return null;
  if (session.workout.dayIndex !== dayIndex) return null;
  return currentSession(session, summary, now);
}

/**
 * Whether the server confirmed the finish of the live session: it is finished and the store holds
 * the summary that the finish call returned. A finish that failed leaves the session finished
 * locally without a summary, and that is not done.
 */
export function finishConfirmed(
  session: WorkoutSession | null | undefined,
  summary: WorkoutSummary | null | undefined,
): boolean {
  return !!session && session.finished && !!summary;
}

/**
 * Whether today's workout counts as done. Only the server's word counts: the summary of today's
 * live session in the store, or a `finishedAt` on today's workout as the server lists it. With a
 * live session of another workout than the listed one, the live session is the newer one and
 * decides alone.
 */
export function workoutDoneToday(
  live: WorkoutSession | null | undefined,
  summary: WorkoutSummary | null | undefined,
  existing: Workout | null | undefined,
  now: Date = new Date(),
): boolean {
  if (finishConfirmed(live, summary)) return true;
  if (!existing || !existing.finishedAt || !startedToday(existing, now)) return false;
  return !live || live.workout.id === existing.id;
}

export type TodayWorkoutInput = {
  program: Program | null | undefined;
  dayIndex: number;
  existing: Workout | null | undefined;
  session: WorkoutSession | null | undefined;
  summary: WorkoutSummary | null | undefined;
};

export type TodayWorkout = {
  /** The store's session when it is today's, else none. */
  live: WorkoutSession | null;
  /** The server confirmed the finish of today's workout. */
  done: boolean;
};

/** Both rules at once, as the screens that show today's workout need them. */
export function todayWorkout(input: TodayWorkoutInput, now: Date = new Date()): TodayWorkout {
  const live = todayLiveSession(input.session, input.summary, input.program, input.dayIndex, now);
  return { live, done: workoutDoneToday(live, input.summary, input.existing, now) };
}
