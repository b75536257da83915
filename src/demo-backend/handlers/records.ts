/*
 * Derives a member's personal records and progress summary on request from seeded data and the
 * current state. The progress path builds 84 history days, overwrites the last seven from a fixed
 * pattern and today's activity, cuts out the asked period and totals it. Records join the seeded
 * weights with those of done sets. Nothing here writes to the state, so both answers follow
 * whatever the training and nutrition data hold at the time of the request.
 */
import { config } from '@/core/config';
import { toIsoDate, WEEKDAY_SHORT_NAMES } from '@/core/dates';
import { toInstant } from '@/core/records/read';
import type { MuscleGroup } from '@/core/records/score';
import type {
  PersonalRecord,
  ProgressSummary,
  VolumePoint,
  Workout,
} from '@/core/records/training';
import { roundHalfUp } from '@/core/rounding';
import type { HandlerContext } from '@/demo-backend/handlers/context';
import { summarize } from '@/demo-backend/handlers/shared';
import { buildHistory, type HistoryDay } from '@/demo-backend/seed/history';
import { PR_HISTORY } from '@/demo-backend/seed/records';
import { ok } from '@/demo-backend/server';
import { planScore, type MemberState } from '@/demo-backend/state';

/**
 * Twelve full weeks, as many as `weeklyStreak` reads at most. A period longer than this could not
 * be filled.
 */
const HISTORY_DAYS = 84;
const WEEK = 7;
const STREAK_MIN_VISITS = 3;
const PLANNED_PER_WEEK = 4;
const DEFAULT_PERIOD = config.progress.periods.MONTH;
const PERIODS = Object.values(config.progress.periods);

// The six days before today follow a fixed week: Monday, Wednesday and Saturday are trained.
const PATTERN_WEEKDAYS: readonly number[] = [1, 3, 6];

/**
 * The record weight is the highest of the whole history, not the latest. The history must not be
 * empty, because `Math.max` of no values is -Infinity.
 */
function seedRecord(exerciseKey: string, history: number[], achievedAt: string): PersonalRecord {
  return {
    exerciseKey,
    kg: Math.max(...history),
    reps: 1,
    seconds: null,
    achievedAt,
    history,
  };
}

/** Weights of the done, weighted sets of one exercise, oldest workout first. */
function workoutWeights(workouts: readonly Workout[], exerciseKey: string): number[] {
  // The state keeps workouts newest first; a record's history runs oldest first.
  const byStart = [...workouts].sort((a, b) =>
    a.startedAt < b.startedAt ? -1 : a.startedAt > b.startedAt ? 1 : 0,
  );
  const weights: number[] = [];
  for (const workout of byStart) {
    for (const item of workout.items) {
      if (item.exerciseKey !== exerciseKey) continue;
      for (const set of item.sets) {
        // A weight of 0 is treated like no weight, as in `summarize`, so bodyweight sets do not
        // enter the history.
        if (set.done && set.kg !== null && set.kg !== 0) weights.push(set.kg);
      }
    }
  }
  return weights;
}

/**
 * The result has one record per key of `PR_HISTORY`, in that order. An exercise that is only in
 * the workouts gets no record, and all records share the one `achievedAt` made from `now`.
 */
export function personalRecords(state: MemberState, now: number = Date.now()): PersonalRecord[] {
  const achievedAt = toInstant(now);
  return Object.entries(PR_HISTORY).map(([key, seed]) =>
    seedRecord(key, [...seed, ...workoutWeights(state.workouts, key)], achievedAt),
  );
}

/** The 84 history days ending today, with the last week and today made to follow the state. */
function progressHistory(state: MemberState, now: Date): HistoryDay[] {
  // The rows are copied because the code below overwrites their fields.
  const days = buildHistory(now, HISTORY_DAYS).map((day) => ({ ...day }));
  const todayIndex = days.length - 1;
  // Covers the six days before today, indexes 77 to 82 of 84; today at index 83 is handled
  // separately.
  for (let i = todayIndex - 6; i < todayIndex; i += 1) {
    const day = days[i];
    if (!day) continue;
    const dom = day.date.getDate();
    const trained = PATTERN_WEEKDAYS.includes(day.date.getDay());
    day.visit = trained;
    day.workout = trained;
    // Volume and minutes depend only on the day of the month, so repeated calls agree. The 8th
    // gives 6000 + 2 * 350 = 6700 kg and 52 + 0 * 3 = 52 minutes.
    day.vol = trained ? 6000 + (dom % 3) * 350 : 0;
    day.mins = trained ? 52 + (dom % 4) * 3 : 0;
  }

  const today = days[todayIndex];
  if (today) {
    const todayIso = toIsoDate(now);
    // Both sides are turned into calendar dates first, because `startedAt` is an instant and not a
    // day.
    const started = state.workouts.filter((w) => toIsoDate(new Date(w.startedAt)) === todayIso);
    // Without a workout started today, the row keeps the values it got from `buildHistory`.
    if (started.length > 0) {
      today.visit = true;
      today.workout = started.some((w) => w.finishedAt !== null);
      today.vol = started.reduce(
        (sum, w) => sum + (w.summary ?? summarize(w, now.getTime())).volumeKg,
        0,
      );
      // Minutes come from stored summaries only, so an open workout adds 0 here although its done
      // sets already count in the volume above.
      today.mins = started.reduce((sum, w) => sum + (w.summary?.durationMinutes ?? 0), 0);
    }
    const logs = state.logs.get(todayIso);
    // A status of any kind counts, skipped included; entries whose status is still null do not.
    today.meal = logs !== undefined && [...logs.values()].some((log) => log.status !== null);
  }
  return days;
}

/** Weeks in a row, back from today, with at least three visits; a thin current week does not break it. */
export function weeklyStreak(days: readonly Pick<HistoryDay, 'visit'>[]): number {
  let streak = 0;
  // Days that do not fill a whole block at the old end are left out.
  const blocks = Math.min(12, Math.floor(days.length / WEEK));
  for (let block = 0; block < blocks; block += 1) {
    // Blocks are cut backwards from today: with 84 days, block 0 is indexes 77 to 83 and block 1
    // is 70 to 76.
    const end = days.length - block * WEEK;
    const visits = days.slice(end - WEEK, end).filter((d) => d.visit).length;
    // Block 0 may be thin because its week can still fill up; it then adds nothing, but the walk
    // goes on.
    if (visits >= STREAK_MIN_VISITS) streak += 1;
    else if (block > 0) break;
  }
  return streak;
}

/**
 * A window of seven days gives one point per day, with the last labelled as today. Longer windows
 * give one point per seven days, numbered from the oldest, so 28 days become four points.
 */
function volumeSeries(window: readonly HistoryDay[]): VolumePoint[] {
  if (window.length === WEEK) {
    return window.map((day, i) => ({
      label: i === window.length - 1 ? 'Bugün' : (WEEKDAY_SHORT_NAMES[day.date.getDay()] ?? ''),
      period: toIsoDate(day.date),
      value: day.vol,
    }));
  }
  const points: VolumePoint[] = [];
  for (let start = 0; start < window.length; start += WEEK) {
    const week = window.slice(start, start + WEEK);
    points.push({
      label: `${start / WEEK + 1}. hf`,
      period: week[0] ? toIsoDate(week[0].date) : '',
      value: week.reduce((sum, d) => sum + d.vol, 0),
    });
  }
  return points;
}

function weeklySetsByGroup(
  state: MemberState,
  adherencePct: number,
): Partial<Record<MuscleGroup, number>> {
  // If the active source has no program, the answer is an empty record rather than zeros.
  const program = state.activeSource === 'OWN' ? state.ownProgram : state.coachProgram;
  if (!program) return {};
  // More workouts than planned give an adherence above 100; the cap keeps the sets from exceeding
  // the program.
  const share = Math.min(1, adherencePct / 100);
  const result: Partial<Record<MuscleGroup, number>> = {};
  const sets = planScore(program.days).weeklySetsByGroup;
  for (const group of Object.keys(sets) as MuscleGroup[]) {
    result[group] = roundHalfUp(sets[group] * share, 1);
  }
  return result;
}

export function progressSummary(
  state: MemberState,
  period: string | null,
  now: Date = new Date(),
): ProgressSummary {
  const sent = period ?? DEFAULT_PERIOD.api;
  // An unknown period is echoed back while four weeks are counted.
  const length = (PERIODS.find((p) => p.api === sent) ?? DEFAULT_PERIOD).days;
  const days = progressHistory(state, now);
  // The window is the newest `length` days, so it ends today.
  const window = days.slice(days.length - length);

  const visitDays = window.filter((d) => d.visit).map((d) => toIsoDate(d.date));
  const workouts = window.filter((d) => d.workout).length;
  // Four workouts per seven days: 28 days give 4 * (28 / 7) = 16.
  const plannedWorkouts = PLANNED_PER_WEEK * (length / WEEK);
  const adherencePct = roundHalfUp((workouts / plannedWorkouts) * 100);
  const totalVolume = window.reduce((sum, d) => sum + d.vol, 0);
  const mealDays = window.filter((d) => d.meal);
  const achievedAt = toInstant(now);

  // The streak is counted over all 84 days and so does not change with the period, while visits,
  // volume, minutes and meals cover the window only.
  return {
    period: sent,
    visits: visitDays.length,
    weeklyStreak: weeklyStreak(days),
    workouts,
    plannedWorkouts,
    adherencePct,
    volumeTonnes: roundHalfUp(totalVolume / 100) / 10,
    totalMinutes: window.reduce((sum, d) => sum + d.mins, 0),
    visitDays,
    volumeSeries: volumeSeries(window),
    // The summary's records come from the seed alone; the records route adds the workouts.
    personalRecords: Object.entries(PR_HISTORY).map(([key, seed]) =>
      seedRecord(key, [...seed], achievedAt),
    ),
    weeklySetsByGroup: weeklySetsByGroup(state, adherencePct),
    nutritionDaysLogged: mealDays.length,
    mealAdherencePct:
      mealDays.length === 0
        ? 0
        : roundHalfUp(mealDays.reduce((sum, d) => sum + d.mealAdh, 0) / mealDays.length),
  };
}

export function registerRecordsHandlers({ server, state }: HandlerContext): void {
  server
    .on('GET', '/api/v1/member/personal-records', () => ok({ items: personalRecords(state) }))
    .on('GET', '/api/v1/member/progress', (request) =>
      ok(progressSummary(state, request.query.get('period'))),
    );
}
