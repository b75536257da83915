/*
 * Checks the decisions behind the exercise detail screen as plain function calls, with no
 * rendering and no backend. `input` builds a complete valid request for the squat, and each case
 * overrides just the fields it is about. The cases cover which route parameters count as keys,
 * which state comes out, and then the labels, the badge, the workout button and the trainer's note
 * of a found exercise.
 */
import type { PersonRef } from '@/core/records/messaging';
import type { Exercise, ProgramDay, ProgramItem } from '@/core/records/training';
import {
  exerciseDetail,
  routeExerciseKey,
  type DetailInput,
  type TodayEntry,
} from '@/features/training/exercise/exercise-view';

/**
 * The full case: it has a category, is compound and has secondary muscles, so all three chips and
 * both muscle lists are filled.
 */
const SQUAT: Exercise = {
  key: 'squat',
  name: 'Barbell Squat',
  category: 'LEGS',
  equipment: 'BARBELL',
  compound: true,
  movement: 'LEGS',
  unit: 'REPS',
  perSide: false,
  primaryMuscles: ['quads', 'glutes'],
  secondaryMuscles: ['hamstrings'],
  figureUrl: null,
  animationUrl: null,
  steps: ['Barı omuzlarına al.', 'Çömel.', 'Kalk.'],
  defaultReps: 10,
  defaultKg: 40,
  defaultRestSeconds: 90,
  videos: [],
};

/**
 * The sparse case. A null category, a non-compound exercise and no secondary muscles leave the
 * equipment as the one chip. Fields not listed here, such as the steps, come from the squat.
 */
const NO_FIGURE: Exercise = {
  ...SQUAT,
  key: 'zumba',
  name: 'Zumba',
  category: null,
  equipment: 'BODYWEIGHT',
  compound: false,
  secondaryMuscles: [],
  // An id the app's table lacks is listed as it stands.
  primaryMuscles: ['calves', 'tibialis' as Exercise['primaryMuscles'][number]],
};

/**
 * 'bench' is left out on purpose: it is a valid key that the library lacks.
 */
const LIBRARY = new Map([
  ['squat', SQUAT],
  ['zumba', NO_FIGURE],
]);

const TRAINER: PersonRef = {
  personId: 'p1',
  fullName: 'Mert Aydın',
  initials: 'MA',
  avatarUrl: null,
};

/**
 * A planned item, where `sets` is a count. The entries for today hold an array with one element
 * per set instead.
 */
function item(exerciseKey: string, coachNote: string | null): ProgramItem {
  return {
    exerciseKey,
    sets: 4,
    reps: 8,
    kg: 60,
    kgLastSet: null,
    restSeconds: 90,
    coachNote,
  };
}

/**
 * The squat is planned twice with different notes, so the note test can tell that the first match
 * wins.
 */
const DAY: ProgramDay = {
  name: 'Bacak',
  items: [item('squat', 'Dizlerini içe kapatma.'), item('squat', 'İkinci kez: hafif.')],
};

/**
 * Builds today's entry with equal sets of 8 reps: `entry(3, 50)` reads as '3 × 8 · 50 kg' in the
 * badge.
 */
const entry = (sets: number, kg: number): TodayEntry => ({
  exerciseKey: 'squat',
  unit: 'REPS',
  perSide: false,
  sets: Array.from({ length: sets }, () => ({ kg, reps: 8 })),
});

/**
 * The defaults give a found squat with a trainer's note but outside today's workout, since
 * `todayItems` is empty. The changes are spread last, so an explicit null replaces a default too.
 */
function input(changes: Partial<DetailInput> = {}): DetailInput {
  return {
    key: 'squat',
    libraryLoading: false,
    library: LIBRARY,
    todayItems: [],
    todayDone: false,
    programDay: DAY,
    mode: 'COACH',
    trainer: TRAINER,
    ...changes,
  };
}

describe('the route key', () => {
  // Hyphens and underscores pass. A slash, a question mark, a percent sign or two dots in a row
  // reject the whole key, as 'squat..' shows; nothing is trimmed or repaired. An array is refused
  // even when its first element is a valid key.
  test.each<[string | string[] | undefined, string | null]>([
    ['squat', 'squat'],
    ['hip_thrust-2', 'hip_thrust-2'],
    [undefined, null],
    ['', null],
    [['squat', 'bench'], null],
    ['../me', null],
    ['a/b', null],
    ['squat?x=1', null],
    ['%2e%2e', null],
    ['squat..', null],
  ])('%j reads as %j', (param, key) => {
    expect(routeExerciseKey(param)).toBe(key);
  });
});

describe('states', () => {
  // An absent exercise counts as loading only while the library is still loading. A failed library
  // is an empty map that is no longer loading, so it reads as missing.
  test.each<[string, Partial<DetailInput>, string]>([
    ['a known key', {}, 'found'],
    ['a key while the library loads', { library: new Map(), libraryLoading: true }, 'loading'],
    ['a key the library lacks, once it answered', { key: 'bench' }, 'missing'],
    ['a library that failed', { library: new Map() }, 'missing'],
    // Not even a loading library can hold an unsafe key: not found at once.
    ['an unsafe key', { key: null, libraryLoading: true }, 'missing'],
  ])('%s', (_, changes, kind) => {
    expect(exerciseDetail(input(changes)).kind).toBe(kind);
  });
});

describe('an exercise found', () => {
  test('its labels, chips, muscles and steps', () => {
    const detail = exerciseDetail(input());
    expect(detail).toMatchObject({
      subtitle: 'Bacak · Barbell',
      hasFigure: true,
      chips: ['Bacak', 'Barbell', 'Bileşik'],
      primary: [
        { id: 'quads', name: 'Ön bacak (quadriceps)' },
        { id: 'glutes', name: 'Kalça (gluteus)' },
      ],
      secondary: [{ id: 'hamstrings', name: 'Arka bacak (hamstring)' }],
      steps: ['Barı omuzlarına al.', 'Çömel.', 'Kalk.'],
    });
  });

  // The missing category must leave neither an empty chip nor a stray separator in the subtitle.
  test('without a figure, category or secondary muscles; an unknown muscle under its id', () => {
    const detail = exerciseDetail(input({ key: 'zumba' }));
    expect(detail).toMatchObject({
      subtitle: 'Vücut ağırlığı',
      hasFigure: false,
      chips: ['Vücut ağırlığı'],
      secondary: [],
      primary: [
        { id: 'calves', name: 'Baldır' },
        { id: 'tibialis', name: 'tibialis' },
      ],
    });
  });
});

// The badge depends on the exercise being in today's list, and the button also needs the day not
// to be done. For an exercise listed twice, the first entry gives the badge: 3 × 8 at 50 kg, not
// the 20 kg one.
describe("in today's workout or not", () => {
  // [case, today's items, done, badge, the way to the workout]
  test.each<[string, TodayEntry[], boolean, string | null, boolean]>([
    ['not in today', [], false, null, false],
    ['in today', [entry(4, 60)], false, 'Bugünkü planında · 4 × 8 · 60 kg', true],
    ['in today, done', [entry(4, 60)], true, 'Bugünkü planında · 4 × 8 · 60 kg', false],
    [
      'twice in today: the first',
      [entry(3, 50), entry(2, 20)],
      false,
      'Bugünkü planında · 3 × 8 · 50 kg',
      true,
    ],
  ])('%s', (_, todayItems, todayDone, todayBadge, canGoToWorkout) => {
    expect(exerciseDetail(input({ todayItems, todayDone }))).toMatchObject({
      todayBadge,
      canGoToWorkout,
    });
  });
});

describe("the trainer's note", () => {
  // A note needs all of these at once: a coach program, a trainer, and a program day that holds
  // the exercise. Each null case takes one of them away. With 'zumba' the exercise is still found,
  // but the day has no item for it.
  test.each<[string, Partial<DetailInput>, string | null]>([
    ["the trainer's program: the first item's note", {}, 'Dizlerini içe kapatma.'],
    ['an own program never shows it', { mode: 'OWN' }, null],
    ['no trainer', { trainer: null }, null],
    ['not in the day', { key: 'zumba' }, null],
    ['no day', { programDay: null }, null],
  ])('%s', (_, changes, text) => {
    const detail = exerciseDetail(input(changes));
    // Narrows the union so that `note` can be read, and fails the test if the exercise was not
    // found.
    if (detail.kind !== 'found') throw new Error('found expected');
    expect(detail.note?.text ?? null).toBe(text);
    // `toBe` compares identity: the trainer must be passed through as the same object, not
    // rebuilt.
    if (text !== null) expect(detail.note?.trainer).toBe(TRAINER);
  });
});
