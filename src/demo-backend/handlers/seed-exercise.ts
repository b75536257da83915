import type { Exercise } from '@/core/records/training';
import { EXERCISES } from '@/demo-backend/seed/exercises';

/** The library exercise with this key; keys outside the library find nothing. */
export function seedExercise(key: string): Exercise | undefined {
  return EXERCISES.find((exercise) => exercise.key === key);
}
