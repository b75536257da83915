/*
 * Checks how nutrition days and overviews are read when the server sends partial data. Missing
 * macros become zeros, while quantity, `editable` and `activeSource` have fallbacks of their own.
 * Meals and logs are matched by index, so the day cases also check that incomplete logs are not
 * dropped.
 */
import { readNutritionDay, readNutritionOverview } from '@/core/records/nutrition';

/**
 * The second item has no quantity on purpose; the day case relies on it to reach the fallback of
 * 1.
 */
const BREAKFAST = {
  id: 'm-kahvalti',
  name: 'Kahvaltı',
  time: '08:00',
  description: 'Yulaf ezmesi ve muz',
  items: [{ foodId: 'f-yulaf', quantity: 1.5 }, { foodId: 'f-muz' }],
  macros: { kcal: 420, protein: 14, carbs: 70, fat: 9.5 },
};

describe('nutrition records', () => {
  test('NutritionDay: a meal item without quantity is one portion; logs pair with meals by position', () => {
    const day = readNutritionDay({
      date: '2024-05-01',
      target: { kcal: 2000, protein: 120, carbs: 220, fat: 60 },
      planned: [
        BREAKFAST,
        { id: 'm-ogle', name: 'Öğle', time: '12:30', description: null, items: [] },
      ],
      logs: [
        {
          mealId: 'm-kahvalti',
          status: 'PARTIAL',
          items: [{ foodId: 'f-elma' }],
          note: 'Yarısını yedim',
          logged: { kcal: 210, protein: 7, carbs: 35, fat: 4.8 },
          loggedAt: '2024-05-01T05:10:00Z',
        },
        { mealId: 'm-ogle', status: null, items: [], note: null, logged: {}, loggedAt: null },
      ],
      totals: { kcal: 210, protein: 7, carbs: 35, fat: 4.8 },
    });
    expect(day.editable).toBe(true);
    expect(day.planned[0]?.items).toEqual([
      { foodId: 'f-yulaf', quantity: 1.5 },
      { foodId: 'f-muz', quantity: 1 },
    ]);
    // This meal was sent without macros. `readMacros` is not wrapped in `nullable`, so a missing
    // object reads as four zeros instead of null.
    expect(day.planned[1]).toMatchObject({
      description: null,
      macros: { kcal: 0, protein: 0, carbs: 0, fat: 0 },
    });
    // The unlogged meal keeps its entry with a null status; dropping it would shift every later
    // log onto the wrong meal.
    expect(day.logs.map((l) => [l.mealId, l.status])).toEqual([
      ['m-kahvalti', 'PARTIAL'],
      ['m-ogle', null],
    ]);
    // The time was sent without milliseconds and comes back with ".000", the form whose text order
    // matches time order.
    expect(day.logs[0]).toMatchObject({
      items: [{ foodId: 'f-elma', quantity: 1 }],
      loggedAt: '2024-05-01T05:10:00.000Z',
    });
  });

  // An explicit false survives because the fallback replaces only null. The text 'no' is not a
  // boolean, so it reads as null and then as true.
  test.each([
    [false, false],
    [true, true],
    ['no', true],
  ])('NutritionDay editable %p reads %p', (editable, expected) => {
    expect(readNutritionDay({ date: '2024-05-02', editable }).editable).toBe(expected);
  });

  test('NutritionDay: without a plan there are no meals and zero macros; an unknown status reads null', () => {
    const day = readNutritionDay({
      date: '2024-05-01',
      planned: [],
      logs: [{ mealId: 'm-1', status: 'EATEN' }],
    });
    expect(day.target).toEqual({ kcal: 0, protein: 0, carbs: 0, fat: 0 });
    // 'EATEN' is outside `MEAL_STATUSES`; the log itself stays, looking like one not yet logged.
    expect(day.logs[0]?.status).toBeNull();
  });

  test('NutritionOverview: plans read whole; an unknown source means none', () => {
    const overview = readNutritionOverview({
      dietitianPlan: {
        id: 'np-1',
        name: 'Dengeli',
        authorName: 'Dyt. Ayşe Kaya',
        target: { kcal: 1800, protein: 110, carbs: 200, fat: 55 },
        meals: [BREAKFAST],
        weekLabel: '1. hafta',
      },
      ownPlan: null,
      activeSource: 'COACH',
    });
    expect(overview.activeSource).toBe('NONE');
    expect(overview.dietitianPlan?.meals[0]?.macros.fat).toBe(9.5);
    // The plan was sent without assignees, and `list` turns a missing value into an empty array.
    expect(overview.dietitianPlan?.assignees).toEqual([]);
  });
});
