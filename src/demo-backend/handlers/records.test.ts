/*
 * Checks personal records through requests to the demo backend, and the weekly streak by calling
 * its function directly. Each record test builds its own fixture and signs in before it reads the
 * list. The second one also starts a workout and logs sets, then looks at how the list has grown.
 * The expected weights are literal, so a change to the seeded history shows up here.
 */
import type { PersonalRecord, Workout } from '@/core/records/training';
import { backendFixture } from '@/demo-backend/handlers/backend.fixture';
import { weeklyStreak } from '@/demo-backend/handlers/records';
import { IDS } from '@/demo-backend/seed/ids';

async function records(fx: ReturnType<typeof backendFixture>): Promise<PersonalRecord[]> {
  return ((await fx.send('GET', '/member/personal-records')).body as { items: PersonalRecord[] })
    .items;
}

describe('personal records', () => {
  test('one record per seeded exercise, seed history then the weights of yesterday', async () => {
    const fx = backendFixture();
    await fx.signIn(null);
    const list = await records(fx);
    expect(list.map((r) => r.exerciseKey)).toEqual(['squat', 'bench', 'rdl', 'hipthrust', 'row']);
    const bench = list[1];
    // Yesterday's upper-body day: four done sets of bench press at 45 kg.
    expect(bench?.history).toEqual([35, 37.5, 37.5, 40, 42.5, 42.5, 45, 45, 45, 45, 45]);
    expect(bench).toMatchObject({ kg: 45, reps: 1, seconds: null });
  });

  test('a newer workout adds its weights after the older ones, so history stays oldest first', async () => {
    const fx = backendFixture();
    await fx.signIn(null);
    const started = await fx.send('POST', '/member/workouts', {
      body: { programId: IDS.coachProgram, dayIndex: 0 },
    });
    const workout = started.body as Workout;
    const set = (setIndex: number, kg: number | null, done: boolean) =>
      fx.send('PUT', `/member/workouts/${workout.id}/items/0/sets/${setIndex}`, {
        body: { kg, reps: 5, done, completedAt: null },
      });
    await set(0, 50, true);
    await set(1, 0, true); // no weight: not a record
    await set(2, 55, false); // not done: not a record

    // Index 1 is bench, by the order the first test pins; it is also the exercise of item 0 on
    // this day.
    const bench = (await records(fx))[1];
    expect(bench?.history.slice(-5)).toEqual([45, 45, 45, 45, 50]);
    expect(bench?.kg).toBe(50);
  });
});

describe('weekly streak', () => {
  // Seven-day blocks, oldest first; the last block ends today.
  const days = (...visitsPerBlock: number[]) =>
    visitsPerBlock.flatMap((n) => Array.from({ length: 7 }, (_, i) => ({ visit: i < n })));

  // Three visits make a block count. In [2, 4, 3, 3, 2] the current block has only 2 and is passed
  // over, the next three count, and the oldest 2 ends the run at 3. In [5, 5, 2, 3] the current
  // block counts, then the 2 stops it at 1.
  test.each([
    ['a thin current week does not break the run', [2, 4, 3, 3, 2], 3],
    ['a thin week before the current one ends it', [5, 5, 2, 3], 1],
    ['every week full', [3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3], 12],
    ['nothing at all', [0, 0, 0], 0],
  ])('%s', (_, blocks, streak) => {
    expect(weeklyStreak(days(...blocks))).toBe(streak);
  });
});
