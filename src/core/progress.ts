// Turns the server's progress figures into what the progress drawings need.
import { progress, type ProgressPeriodKey } from '@/core/config';
import { addDays, toIsoDate, weekdayShort } from '@/core/dates';
import { roundHalfUp } from '@/core/rounding';

/** One cell of the visit calendar. */
export interface VisitDay {
  /** Local calendar day, "2025-03-12". */
  date: string;
  /** Two-letter weekday name. */
  label: string;
  visited: boolean;
  today: boolean;
}

/** One bar of the volume chart. */
export interface BarPoint {
  value: number;
  /** Possibly empty. */
  label: string;
  highlight: boolean;
}

/** What a personal-record row shows. */
export interface PrSummary {
  /** At least two values, oldest first. */
  window: number[];
  best: number;
  /** Last minus first of the window. */
  delta: number;
}

/**
 * One cell per day of the period, oldest first, today last. Visit texts are matched on their first
 * ten characters, so a time after the day is ignored.
 */
export function visitCalendar(
  period: ProgressPeriodKey,
  visitDays: readonly string[],
  now: Date = new Date(),
): VisitDay[] {
  const days = progress.periods[period]?.days ?? 0;
  const visited = new Set(visitDays.map((day) => day.slice(0, 10)));
  const cells: VisitDay[] = [];
  for (let back = days - 1; back >= 0; back -= 1) {
    // Calendar steps, never 24-hour steps: a daylight-saving night must not skip or repeat a day.
    const day = addDays(now, -back);
    const date = toIsoDate(day);
    cells.push({ date, label: weekdayShort(day), visited: visited.has(date), today: back === 0 });
  }
  return cells;
}

/** The list cut into columns of `length`, the last one possibly shorter. */
export function denseColumns<T>(list: readonly T[], length = 7): T[][] {
  // A length below 1 would never advance; one item a column is the closest sound reading.
  const size = Math.max(1, Math.floor(length));
  const columns: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    columns.push(list.slice(start, start + size));
  }
  return columns;
}

/** Bars for the volume series; twelve weekly bars keep every third label and the last one. */
export function volumeBars(
  period: ProgressPeriodKey,
  series: readonly { value: number; label: string }[],
): BarPoint[] {
  const last = series.length - 1;
  const every = progress.quarterLabelEvery;
  return series.map((point, index) => ({
    value: point.value,
    label: period !== 'QUARTER' || index % every === 0 || index === last ? point.label : '',
    highlight: index === last,
  }));
}

/** Height of a bar; a bar with any value is never thinner than `min`. */
export function barHeight(
  value: number | null | undefined,
  largest: number,
  full: number,
  min = 3,
): number {
  if (value == null || value === 0) return 0;
  const scale = largest === 0 ? 1 : largest;
  return Math.max(min, (value / scale) * full);
}

export function prSummary(history: readonly number[], period: ProgressPeriodKey): PrSummary {
  const values = history.length > 0 ? history : [0];
  const windows: Partial<Record<ProgressPeriodKey, number>> = progress.prWindow;
  const length = windows[period] ?? values.length;
  const window = values.slice(-length);
  const first = window[0] ?? 0;
  const latest = window[window.length - 1] ?? first;
  return {
    window: window.length > 1 ? window : [first, first],
    // The best of the whole history: an old record still counts when the window does not show it.
    best: Math.max(...values),
    delta: latest - first,
  };
}

function coordinate(value: number): string {
  return roundHalfUp(value, 1).toFixed(1);
}

/** Polyline points "x,y x,y": the smallest value on y = height − 2, the largest on y = 2. */
export function sparkPoints(
  values: readonly number[],
  width: number = progress.spark.width,
  height: number = progress.spark.height,
): string {
  if (values.length === 0) return '';
  const smallest = Math.min(...values);
  const range = Math.max(...values) - smallest || 1;
  const steps = values.length - 1;
  return values
    .map((value, index) => {
      const x = steps === 0 ? 0 : (index * width) / steps;
      const y = height - 2 - ((value - smallest) / range) * (height - 4);
      return `${coordinate(x)},${coordinate(y)}`;
    })
    .join(' ');
}

/** Done as a whole percentage of planned, halves up; nothing planned gives 0. */
export function adherence(done: number, planned: number): number {
  // Multiplying first keeps exact halves exact: 23 of 40 is 57.5, so 58.
  return planned > 0 ? roundHalfUp((done * 100) / planned) : 0;
}

/** "2 sa 15 dk". */
export function hoursMinutes(minutes: number): string {
  return `${Math.floor(minutes / 60)} sa ${minutes % 60} dk`;
}
