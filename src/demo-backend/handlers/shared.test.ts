/*
 * Workout totals and the message text built from them are checked on hand-made workouts, without a
 * backend. The small builders fill in the fields a case does not care about, so each test states
 * only its sets, times or summary. Durations are measured from the one shared start time.
 */
import type { Workout, WorkoutItem } from '@/core/records/training';
import { summarize, workoutSummaryText } from '@/demo-backend/handlers/shared';

const START = '2025-03-10T18:00:00.000Z';

/**
 * Takes sets as short tuples of weight, repetitions and done, and leaves the other set fields
 * null.
 */
function item(
  perSide: boolean,
  sets: [kg: number | null, reps: number, done: boolean][],
): WorkoutItem {
  return {
    exerciseKey: 'x',
    restSeconds: 60,
    unit: 'REPS',
    perSide,
    sets: sets.map(([kg, reps, done]) => ({ kg, reps, done, completedAt: null, previous: null })),
  };
}

/**
 * Given fields are spread last and so replace the defaults; without any, the workout is open and
 * has no sets or summary.
 */
function workout(fields: Partial<Workout>): Workout {
  return {
    id: 'w1',
    programId: 'p1',
    dayIndex: 0,
    dayName: 'Üst vücut',
    dayCount: 4,
    startedAt: START,
    finishedAt: null,
    items: [],
    summary: null,
    memberFeedback: null,
    coachFeedback: null,
    ...fields,
  };
}

describe('summarize', () => {
  test('counts done sets only, doubles per-side items and skips weightless sets', () => {
    const w = workout({
      finishedAt: '2025-03-10T18:52:00.000Z',
      items: [
        item(false, [
          [60, 8, true],
          [60, 8, false],
        ]),
        item(true, [[12, 10, true]]),
        item(false, [
          [null, 45, true],
          [0, 12, true],
        ]),
      ],
    });
    // The volume is 480 + 240 = 720 kg. The null and zero weights add nothing to it but still
    // count as done, which makes four of five sets.
    expect(summarize(w)).toEqual({
      durationMinutes: 52,
      setsDone: 4,
      setsPlanned: 5,
      volumeKg: 60 * 8 + 12 * 10 * 2,
      newPersonalRecords: [],
    });
  });

  // Minutes round half up with a minimum of 1: 89 seconds is 1.48 and gives 1, 90 seconds is 1.5
  // and gives 2, and 20 seconds rounds to 0 and is raised to 1.
  test.each([
    ['20 seconds', 20_000, 1],
    ['89 seconds', 89_000, 1],
    ['90 seconds', 90_000, 2],
    ['no time at all', 0, 1],
  ])('a workout of %s (%i ms) lasts %i minute(s)', (_, ms, minutes) => {
    const finishedAt = new Date(Date.parse(START) + ms).toISOString();
    expect(summarize(workout({ finishedAt })).durationMinutes).toBe(minutes);
  });

  test('an unfinished workout is counted up to now', () => {
    expect(summarize(workout({}), Date.parse(START) + 30 * 60_000).durationMinutes).toBe(30);
  });
});

describe('workoutSummaryText', () => {
  // Its items are empty, so the 17 sets in the text can only come from the stored summary.
  const finished = workout({
    summary: {
      durationMinutes: 52,
      setsDone: 17,
      setsPlanned: 17,
      volumeKg: 4120,
      newPersonalRecords: [],
    },
  });

  // A difficulty of 0 and an empty note read the same as no feedback at all.
  test.each([
    [
      { difficulty: 3, note: null },
      'Antrenmanı bitirdim: Üst vücut · 52 dk · 17 set · 4.120 kg · zorluk 3/5',
    ],
    [{ difficulty: 0, note: '' }, 'Antrenmanı bitirdim: Üst vücut · 52 dk · 17 set · 4.120 kg'],
    [
      { difficulty: 4, note: 'Son set zordu' },
      'Antrenmanı bitirdim: Üst vücut · 52 dk · 17 set · 4.120 kg · zorluk 4/5. Son set zordu',
    ],
    [null, 'Antrenmanı bitirdim: Üst vücut · 52 dk · 17 set · 4.120 kg'],
  ])('feedback %j', (feedback, expected) => {
    expect(workoutSummaryText(finished, feedback)).toBe(expected);
  });

  test('without a stored summary it is computed on the spot, decimals with a comma', () => {
    const open = workout({ items: [item(false, [[22.5, 7, true]])] });
    expect(workoutSummaryText(open, null, Date.parse(START) + 10 * 60_000)).toBe(
      'Antrenmanı bitirdim: Üst vücut · 10 dk · 1 set · 157,5 kg',
    );
    // The computed summary is used for the text only and is not written back to the workout.
    expect(open.summary).toBeNull();
  });
});
