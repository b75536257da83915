/*
 * Checks the trainer's program against the exercise table and makes sure that its records are not
 * shared between calls.
 */
import { EXERCISES } from '@/demo-backend/seed/exercises';
import { coachProgramDays } from '@/demo-backend/seed/programs';

describe('coachProgramDays', () => {
  test('four days of 17, 16, 12 and 12 sets, 57 in all', () => {
    const days = coachProgramDays();
    expect(days.map((day) => day.items.reduce((n, item) => n + item.sets, 0))).toEqual([
      17, 16, 12, 12,
    ]);
  });

  test("each item rests as long as its exercise's default", () => {
    for (const item of coachProgramDays().flatMap((day) => day.items)) {
      const exercise = EXERCISES.find((ex) => ex.key === item.exerciseKey);
      expect(exercise).toBeDefined();
      // An exercise without a default would fail here, as its item takes the configured rest
      // instead.
      expect(item.restSeconds).toBe(exercise?.defaultRestSeconds);
    }
  });

  test('every call builds its own records', () => {
    const first = coachProgramDays();
    const second = coachProgramDays();
    expect(second).toEqual(first);
    first[0]!.items[0]!.sets = 9;
    first[1]!.items.pop();
    // A third build must match the untouched second one, although the first has been changed.
    expect(coachProgramDays()).toEqual(second);
    expect(second[0]!.items[0]!.sets).toBe(4);
  });
});
