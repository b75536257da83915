/*
 * Checks that the visit calendar follows local calendar days, also where a day lasts 23 or 25
 * hours. The current time is passed in, so results do not depend on when the tests run. The clock
 * changes are exercised only when the process runs in a zone that has them on those dates.
 */
import { denseColumns, visitCalendar } from '@/core/progress';

// Local wall-clock times: in New York the clocks jump forward on 9 March and back on 2 November
// 2025, both inside the windows below.
const WEDNESDAY = new Date(2025, 2, 12, 10, 0);

/**
 * Works in UTC, which has no clock changes, so the expected day is independent of the code under
 * test. Date.UTC carries overflow: 31 March plus one becomes 1 April.
 */
function nextDay(date: string): string {
  const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
  const next = new Date(Date.UTC(y, m - 1, d + 1));
  return next.toISOString().slice(0, 10);
}

describe('visitCalendar', () => {
  test('a week ends today and starts six days back', () => {
    const cells = visitCalendar('WEEK', ['2025-03-10T18:40:00Z', '2025-03-06'], WEDNESDAY);
    expect(cells.map((c) => [c.date, c.label, c.visited, c.today])).toEqual([
      ['2025-03-06', 'Pe', true, false],
      ['2025-03-07', 'Cu', false, false],
      ['2025-03-08', 'Ct', false, false],
      ['2025-03-09', 'Pa', false, false],
      ['2025-03-10', 'Pt', true, false],
      ['2025-03-11', 'Sa', false, false],
      ['2025-03-12', 'Ça', false, true],
    ]);
  });

  test.each([
    ['just after midnight', new Date(2025, 2, 12, 0, 5)],
    ['late in the evening', new Date(2025, 2, 12, 23, 55)],
  ])('today is the local day %s', (_, now) => {
    const cells = visitCalendar('WEEK', [], now);
    expect(cells.at(-1)?.date).toBe('2025-03-12');
    expect(cells[0]?.date).toBe('2025-03-06');
  });

  test.each([
    ['MONTH', 28, new Date(2025, 2, 12, 10, 0)],
    ['QUARTER', 84, new Date(2025, 2, 12, 10, 0)],
    ['QUARTER', 84, new Date(2025, 10, 20, 0, 30)],
  ] as const)('%s gives %d consecutive days across a clock change', (period, count, now) => {
    const cells = visitCalendar(period, [], now);
    expect(cells).toHaveLength(count);
    // After slice(1), index i points at the cell before the current one.
    cells.slice(1).forEach((cell, i) => expect(cell.date).toBe(nextDay(cells[i]?.date ?? '')));
    expect(cells.filter((c) => c.today)).toEqual([cells.at(-1)]);
  });

  test('twelve weeks draw as twelve columns of seven', () => {
    // 84 days in columns of seven fill twelve exactly, so today is the last cell of the last
    // column.
    const columns = denseColumns(visitCalendar('QUARTER', [], WEDNESDAY));
    expect(columns.map((c) => c.length)).toEqual(Array(12).fill(7));
    expect(columns[11]?.[6]?.today).toBe(true);
  });
});
