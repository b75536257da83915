import type { Exercise, ExerciseUnit, Program, WorkoutSet } from '@/core/records/training';
import type { WorkoutSession } from '@/core/workout-session';

/** One set of a today item: planned weight and repetitions, or the live workout's own set. */
export type TodaySet = Pick<WorkoutSet, 'kg' | 'reps'> & { done?: boolean };

/** One exercise of today's list, from the running workout or from the program day. */
export type TodayItem = {
  exerciseKey: string;
  unit: ExerciseUnit;
  perSide: boolean;
  sets: readonly TodaySet[];
  done: boolean;
};

/**
 * Today's exercises: the live workout's items when it runs today's day (typed values and done
 * marks included), else the program day's items as planned sets, else nothing.
 */
export function todayItems(
  program: Program | null | undefined,
  dayIndex: number,
  live: WorkoutSession | null | undefined,
  byKey: ReadonlyMap<string, Exercise>,
  todayDone: boolean,
): TodayItem[] {
  if (live && live.workout.dayIndex === dayIndex) {
    return live.items.map((item, index) => ({
      exerciseKey: item.exerciseKey,
      unit: item.unit,
      perSide: item.perSide,
      sets: item.sets,
      done: live.itemDone(index),
    }));
  }
  const day = program?.days[dayIndex];
  if (!day) return [];
  return day.items.map((item) => {
    const exercise = byKey.get(item.exerciseKey);
    // A last set of 0 kg means the trainer set no separate weight for it.
    const last = item.kgLastSet !== null && item.kgLastSet !== 0 ? item.kgLastSet : item.kg;
    const count = Math.max(0, Math.floor(item.sets));
    const sets = Array.from({ length: count }, (_, i) => ({
      kg: i === count - 1 ? last : item.kg,
      reps: item.reps,
    }));
    return {
      exerciseKey: item.exerciseKey,
      unit: exercise?.unit ?? 'REPS',
      perSide: exercise?.perSide ?? false,
      sets,
      done: todayDone,
    };
  });
}
