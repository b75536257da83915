// Records of the exercise library, training programs, workouts, personal records and progress,
// with the exercise vocabulary's value sets (their Turkish labels live with the exercise tables).
import { readPersonRef, type PersonRef } from '@/core/records/messaging';
import {
  bool,
  idText,
  instant,
  instantOrNull,
  keyedMap,
  list,
  listOrNull,
  nullable,
  num,
  numOrNull,
  oneOf,
  orElse,
  raw,
  record,
  required,
  text,
  textOrNull,
  type Reader,
} from '@/core/records/read';
import {
  MUSCLE_GROUPS,
  readPlanScore,
  type MuscleGroup,
  type PlanScore,
  type ScoreFix,
} from '@/core/records/score';

/** In the order of the library's category chips. */
export const EXERCISE_CATEGORIES = ['LEGS', 'CHEST', 'BACK', 'SHOULDERS', 'ARMS', 'CORE'] as const;
export type ExerciseCategory = (typeof EXERCISE_CATEGORIES)[number];

export const EQUIPMENT = [
  'BARBELL',
  'DUMBBELL',
  'MACHINE',
  'BODYWEIGHT',
  'CABLE',
  'EZ_BAR',
  'PULL_UP_BAR',
] as const;
export type Equipment = (typeof EQUIPMENT)[number];

export const MUSCLE_IDS = [
  'chestUpper',
  'chestLower',
  'deltFront',
  'deltSide',
  'deltRear',
  'biceps',
  'triceps',
  'forearm',
  'abs',
  'obliques',
  'traps',
  'lats',
  'lowerBack',
  'glutes',
  'quads',
  'hamstrings',
  'adductors',
  'abductors',
  'calves',
] as const;
export type MuscleId = (typeof MUSCLE_IDS)[number];

/** "SECONDS": every `reps` value of the item counts seconds of a timed hold. */
export const EXERCISE_UNITS = ['REPS', 'SECONDS'] as const;
export type ExerciseUnit = (typeof EXERCISE_UNITS)[number];

export const TRAINING_PLAN_SOURCES = ['COACH', 'OWN', 'NONE'] as const;
export type TrainingPlanSource = (typeof TRAINING_PLAN_SOURCES)[number];
export const NUTRITION_PLAN_SOURCES = ['DIETITIAN', 'OWN', 'NONE'] as const;
export type NutritionPlanSource = (typeof NUTRITION_PLAN_SOURCES)[number];
/** Which plan is active; also the `source` of the set-active calls of both areas. */
export type PlanSource = TrainingPlanSource | NutritionPlanSource;

const readUnit = orElse(oneOf(EXERCISE_UNITS), 'REPS');
// The app can neither name nor draw a muscle it does not know, so such ids are left out.
const readMuscles = list(oneOf(MUSCLE_IDS));

export interface ExerciseVideo {
  id: string;
  url: string;
  durationSeconds: number;
  /** Full name of the staff member who recorded it. */
  uploadedBy: string;
}

export const readExerciseVideo: Reader<ExerciseVideo> = record<ExerciseVideo>({
  id: idText,
  url: text,
  durationSeconds: num,
  uploadedBy: text,
});

export interface Exercise {
  /** Short lower-case key such as "bench", not a UUID. */
  key: string;
  name: string;
  /** Null for a category the app does not know. */
  category: ExerciseCategory | null;
  /** Null for equipment the app does not know. */
  equipment: Equipment | null;
  compound: boolean;
  movement: string;
  unit: ExerciseUnit;
  perSide: boolean;
  primaryMuscles: MuscleId[];
  secondaryMuscles: MuscleId[];
  figureUrl: string | null;
  animationUrl: string | null;
  steps: string[];
  /** Null when the server sends none: a new item then takes the editor's own default, not 0. */
  defaultReps: number | null;
  defaultKg: number | null;
  defaultRestSeconds: number | null;
  videos: ExerciseVideo[];
}

export const readExercise: Reader<Exercise> = record<Exercise>({
  key: idText,
  name: text,
  category: oneOf(EXERCISE_CATEGORIES),
  equipment: oneOf(EQUIPMENT),
  compound: bool,
  movement: text,
  unit: readUnit,
  perSide: bool,
  primaryMuscles: readMuscles,
  secondaryMuscles: readMuscles,
  figureUrl: textOrNull,
  animationUrl: textOrNull,
  steps: list(textOrNull),
  defaultReps: numOrNull,
  defaultKg: numOrNull,
  defaultRestSeconds: numOrNull,
  videos: list(nullable(readExerciseVideo)),
});

export interface ProgramItem {
  exerciseKey: string;
  sets: number;
  /** Repetitions, or seconds for a "SECONDS" exercise. */
  reps: number;
  kg: number | null;
  /** A different weight for the last set. */
  kgLastSet: number | null;
  restSeconds: number;
  coachNote: string | null;
}

export const readProgramItem: Reader<ProgramItem> = record<ProgramItem>({
  exerciseKey: text,
  sets: num,
  reps: num,
  kg: numOrNull,
  kgLastSet: numOrNull,
  restSeconds: num,
  coachNote: textOrNull,
});

export interface ProgramDay {
  name: string;
  items: ProgramItem[];
}

// Days and items are kept by position: a day's index is sent when a workout starts.
export const readProgramDay: Reader<ProgramDay> = record<ProgramDay>({
  name: text,
  items: list(readProgramItem),
});

export interface Program {
  id: string;
  name: string;
  template: boolean;
  /** "STAFF" or "MEMBER". */
  owner: string;
  authorId: string;
  authorName: string;
  days: ProgramDay[];
  assignees: PersonRef[];
  score: PlanScore;
  weeklySets: number;
  updatedAt: string;
  version: number;
}

export const readProgram: Reader<Program> = record<Program>({
  id: idText,
  name: text,
  template: bool,
  owner: text,
  authorId: text,
  authorName: text,
  days: list(readProgramDay),
  assignees: list(nullable(readPersonRef)),
  score: readPlanScore,
  weeklySets: num,
  updatedAt: instant,
  version: num,
});

export interface ProgramsOverview {
  coachProgram: Program | null;
  ownProgram: Program | null;
  activeSource: TrainingPlanSource;
  canCreateOwn: boolean;
}

export const readProgramsOverview: Reader<ProgramsOverview> = record<ProgramsOverview>({
  coachProgram: nullable(readProgram),
  ownProgram: nullable(readProgram),
  activeSource: required(orElse(oneOf(TRAINING_PLAN_SOURCES), 'NONE')),
  canCreateOwn: bool,
});

/** Body of creating or updating the own program. */
export interface ProgramInput {
  name: string;
  days: ProgramDay[];
}

export interface ApplyFixResult {
  days: ProgramDay[];
  message: string;
  score: PlanScore;
}

export const readApplyFixResult: Reader<ApplyFixResult> = record<ApplyFixResult>({
  days: required(listOrNull(readProgramDay)),
  message: text,
  score: readPlanScore,
});

/** Body of suggesting a score fix to the trainer. */
export interface ProgramSuggestion {
  programId: string;
  ruleId: string;
  fix: ScoreFix | null;
  note: string;
}

export interface WorkoutSet {
  kg: number | null;
  /** Repetitions, or seconds for a "SECONDS" item. */
  reps: number;
  done: boolean;
  /** When first completed; kept when the set is completed again. */
  completedAt: string | null;
  /** Last time's result, such as "57,5 × 8" or "40 sn". */
  previous: string | null;
}

export const readWorkoutSet: Reader<WorkoutSet> = record<WorkoutSet>({
  kg: numOrNull,
  reps: num,
  done: bool,
  completedAt: instantOrNull,
  previous: textOrNull,
});

export interface WorkoutItem {
  exerciseKey: string;
  restSeconds: number;
  unit: ExerciseUnit;
  perSide: boolean;
  sets: WorkoutSet[];
}

// Items and sets are kept by position: their indexes are path keys of the set updates.
export const readWorkoutItem: Reader<WorkoutItem> = record<WorkoutItem>({
  exerciseKey: text,
  restSeconds: num,
  unit: readUnit,
  perSide: bool,
  sets: list(readWorkoutSet),
});

export interface WorkoutSummary {
  durationMinutes: number;
  setsDone: number;
  setsPlanned: number;
  volumeKg: number;
  /** Element form left open; kept as sent. */
  newPersonalRecords: unknown[];
}

export const readWorkoutSummary: Reader<WorkoutSummary> = record<WorkoutSummary>({
  durationMinutes: num,
  setsDone: num,
  setsPlanned: num,
  volumeKg: num,
  newPersonalRecords: list(raw),
});

export interface WorkoutFeedback {
  /** 1 (easy) to 5 (hard); 0 when the member chose none. */
  difficulty: number;
  note: string | null;
  sharedWithCoach: boolean;
}

export const readWorkoutFeedback: Reader<WorkoutFeedback> = record<WorkoutFeedback>({
  difficulty: num,
  note: textOrNull,
  sharedWithCoach: bool,
});

export interface Workout {
  id: string;
  programId: string;
  dayIndex: number;
  dayName: string;
  dayCount: number;
  startedAt: string;
  finishedAt: string | null;
  items: WorkoutItem[];
  summary: WorkoutSummary | null;
  memberFeedback: WorkoutFeedback | null;
  /** Sent as null; its form is open, kept as sent. */
  coachFeedback: unknown;
}

export const readWorkout: Reader<Workout> = record<Workout>({
  id: idText,
  programId: text,
  dayIndex: num,
  dayName: text,
  dayCount: num,
  startedAt: instant,
  finishedAt: instantOrNull,
  items: list(readWorkoutItem),
  summary: nullable(readWorkoutSummary),
  memberFeedback: nullable(readWorkoutFeedback),
  coachFeedback: raw,
});

/** Body of the update of one completed set. */
export interface SetUpdateRequest {
  kg: number | null;
  reps: number;
  done: boolean;
  completedAt: string | null;
}

export interface PersonalRecord {
  exerciseKey: string;
  kg: number | null;
  reps: number;
  seconds: number | null;
  achievedAt: string;
  /** Weights over time, oldest first. */
  history: number[];
}

export const readPersonalRecord: Reader<PersonalRecord> = record<PersonalRecord>({
  exerciseKey: idText,
  kg: numOrNull,
  reps: num,
  seconds: numOrNull,
  achievedAt: instant,
  history: list(numOrNull),
});

export interface VolumePoint {
  /** "Bugün", a short weekday name, or a week number and ". hf". */
  label: string;
  /** Calendar day: the point's first day. */
  period: string;
  /** Kilograms. */
  value: number;
}

export const readVolumePoint: Reader<VolumePoint> = record<VolumePoint>({
  label: text,
  period: text,
  value: num,
});

export interface ProgressSummary {
  /** The period's API value, such as "LAST_7_DAYS". */
  period: string;
  visits: number;
  weeklyStreak: number;
  workouts: number;
  plannedWorkouts: number;
  adherencePct: number;
  volumeTonnes: number;
  totalMinutes: number;
  /** Calendar days, oldest first. */
  visitDays: string[];
  volumeSeries: VolumePoint[];
  personalRecords: PersonalRecord[];
  /** Empty without an active program. */
  weeklySetsByGroup: Partial<Record<MuscleGroup, number>>;
  nutritionDaysLogged: number;
  mealAdherencePct: number;
}

export const readProgressSummary: Reader<ProgressSummary> = record<ProgressSummary>({
  period: required(textOrNull),
  visits: num,
  weeklyStreak: num,
  workouts: num,
  plannedWorkouts: num,
  adherencePct: num,
  volumeTonnes: num,
  totalMinutes: num,
  visitDays: list(textOrNull),
  volumeSeries: list(nullable(readVolumePoint)),
  personalRecords: list(nullable(readPersonalRecord)),
  weeklySetsByGroup: keyedMap(MUSCLE_GROUPS, numOrNull),
  nutritionDaysLogged: num,
  mealAdherencePct: num,
});
