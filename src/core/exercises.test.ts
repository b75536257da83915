/*
 * Checks the exercise helpers: free-text search, the short texts for planned and completed sets,
 * the category and equipment line, and the drawn muscle map. The search cases run over a small
 * library whose entries differ in the one thing each query looks for, above all Turkish capitals.
 * The map cases read the real map data and compare its regions with the muscle names and its
 * coordinates with the box it is drawn in.
 */
import {
  MUSCLE_MAP,
  MUSCLE_NAMES,
  exerciseMeta,
  isMuscleRegion,
  matchesExercise,
  planItemText,
  setsText,
  type MapShape,
} from '@/core/exercises';
import type { Exercise, MuscleId, ProgramItem } from '@/core/records/training';

/**
 * The given fields are spread last and so win over the defaults. An entry that sets no category
 * counts as LEGS on a MACHINE, and that can be matched by a search too.
 */
function exercise(fields: Partial<Exercise> & Pick<Exercise, 'key' | 'name'>): Exercise {
  return {
    category: 'LEGS',
    equipment: 'MACHINE',
    compound: false,
    movement: 'LEGS',
    unit: 'REPS',
    perSide: false,
    primaryMuscles: [],
    secondaryMuscles: [],
    figureUrl: null,
    animationUrl: null,
    steps: [],
    defaultReps: 10,
    defaultKg: null,
    defaultRestSeconds: 60,
    videos: [],
    ...fields,
  };
}

/**
 * The order matters, because search returns keys in library order and the expected lists follow
 * it. The warm-up has no muscles, so it can be found only by its own name, category or equipment.
 */
const LIBRARY: Exercise[] = [
  exercise({
    key: 'bench',
    name: 'Bench press',
    category: 'CHEST',
    equipment: 'BARBELL',
    primaryMuscles: ['chestUpper', 'chestLower'],
    secondaryMuscles: ['deltFront', 'triceps'],
  }),
  exercise({
    key: 'dips',
    name: 'Dips',
    category: 'ARMS',
    equipment: 'BODYWEIGHT',
    primaryMuscles: ['triceps'],
    secondaryMuscles: ['chestLower'],
  }),
  exercise({ key: 'adductor', name: 'Adductor makinesi', primaryMuscles: ['adductors'] }),
  exercise({ key: 'calfraise', name: 'Calf raise', primaryMuscles: ['calves'] }),
  exercise({
    key: 'pulldown',
    name: 'Lat pulldown',
    category: 'BACK',
    equipment: 'CABLE',
    primaryMuscles: ['lats'],
  }),
  exercise({ key: 'warmup', name: 'Isınma yürüyüşü', category: 'CORE', equipment: 'BODYWEIGHT' }),
];

function search(query: string): string[] {
  return LIBRARY.filter((e) => matchesExercise(e, query, MUSCLE_NAMES)).map((e) => e.key);
}

// A query is compared, ignoring case and outer spaces, with the exercise's name, its Turkish
// labels and the names of its primary and secondary muscles.
describe('matchesExercise', () => {
  test.each([
    // Category label and muscle names both count: dips only names the lower chest.
    ['GÖĞÜS', ['bench', 'dips']],
    ['göğüs', ['bench', 'dips']],
    // "İç bacak (adduktor)": the dotted capital must lower-case to a plain "i".
    ['İÇ', ['adductor']],
    ['BALDIR', ['calfraise']],
    // The name starts with a dotless capital I, which lower-cases to "ı", not "i".
    ['ısınma', ['warmup']],
    ['ISINMA', ['warmup']],
    ['  vücut AĞIRLIĞI ', ['dips', 'warmup']],
    ['kablo', ['pulldown']],
  ])('%s finds %j', (query, keys) => {
    expect(search(query)).toEqual(keys);
  });

  // Spaces alone count as no filter, so the whole library stays visible while nothing has been
  // typed.
  test.each(['', '   '])('a blank query %j matches everything', (query) => {
    expect(search(query)).toHaveLength(LIBRARY.length);
  });

  // Read as a pattern, "(" and "[" would throw and ".*" would match all entries. None of the
  // library names has a bracket, so the hits for "(" come from muscle names such as "İç bacak
  // (adduktor)".
  test.each([
    // Brackets and pattern characters are plain text: nothing throws, nothing matches everything.
    ['(lat)', ['pulldown']],
    ['(', ['bench', 'dips', 'adductor', 'pulldown']],
    ['[', []],
    ['.*', []],
    ['a|b', []],
    ['\\', []],
  ])('query %j is a plain substring', (query, keys) => {
    expect(search(query)).toEqual(keys);
  });

  // The cast brings in an id that the name table lacks. The id itself is then the searchable text,
  // still without regard to case, and an empty table works the same way.
  test('a muscle id without a name is searched as itself', () => {
    const odd = exercise({ key: 'odd', name: 'Garip', primaryMuscles: ['neck' as MuscleId] });
    expect(matchesExercise(odd, 'NECK', MUSCLE_NAMES)).toBe(true);
    expect(matchesExercise(odd, 'neck', {})).toBe(true);
  });
});

function item(fields: Partial<ProgramItem>): ProgramItem {
  return {
    exerciseKey: 'x',
    sets: 3,
    reps: 10,
    kg: null,
    kgLastSet: null,
    restSeconds: 60,
    coachNote: null,
    ...fields,
  };
}

// A weight of null and a weight of 0 both leave out the kg part. Seconds add "sn" after the
// number, and here the weight is still shown with them: "2 × 30 sn · 1.250 kg".
describe('planItemText', () => {
  test.each([
    [{ sets: 3, reps: 10, kg: 20 }, 'REPS', '3 × 10 · 20 kg'],
    [{ sets: 3, reps: 45, kg: null }, 'SECONDS', '3 × 45 sn'],
    [{ sets: 3, reps: 10, kg: 0 }, 'REPS', '3 × 10'],
    [{ sets: 4, reps: 8, kg: 22.5 }, 'REPS', '4 × 8 · 22,5 kg'],
    [{ sets: 2, reps: 30, kg: 1250 }, 'SECONDS', '2 × 30 sn · 1.250 kg'],
  ] as const)('%j as %s gives %s', (fields, unit, text) => {
    expect(planItemText(item(fields), unit)).toBe(text);
  });
});

describe('setsText', () => {
  // Builds n equal sets, with 8 reps unless told otherwise; for a unit of seconds the reps field
  // holds the duration.
  const sets = (n: number, kg: number | null, reps = 8) =>
    Array.from({ length: n }, () => ({ kg, reps }));

  // The side note appears only for reps done per side, and the second argument turns it off.
  // Unlike planItemText, timed sets show no weight: three sets of 40 seconds with 10 kg give "3 ×
  // 40 sn". An empty list gives an empty text, not "0 × ".
  test.each([
    [{ unit: 'REPS', perSide: true, sets: sets(4, 20) }, false, '4 × 8 (her bacak) · 20 kg'],
    [{ unit: 'REPS', perSide: true, sets: sets(4, 20) }, true, '4 × 8 · 20 kg'],
    [{ unit: 'SECONDS', perSide: true, sets: sets(3, 10, 40) }, false, '3 × 40 sn'],
    [{ unit: 'REPS', perSide: false, sets: sets(3, 0) }, false, '3 × 8'],
    [{ unit: 'REPS', perSide: false, sets: sets(3, null) }, false, '3 × 8'],
    [{ unit: 'REPS', perSide: false, sets: [] }, false, ''],
  ] as const)('%j (no side note: %s) gives %j', (value, noSide, text) => {
    expect(setsText(value, noSide)).toBe(text);
  });

  // The count covers all sets but reps and weight come from the first, so 10 × 40 kg followed by 5
  // × 60 kg reads as 2 × 10 at 40 kg.
  test('describes the first set, not the heaviest', () => {
    const value = {
      unit: 'REPS' as const,
      perSide: false,
      sets: [
        { kg: 40, reps: 10 },
        { kg: 60, reps: 5 },
      ],
    };
    expect(setsText(value)).toBe('2 × 10 · 40 kg');
  });
});

// A null part is left out together with its separator, so no stray dot remains when just one of
// the two is known.
test.each([
  [{ category: 'CHEST', equipment: 'DUMBBELL' }, 'Göğüs · Dambıl'],
  [{ category: 'LEGS', equipment: 'PULL_UP_BAR' }, 'Bacak · Barfiks barı'],
  [{ category: null, equipment: 'EZ_BAR' }, 'EZ bar'],
  [{ category: 'CORE', equipment: null }, 'Karın'],
] as const)('exerciseMeta of %j is %s', (fields, text) => {
  expect(exerciseMeta(fields)).toBe(text);
});

describe('MUSCLE_MAP', () => {
  // A region is a pair whose first element is the id and second the path; the ids are kept in
  // order and with repeats.
  const ids = (view: 'front' | 'back') => MUSCLE_MAP[view].regions.map(([id]) => id);

  // Both the order and the repeats are fixed here. Because calves occur twice on the front, an id
  // alone does not identify one region there.
  test('regions come in drawing order, calves twice on the front', () => {
    expect(ids('front')).toEqual([
      'traps',
      'deltSide',
      'deltFront',
      'chestUpper',
      'chestLower',
      'biceps',
      'forearm',
      'abs',
      'obliques',
      'abductors',
      'quads',
      'adductors',
      '_pelvis',
      '_shin',
      'calves',
      'calves',
    ]);
    expect(ids('back')).toEqual([
      'traps',
      'deltSide',
      'deltRear',
      '_teres',
      'lats',
      'lowerBack',
      'obliques',
      'abductors',
      'glutes',
      'hamstrings',
      'adductors',
      'calves',
      'triceps',
      'forearm',
    ]);
  });

  test('only filler regions are unlit; every other region is a named muscle', () => {
    const all = [...ids('front'), ...ids('back')];
    // Sorting makes this independent of drawing order. The three ids expected here start with an
    // underscore and are shapes with no muscle behind them.
    expect(all.filter((id) => !isMuscleRegion(id)).sort()).toEqual(['_pelvis', '_shin', '_teres']);
    // Filtering with the guard also narrows the type, which lets the id index the name table
    // without a cast.
    for (const id of all.filter(isMuscleRegion)) expect(MUSCLE_NAMES[id]).toBeTruthy();
  });

  // Path coordinates are absolute x/y pairs; the right half is the mirror, so nothing may cross x = 50.
  function pathPoints(d: string): [number, number][] {
    // Command letters are skipped and just the numbers are read, so "M10 20L30 40" gives 10, 20,
    // 30, 40. This needs a digit before a decimal point: ".5" would be read as 5.
    const numbers = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
    const points: [number, number][] = [];
    // Numbers are taken two at a time, and a lone last one is dropped. Control points of curves
    // are included, which is strict enough, as a Bézier curve stays within the hull of its control
    // points.
    for (let i = 0; i + 1 < numbers.length; i += 2)
      points.push([numbers[i] ?? 0, numbers[i + 1] ?? 0]);
    return points;
  }
  function shapePoints(shape: MapShape): [number, number][] {
    if (shape.kind === 'path') return pathPoints(shape.d);
    // One point joins the left edge and the lowest edge: centre (10, 20) with radii 4 and 5 gives
    // (6, 25). The rectangle below does the same with x and y plus height.
    if (shape.kind === 'ellipse') return [[shape.cx - shape.rx, shape.cy + shape.ry]];
    return [[shape.x, shape.y + shape.height]];
  }

  test('every drawing stays in the left half of the 100 × 210 box', () => {
    const paths = [
      ...MUSCLE_MAP.front.regions.map(([, d]) => d),
      ...MUSCLE_MAP.back.regions.map(([, d]) => d),
      ...MUSCLE_MAP.front.decor,
      ...MUSCLE_MAP.back.decor,
    ];
    const points = [...paths.flatMap(pathPoints), ...MUSCLE_MAP.base.flatMap(shapePoints)];
    // Without this, a change that made the number search find nothing would leave the loop empty
    // and the test would pass unnoticed.
    expect(points.length).toBeGreaterThan(100);
    for (const [x, y] of points) {
      expect(x).toBeGreaterThanOrEqual(0);
      // The right half is drawn by mirroring at x = 50, so a point beyond it would overlap its own
      // reflection.
      expect(x).toBeLessThanOrEqual(50);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(MUSCLE_MAP.viewHeight);
    }
  });
});
