/*
 * Checks which session counts as today's and when today's workout counts as done, against a fixed
 * local clock. Workouts are built from local hours but stored as ISO text in UTC, as real records
 * are, so the day comparison has to convert back to the zone the tests run in. The first two
 * groups test the rules one by one through tables, and the last one tests todayWorkout, which
 * chains them.
 */
import {
  readProgram,
  readWorkout,
  readWorkoutSummary,
  type Workout,
} from '@/core/records/training';
import { WorkoutSession } from '@/core/workout-session';
import {
  todayLiveSession,
  todayWorkout,
  workoutDoneToday,
  type TodayWorkoutInput,
} from '@/core/workout-today';

const program = readProgram({
  id: 'p',
  days: [
    { name: 'A', items: [] },
    { name: 'B', items: [] },
  ],
});

/**
 * Built from local parts, so it is ten in the morning in whatever zone the tests run; the month
 * argument counts from zero.
 */
const NOW = new Date(2025, 2, 12, 10, 0);
const today = (hour: number) => new Date(2025, 2, 12, hour, 0);
const yesterday = (hour: number) => new Date(2025, 2, 11, hour, 0);

/**
 * toISOString shifts the local hour to UTC: eight in the morning at UTC+9 is written as 23:00 of
 * the day before. Comparing the date part of the text would therefore pick the wrong day.
 */
function workout(id: string, dayIndex: number, started: Date, finished?: Date): Workout {
  return readWorkout({
    id,
    programId: 'p',
    dayIndex,
    startedAt: started.toISOString(),
    finishedAt: finished ? finished.toISOString() : null,
    items: [{ exerciseKey: 'bench', sets: [{ reps: 10 }] }],
  });
}

const session = (w: Workout) => WorkoutSession.start(w);
/**
 * The finish time is today even for a workout started yesterday, which shows that the start
 * decides the day.
 */
const finishedLocally = (w: Workout) => WorkoutSession.start(w).finish(today(9));
/**
 * The rules look at whether a summary is there, not at its numbers.
 */
const SUMMARY = readWorkoutSummary({ durationMinutes: 30, setsDone: 1, volumeKg: 0 });

describe('todayLiveSession', () => {
  test.each<[string, WorkoutSession | null, boolean, number, boolean]>([
    ['no session', null, true, 0, false],
    ['no program', session(workout('w', 0, today(8))), false, 0, false],
    ['started today on today’s day', session(workout('w', 0, today(8))), true, 0, true],
    ['another day index', session(workout('w', 1, today(8))), true, 0, false],
    ['kept in memory since yesterday', session(workout('w', 0, yesterday(22))), true, 0, false],
    ['finished today, still today’s', finishedLocally(workout('w', 0, today(8))), true, 0, true],
  ])('%s', (_, s, withProgram, dayIndex, isToday) => {
    const live = todayLiveSession(s, withProgram ? program : null, dayIndex, NOW);
    // toBe asks for the same object, so the session must be handed through and not rebuilt.
    expect(live).toBe(isToday ? s : null);
  });

  test('just after midnight yesterday evening’s session is no longer today’s', () => {
    const s = session(workout('w', 0, yesterday(23)));
    expect(todayLiveSession(s, program, 0, yesterday(23))).toBe(s);
    expect(todayLiveSession(s, program, 0, new Date(2025, 2, 12, 0, 5))).toBeNull();
  });
});

describe('workoutDoneToday', () => {
  // Shared by several rows without harm, because start copies the workout and finish writes to a
  // copy; as the listed workout it stays unfinished.
  const live = workout('w', 0, today(8));
  test.each<[string, WorkoutSession | null, boolean, Workout | null, boolean]>([
    ['nothing at all', null, false, null, false],
    ['a live session under way', session(live), false, live, false],
    ['finished locally, the finish call failed', finishedLocally(live), false, live, false],
    ['finished and the summary stored', finishedLocally(live), true, live, true],
    ['known only from the server', null, false, workout('w', 0, today(8), today(9)), true],
    [
      'the server finished it although the local answer was lost',
      session(live),
      false,
      workout('w', 0, today(8), today(9)),
      true,
    ],
    [
      'a new live workout after a finished one of the same day',
      session(workout('w2', 0, today(11))),
      false,
      workout('w', 0, today(8), today(9)),
      false,
    ],
    [
      'a listed workout of yesterday does not count',
      null,
      false,
      workout('w', 0, yesterday(8), yesterday(9)),
      false,
    ],
    ['a summary without a finished session', session(live), true, live, false],
  ])('%s', (_, s, withSummary, existing, done) => {
    // Where a live session meets a finished listed workout the ids decide: 'w' with 'w' is done,
    // 'w2' with 'w' is not.
    expect(workoutDoneToday(s, withSummary ? SUMMARY : null, existing, NOW)).toBe(done);
  });
});

describe('todayWorkout', () => {
  const input = (over: Partial<TodayWorkoutInput>): TodayWorkoutInput => ({
    program,
    dayIndex: 0,
    existing: null,
    session: null,
    summary: null,
    ...over,
  });

  test('a session finished yesterday with its summary shows today neither live nor done', () => {
    const s = finishedLocally(workout('w', 0, yesterday(8)));
    // The summary is present, yet done is false, because the old session is dropped before
    // finishConfirmed sees it.
    expect(todayWorkout(input({ session: s, summary: SUMMARY }), NOW)).toEqual({
      live: null,
      done: false,
    });
  });

  test('today’s confirmed finish', () => {
    const s = finishedLocally(workout('w', 0, today(8)));
    const result = todayWorkout(input({ session: s, summary: SUMMARY }), NOW);
    expect(result.live).toBe(s);
    expect(result.done).toBe(true);
  });
});
