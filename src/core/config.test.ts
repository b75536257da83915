/*
 * Guards the parts of the constant record that other code can depend on: group order, period
 * names, meal slot tables, colour formats and the deep freeze. Most checks compare with literal
 * values, so changing a token or a table on purpose means changing the test with it. The freeze is
 * checked both by sampling nested values and by attempting a write.
 */
import { colors, config, defaultAccent, nutrition, progress, shadows } from '@/core/config';

describe('config', () => {
  test('default accent is the strong brand colour, in the record and by itself', () => {
    expect(defaultAccent).toBe('#C2410C');
    expect(config.defaultAccent).toBe(colors.brandStrong);
  });

  test('groups come in the documented order', () => {
    expect(Object.keys(config)).toEqual([
      'colors',
      'avatarPalette',
      'accentMix',
      'defaultAccent',
      'fontFamilies',
      'fontSize',
      'radius',
      'layout',
      'timing',
      'query',
      'phone',
      'otp',
      'workout',
      'program',
      'nutrition',
      'progress',
      'media',
      'app',
    ]);
    // `shadows` is exported on its own and is not a group of the record.
    expect(config).not.toHaveProperty('shadows');
  });

  test('periods are WEEK, MONTH, QUARTER with their server names', () => {
    expect(Object.keys(progress.periods)).toEqual(['WEEK', 'MONTH', 'QUARTER']);
    expect(Object.values(progress.periods).map((p) => p.api)).toEqual([
      'LAST_7_DAYS',
      'LAST_28_DAYS',
      'LAST_84_DAYS',
    ]);
    // `homePeriod` holds a key of `periods`, so it has to be looked up to reach the server's name.
    expect(progress.periods[progress.homePeriod].api).toBe('LAST_28_DAYS');
  });

  test.each([
    [3, ['Kahvaltı', 'Öğle yemeği', 'Akşam yemeği']],
    [4, ['Kahvaltı', 'Öğle yemeği', 'İkindi ara öğünü', 'Akşam yemeği']],
    [5, ['Kahvaltı', 'Ara öğün', 'Öğle yemeği', 'İkindi ara öğünü', 'Akşam yemeği']],
    [6, ['Kahvaltı', 'Ara öğün', 'Öğle yemeği', 'İkindi ara öğünü', 'Akşam yemeği', 'Gece']],
  ] as const)('meal slots for %d meals', (count, names) => {
    expect(nutrition.mealSlots[count].map((s) => s.name)).toEqual(names);
  });

  test('only 3 to 6 meals have slot tables', () => {
    // Integer-like keys are listed in ascending order and as strings, however the table is
    // written.
    expect(Object.keys(nutrition.mealSlots)).toEqual(['3', '4', '5', '6']);
    expect(nutrition.mealSlots[6].map((s) => s.time)).toEqual([
      '08:00',
      '10:30',
      '13:00',
      '16:30',
      '19:30',
      '22:00',
    ]);
  });

  test('every colour token is a six-digit upper-case hex or an rgba text', () => {
    for (const value of Object.values(colors)) {
      // An rgba text must have no spaces and an alpha of 0, 1 or a decimal fraction, as in
      // `rgba(15,18,24,0.38)`.
      expect(value).toMatch(/^(#[0-9A-F]{6}|rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\))$/);
    }
  });

  test('the record cannot be changed at run time, however deep', () => {
    'use strict';
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(shadows)).toBe(true);
    // A slot inside a list inside a group shows that freezing reaches nested arrays and their
    // objects; `Object.freeze` alone stops at the first level.
    expect(Object.isFrozen(config.nutrition.mealSlots[4][0])).toBe(true);
    expect(Object.isFrozen(config.phone.groups)).toBe(true);
    // Writing to a frozen property throws only in strict mode; elsewhere the assignment is
    // silently ignored, so the directive above is what lets this check hold.
    expect(() => {
      // @ts-expect-error the record is read-only in its type as well
      config.timing.toastMs = 1;
    }).toThrow(TypeError);
    expect(config.timing.toastMs).toBe(2400);
  });
});
