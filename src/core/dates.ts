import { roundHalfUp } from '@/core/rounding';
import { datePossessiveSuffix } from '@/core/turkish';

// Calendar days are read on the device's local calendar. Every day comparison goes through local
// midnights built from year, month and day, never through 24-hour steps, so that the days around
// a daylight-saving change still compare and count correctly. Texts come from our own name
// tables: no locale date formatter is involved.

/** A point in time: a date, or an ISO 8601 date-time text read as that point. */
export type Instant = Date | string;

export const WEEKDAY_NAMES = [
  'Pazar',
  'Pazartesi',
  'Salı',
  'Çarşamba',
  'Perşembe',
  'Cuma',
  'Cumartesi',
] as const;

export const WEEKDAY_SHORT_NAMES = ['Pa', 'Pt', 'Sa', 'Ça', 'Pe', 'Cu', 'Ct'] as const;

export const MONTH_NAMES = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

const DAY_MS = 86_400_000;

function toDate(instant: Instant): Date {
  return typeof instant === 'string' ? new Date(instant) : instant;
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function localMidnight(year: number, monthIndex: number, day: number): Date {
  // setFullYear keeps years below 100 as they are (the constructor maps them to 19xx).
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, monthIndex, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

function startOfDay(date: Date): Date {
  return localMidnight(date.getFullYear(), date.getMonth(), date.getDate());
}

/** "2025-03-09": the local calendar day. An invalid date gives the empty text. */
export function toIsoDate(date: Date): string {
  if (!isValid(date)) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * The local midnight of the day in the first ten characters ("2025-03-09T23:30:00Z" is 9 March
 * wherever the device is). A missing month or day counts as 1; unreadable text gives an invalid
 * date, which every text function here turns into the empty text.
 */
export function parseIsoDate(text: string): Date {
  const [yearText = '', monthText, dayText] = text.slice(0, 10).split('-');
  const part = (value: string | undefined): number =>
    value === undefined || value === '' ? 1 : /^\d+$/.test(value) ? Number(value) : Number.NaN;
  const year = /^\d{1,4}$/.test(yearText) ? Number(yearText) : Number.NaN;
  const month = part(monthText);
  const day = part(dayText);
  if ([year, month, day].some(Number.isNaN)) return new Date(Number.NaN);
  return localMidnight(year, month - 1, day);
}

/** The local midnight `days` calendar days after the date's own day (before it when negative). */
export function addDays(date: Date, days: number): Date {
  return localMidnight(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "07:05" in local time. */
export function timeHM(instant: Instant): string {
  const date = toDate(instant);
  if (!isValid(date)) return '';
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** "9 Mart". */
export function dayMonth(date: Date): string {
  if (!isValid(date)) return '';
  return `${date.getDate()} ${MONTH_NAMES[date.getMonth()] ?? ''}`;
}

/** "Pazar, 9 Mart". */
export function longDate(date: Date): string {
  if (!isValid(date)) return '';
  return `${weekdayLong(date)}, ${dayMonth(date)}`;
}

export function weekdayShort(date: Date): string {
  return isValid(date) ? (WEEKDAY_SHORT_NAMES[date.getDay()] ?? '') : '';
}

export function weekdayLong(date: Date): string {
  return isValid(date) ? (WEEKDAY_NAMES[date.getDay()] ?? '') : '';
}

/** "Bugün", "Dün", a weekday for two to six days back, else "9 Mart" (later days included). */
export function dayLabel(instant: Instant, now: Date = new Date()): string {
  const date = toDate(instant);
  if (!isValid(date)) return '';
  const daysBack = roundHalfUp((startOfDay(now).getTime() - startOfDay(date).getTime()) / DAY_MS);
  if (daysBack === 0) return 'Bugün';
  if (daysBack === 1) return 'Dün';
  if (daysBack >= 2 && daysBack <= 6) return weekdayLong(date);
  return dayMonth(date);
}

/** A list row's timestamp: the time for today, else the day label. */
export function listTime(instant: Instant, now: Date = new Date()): string {
  const date = toDate(instant);
  if (!isValid(date)) return '';
  return sameDay(date, now) ? timeHM(date) : dayLabel(date, now);
}

export function greeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 5) return 'İyi geceler';
  if (hour < 12) return 'Günaydın';
  if (hour < 18) return 'İyi günler';
  return 'İyi akşamlar';
}

/** "3 Mart'a kadar", "10 Ekim'e kadar". */
export function untilText(date: Date): string {
  if (!isValid(date)) return '';
  const month = MONTH_NAMES[date.getMonth()] ?? '';
  return `${dayMonth(date)}${datePossessiveSuffix(month)} kadar`;
}
