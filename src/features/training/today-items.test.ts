/*
 * Checks how todayItems builds today's rows from a program day or from a running workout. The
 * library map and the two-day program are shared by the tests and only read. The first group
 * passes no live workout, while the second passes a session on day 1 and shows when it takes over
 * from the program.
 */
import type { WorkoutItem } from '@/core/records/training';
import { WorkoutSession } from '@/core/workout-session';
import { todayItems } from '@/features/training/today-items';
import {
  exerciseOf,
  planItem,
  programOf,
  workoutOf,
  workoutSet,
} from '@/features/training/training.fixture';

/**
 * Each entry differs from the fallback values in one field, lunge in perSide and plank in unit, so
 * a found exercise can be told from a missing one.
 */
const LIBRARY = new Map([
  ['lunge', exerciseOf('lunge', { perSide: true })],
  ['plank', exerciseOf('plank', { unit: 'SECONDS' })],
]);

/**
 * Day 1 covers the three cases of a last-set weight: its own value, 0, and null. What is not given
 * here is planItem's 3 sets of 10 at 20 kg.
 */
const PROGRAM = programOf([
  { name: 'Alt vücut', items: [planItem('lunge'), planItem('plank', { kg: null, reps: 45 })] },
  {
    name: 'Üst vücut',
    items: [
      planItem('bench', { kgLastSet: 17.5 }),
      planItem('row', { kgLastSet: 0 }),
      planItem('curl', { sets: 2 }),
    ],
  },
]);

/**
 * The day index matters most here, as todayItems compares it with today's before using the
 * session.
 */
function liveOn(dayIndex: number, items: WorkoutItem[]) {
  return WorkoutSession.start(workoutOf(items, { dayIndex }));
}

describe('from the program day', () => {
  test('each item gives as many planned sets as it has, the last at its own weight when set', () => {
    const items = todayItems(PROGRAM, 1, null, LIBRARY, false);
    // Bench has three sets, so index 2 is the last and takes 17.5. Row's 0 counts as no separate
    // weight and stays at 20.
    expect(items.map((i) => [i.exerciseKey, i.sets.map((s) => s.kg)])).toEqual([
      ['bench', [20, 20, 17.5]],
      ['row', [20, 20, 20]],
      ['curl', [20, 20]],
    ]);
    expect(items.every((i) => i.sets.every((s) => s.reps === 10))).toBe(true);
  });

  test('unit and sides come from the library, REPS and both sides without it', () => {
    const items = todayItems(PROGRAM, 0, null, LIBRARY, false);
    expect(items.map(({ exerciseKey, unit, perSide }) => [exerciseKey, unit, perSide])).toEqual([
      ['lunge', 'REPS', true],
      ['plank', 'SECONDS', false],
    ]);
    expect(todayItems(PROGRAM, 0, null, new Map(), false).map((i) => [i.unit, i.perSide])).toEqual([
      ['REPS', false],
      ['REPS', false],
    ]);
  });

  test.each([true, false])('the today-done flag %s marks every item alike', (done) => {
    expect(todayItems(PROGRAM, 1, null, LIBRARY, done).map((i) => i.done)).toEqual([
      done,
      done,
      done,
    ]);
  });

  // The program has days 0 and 1, so 2 is the first index past its end.
  test.each([
    ['no program', null, 0],
    ['a day the program lacks', PROGRAM, 2],
  ])('%s gives no items', (_, program, day) => {
    expect(todayItems(program, day, null, LIBRARY, false)).toEqual([]);
  });
});

describe('from the live workout', () => {
  // Squat has all its sets done and plank one of two, so the two items must get different marks.
  const typed: WorkoutItem[] = [
    {
      exerciseKey: 'squat',
      restSeconds: 90,
      unit: 'REPS',
      perSide: false,
      sets: [workoutSet({ done: true, kg: 62.5 }), workoutSet({ done: true })],
    },
    {
      exerciseKey: 'plank',
      restSeconds: 60,
      unit: 'SECONDS',
      perSide: false,
      sets: [workoutSet({ done: true, kg: null, reps: 40 }), workoutSet({ kg: null })],
    },
  ];

  test("today's running day gives the workout's own items, sets and done marks", () => {
    // The today-done flag is false, yet squat comes out done: the mark is taken from the session.
    const items = todayItems(PROGRAM, 1, liveOn(1, typed), LIBRARY, false);
    expect(items.map((i) => [i.exerciseKey, i.unit, i.done])).toEqual([
      ['squat', 'REPS', true],
      ['plank', 'SECONDS', false],
    ]);
    expect(items[0]?.sets[0]).toMatchObject({ kg: 62.5, done: true });
  });

  test('a workout of another day is ignored: the items come from the program', () => {
    // Plank is in both sources, so it is lunge in place of squat that shows the program was used.
    const items = todayItems(PROGRAM, 0, liveOn(1, typed), LIBRARY, false);
    expect(items.map((i) => i.exerciseKey)).toEqual(['lunge', 'plank']);
  });
});
