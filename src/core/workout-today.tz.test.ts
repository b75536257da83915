/*
 * Pins down when a workout counts as today's, with the current moment passed in as a `Date`, so no
 * row depends on the real clock. The tables start with the bare rule on a start time in
 * `isCurrentWorkout`. They go on to sessions kept in memory, then to the question of whether today
 * is done, and end with `todayWorkout`, which gives both answers together as `live` and `done`.
 * Dates are built from local parts and turned into ISO text for the records, so "midnight" is that
 * of the zone the run uses.
 */
import {
  readProgram,
  readWorkout,
  readWorkoutSummary,
  type Workout,
} from '@/core/records/training';
import { WorkoutSession } from '@/core/workout-session';
import {
  currentSession,
  isCurrentWorkout,
  todayLiveSession,
  todayWorkout,
  workoutDoneToday,
  type TodayWorkoutInput,
} from '@/core/workout-today';

/**
 * Two days, so that index 0 and index 1 both name a real day when a row asks for a session of the
 * other one.
 */
const program = readProgram({
  id: 'p',
  days: [
    { name: 'A', items: [] },
    { name: 'B', items: [] },
  ],
});

/**
 * Months count from zero, so this is 12 March 2025, 10:00 local time. The helpers below place
 * their hours on the 10th, 11th and 12th around it.
 */
const NOW = new Date(2025, 2, 12, 10, 0);
const today = (hour: number) => new Date(2025, 2, 12, hour, 0);
const yesterday = (hour: number) => new Date(2025, 2, 11, hour, 0);

/**
 * Without `finished` the record has a null `finishedAt`, which is how a workout still open on the
 * server looks here. It holds a single set, so completing one set is enough to have a mark to look
 * for.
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
 * The finish is stamped 09:00 on the 12th even when the start lies on the 11th. Rows that expect
 * such a session not to count once confirmed therefore show that the start decides the day, not
 * the finish.
 */
const finishedLocally = (w: Workout) => WorkoutSession.start(w).finish(today(9));
const SUMMARY = readWorkoutSummary({ durationMinutes: 30, setsDone: 1, volumeKg: 0 });

const twoDaysAgo = (hour: number) => new Date(2025, 2, 10, hour, 0);
const at = (hour: number, minute = 0) => new Date(2025, 2, 12, hour, minute);

describe('isCurrentWorkout', () => {
  // An open workout counts for less than 12 hours after its start, whatever the date. Started at
  // 22:00, it counts at 09:59 (11 h 59 min) and no longer at 10:00. A finished one counts only on
  // the calendar day it started.
  test.each<[string, Date, boolean, Date, boolean]>([
    ['open, started two hours ago', today(8), false, NOW, true],
    ['open across midnight: 23:50 to 00:10', yesterday(23), false, at(0, 10), true],
    ['open, 11 h 59 min after its start', yesterday(22), false, at(9, 59), true],
    ['open, 12 h after its start: let go', yesterday(22), false, at(10), false],
    ['open since the morning, 12 h later the same day: let go', today(6), false, at(18), false],
    ['open since two days ago', twoDaysAgo(18), false, NOW, false],
    ['finished, started today', today(8), true, NOW, true],
    [
      'finished, started just before midnight: done yesterday',
      yesterday(23),
      true,
      at(0, 10),
      false,
    ],
  ])('%s', (_, started, finished, now, current) => {
    expect(isCurrentWorkout({ startedAt: started.toISOString() }, finished, now)).toBe(current);
  });

  test('an unreadable start is nobody’s workout', () => {
    // A start that cannot be parsed has to give false rather than throw.
    expect(isCurrentWorkout({ startedAt: 'dün' }, false, NOW)).toBe(false);
  });
});

describe('currentSession', () => {
  test.each<[string, WorkoutSession, boolean, Date, boolean]>([
    ['running across midnight', session(workout('w', 0, yesterday(23))), false, at(0, 10), true],
    [
      'kept in memory since two days ago',
      session(workout('w', 0, twoDaysAgo(9))),
      false,
      NOW,
      false,
    ],
    // The finish call failed: the workout is still open on the server.
    [
      'finished locally only, after midnight',
      finishedLocally(workout('w', 0, yesterday(23))),
      false,
      at(0, 10),
      true,
    ],
    [
      'finished and confirmed after midnight',
      finishedLocally(workout('w', 0, yesterday(23))),
      true,
      at(0, 10),
      false,
    ],
    ['finished and confirmed today', finishedLocally(workout('w', 0, today(8))), true, NOW, true],
  ])('%s', (_, s, confirmed, now, current) => {
    // `toBe` asks for the very same session object, not an equal one. The summary is what tells a
    // confirmed finish from one known only on the device.
    expect(currentSession(s, confirmed ? SUMMARY : null, now)).toBe(current ? s : null);
  });
});

describe('todayLiveSession', () => {
  test.each<[string, WorkoutSession | null, boolean, number, boolean]>([
    ['no session', null, true, 0, false],
    ['no program', session(workout('w', 0, today(8))), false, 0, false],
    ['started today on today’s day', session(workout('w', 0, today(8))), true, 0, true],
    ['another day index', session(workout('w', 1, today(8))), true, 0, false],
    ['open since yesterday morning', session(workout('w', 0, yesterday(8))), true, 0, false],
    ['finished today, still today’s', finishedLocally(workout('w', 0, today(8))), true, 0, true],
  ])('%s', (_, s, withProgram, dayIndex, isToday) => {
    // The summary is null in each row, so the locally finished session is still judged as an open
    // one. Yesterday's 08:00 start is 26 hours old at `NOW` and drops out.
    const live = todayLiveSession(s, null, withProgram ? program : null, dayIndex, NOW);
    expect(live).toBe(isToday ? s : null);
  });
});

describe('workoutDoneToday', () => {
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
    // A finished session needs its summary to count as done; otherwise the server's record
    // decides, if it is finished and started today. A live workout with another id outranks that
    // record: `w2` is under way, so the finished `w` does not make the day done.
    expect(workoutDoneToday(s, withSummary ? SUMMARY : null, existing, NOW)).toBe(done);
  });
});

describe('todayWorkout', () => {
  // Starts from an empty first day, so each test names only what differs.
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
    expect(todayWorkout(input({ session: s, summary: SUMMARY }), NOW)).toEqual({
      live: null,
      done: false,
    });
  });

  test('a workout started at 23:50 and still running at 00:10 keeps its done marks and is not done', () => {
    // `completeSet` answers with an object, and the session carrying the mark is its `session`.
    // The test goes on with that one.
    const s = WorkoutSession.start(workout('w', 0, new Date(2025, 2, 11, 23, 50))).completeSet(
      false,
      new Date(2025, 2, 11, 23, 55),
    ).session;
    const result = todayWorkout(input({ session: s }), at(0, 10));
    expect(result.live).toBe(s);
    expect(result.live?.setsDone).toBe(1);
    expect(result.done).toBe(false);
  });

  test('today’s confirmed finish', () => {
    const s = finishedLocally(workout('w', 0, today(8)));
    const result = todayWorkout(input({ session: s, summary: SUMMARY }), NOW);
    expect(result.live).toBe(s);
    expect(result.done).toBe(true);
  });
});
