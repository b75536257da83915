import { addDays } from '@/core/dates';

/** One day of the generated training and meal history. */
export interface HistoryDay {
  /** Local midnight of the day. */
  date: Date;
  visit: boolean;
  workout: boolean;
  /** Volume in kg, a multiple of 50; 0 without a workout. */
  vol: number;
  /** Minutes trained; 0 without a workout. */
  mins: number;
  meal: boolean;
  /** Meal adherence of the day, 60..92 %. */
  mealAdh: number;
}

const SEED = 20251201;
const MODULUS = 2147483648;
/** Monday, Wednesday, Thursday, Saturday, counted from Monday = 0. */
const TRAINING_WEEKDAYS: ReadonlySet<number> = new Set([0, 2, 3, 5]);

/**
 * The generator's state stays a double on purpose: the product overflows 2^53 and is rounded
 * like any double product, and the progress figures depend on exactly these numbers. Exact
 * integer arithmetic (BigInt) or a fused multiply-add would give a different history.
 */
function generator(): () => number {
  let s = SEED;
  return () => {
    const product = s * 1103515245;
    const sum = product + 12345;
    s = sum % MODULUS;
    return s / MODULUS;
  };
}

/**
 * `days` days of visits, workouts and meal logs, oldest first, the last being `today`'s own
 * calendar day. The same day always gives the same history.
 */
export function buildHistory(today: Date, days = 84): HistoryDay[] {
  const draw = generator();
  const history: HistoryDay[] = [];
  for (let i = 0; i < days; i++) {
    const isToday = i === days - 1;
    const date = addDays(today, -(days - 1 - i));
    const weekday = (date.getDay() + 6) % 7;
    const training = TRAINING_WEEKDAYS.has(weekday);

    const visit = isToday ? false : draw() < (training ? 0.86 : 0.12);
    const workout = visit ? draw() < 0.93 : false;
    // Math.round is exact here and rounds halves upward, as every value is positive.
    const vol = workout ? Math.round((4300 + 22 * i + 1200 * draw()) / 50) * 50 : 0;
    const mins = workout ? 44 + Math.round(22 * draw()) : 0;
    const meal = isToday ? false : draw() < 0.82;
    const mealAdh = 60 + Math.round(32 * draw());

    history.push({ date, visit, workout, vol, mins, meal, mealAdh });
  }
  return history;
}
