/*
 * Checks the generated history against local calendar days, with input dates built from local
 * parts rather than instants. It fixes the span and order of the days, pins the first two
 * generated days exactly, and holds a second history, ending on New Year's Eve, to its value
 * ranges.
 */
import { toIsoDate } from '@/core/dates';
import { buildHistory } from '@/demo-backend/seed/history';

// A Sunday, so that the first of 84 days is a Monday (a training weekday).
const SUNDAY = new Date(2025, 2, 30, 15, 45);

describe('buildHistory', () => {
  test('the same day gives the same history', () => {
    // 15:45 and 06:00 on one day must agree down to the dates, so the time of day may not reach
    // the result.
    expect(buildHistory(SUNDAY)).toEqual(buildHistory(new Date(2025, 2, 30, 6, 0)));
  });

  test('84 local days by default, oldest first, ending with today', () => {
    const history = buildHistory(SUNDAY);
    expect(history).toHaveLength(84);
    expect(toIsoDate(history[0]!.date)).toBe('2025-01-06');
    expect(toIsoDate(history[83]!.date)).toBe('2025-03-30');
    // Local midnights, across the spring daylight-saving change in New York.
    for (const day of history) expect(day.date.getHours()).toBe(0);
    // Distinct dates rule out a repeated day, which steps of 24 hours could produce across a clock
    // change.
    expect(new Set(history.map((day) => toIsoDate(day.date))).size).toBe(84);
    expect(buildHistory(SUNDAY, 7)).toHaveLength(7);
  });

  // These figures follow only from double-precision draws; integer arithmetic gives others.
  test('the generator reproduces the reference days', () => {
    // Both days draw from one sequence, and a workout day takes six draws, so an extra or
    // reordered draw on Monday would shift Tuesday's figures too.
    const [monday, tuesday] = buildHistory(SUNDAY);
    expect(monday).toMatchObject({
      visit: true,
      workout: true,
      vol: 4850,
      mins: 44,
      meal: true,
      mealAdh: 81,
    });
    expect(tuesday).toMatchObject({
      visit: true,
      workout: true,
      vol: 5200,
      mins: 58,
      meal: true,
      mealAdh: 77,
    });
  });

  test('every day keeps to its ranges; today has no visit, workout or meal', () => {
    const history = buildHistory(new Date(2024, 11, 31, 23, 59));
    for (const day of history) {
      expect(day.vol % 50).toBe(0);
      if (!day.workout) expect([day.vol, day.mins]).toEqual([0, 0]);
      else expect(day.mins).toBeGreaterThanOrEqual(44);
      if (day.workout) expect(day.visit).toBe(true);
      expect(day.mealAdh).toBeGreaterThanOrEqual(60);
      expect(day.mealAdh).toBeLessThanOrEqual(92);
      expect(Number.isInteger(day.mealAdh)).toBe(true);
    }
    expect(history[83]).toMatchObject({
      visit: false,
      workout: false,
      meal: false,
      vol: 0,
      mins: 0,
    });
    expect(history.some((day) => day.workout)).toBe(true);
  });
});
