/*
 * Pins down which program day counts as today's, first on the pure todayDayIndex with a hand-set
 * clock, then on useToday reading from the demo backend. The pure cases build workouts from local
 * wall-clock times around one fixed day and pass the moment in, so the result depends on the
 * zone's calendar and not on when the tests run. The backend case uses the real clock and moves
 * one workout from started to finished, reading the cache again after each step.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { readProgram, readWorkout, type Workout } from '@/core/records/training';
import { demoApp, signIn, wrapperFor, type DemoApp } from '@/data/demo-app.fixture';
import { todayDayIndex, useToday } from '@/data/queries/today-day';

const program = readProgram({
  id: 'p',
  days: [
    { name: 'A', items: [] },
    { name: 'B', items: [] },
    { name: 'C', items: [] },
  ],
});
/**
 * Has the same days as `program`, so the id is what tells the two apart.
 */
const other = readProgram({ id: 'other', days: program.days });

/** A workout of the program started at a local wall-clock time. */
function workout(id: string, dayIndex: number, started: Date, programId = 'p'): Workout {
  // No finishedAt is given, so the workout counts as still open. The local start becomes a UTC
  // instant text, the form todayDayIndex compares.
  return readWorkout({ id, programId, dayIndex, startedAt: started.toISOString() });
}

/**
 * Months count from 0, so this is 12 March 2025, 10:00 local time.
 */
const NOW = new Date(2025, 2, 12, 10, 0);
const today = (hour: number, minute = 0) => new Date(2025, 2, 12, hour, minute);
const yesterday = (hour: number, minute = 0) => new Date(2025, 2, 11, hour, minute);

describe('todayDayIndex', () => {
  // With three days the next day is (dayIndex + 1) % 3: day 2 of yesterday gives 0. The lost day 4
  // is outside 0 to 2, so its workout is not resumed even though it began today, and (4 + 1) % 3
  // gives 2. For equal starts the comparison is a strict "later than", so the second workout does
  // not replace the first.
  test.each<[string, Workout[], number, string | null]>([
    ['no workout: the first day', [], 0, null],
    [
      'only workouts of other programs: the first day',
      [workout('x', 2, today(9), 'other')],
      0,
      null,
    ],
    ['started today: its own day, resumed', [workout('w', 1, today(8))], 1, 'w'],
    ['started yesterday: the next day', [workout('w', 0, yesterday(18))], 1, null],
    ['yesterday was the last day: wraps to the first', [workout('w', 2, yesterday(18))], 0, null],
    [
      'today, but the program lost that day: the next day by wrapping',
      [workout('w', 4, today(8))],
      2,
      null,
    ],
    [
      'the latest by start time wins over list order',
      [workout('old', 0, yesterday(18)), workout('new', 2, today(7))],
      2,
      'new',
    ],
    [
      'a later workout of another program is ignored',
      [workout('x', 0, today(9), 'other'), workout('w', 1, yesterday(18))],
      2,
      null,
    ],
    [
      'of equal start times the first in the list wins',
      [workout('first', 1, today(8)), workout('second', 2, today(8))],
      1,
      'first',
    ],
  ])('%s', (_, workouts, dayIndex, existingId) => {
    const result = todayDayIndex(program, workouts, NOW);
    expect(result.dayIndex).toBe(dayIndex);
    // Null here means nothing to resume: the day was derived, not taken from a current workout.
    expect(result.existing?.id ?? null).toBe(existingId);
  });

  test('a finished workout of today stays today’s, as done', () => {
    const done = readWorkout({
      id: 'w',
      programId: 'p',
      dayIndex: 1,
      startedAt: today(7).toISOString(),
      finishedAt: today(8).toISOString(),
    });
    expect(todayDayIndex(program, [done], NOW)).toEqual({ dayIndex: 1, existing: done });
  });

  test.each([
    // Each pair straddles midnight UTC in one of the test zones (UTC+3 and UTC-4).
    ['started just after midnight', today(0, 10), today(10)],
    ['started in the evening', today(19), today(23, 30)],
  ])('"today" is the local calendar day (%s)', (_, started, now) => {
    // At UTC+3, 00:10 local is 21:10 UTC of the day before; at UTC-4, 23:30 local is 03:30 UTC of
    // the day after. Comparing UTC dates would therefore split these pairs.
    expect(todayDayIndex(program, [workout('w', 1, started)], now).existing?.id).toBe('w');
  });

  test('a workout from just before midnight still running after it continues; finished, it was yesterday’s', () => {
    // Open for 20 minutes at 00:10, so the change of date does not end it.
    const running = workout('w', 1, yesterday(23, 50));
    expect(todayDayIndex(program, [running], today(0, 10))).toEqual({
      dayIndex: 1,
      existing: running,
    });
    // Finishing at 00:05 does not make it today's: the start at 23:50 decides, and the day moves
    // on from 1 to 2.
    const finished = { ...running, finishedAt: today(0, 5).toISOString() };
    expect(todayDayIndex(program, [finished], today(0, 10))).toEqual({
      dayIndex: 2,
      existing: null,
    });
  });

  test('a workout left open for 12 hours is let go: the next day', () => {
    // Exactly 12 hours, from 06:00 to 18:00 of one date: the limit itself already counts as too
    // long, and sharing the calendar day does not save an open workout.
    expect(todayDayIndex(program, [workout('w', 1, today(6))], today(18))).toEqual({
      dayIndex: 2,
      existing: null,
    });
  });

  test.each([
    ['no program', null],
    ['a program without days', readProgram({ id: 'p', days: [] })],
  ])('%s: the first day', (_, input) => {
    // Both inputs must return before the modulo, since a remainder by a day count of 0 would be
    // NaN.
    expect(todayDayIndex(input, [workout('w', 1, today(8))], NOW)).toEqual({
      dayIndex: 0,
      existing: null,
    });
  });

  test('another program with the same days does not count', () => {
    expect(todayDayIndex(other, [workout('w', 1, today(8))], NOW).dayIndex).toBe(0);
  });
});

describe('useToday against the demo backend', () => {
  let app: DemoApp;

  beforeEach(async () => {
    app = demoApp();
    await signIn(app);
  });

  afterEach(() => {
    app.qc.clear();
  });

  test("yesterday's first day gives the second today; a workout started and finished today holds its day", async () => {
    const { result } = renderHook(() => useToday(), { wrapper: wrapperFor(app) });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ mode: 'COACH', dayIndex: 1, existing: null });
    const programId = result.current.program?.id ?? '';

    // Day 2 is started although day 1 was the one due, so an index of 2 can come from this workout
    // alone.
    const started = await app.c.repos.training.startWorkout(programId, 2);
    // The repo call goes past the query cache, so the hook learns of the new workout once its
    // query is invalidated. The key is a prefix and matches the longer keys that begin with it.
    await act(() => app.qc.invalidateQueries({ queryKey: ['workouts'] }));
    await waitFor(() => expect(result.current.existing?.id).toBe(started.id));
    expect(result.current.dayIndex).toBe(2);
    expect(result.current.existing?.finishedAt).toBeNull();

    await app.c.repos.training.finish(started.id);
    await act(() => app.qc.invalidateQueries({ queryKey: ['workouts'] }));
    await waitFor(() => expect(result.current.existing?.finishedAt).not.toBeNull());
    // Had the finished workout stopped being current, the day would have wrapped from 2 to 0.
    expect(result.current.dayIndex).toBe(2);
    expect(result.current.existing?.id).toBe(started.id);
  });
});
