// What the progress screen draws, worked out from the server's summary: the screen only lays it out.
import { progress, type ProgressPeriodKey } from '@/core/config';
import { dayMonth, parseIsoDate } from '@/core/dates';
import { formatNumber } from '@/core/format';
import {
  denseColumns,
  hoursMinutes,
  prSummary,
  visitCalendar,
  volumeBars,
  type BarPoint,
  type VisitDay,
} from '@/core/progress';
import type { PersonalRecord, ProgressSummary } from '@/core/records/training';
import { roundHalfUp } from '@/core/rounding';
import { DEFAULT_SCORING_CONFIG, type MuscleGroup, type ScoringConfig } from '@/core/scoring';

/**
 * The order is that of the keys in the config object. The cast is needed because `Object.keys` is
 * typed as returning plain strings.
 */
export const PERIOD_KEYS = Object.keys(progress.periods) as ProgressPeriodKey[];

export const FIRST_PERIOD: ProgressPeriodKey = 'MONTH';

export interface StatCard {
  readonly value: string;
  readonly label: string;
  /** The accent line under the label, or null. */
  readonly note: string | null;
}

/**
 * The labels must stay distinct, because `StatCards` uses them as React keys. The tonnes are the
 * summary's own figure and are not added up from `volumeSeries`: 74.3 becomes "74,3 t".
 */
export function statCards(summary: ProgressSummary): StatCard[] {
  return [
    {
      value: String(summary.visits),
      label: 'salon girişi',
      note: `seri ${summary.weeklyStreak} hafta`,
    },
    {
      value: `${summary.workouts} / ${summary.plannedWorkouts}`,
      label: 'antrenman',
      note: `%${summary.adherencePct} plana uyum`,
    },
    {
      value: `${formatNumber(summary.volumeTonnes)} t`,
      label: 'toplam hacim',
      note: 'kg × tekrar',
    },
    { value: hoursMinutes(summary.totalMinutes), label: 'antrenman süresi', note: null },
  ];
}

export interface CalendarCell extends VisitDay {
  readonly accessibilityLabel: string;
}

/**
 * Check `kind` before reading the rest. In "rows" each inner array is a line of days under
 * `header`; in "columns" each inner array is drawn as a column, and there is no header.
 */
export type CalendarLayout =
  | { readonly kind: 'rows'; readonly header: string[]; readonly rows: CalendarCell[][] }
  | { readonly kind: 'columns'; readonly columns: CalendarCell[][] };

export interface VisitsCard {
  /** Written in bold before `rest`. */
  readonly visits: string;
  readonly rest: string;
  readonly calendar: CalendarLayout;
}

/**
 * `now` decides which day closes the calendar. It is a parameter so that a caller can fix the day
 * and get the same cells again.
 */
export function visitsCard(
  period: ProgressPeriodKey,
  summary: ProgressSummary,
  now: Date = new Date(),
): VisitsCard {
  const { days } = progress.periods[period];
  // The spoken text carries the visit mark, for example "10 Mart, giriş var" against plain "11
  // Mart", so a cell can be understood without seeing its colour.
  const cells = visitCalendar(period, summary.visitDays, now).map((day) => {
    const spoken = dayMonth(parseIsoDate(day.date));
    return { ...day, accessibilityLabel: day.visited ? `${spoken}, giriş var` : spoken };
  });
  let calendar: CalendarLayout;
  // Both layouts use the same grouping into sevens, oldest day first. Only the meaning of a group
  // differs: the quarter's 84 days become twelve columns, the month's 28 days four rows.
  if (period === 'QUARTER') {
    calendar = { kind: 'columns', columns: denseColumns(cells) };
  } else {
    const rows = denseColumns(cells);
    // The columns start on the weekday of the oldest day, so the header follows the first row.
    const header = (rows[0] ?? []).map((cell) => cell.label);
    // Only the week has today alone in its last column; in the month that column holds four
    // different dates. `header` is a new array from `map`, so writing to it leaves the cells' own
    // labels as they were. The length check keeps a shorter row from gaining a stray seventh
    // entry.
    if (period === 'WEEK' && header.length === 7) header[6] = 'Bugün';
    calendar = { kind: 'rows', header, rows };
  }
  return {
    visits: String(summary.visits),
    rest: ` / ${days} gün · seri ${summary.weeklyStreak} hafta`,
    calendar,
  };
}

export interface VolumeCard {
  readonly title: string;
  readonly total: string;
  readonly bars: BarPoint[];
  /** The weekly average line; none for the week. */
  readonly average: string | null;
}

/**
 * The average divides by the weeks of the period and not by the number of points in the series.
 * With 74,325 kg over four weeks that is 18,581.25, rounded to 18.581. The week has daily bars, so
 * it gets the other title and no average.
 */
export function volumeCard(period: ProgressPeriodKey, summary: ProgressSummary): VolumeCard {
  const { weeks } = progress.periods[period];
  // A value that is not finite counts as zero; otherwise a single NaN would turn both the total
  // and the average into NaN.
  const sum = summary.volumeSeries.reduce(
    (total, point) => total + (Number.isFinite(point.value) ? point.value : 0),
    0,
  );
  return {
    title: `${period === 'WEEK' ? 'Günlük' : 'Haftalık'} hacim`,
    total: `toplam ${formatNumber(sum)} kg`,
    bars: volumeBars(period, summary.volumeSeries),
    average:
      period === 'WEEK'
        ? null
        : `Haftalık ortalama ${formatNumber(roundHalfUp(sum / weeks))} kg · ${summary.workouts} antrenman`,
  };
}

export interface RecordRow {
  /** Unique within the list, even when a key comes twice. */
  readonly id: string;
  readonly exerciseKey: string;
  readonly name: string;
  readonly best: string;
  /**
   * The values the sparkline draws. A single value comes twice, as in 80, 80, and an empty history
   * gives 0, 0, so there is a flat line to draw.
   */
  readonly window: number[];
  readonly change: string;
  readonly rising: boolean;
  readonly accessibilityLabel: string;
}

/**
 * Rows keep the order of `records`. The index in `id` tells repeated exercise keys apart, so an id
 * belongs to a position and changes when the list is reordered.
 */
export function recordRows(
  records: readonly PersonalRecord[],
  period: ProgressPeriodKey,
  nameOf: (exerciseKey: string) => string,
): RecordRow[] {
  return records.map((record, index) => {
    // Values that are not finite are dropped before the summary, so they take no place in the
    // window. `best` comes from the whole history and `delta` from the window: for 70, 65, 60 in
    // the week, best is 70, the window is 65, 60, and the change reads "±0 kg".
    const { window, best, delta } = prSummary(record.history.filter(Number.isFinite), period);
    const name = nameOf(record.exerciseKey);
    // Zero and negative changes both count as not rising, which picks the neutral colour as well
    // as the "±0 kg" text.
    const rising = delta > 0;
    return {
      id: `${index}-${record.exerciseKey}`,
      exerciseKey: record.exerciseKey,
      name,
      best: `En iyi: ${formatNumber(best)} kg`,
      window,
      // A fall is shown as no change: a record never goes down.
      change: rising ? `+${formatNumber(delta)} kg` : '±0 kg',
      rising,
      accessibilityLabel: `${name}, en iyi ${formatNumber(best)} kg`,
    };
  });
}

/**
 * `label` is the short form for the narrow column, while `accessibilityLabel` keeps the full name
 * with the count and the range.
 */
export interface MuscleRow {
  readonly group: MuscleGroup;
  readonly label: string;
  /** The recommended band and the sets bar, as shares of the scale (0 to 1). */
  readonly bandFrom: number;
  readonly bandTo: number;
  readonly bar: number;
  readonly sets: string;
  readonly withinRange: boolean;
  readonly accessibilityLabel: string;
}

export interface MuscleCard {
  readonly note: string;
  readonly rows: MuscleRow[];
}

/** "Ön bacak (quadriceps)" is shown as "Ön bacak". */
export function shortGroupLabel(label: string): string {
  // Only a bracket at the very end is removed, along with the spaces before it. A label without
  // one, such as "Göğüs", comes back unchanged.
  return label.replace(/\s*\([^()]*\)\s*$/, '');
}

/** The weekly sets per muscle group against the recommended ranges; none without any entry. */
export function muscleCard(
  summary: ProgressSummary,
  ownActive: boolean,
  rules: ScoringConfig = DEFAULT_SCORING_CONFIG,
): MuscleCard | null {
  const given = summary.weeklySetsByGroup;
  const values = Object.values(given).filter((v): v is number => Number.isFinite(v));
  // A count of zero is still an entry and keeps the card; null means that no finite number was
  // given at all.
  if (values.length === 0) return null;
  // One scale serves the whole card, so bars can be compared between rows. It never drops below
  // the configured floor, and a larger count stretches it: with 25 sets, a group of 10 draws at
  // 0.4.
  const scale = Math.max(progress.distMinScale, ...values);
  // Rows follow the rules and not the given data, so a group without an entry still gets its row,
  // and the order stays the same from one summary to the next.
  const groups = Object.keys(rules.groups) as MuscleGroup[];
  const rows = groups.map((group) => {
    const rule = rules.groups[group];
    const raw = given[group];
    // A missing or non-finite count becomes 0 and a negative one is raised to 0, so the bar share
    // cannot fall below zero.
    const sets = raw !== undefined && Number.isFinite(raw) ? Math.max(0, raw) : 0;
    return {
      group,
      label: shortGroupLabel(rule.label),
      bandFrom: rule.min / scale,
      bandTo: rule.max / scale,
      bar: sets / scale,
      sets: formatNumber(sets),
      withinRange: sets >= rule.min && sets <= rule.max,
      accessibilityLabel: `${rule.label}: ${formatNumber(sets)} set, önerilen ${rule.min}–${rule.max}`,
    };
  });
  return {
    note: `Açık bant: önerilen aralık · ${ownActive ? 'kendi programın' : 'antrenör programı'} × %${summary.adherencePct} uyum`,
    rows,
  };
}

export interface NutritionCard {
  readonly days: string;
  readonly daysShare: number;
  readonly meals: string;
  readonly mealsShare: number;
}

/**
 * Shares are plain quotients with no cap: 21 of 28 days gives 0.75, and 78 percent gives 0.78.
 * They stay within 0 to 1 as long as the logged days do not exceed the period and the percentage
 * does not exceed 100.
 */
export function nutritionCard(period: ProgressPeriodKey, summary: ProgressSummary): NutritionCard {
  const { days } = progress.periods[period];
  return {
    days: `${summary.nutritionDaysLogged} / ${days}`,
    daysShare: summary.nutritionDaysLogged / days,
    meals: `%${summary.mealAdherencePct}`,
    mealsShare: summary.mealAdherencePct / 100,
  };
}

export interface ProgressView {
  readonly stats: StatCard[];
  readonly visits: VisitsCard;
  readonly volume: VolumeCard;
  readonly records: RecordRow[];
  /**
   * Null when the summary has no weekly sets, in which case there is no muscle card to draw.
   */
  readonly muscles: MuscleCard | null;
  readonly nutrition: NutritionCard;
}

/**
 * `period` must be the one `summary` was fetched for. The figures come from the summary, but the
 * day and week counts they are set against come from `period`, so a mismatch would give wrong
 * shares and averages without an error. `now` reaches only the visit calendar.
 */
export function progressView(
  period: ProgressPeriodKey,
  summary: ProgressSummary,
  nameOf: (exerciseKey: string) => string,
  ownActive: boolean,
  now: Date = new Date(),
): ProgressView {
  return {
    stats: statCards(summary),
    visits: visitsCard(period, summary, now),
    volume: volumeCard(period, summary),
    records: recordRows(summary.personalRecords, period, nameOf),
    muscles: muscleCard(summary, ownActive),
    nutrition: nutritionCard(period, summary),
  };
}
