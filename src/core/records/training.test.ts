/*
 * Feeds hand-written JSON, with deliberate gaps and wrong types, to the training readers and
 * checks what comes out. The cases pin down two opposite treatments of bad list elements: workout
 * items keep their index, while muscles, visit days and weight histories simply close the gap. One
 * case carries a read exercise on into `newItem` to show why a null default must stay apart from
 * 0. The workout cases share one fixture, which works because the readers build new objects and
 * leave their input unchanged.
 */
import { newItem } from '@/core/program-draft';
import {
  readExercise,
  readProgramsOverview,
  readProgressSummary,
  readWorkout,
} from '@/core/records/training';

/**
 * The flaws here are what the workout tests rely on: an instant without milliseconds, `reps` sent
 * as text, a string among the items, an unknown unit, absent `perSide` and `previous` keys, and a
 * field no record names.
 */
const WORKOUT = {
  id: 'w-1',
  programId: 'pr-1',
  dayIndex: 1,
  dayName: 'Alt vücut',
  dayCount: 3,
  startedAt: '2024-05-01T07:30:00Z',
  finishedAt: null,
  items: [
    {
      exerciseKey: 'squat',
      restSeconds: 120,
      unit: 'REPS',
      perSide: false,
      sets: [
        {
          kg: 60,
          reps: 8,
          done: true,
          completedAt: '2024-05-01T07:35:10.120Z',
          previous: '57,5 × 8',
        },
        { kg: 62.5, reps: '8', done: false, completedAt: null, previous: null },
      ],
    },
    'broken item',
    {
      exerciseKey: 'plank',
      restSeconds: 60,
      unit: 'ISOMETRIC',
      sets: [{ kg: null, reps: 40, done: false, completedAt: null }],
    },
  ],
  summary: null,
  memberFeedback: null,
  coachFeedback: null,
  tags: ['ignored'],
};

describe('training records', () => {
  test('Workout: items and sets keep their positions, which are the path keys of set updates', () => {
    const workout = readWorkout(WORKOUT);
    // The string reads as a record of fallbacks, with '' as its key, so it is not null and `list`
    // keeps it. Dropping it would move the plank from index 2 to 1, and its set updates would
    // address the wrong item.
    expect(workout.items.map((i) => i.exerciseKey)).toEqual(['squat', '', 'plank']);
    expect(workout.startedAt).toBe('2024-05-01T07:30:00.000Z');
    // Numeric text is not converted: '8' fails the number check and takes the fallback 0.
    expect(workout.items[0]?.sets[1]).toEqual({
      kg: 62.5,
      reps: 0,
      done: false,
      completedAt: null,
      previous: null,
    });
  });

  test('Workout: an unknown or missing unit counts repetitions; a missing weight reads null', () => {
    const plank = readWorkout(WORKOUT).items[2];
    expect(plank).toMatchObject({ unit: 'REPS', perSide: false });
    expect(plank?.sets[0]?.kg).toBeNull();
    expect(plank?.sets[0]?.previous).toBeNull();
  });

  test('a workout read once is freely copyable: a second read of its JSON is equal', () => {
    const once = readWorkout(WORKOUT);
    // Holds because reader output is itself valid input: uniform instants come back as they are,
    // and fallbacks such as '' and 0 read as themselves.
    expect(readWorkout(JSON.parse(JSON.stringify(once)))).toEqual(once);
    expect(once).not.toHaveProperty('tags');
  });

  test('Exercise: unknown codes read null, unknown muscles are left out, videos read', () => {
    const exercise = readExercise({
      key: 'bench',
      name: 'Bench press',
      category: 'CHEST',
      equipment: 'KETTLEBELL',
      compound: true,
      unit: 'REPS',
      primaryMuscles: ['chestLower', 'rotatorCuff', 7],
      secondaryMuscles: ['triceps', 'deltFront'],
      steps: ['Sırtüstü uzan.', 'Barı indir.'],
      defaultReps: 8,
      defaultKg: null,
      defaultRestSeconds: 90,
      videos: [
        { id: 'v-1', url: 'https://cdn/v.mp4', durationSeconds: 42, uploadedBy: 'Can Demir' },
      ],
    });
    expect(exercise).toMatchObject({
      category: 'CHEST',
      equipment: null,
      primaryMuscles: ['chestLower'],
      secondaryMuscles: ['triceps', 'deltFront'],
      defaultKg: null,
      figureUrl: null,
      perSide: false,
    });
    expect(exercise.videos[0]?.uploadedBy).toBe('Can Demir');
  });

  test('Exercise: missing defaults read null, so a new program item takes its own, never 0', () => {
    const exercise = readExercise({
      key: 'plank',
      name: 'Plank',
      unit: 'SECONDS',
      equipment: 'MACHINE',
    });
    expect(exercise).toMatchObject({ defaultReps: null, defaultRestSeconds: null });
    // The JSON names neither figure, so 45 and 90 come from `newItem`.
    expect(newItem(exercise)).toMatchObject({ reps: 45, restSeconds: 90 });
    // A 0 that was sent is a real value and must survive, as the readers replace only null.
    expect(readExercise({ key: 'x', defaultReps: 0, defaultRestSeconds: 0 })).toMatchObject({
      defaultReps: 0,
      defaultRestSeconds: 0,
    });
  });

  test('ProgramsOverview: nested programs read whole; an unknown source means none', () => {
    const overview = readProgramsOverview({
      coachProgram: {
        id: 'pr-1',
        name: 'Kas gelişimi',
        authorName: 'Can Demir',
        days: [
          {
            name: 'Üst vücut',
            items: [{ exerciseKey: 'bench', sets: 3, reps: 10, kg: 40, kgLastSet: 45 }],
          },
          { name: 'Dinlenme', items: [] },
        ],
        assignees: [{ personId: 'p-1', fullName: 'Elif Yıldız', initials: 'EY' }],
        score: { score: 72, band: { min: 65, label: 'Geliştirilebilir', tone: 'WARN' } },
      },
      ownProgram: null,
      activeSource: 'TEMPLATE',
      canCreateOwn: true,
    });
    // The inner fallback turns the unknown text into 'NONE' before `required` checks the result. A
    // missing or null source would still throw.
    expect(overview.activeSource).toBe('NONE');
    expect(overview.ownProgram).toBeNull();
    const program = overview.coachProgram;
    expect(program?.days[0]?.items[0]).toEqual({
      exerciseKey: 'bench',
      sets: 3,
      reps: 10,
      kg: 40,
      kgLastSet: 45,
      restSeconds: 0,
      coachNote: null,
    });
    expect(program?.days[1]?.items).toEqual([]);
    expect(program?.assignees[0]?.avatarUrl).toBeNull();
    expect(program?.score.score).toBe(72);
    // The score sent has no group map, yet each muscle group reads 0 here, unlike the progress
    // summary's map, which leaves groups out.
    expect(program?.score.weeklySetsByGroup.chest).toBe(0);
  });

  test('ProgressSummary: an empty group map stays empty; unknown groups are dropped', () => {
    // `period` must stay in this base, since a summary without it throws.
    const base = { period: 'LAST_7_DAYS', visits: 3, visitDays: ['2024-04-29', 5, '2024-05-01'] };
    expect(readProgressSummary(base).weeklySetsByGroup).toEqual({});
    const summary = readProgressSummary({
      ...base,
      weeklySetsByGroup: { chest: 9.5, forearms: 4, back: 'many' },
      volumeSeries: [{ label: 'Bugün', period: '2024-05-01', value: 3150.5 }],
      personalRecords: [{ exerciseKey: 'bench', kg: 60, reps: 5, history: [50, 55, null, 60] }],
    });
    // 'many' is unreadable, so `back` is left out and does not appear as 0 sets.
    expect(summary.weeklySetsByGroup).toEqual({ chest: 9.5 });
    expect(summary.visitDays).toEqual(['2024-04-29', '2024-05-01']);
    expect(summary.personalRecords[0]).toMatchObject({ seconds: null, history: [50, 55, 60] });
    expect(summary.volumeSeries[0]?.value).toBe(3150.5);
  });
});
