/*
 * Covers the workout card's three forms and the status line of a planned day. Every case is a
 * small override of one base input, so a row names just what differs from a coach's program with
 * three exercises today that has not been started. The builders below make a program, a session
 * and today's items with as little content as the model reads.
 */
import type { PlanScore } from '@/core/records/score';
import type { Program, Workout, WorkoutItem } from '@/core/records/training';
import { WorkoutSession } from '@/core/workout-session';
import { workoutCardModel, type WorkoutCardInput } from '@/features/today/workout-card-model';
import type { TodayItem } from '@/features/training/today-items';

/**
 * Months count from zero, so this is 26 December at 18:00 local time. The fixed moment keeps
 * durations independent of the clock.
 */
const NOW = new Date(2026, 11, 26, 18, 0);

/**
 * Each number is the exercise count of one day: [2, 3, 1] makes three days named "Gün 1 adı" to
 * "Gün 3 adı", and a 0 makes a day with no exercises.
 */
function program(dayItems: number[], over: Partial<Program> = {}): Program {
  return {
    id: 'p-1',
    name: 'Program',
    template: false,
    owner: 'STAFF',
    authorId: 'coach',
    authorName: 'Deniz Hoca',
    days: dayItems.map((n, d) => ({
      name: `Gün ${d + 1} adı`,
      items: Array.from({ length: n }, () => ({
        exerciseKey: 'bench',
        sets: 3,
        reps: 10,
        kg: 20,
        kgLastSet: null,
        restSeconds: 90,
        coachNote: null,
      })),
    })),
    assignees: [],
    score: {} as PlanScore,
    weeklySets: 0,
    updatedAt: '2026-12-01T00:00:00.000Z',
    version: 1,
    ...over,
  };
}

/**
 * Only the done flag matters to the model; the cast covers the fields left out.
 */
const item = (done: boolean): TodayItem =>
  ({ exerciseKey: 'bench', unit: 'REPS', perSide: false, sets: [], done }) as TodayItem;

/**
 * A session begun 30 minutes before NOW, with two sets of 10 reps at 20 kg per exercise. Three
 * finished exercises give 3 × 2 × 10 × 20 = 1200 kg, the volume expected below.
 */
function session(items: number, finished = false): WorkoutSession {
  const set = { kg: 20, reps: 10, done: finished, completedAt: null, previous: null };
  const workoutItems: WorkoutItem[] = Array.from({ length: items }, () => ({
    exerciseKey: 'bench',
    restSeconds: 90,
    unit: 'REPS',
    perSide: false,
    sets: [set, set],
  }));
  const workout: Workout = {
    id: 'w-1',
    programId: 'p-1',
    dayIndex: 1,
    dayName: 'Gün 2 adı',
    dayCount: 3,
    startedAt: new Date(NOW.getTime() - 30 * 60_000).toISOString(),
    finishedAt: null,
    items: workoutItems,
    summary: null,
    memberFeedback: null,
    coachFeedback: null,
  };
  const s = WorkoutSession.resume(workout);
  // The cursor is zero-based, so 1 means the second exercise and the button reads "2. hareket".
  return finished ? s.finish(NOW) : s.with({ cur: 1 });
}

/**
 * Day index 1 picks the middle day, whose three exercises match the three entries in items.
 */
const base: WorkoutCardInput = {
  program: program([2, 3, 1]),
  dayIndex: 1,
  mode: 'COACH',
  existing: null,
  live: null,
  done: false,
  items: [item(false), item(false), item(false)],
  canCreateOwn: true,
  now: NOW,
};

// These forms are compared whole, so an extra field would fail. In the last row index 3 lies past
// the program's single day: there is no name to show, and the title falls back to "Gün 1".
test.each([
  ['no program, own allowed', { program: null }, { form: 'none', canCreateOwn: true }],
  [
    'no program, own not allowed',
    { program: null, canCreateOwn: false },
    { form: 'none', canCreateOwn: false },
  ],
  [
    'a day without items in an own program',
    { program: program([2, 0]), mode: 'OWN' },
    { form: 'empty', title: 'Gün 2 adı', canEdit: true },
  ],
  [
    'a missing day of the coach program',
    { program: program([2]), dayIndex: 3 },
    { form: 'empty', title: 'Gün 1', canEdit: false },
  ],
] as const)('%s', (_, over, model) => {
  expect(workoutCardModel({ ...base, ...over } as WorkoutCardInput)).toEqual(model);
});

// The two finished sessions differ in the done flag alone: the same session reads as completed
// with it and as a count of exercises without it. The last row has no session, so its figures come
// from the stored summary.
test.each([
  [
    'not started, coach program',
    {},
    { status: '3 hareket · Antrenör: Deniz Hoca', button: 'Antrenmanı başlat', done: false },
  ],
  [
    'not started, own program',
    { mode: 'OWN' },
    { status: '3 hareket · Kendi programın', button: 'Antrenmanı başlat', done: false },
  ],
  [
    'a live session at the second exercise',
    { live: session(3), items: [item(true), item(false), item(false)] },
    { status: '1 / 3 hareket tamamlandı', button: 'Devam et · 2. hareket', done: false },
  ],
  [
    'finished and confirmed: at least one minute and the volume',
    { live: session(3, true), done: true },
    { status: 'Tamamlandı · 30 dk · 1.200 kg hacim', done: true },
  ],
  [
    'finished locally but not confirmed stays a live session',
    { live: session(3, true), done: false, items: [item(true), item(true), item(true)] },
    { status: '3 / 3 hareket tamamlandı', done: false },
  ],
  [
    "done by the server's summary of today's workout",
    {
      done: true,
      existing: { summary: { durationMinutes: 42, volumeKg: 1250.5 } } as unknown as Workout,
    },
    { status: 'Tamamlandı · 42 dk · 1.250,5 kg hacim', done: true },
  ],
] as const)('%s', (_, over, expected) => {
  const model = workoutCardModel({ ...base, ...over } as WorkoutCardInput);
  // A partial match: rows state the fields they are about, and one that leaves out the button does
  // not check it.
  expect(model).toMatchObject({ form: 'day', badge: 'Gün 2 / 3', title: 'Gün 2 adı', ...expected });
});
