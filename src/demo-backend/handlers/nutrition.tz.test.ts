/*
 * Checks which day counts as today when the local clock is close to midnight, for both the day
 * view and meal logging. The clock is fixed before each test builds its backend, so the seeded
 * logs fall on 13 March 2025.
 */
import type { NutritionDay } from '@/core/records/nutrition';
import { backendFixture, fixClock, problemOfAnswer } from '@/demo-backend/handlers/backend.fixture';
import { IDS } from '@/demo-backend/seed/ids';

// Ten minutes before midnight on the member's own calendar.
const LATE = new Date(2025, 2, 13, 23, 50);

beforeEach(() => fixClock(LATE));

afterEach(() => {
  jest.useRealTimers();
});

async function signedIn() {
  const fx = backendFixture();
  await fx.signIn(IDS.orvento);
  return fx;
}

test("today's view lists the dietitian's meals with the two seeded logs and their totals", async () => {
  const fx = await signedIn();
  const today = (await fx.send('GET', '/member/nutrition/days/2025-03-13')).body as NutritionDay;
  expect(today.planned.map((m) => m.id)).toEqual([
    'm-kahvalti',
    'm-ara1',
    'm-ogle',
    'm-ara2',
    'm-aksam',
  ]);
  // Each planned meal has an entry in plan order, and the three without a log carry a null status.
  // The totals below therefore come from the first two alone.
  expect(today.logs.map((l) => [l.mealId, l.status])).toEqual([
    ['m-kahvalti', 'FOLLOWED'],
    ['m-ara1', 'PARTIAL'],
    ['m-ogle', null],
    ['m-ara2', null],
    ['m-aksam', null],
  ]);
  expect(today).toMatchObject({
    date: '2025-03-13',
    target: { kcal: 1850, protein: 120, carbs: 190, fat: 60 },
    totals: { kcal: 630, protein: 37, carbs: 70, fat: 19 },
    editable: true,
  });
});

// In zones west of UTC it is already 14 March in UTC at this moment, so a check against the UTC
// date would wrongly accept tomorrow there. A successful answer carries no problem, hence the
// undefined refusal.
test.each([
  ['tomorrow', '2025-03-14', false, 422, 'Gelecek günün öğünleri henüz kaydedilemez.'],
  ['today', '2025-03-13', true, 200, undefined],
  ['yesterday', '2025-03-12', true, 200, undefined],
])('%s (%s): editable %s, a log answers %i', async (_, date, editable, status, refusal) => {
  const fx = await signedIn();
  const view = (await fx.send('GET', `/member/nutrition/days/${date}`)).body as NutritionDay;
  expect(view.editable).toBe(editable);
  const answer = await fx.send('PUT', `/member/nutrition/days/${date}/meals/m-aksam/log`, {
    body: { status: 'SKIPPED', items: [], note: null },
  });
  expect(answer.status).toBe(status);
  expect(problemOfAnswer(answer)?.detail).toBe(refusal);
});
