/*
 * Holds the demo gym's exercise library and the made-up results of the member's last session.
 * Exercises are written as compact rows, and toExercise fills in what most of them leave out, such
 * as the unit and the videos. The result is built once, when the module loads, and then frozen, so
 * every reader shares the same objects. Last-time texts are kept apart from the rows and joined to
 * them only by exercise key; an exercise without an entry there simply has no seeded history.
 */
import type {
  Equipment,
  Exercise,
  ExerciseCategory,
  ExerciseUnit,
  MuscleId,
} from '@/core/records/training';
import { deepFreeze } from '@/demo-backend/seed/freeze';
import { IDS } from '@/demo-backend/seed/ids';
import { personName } from '@/demo-backend/seed/people';

/**
 * The short form in which an exercise is written down. Optional fields have their defaults in
 * toExercise, so a row states them only when it differs.
 */
type Row = {
  /**
   * Must be unique and stay stable: program items, the PREVIOUS table and the coach's plan update
   * message refer to exercises by this key. A renamed key would silently lose its last-time texts,
   * because PREVIOUS accepts any string.
   */
  key: string;
  /**
   * Shown to the member, and also placed in the swap request text sent to the coach.
   */
  name: string;
  /**
   * Groups by body part, while `movement` groups by the kind of effort. The two can part ways:
   * both arm exercises are in ARMS, but the curl is a PULL and the pushdown a PUSH.
   */
  category: ExerciseCategory;
  equipment: Equipment;
  /**
   * In these rows compound exercises rest 90 seconds and the others 60. Nothing enforces this, so
   * set both fields together when adding a row.
   */
  compound: boolean;
  /**
   * A plain string, so the compiler won't catch a typo. The rows use LEGS, CORE, PUSH and PULL.
   */
  movement: string;
  /**
   * No row lists a muscle as both primary and secondary; keep the two lists apart.
   */
  primaryMuscles: MuscleId[];
  /**
   * May be empty, as for the calf raise, but can't be left out.
   */
  secondaryMuscles: MuscleId[];
  /**
   * Read in the row's unit: the plank's 45 means seconds, the squat's 10 means repetitions.
   */
  defaultReps: number;
  /**
   * Null means there is no load to set, as in the rows with BODYWEIGHT equipment. Use null there
   * and not 0.
   */
  defaultKg: number | null;
  defaultRestSeconds: number;
  /**
   * A tuple, so a row with two or four steps doesn't compile.
   */
  steps: [string, string, string];
  /**
   * Left out it means REPS; only the plank sets it, to SECONDS.
   */
  unit?: ExerciseUnit;
  /**
   * Left out it means false. Only the lunge sets it, since its repetitions are done with one leg
   * and then the other.
   */
  perSide?: boolean;
};

/**
 * The uploader's name is looked up while this module loads, so the seed people have to be ready by
 * then. It is a copy of the coach's name and doesn't follow a later change.
 */
const SQUAT_VIDEO = {
  id: 'v0000000-0000-4000-8000-000000000001',
  url: 'https://media.kestova.app/demo/videos/barbell-squat.mp4',
  durationSeconds: 48,
  uploadedBy: personName(IDS.coach),
};

/**
 * The order here is the library order, as the rows are mapped one to one and never sorted. They
 * are grouped by category, so put a new row beside its own group.
 */
const ROWS: readonly Row[] = [
  {
    key: 'squat',
    name: 'Barbell Squat',
    category: 'LEGS',
    equipment: 'BARBELL',
    compound: true,
    movement: 'LEGS',
    primaryMuscles: ['quads', 'glutes'],
    secondaryMuscles: ['adductors', 'hamstrings', 'lowerBack'],
    defaultReps: 10,
    defaultKg: 40,
    defaultRestSeconds: 90,
    steps: [
      'Barı omuzlarının arkasına yerleştir, ayaklarını omuz genişliğinde aç.',
      'Kalçanı geriye iterek dizlerin parmak uçlarınla aynı yönde kalacak şekilde çömel.',
      'Topuklarından güç alarak kalk ve en üstte kalçanı sık.',
    ],
  },
  {
    key: 'rdl',
    name: 'Romanian Deadlift',
    category: 'LEGS',
    equipment: 'BARBELL',
    compound: true,
    movement: 'LEGS',
    primaryMuscles: ['hamstrings', 'glutes'],
    secondaryMuscles: ['lowerBack', 'forearm', 'traps'],
    defaultReps: 10,
    defaultKg: 40,
    defaultRestSeconds: 90,
    steps: [
      'Barı kalça hizasında tut, dizlerini hafifçe kır.',
      'Sırtını düz tutarak kalçanı geriye it ve barı bacaklarına yakın indir.',
      'Arka bacaklarında gerilmeyi hissedince kalçanı öne iterek doğrul.',
    ],
  },
  {
    key: 'hipthrust',
    name: 'Hip Thrust',
    category: 'LEGS',
    equipment: 'BARBELL',
    compound: true,
    movement: 'LEGS',
    primaryMuscles: ['glutes'],
    secondaryMuscles: ['hamstrings', 'abductors', 'quads'],
    defaultReps: 10,
    defaultKg: 50,
    defaultRestSeconds: 90,
    steps: [
      'Sırtının üst kısmını sehpaya daya, barı kalçanın üzerine yerleştir.',
      'Topuklarından iterek kalçanı gövdenle düz bir çizgi oluşana kadar kaldır.',
      'En üstte kalçanı bir an sık, sonra kontrollü indir.',
    ],
  },
  {
    key: 'lunge',
    name: 'Dumbbell Lunge',
    category: 'LEGS',
    equipment: 'DUMBBELL',
    compound: true,
    movement: 'LEGS',
    primaryMuscles: ['quads', 'glutes'],
    secondaryMuscles: ['adductors', 'hamstrings', 'calves'],
    defaultReps: 10,
    defaultKg: 10,
    defaultRestSeconds: 90,
    perSide: true,
    steps: [
      'Dambılları iki yanında tut, dik dur.',
      'Bir adım öne at ve iki dizin de yaklaşık doksan derece olana kadar alçal.',
      'Öndeki ayağınla iterek başlangıca dön, sonra bacak değiştir.',
    ],
  },
  {
    key: 'calfraise',
    name: 'Ayakta Baldır Kaldırma',
    category: 'LEGS',
    equipment: 'MACHINE',
    compound: false,
    movement: 'LEGS',
    primaryMuscles: ['calves'],
    secondaryMuscles: [],
    defaultReps: 10,
    defaultKg: 40,
    defaultRestSeconds: 60,
    steps: [
      'Omuzlarını makinenin pedlerine yerleştir, parmak uçlarınla basamağa bas.',
      'Topuklarını olabildiğince yukarı kaldır.',
      'Yavaşça indir ve baldırlarında gerilmeyi hisset.',
    ],
  },
  {
    key: 'plank',
    name: 'Plank',
    category: 'CORE',
    equipment: 'BODYWEIGHT',
    compound: false,
    movement: 'CORE',
    primaryMuscles: ['abs'],
    secondaryMuscles: ['obliques', 'deltFront', 'quads'],
    defaultReps: 45,
    defaultKg: null,
    defaultRestSeconds: 60,
    unit: 'SECONDS',
    steps: [
      'Dirseklerini omuzlarının altına koy, bacaklarını geriye uzat.',
      'Karnını sıkarak başından topuklarına kadar düz bir çizgi oluştur.',
      'Süre bitene kadar bu pozisyonda kal, nefesini tutma.',
    ],
  },
  {
    key: 'crunch',
    name: 'Crunch',
    category: 'CORE',
    equipment: 'BODYWEIGHT',
    compound: false,
    movement: 'CORE',
    primaryMuscles: ['abs'],
    secondaryMuscles: ['obliques'],
    defaultReps: 10,
    defaultKg: null,
    defaultRestSeconds: 60,
    steps: [
      'Sırt üstü uzan, dizlerini kır ve ellerini başının yanına koy.',
      'Karnını sıkarak omuzlarını yerden kaldır.',
      'Kontrollü şekilde geri indir, boynunu çekme.',
    ],
  },
  {
    key: 'pushup',
    name: 'Şınav',
    category: 'CHEST',
    equipment: 'BODYWEIGHT',
    compound: true,
    movement: 'PUSH',
    primaryMuscles: ['chestLower', 'chestUpper'],
    secondaryMuscles: ['deltFront', 'triceps', 'abs'],
    defaultReps: 12,
    defaultKg: null,
    defaultRestSeconds: 90,
    steps: [
      'Ellerini omuz genişliğinden biraz açık yere koy, vücudunu düz tut.',
      'Göğsün yere yaklaşana kadar dirseklerini bükerek alçal.',
      'Avuçlarından iterek başlangıç pozisyonuna dön.',
    ],
  },
  {
    key: 'bench',
    name: 'Bench Press',
    category: 'CHEST',
    equipment: 'BARBELL',
    compound: true,
    movement: 'PUSH',
    primaryMuscles: ['chestLower', 'chestUpper'],
    secondaryMuscles: ['deltFront', 'triceps'],
    defaultReps: 10,
    defaultKg: 30,
    defaultRestSeconds: 90,
    steps: [
      'Sehpaya uzan, barı omuz genişliğinden biraz geniş kavra.',
      'Barı kontrollü şekilde göğsünün ortasına indir.',
      'Barı dirseklerini kilitlemeden yukarı it.',
    ],
  },
  {
    key: 'press',
    name: 'Dumbbell Omuz Press',
    category: 'SHOULDERS',
    equipment: 'DUMBBELL',
    compound: true,
    movement: 'PUSH',
    primaryMuscles: ['deltFront', 'deltSide'],
    secondaryMuscles: ['triceps', 'traps', 'chestUpper'],
    defaultReps: 10,
    defaultKg: 10,
    defaultRestSeconds: 90,
    steps: [
      'Otur, dambılları omuz hizasında avuçların öne bakacak şekilde tut.',
      'Dambılları başının üzerine doğru it.',
      'Kontrollü şekilde omuz hizasına geri indir.',
    ],
  },
  {
    key: 'lateral',
    name: 'Dumbbell Yan Omuz Kaldırma',
    category: 'SHOULDERS',
    equipment: 'DUMBBELL',
    compound: false,
    movement: 'PUSH',
    primaryMuscles: ['deltSide'],
    secondaryMuscles: ['deltFront', 'traps'],
    defaultReps: 15,
    defaultKg: 5,
    defaultRestSeconds: 60,
    steps: [
      'Dambılları iki yanında tut, dirseklerini hafifçe bük.',
      'Kollarını yanlara doğru omuz hizasına kadar kaldır.',
      'Yavaşça indir, omuzlarını kulaklarına doğru çekme.',
    ],
  },
  {
    key: 'row',
    name: 'Barbell Kürek Çekiş',
    category: 'BACK',
    equipment: 'BARBELL',
    compound: true,
    movement: 'PULL',
    primaryMuscles: ['lats', 'traps'],
    secondaryMuscles: ['deltRear', 'biceps', 'forearm', 'lowerBack'],
    defaultReps: 10,
    defaultKg: 30,
    defaultRestSeconds: 90,
    steps: [
      'Dizlerini hafifçe kır, sırtın düz kalacak şekilde öne eğil ve barı kavra.',
      'Barı dirseklerini geriye çekerek karnına doğru çek.',
      'Kürek kemiklerini sıktıktan sonra barı kontrollü indir.',
    ],
  },
  {
    key: 'pulldown',
    name: 'Lat Pulldown',
    category: 'BACK',
    equipment: 'MACHINE',
    compound: true,
    movement: 'PULL',
    primaryMuscles: ['lats'],
    secondaryMuscles: ['biceps', 'deltRear', 'traps', 'forearm'],
    defaultReps: 10,
    defaultKg: 35,
    defaultRestSeconds: 90,
    steps: [
      'Makineye otur, barı omuz genişliğinden geniş kavra.',
      'Göğsünü açarak barı köprücük kemiğine doğru çek.',
      'Kollarını kontrollü şekilde yukarı uzatarak barı geri bırak.',
    ],
  },
  {
    key: 'curl',
    name: 'Dumbbell Biceps Curl',
    category: 'ARMS',
    equipment: 'DUMBBELL',
    compound: false,
    movement: 'PULL',
    primaryMuscles: ['biceps'],
    secondaryMuscles: ['forearm'],
    defaultReps: 12,
    defaultKg: 8,
    defaultRestSeconds: 60,
    steps: [
      'Dik dur, dambılları avuçların öne bakacak şekilde tut.',
      'Dirseklerini gövdene yakın tutarak dambılları omuzlarına doğru kaldır.',
      'Yavaşça indir ve kollarını tam aç.',
    ],
  },
  {
    key: 'pushdown',
    name: 'Triceps Pushdown',
    category: 'ARMS',
    equipment: 'CABLE',
    compound: false,
    movement: 'PUSH',
    primaryMuscles: ['triceps'],
    secondaryMuscles: ['forearm'],
    defaultReps: 12,
    defaultKg: 15,
    defaultRestSeconds: 60,
    steps: [
      'Kablo makinesinin karşısında dur, tutacağı göğüs hizasında kavra.',
      'Dirseklerini gövdene sabitleyip tutacağı aşağı it.',
      'Kollarını tam açtıktan sonra kontrollü şekilde geri bırak.',
    ],
  },
];

/**
 * Turns a row into the full record that the API hands out. The muscle lists and steps are passed
 * on without copying, so a row and its exercise share the same arrays, and freezing the exercise's
 * arrays freezes the row's as well.
 */
function toExercise(row: Row): Exercise {
  // For the lunge this gives unit REPS and perSide true; for the plank, SECONDS and false. The
  // figure and animation addresses are null for the whole library, and only the key 'squat' gets a
  // video, while the others get an empty list and not null.
  return {
    key: row.key,
    name: row.name,
    category: row.category,
    equipment: row.equipment,
    compound: row.compound,
    movement: row.movement,
    unit: row.unit ?? 'REPS',
    perSide: row.perSide ?? false,
    primaryMuscles: row.primaryMuscles,
    secondaryMuscles: row.secondaryMuscles,
    figureUrl: null,
    animationUrl: null,
    steps: row.steps,
    defaultReps: row.defaultReps,
    defaultKg: row.defaultKg,
    defaultRestSeconds: row.defaultRestSeconds,
    videos: row.key === 'squat' ? [SQUAT_VIDEO] : [],
  };
}

/** The exercise library, in library order. Frozen: handlers copy before they change anything. */
export const EXERCISES: readonly Exercise[] = deepFreeze(ROWS.map(toExercise));

/** What the member did last time, by exercise key: the i-th text is set i's `previous`. */
export const PREVIOUS: Readonly<Record<string, readonly string[]>> = deepFreeze({
  squat: ['57,5 × 8', '57,5 × 8', '57,5 × 7', '57,5 × 6'],
  rdl: ['47,5 × 10', '47,5 × 10', '47,5 × 9'],
  hipthrust: ['65 × 12', '65 × 12', '65 × 10'],
  lunge: ['12 × 10', '12 × 10', '12 × 10'],
  plank: ['40 sn', '40 sn', '35 sn'],
});
