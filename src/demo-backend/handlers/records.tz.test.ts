/*
 * Pins the progress summary to literal dates, labels and volumes by running the demo backend on a
 * fixed day. The clock is set before each test, and only then does a test build its fixture, sign
 * in and ask for a period. Some tests change the data between two requests, by logging a set,
 * finishing a workout, adding a program or logging a meal, and compare the answers. The expected
 * figures depend on the weekday, so moving the fixed date means working them out again.
 */
import type { ProgressSummary, Workout } from '@/core/records/training';
import { roundHalfUp } from '@/core/rounding';
import { backendFixture, fixClock } from '@/demo-backend/handlers/backend.fixture';
import { IDS } from '@/demo-backend/seed/ids';
import { scenario } from '@/demo-backend/scenario';
import { planScore } from '@/demo-backend/state';

// A Thursday: the six days before it run from Friday to Wednesday.
const THURSDAY = new Date(2025, 2, 13, 12, 0);

// Runs before a test creates its backend, so days counted back from today land on the dates
// written below.
beforeEach(() => fixClock(THURSDAY));

// Gives the real timers back, so the fixed clock does not leak out of a test.
afterEach(() => {
  jest.useRealTimers();
});

async function signedIn() {
  const fx = backendFixture();
  await fx.signIn(IDS.orvento);
  // Without an argument the query string is left out entirely, which is how the default period
  // gets tested.
  const progress = async (period?: string) =>
    (await fx.send('GET', `/member/progress${period ? `?period=${period}` : ''}`))
      .body as ProgressSummary;
  return { fx, progress };
}

describe('progress periods', () => {
  // The first day is inclusive: 7 March to 13 March is 7 days, and 14 February to 13 March is 28.
  // The plan holds 4 workouts a week, hence 4, 16 and 48. An unknown period is echoed back as sent
  // but computed like the 28-day default.
  test.each([
    ['LAST_7_DAYS', 'LAST_7_DAYS', 7, 'Cu', 'Bugün', '2025-03-07', 4],
    ['LAST_28_DAYS', 'LAST_28_DAYS', 4, '1. hf', '4. hf', '2025-02-14', 16],
    ['LAST_84_DAYS', 'LAST_84_DAYS', 12, '1. hf', '12. hf', '2024-12-20', 48],
    [undefined, 'LAST_28_DAYS', 4, '1. hf', '4. hf', '2025-02-14', 16],
    ['BOGUS', 'BOGUS', 4, '1. hf', '4. hf', '2025-02-14', 16],
  ])(
    'period %s answers %s with %i points from %s to %s',
    async (asked, period, points, first, last, firstDay, planned) => {
      const { progress } = await signedIn();
      const summary = await progress(asked);
      const series = summary.volumeSeries;

      expect(summary.period).toBe(period);
      expect(series).toHaveLength(points);
      expect([series[0]?.label, series.at(-1)?.label]).toEqual([first, last]);
      expect(series[0]?.period).toBe(firstDay);
      expect(summary.plannedWorkouts).toBe(planned);
      expect(summary.adherencePct).toBe(roundHalfUp((summary.workouts / planned) * 100));

      const total = series.reduce((sum, p) => sum + p.value, 0);
      // The series is in kilograms and the total in tonnes with one decimal. For the last week,
      // 19050 / 100 = 190.5 rounds up to 191, which gives 19.1.
      expect(summary.volumeTonnes).toBe(roundHalfUp(total / 100) / 10);
      expect(summary.visitDays).toHaveLength(summary.visits);
      // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
      // any order. Plain text order is date order for these year-first dates, which the range
      // check on the next line relies on too.
      expect([...summary.visitDays].sort()).toEqual(summary.visitDays);
      expect(summary.visitDays.every((d) => d >= firstDay && d <= '2025-03-13')).toBe(true);
      expect(summary.personalRecords.map((r) => r.history.length)).toEqual([7, 7, 7, 7, 7]);
    },
  );

  test('the same day always answers the same history', async () => {
    const { progress } = await signedIn();
    expect(await progress('LAST_84_DAYS')).toEqual(await progress('LAST_84_DAYS'));
  });
});

describe('the last week', () => {
  test('follows the fixed pattern before today: Saturday, Monday and Wednesday trained', async () => {
    const { progress } = await signedIn();
    const week = await progress('LAST_7_DAYS');
    expect(week.volumeSeries.map((p) => [p.label, p.value])).toEqual([
      ['Cu', 0],
      ['Ct', 6700],
      ['Pa', 0],
      ['Pt', 6350],
      ['Sa', 0],
      ['Ça', 6000],
      ['Bugün', 0],
    ]);
    // Three of the four planned workouts give 75 percent.
    expect(week).toMatchObject({
      visits: 3,
      visitDays: ['2025-03-08', '2025-03-10', '2025-03-12'],
      workouts: 3,
      adherencePct: 75,
      volumeTonnes: 19.1,
      totalMinutes: 162,
    });
  });

  test('today counts as a visit once a workout starts, and as a workout once it is finished', async () => {
    const { fx, progress } = await signedIn();
    const started = await fx.send('POST', '/member/workouts', {
      body: { programId: IDS.coachProgram, dayIndex: 0 },
    });
    const workout = started.body as Workout;
    // One done set of 50 kg by 10 reps is the 500 expected for today, both before and after
    // finishing.
    await fx.send('PUT', `/member/workouts/${workout.id}/items/0/sets/0`, {
      body: { kg: 50, reps: 10, done: true, completedAt: null },
    });

    const during = await progress('LAST_7_DAYS');
    expect(during.visitDays.at(-1)).toBe('2025-03-13');
    expect(during).toMatchObject({ visits: 4, workouts: 3, totalMinutes: 162 });
    // An unfinished workout already counts its done sets.
    expect(during.volumeSeries.at(-1)?.value).toBe(500);

    await fx.send('POST', `/member/workouts/${workout.id}/finish`);
    const after = await progress('LAST_7_DAYS');
    // Finishing takes no time on the fixed clock, so the added minute is the lower limit of 1 that
    // a workout summary reports. The volume does not change with finishing: 19050 + 500 = 19550
    // kg, shown as 19.6 tonnes.
    expect(after).toMatchObject({ visits: 4, workouts: 4, adherencePct: 100, totalMinutes: 163 });
    expect(after.volumeSeries.at(-1)?.value).toBe(500);
    expect(after.volumeTonnes).toBe(19.6);
  });
});

describe('weekly sets by muscle group', () => {
  test('are the active program sets scaled by adherence, never above the plan', async () => {
    const { fx, progress } = await signedIn();
    const planned = fx.backend.state.coachProgram.score.weeklySetsByGroup;
    const week = await progress('LAST_7_DAYS');
    expect(week.adherencePct).toBe(75);
    // Each group is scaled on its own, so 10 planned sets would be reported as 7.5.
    for (const [group, sets] of Object.entries(planned)) {
      expect(week.weeklySetsByGroup[group as keyof typeof planned]).toBe(
        roundHalfUp(sets * 0.75, 1),
      );
    }

    const quarter = await progress('LAST_84_DAYS');
    // Loops over the groups of the answer, so a group missing from the plan fails too, as its
    // limit would be undefined.
    for (const [group, sets] of Object.entries(quarter.weeklySetsByGroup)) {
      expect(sets).toBeLessThanOrEqual(planned[group as keyof typeof planned]);
    }
  });

  test("follow the member's own program once it is active", async () => {
    const { fx, progress } = await signedIn();
    // Has to come before the POST, which succeeds only when the member may create an own program.
    scenario.setStaff(fx.backend.state, 'TRAINER', 'perm');
    const days = [
      {
        name: 'Gün 1',
        items: [
          {
            exerciseKey: 'curl',
            sets: 4,
            reps: 12,
            kg: 8,
            kgLastSet: null,
            restSeconds: 60,
            coachNote: null,
          },
        ],
      },
    ];
    expect(
      (await fx.send('POST', '/member/programs', { body: { name: 'Benim', days } })).status,
    ).toBe(201);

    const week = await progress('LAST_7_DAYS');
    const own = planScore(days).weeklySetsByGroup;
    // The factor stays 0.75 although the new program has a single day: replacing the program
    // changes the sets being scaled, not the adherence of the past week.
    expect(week.weeklySetsByGroup).toEqual(
      Object.fromEntries(Object.entries(own).map(([g, s]) => [g, roundHalfUp(s * 0.75, 1)])),
    );
  });
});

test('logging any meal of today, even as skipped, counts today as a logged day', async () => {
  const { fx, progress } = await signedIn();
  // Clearing the logs makes sure today starts unlogged; otherwise the meal below might not add a
  // day. The count to compare with is therefore read after this line.
  fx.backend.state.logs.clear();
  const before = (await progress('LAST_7_DAYS')).nutritionDaysLogged;
  await fx.send('PUT', '/member/nutrition/days/2025-03-13/meals/m-ogle/log', {
    body: { status: 'SKIPPED', items: [], note: null },
  });
  const after = await progress('LAST_7_DAYS');
  expect(after.nutritionDaysLogged).toBe(before + 1);
  expect(after.mealAdherencePct).toBeGreaterThanOrEqual(60);
  expect(after.mealAdherencePct).toBeLessThanOrEqual(92);
});
