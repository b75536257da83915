import { deepFreeze } from '@/demo-backend/seed/freeze';

/** Earlier best weights in kg, oldest first; key order is the order of the record lists. */
export const PR_HISTORY: Readonly<Record<string, readonly number[]>> = deepFreeze({
  squat: [50, 52.5, 55, 55, 57.5, 57.5, 60],
  bench: [35, 37.5, 37.5, 40, 42.5, 42.5, 45],
  rdl: [40, 42.5, 45, 45, 47.5, 47.5, 50],
  hipthrust: [50, 55, 57.5, 60, 62.5, 65, 70],
  row: [32.5, 35, 35, 37.5, 37.5, 40, 40],
});
