/*
 * Checks that seeded dates follow the member's local calendar rather than UTC. Inputs are built
 * from local date parts and results are read back the same way through `local`, so the expected
 * texts hold in whichever time zone the tests run.
 */
import { toIsoDate } from '@/core/dates';
import { atToday, createMemberState, minutesAgo } from '@/demo-backend/state';

const local = (iso: string): string => {
  const d = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${toIsoDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

describe('subscription dates', () => {
  // Months in `new Date` count from 0. In the leap case, 20 February plus 12 days is 3 March
  // because that February has 29 days, and 30 days back from there is 2 February.
  test.each([
    ['a month end', new Date(2025, 0, 25, 10, 0), '2025-01-07', '2025-02-06'],
    ['a year end', new Date(2025, 11, 28, 23, 30), '2025-12-10', '2026-01-09'],
    ['a leap February', new Date(2024, 1, 20, 0, 5), '2024-02-02', '2024-03-03'],
  ])('across %s: ends 12 days after today, starts 30 days before that', (_, now, starts, ends) => {
    const { subscription } = createMemberState(now);
    expect([subscription.startsOn, subscription.endsOn]).toEqual([starts, ends]);
    expect(subscription.daysLeft).toBe(12);
  });
});

describe('seeded instants', () => {
  // 9 March and 2 November 2025 are days when US clocks change, so in such a zone yesterday lies
  // across the shift.
  test.each([
    ['08:20', 0, new Date(2025, 5, 10, 14, 0), '2025-06-10 08:20'],
    ['18:40', -1, new Date(2025, 2, 9, 12, 0), '2025-03-08 18:40'],
    ['20:05', -1, new Date(2025, 10, 2, 9, 0), '2025-11-01 20:05'],
    ['23:59', 1, new Date(2025, 11, 31, 8, 0), '2026-01-01 23:59'],
  ])('atToday(%s, %i) is that local wall-clock time', (time, offset, now, expected) => {
    const instant = atToday(time, offset, now);
    expect(instant).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
    expect(local(instant)).toBe(expected);
  });

  test('minutesAgo counts back from now in UTC', () => {
    expect(minutesAgo(90, Date.UTC(2025, 0, 1, 0, 30))).toBe('2024-12-31T23:00:00.000Z');
  });

  test("today's logs, yesterday's visit and workout sit on the member's local days", () => {
    // At a quarter past midnight, "yesterday" is already in the previous month. The meal logged at
    // 10:40 lies later than `now`, as seeded times are fixed wall-clock times.
    const now = new Date(2025, 2, 1, 0, 15);
    const state = createMemberState(now);
    const today = state.logs.get('2025-03-01');
    expect([...(today?.keys() ?? [])]).toEqual(['m-kahvalti', 'm-ara1']);
    expect(local(today?.get('m-ara1')?.loggedAt ?? '')).toBe('2025-03-01 10:40');
    expect(state.entries.map((e) => [e.direction, local(e.occurredAt)])).toEqual([
      ['OUT', '2025-02-28 20:05'],
      ['IN', '2025-02-28 18:42'],
    ]);
    const [workout] = state.workouts;
    expect([local(workout!.startedAt), local(workout!.finishedAt!)]).toEqual([
      '2025-02-28 18:40',
      '2025-02-28 19:32',
    ]);
  });
});
