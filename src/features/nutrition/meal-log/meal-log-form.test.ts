/*
 * Checks the plain functions behind the meal log form by calling them directly: prefilling, the
 * day rule, the hint and the request body. The current time is handed in as an argument, so the
 * results do not depend on the day of the run.
 */
import { readNutritionDay } from '@/core/records/nutrition';
import {
  dayEditable,
  EMPTY_FORM,
  isFutureDay,
  mealLogHint,
  mealLogRequest,
  prefillForm,
} from '@/features/nutrition/meal-log/meal-log-form';

/**
 * Item 'f1' has no quantity, yet a quantity of 1 is expected below: the reader fills it in. Meal
 * 'c' is left out on purpose, to stand for a meal without a log.
 */
const DAY = readNutritionDay({
  date: '2025-03-13',
  logs: [
    { mealId: 'a', status: 'PARTIAL', items: [{ foodId: 'f1' }], note: 'Az', logged: {} },
    { mealId: 'b', status: null, items: [], note: null, logged: {} },
  ],
});

describe('prefillForm', () => {
  test.each([
    [
      'a logged meal',
      'a',
      { status: 'PARTIAL', items: [{ foodId: 'f1', quantity: 1 }], note: 'Az' },
    ],
    ['an empty log', 'b', { status: null, items: [], note: '' }],
    ['a meal without a log', 'c', { status: null, items: [], note: '' }],
  ])('%s', (_, mealId, expected) => {
    expect(prefillForm(DAY, mealId)).toEqual({ ...expected, query: '' });
  });

  test('the day not yet read gives the empty form; copies never share the log items', () => {
    // toBe checks identity: the shared frozen form itself comes back.
    expect(prefillForm(undefined, 'a')).toBe(EMPTY_FORM);
    const form = prefillForm(DAY, 'a');
    expect(form.items[0]).not.toBe(DAY.logs[0]!.items[0]);
  });
});

describe('isFutureDay and dayEditable, on the local calendar', () => {
  // Months count from 0, so 2 is March. One second before midnight, the next day is near in time
  // but already future by the calendar.
  const lateToday = new Date(2025, 2, 13, 23, 59, 59);
  test.each([
    ['tomorrow at midnight, a second before it', new Date(2025, 2, 14), true],
    ['today at midnight', new Date(2025, 2, 13), false],
    ['today late', new Date(2025, 2, 13, 23, 59), false],
    ['yesterday', new Date(2025, 2, 12), false],
    ['next year', new Date(2026, 0, 1), true],
  ])('%s: future %s', (_, date, future) => {
    expect(isFutureDay(date, lateToday)).toBe(future);
    // Without a day the server's word defaults to true, so the calendar alone decides.
    expect(dayEditable(undefined, date, lateToday)).toBe(!future);
  });

  test.each([
    [{ editable: false }, false],
    [{ editable: true }, true],
    [undefined, true],
  ])("today follows the server's %j", (day, editable) => {
    expect(dayEditable(day, new Date(2025, 2, 13), lateToday)).toBe(editable);
  });
});

test.each([
  [false, 'FOLLOWED', 'DIETITIAN', 'Gelecek günün öğünleri henüz kaydedilemez.'],
  [true, null, 'DIETITIAN', 'Kaydetmek için önce 1. adımı seç.'],
  [true, 'SKIPPED', 'DIETITIAN', 'Diyetisyenin bu kaydı görür.'],
  [true, 'SKIPPED', 'OWN', 'Kayıt günlük hedefine eklenir.'],
  [true, 'PARTIAL', null, 'Kayıt günlük hedefine eklenir.'],
] as const)('hint: editable %s, status %s, plan %s', (editable, status, mode, text) => {
  // The rows pin the order of the checks: a closed day wins over a chosen status, and a missing
  // status wins over the plan's mode.
  expect(mealLogHint(editable, status, mode)).toBe(text);
});

test.each([
  ['  yedim  ', 'yedim'],
  ['   ', null],
  ['', null],
])('the note %j is sent as %j', (note, sent) => {
  const form = { ...EMPTY_FORM, status: 'FOLLOWED' as const, note };
  expect(mealLogRequest(form)?.note).toBe(sent);
  // Without a status there is no body, whatever the note holds.
  expect(mealLogRequest({ ...form, status: null })).toBeNull();
});
