import { formatNumber } from '@/core/format';
import type {
  Equipment,
  Exercise,
  ExerciseCategory,
  ExerciseUnit,
  MuscleId,
  ProgramItem,
} from '@/core/records/training';
import { trLower } from '@/core/turkish';

export const CATEGORY_LABELS: Readonly<Record<ExerciseCategory, string>> = {
  LEGS: 'Bacak',
  CHEST: 'Göğüs',
  BACK: 'Sırt',
  SHOULDERS: 'Omuz',
  ARMS: 'Kol',
  CORE: 'Karın',
};

/** Order of the library's category chips, after the chip for all categories. */
export const CATEGORY_ORDER: readonly ExerciseCategory[] = [
  'LEGS',
  'CHEST',
  'BACK',
  'SHOULDERS',
  'ARMS',
  'CORE',
];

export const EQUIPMENT_LABELS: Readonly<Record<Equipment, string>> = {
  BARBELL: 'Barbell',
  DUMBBELL: 'Dambıl',
  MACHINE: 'Makine',
  BODYWEIGHT: 'Vücut ağırlığı',
  CABLE: 'Kablo',
  EZ_BAR: 'EZ bar',
  PULL_UP_BAR: 'Barfiks barı',
};

export const MUSCLE_NAMES: Readonly<Record<MuscleId, string>> = {
  chestUpper: 'Üst göğüs',
  chestLower: 'Alt göğüs',
  deltFront: 'Ön omuz',
  deltSide: 'Yan omuz',
  deltRear: 'Arka omuz',
  biceps: 'Biceps (pazı)',
  triceps: 'Triceps (arka kol)',
  forearm: 'Ön kol',
  abs: 'Karın',
  obliques: 'Yan karın (oblik)',
  traps: 'Trapez',
  lats: 'Kanat (lat)',
  lowerBack: 'Bel',
  glutes: 'Kalça (gluteus)',
  quads: 'Ön bacak (quadriceps)',
  hamstrings: 'Arka bacak (hamstring)',
  adductors: 'İç bacak (adduktor)',
  abductors: 'Dış kalça (abduktor)',
  calves: 'Baldır',
};

/** A table of muscle names that may not know every id the server sends. */
export type MuscleNameTable = Readonly<Partial<Record<string, string>>>;

/** The display name of a muscle id; an id the table does not know stands for itself. */
export function muscleName(id: string, names: MuscleNameTable = MUSCLE_NAMES): string {
  return names[id] ?? id;
}

function labelOf(table: Readonly<Partial<Record<string, string>>>, code: string | null): string {
  // The record readers turn a code the app does not know into null: there is nothing to show.
  return code === null ? '' : (table[code] ?? code);
}

export function categoryLabel(category: ExerciseCategory | null): string {
  return labelOf(CATEGORY_LABELS, category);
}

export function equipmentLabel(equipment: Equipment | null): string {
  return labelOf(EQUIPMENT_LABELS, equipment);
}

/** "Göğüs · Barbell"; a part without a known code is left out with its separator. */
export function exerciseMeta(exercise: Pick<Exercise, 'category' | 'equipment'>): string {
  return [categoryLabel(exercise.category), equipmentLabel(exercise.equipment)]
    .filter((part) => part !== '')
    .join(' · ');
}

function weightPart(kg: number | null | undefined): string {
  // 0 kg is a real weight but adds nothing worth showing; null means no weight at all.
  return kg != null && kg !== 0 ? ` · ${formatNumber(kg)} kg` : '';
}

/** "3 × 10 · 20 kg", or "3 × 45 sn" for a timed exercise. */
export function planItemText(
  item: Pick<ProgramItem, 'sets' | 'reps' | 'kg'>,
  unit: ExerciseUnit,
): string {
  const seconds = unit === 'SECONDS' ? ' sn' : '';
  return `${item.sets} × ${item.reps}${seconds}${weightPart(item.kg)}`;
}

/** The shape `setsText` reads: a workout item, or the same built from a program item. */
export interface SetsTextItem {
  unit: ExerciseUnit;
  perSide: boolean;
  sets: readonly { kg: number | null; reps: number }[];
}

/** Describes the first set: "4 × 8 (her bacak) · 20 kg". */
export function setsText(item: SetsTextItem, noSideNote = false): string {
  const first = item.sets[0];
  if (!first) return '';
  const head = `${item.sets.length} × ${first.reps}`;
  if (item.unit === 'SECONDS') return `${head} sn`;
  const side = item.perSide && !noSideNote ? ' (her bacak)' : '';
  return `${head}${side}${weightPart(first.kg)}`;
}

type SearchableExercise = Pick<
  Exercise,
  'name' | 'category' | 'equipment' | 'primaryMuscles' | 'secondaryMuscles'
>;

/**
 * The library search. A plain substring test on purpose: the query is the member's own text and
 * muscle names hold brackets, so nothing of it may ever become a pattern.
 */
export function matchesExercise(
  exercise: SearchableExercise,
  query: string,
  names: MuscleNameTable,
): boolean {
  const needle = trLower(query.trim());
  if (needle === '') return true;
  const haystack = [
    exercise.name,
    categoryLabel(exercise.category),
    equipmentLabel(exercise.equipment),
    ...exercise.primaryMuscles.map((id) => muscleName(id, names)),
    ...exercise.secondaryMuscles.map((id) => muscleName(id, names)),
  ].join(' ');
  return trLower(haystack).includes(needle);
}

// Body figure. Coordinates are in a box 100 wide and 210 high, y downwards; every shape and region
// describes the LEFT half (x up to 50) and is mirrored about x = 50 for the right half.

export type MapShape =
  | { kind: 'path'; d: string }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx: number };

/** Filler areas that no exercise names; they are never lit. */
export type FillerRegionId = '_pelvis' | '_shin' | '_teres';

export type MapRegionId = MuscleId | FillerRegionId;

/** A region id and the SVG path data of the region in the left half. */
export type MapRegion = readonly [MapRegionId, string];

export interface MapView {
  regions: readonly MapRegion[];
  /** Thin decorative lines, stroked and never filled. */
  decor: readonly string[];
}

export interface MuscleMapData {
  viewWidth: number;
  viewHeight: number;
  labelHeight: number;
  gap: number;
  base: readonly MapShape[];
  head: readonly MapShape[];
  front: MapView;
  back: MapView;
}

/** Whether a region can be lit: filler regions start with "_". */
export function isMuscleRegion(id: MapRegionId): id is MuscleId {
  return !id.startsWith('_');
}

// Shared outlines of the arm, which look the same from both sides.
const UPPER_ARM = 'M28 52 Q23 54 22 62 L21 72 L26 74 Q28 64 29 56 Z';
const FOREARM = 'M21 78 Q18 90 17 104 L21 105 Q24 92 26 80 Z';
const DELT_SIDE = 'M31 37 Q25 38 23 46 L23 50 L27 50 Q28 43 32 40 Z';
const ABDUCTORS = 'M31 100 Q29 106 29 116 L33 113 L34 103 Z';

export const MUSCLE_MAP: MuscleMapData = {
  viewWidth: 100,
  viewHeight: 210,
  labelHeight: 12,
  gap: 8,
  base: [
    {
      kind: 'path',
      d:
        'M50 30 L37 32 Q30 34 29 42 L31 62 Q33 80 32 92 Q29 100 29 108 L28 140 Q30 148 31 152 ' +
        'L30 172 Q33 188 36 198 L33 204 L46 204 L46 196 Q47 176 46 168 L46 152 Q48 140 48 128 ' +
        'L50 116 Z',
    },
    {
      kind: 'path',
      d: 'M30 36 Q23 38 21 48 L18 76 Q16 90 15 104 L14 118 L20 118 L22 104 Q25 92 26 80 L29 62 Z',
    },
    { kind: 'ellipse', cx: 17, cy: 123, rx: 4, ry: 6 },
  ],
  head: [
    { kind: 'ellipse', cx: 50, cy: 15, rx: 8.5, ry: 10.5 },
    { kind: 'rect', x: 45.5, y: 22, width: 9, height: 10, rx: 2 },
  ],
  front: {
    regions: [
      ['traps', 'M46 30 L38 33 L44 35 L49 33 Z'],
      ['deltSide', DELT_SIDE],
      ['deltFront', 'M34 36 Q29 39 28 47 L28 51 L32 49 Q33 43 37 39 Z'],
      ['chestUpper', 'M49 36 L39 36 Q34 39 33 46 L49 46 Z'],
      ['chestLower', 'M49 47 L33 47 Q33 55 38 58 L49 58 Z'],
      ['biceps', UPPER_ARM],
      ['forearm', FOREARM],
      ['abs', 'M49 61 L42 61 L42 95 L49 99 Z'],
      ['obliques', 'M41 61 L34 62 Q35 78 34 90 L41 95 Z'],
      ['abductors', ABDUCTORS],
      ['quads', 'M34 108 Q30 124 31 144 L38 148 L44 144 Q46 126 42 112 Z'],
      ['adductors', 'M48 118 L43 112 Q46 124 45 138 L48 128 Z'],
      ['_pelvis', 'M49 100 L42 97 L35 101 L43 110 L49 114 Z'],
      ['_shin', 'M40 154 L38 158 L40 190 L43 190 L44 158 Z'],
      ['calves', 'M33 156 Q31 166 33 180 L37 178 L37 158 Z'],
      ['calves', 'M45 158 L44 176 L46 170 L46 160 Z'],
    ],
    decor: ['M43 70 L49 70 M43 79 L49 79 M43 88 L49 88'],
  },
  back: {
    regions: [
      ['traps', 'M49 30 L38 34 L44 40 L49 52 Z'],
      ['deltSide', DELT_SIDE],
      ['deltRear', 'M34 36 Q29 39 28 47 L28 51 L33 48 Q35 42 38 39 Z'],
      ['_teres', 'M36 46 L33 50 L40 54 L42 49 Z'],
      ['lats', 'M43 52 L33 52 Q33 66 36 80 L46 84 Z'],
      ['lowerBack', 'M49 76 L46 80 L42 96 L49 98 Z'],
      ['obliques', 'M34 70 Q33 82 33 92 L41 96 L36 82 Z'],
      ['abductors', ABDUCTORS],
      ['glutes', 'M49 100 L35 100 Q31 108 33 118 Q42 124 49 120 Z'],
      ['hamstrings', 'M33 122 Q30 134 32 148 L44 148 Q46 134 45 124 Z'],
      ['adductors', 'M49 122 L46 124 Q47 132 47 140 Z'],
      ['calves', 'M32 156 Q30 168 34 182 L44 182 Q47 168 45 156 Z'],
      ['triceps', UPPER_ARM],
      ['forearm', FOREARM],
    ],
    decor: ['M39 184 L39 196'],
  },
};
