// What the exercise detail screen shows for a route key, decided apart from the drawing.
import {
  categoryLabel,
  equipmentLabel,
  exerciseMeta,
  muscleName,
  setsText,
  type SetsTextItem,
} from '@/core/exercises';
import type { PersonRef } from '@/core/records/messaging';
import type { Exercise, ProgramDay } from '@/core/records/training';
import type { ProgramMode } from '@/data/queries/training';
import { hasFigure } from '@/ui/figures/figures';

/** A route parameter as expo-router hands it over. */
export type RouteParam = string | string[] | undefined;

// A key names one entry of the library and nothing else: one that could read as a path, a query
// or an escape is no key of ours, whatever the library holds.
const NOT_A_KEY = /[/?%]|\.\./;

/** The exercise key of the route, or null for a missing or unsafe one. */
export function routeExerciseKey(param: RouteParam): string | null {
  if (typeof param !== 'string' || param === '' || NOT_A_KEY.test(param)) return null;
  return param;
}

export interface MuscleLine {
  readonly id: string;
  readonly name: string;
}

export interface TrainerNote {
  readonly text: string;
  readonly trainer: PersonRef;
}

export type ExerciseDetail =
  | { readonly kind: 'loading' }
  | { readonly kind: 'missing' }
  | {
      readonly kind: 'found';
      readonly exercise: Exercise;
      readonly subtitle: string;
      /** Without a figure the placeholder is drawn with the "Animasyon hazırlanıyor" pill. */
      readonly hasFigure: boolean;
      readonly chips: string[];
      /** "Bugünkü planında · 4 × 8 · 20 kg" while the exercise is in today's workout. */
      readonly todayBadge: string | null;
      readonly primary: MuscleLine[];
      readonly secondary: MuscleLine[];
      readonly steps: string[];
      readonly note: TrainerNote | null;
      /** The way straight to this exercise in today's workout. */
      readonly canGoToWorkout: boolean;
    };

export interface TodayEntry extends SetsTextItem {
  readonly exerciseKey: string;
}

export interface DetailInput {
  readonly key: string | null;
  /** The library has not answered yet. */
  readonly libraryLoading: boolean;
  readonly library: ReadonlyMap<string, Exercise>;
  /** Today's exercises, from the live session or from the program day. */
  readonly todayItems: readonly TodayEntry[];
  readonly todayDone: boolean;
  /** Today's day of the active program, for the trainer's notes. */
  readonly programDay: ProgramDay | null;
  readonly mode: ProgramMode | null;
  readonly trainer: PersonRef | null;
}

const lines = (ids: readonly string[]): MuscleLine[] =>
  ids.map((id) => ({ id, name: muscleName(id) }));

export function exerciseDetail(input: DetailInput): ExerciseDetail {
  const { key } = input;
  if (key === null) return { kind: 'missing' };
  const exercise = input.library.get(key);
  if (!exercise) return input.libraryLoading ? { kind: 'loading' } : { kind: 'missing' };

  const today = input.todayItems.find((item) => item.exerciseKey === key) ?? null;
  // Only the trainer's own program carries the trainer's notes.
  const coachNote =
    input.mode === 'COACH' && input.trainer
      ? (input.programDay?.items.find((item) => item.exerciseKey === key)?.coachNote ?? null)
      : null;
  const chips = [categoryLabel(exercise.category), equipmentLabel(exercise.equipment)].filter(
    (label) => label !== '',
  );
  if (exercise.compound) chips.push('Bileşik');

  return {
    kind: 'found',
    exercise,
    subtitle: exerciseMeta(exercise),
    hasFigure: hasFigure(exercise.key),
    chips,
    todayBadge: today ? `Bugünkü planında · ${setsText(today)}` : null,
    primary: lines(exercise.primaryMuscles),
    secondary: lines(exercise.secondaryMuscles),
    steps: exercise.steps.filter((step) => step.trim() !== ''),
    note:
      coachNote !== null && coachNote.trim() !== '' && input.trainer
        ? { text: coachNote, trainer: input.trainer }
        : null,
    canGoToWorkout: today !== null && !input.todayDone,
  };
}
