/*
 * Checks the date helpers against dates built from local clock parts, so the expected values hold
 * in whichever zone the run uses. The first group covers turning days into text and back and
 * stepping between them, the second the Turkish texts of a day, and the third how a past moment is
 * named relative to a given "now". Rows dated around 9 March and 2 November 2025 only bite when
 * the run's zone is one that moves its clocks then, such as New York.
 */
import {
  addDays,
  dayLabel,
  dayMonth,
  greeting,
  listTime,
  longDate,
  parseIsoDate,
  sameDay,
  timeHM,
  toIsoDate,
  untilText,
  weekdayLong,
  weekdayShort,
} from '@/core/dates';

// Local wall-clock time, whatever zone the run uses.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * Milliseconds are not looked at; hours, minutes and seconds are enough to expose a step that went
 * off by a clock change.
 */
const isLocalMidnight = (date: Date) =>
  date.getHours() === 0 && date.getMinutes() === 0 && date.getSeconds() === 0;

describe('calendar days', () => {
  test.each([
    [at(2025, 3, 9), '2025-03-09'],
    // Either end of the local day: a UTC reading would move one of these to another day.
    [at(2025, 3, 9, 0, 30), '2025-03-09'],
    [at(2025, 3, 9, 23, 30), '2025-03-09'],
    [at(2024, 12, 31, 23, 59), '2024-12-31'],
  ])('toIsoDate of %p is %p', (date, text) => {
    expect(toIsoDate(date)).toBe(text);
  });

  // Only the calendar part of the text counts, and its time and offset are ignored. 00:30 at
  // +03:00 is still 8 March in UTC, yet the result must be 9 March. A missing month or day falls
  // back to the first one.
  test.each([
    ['2025-03-09T23:30:00Z', at(2025, 3, 9)],
    ['2025-03-09T00:30:00+03:00', at(2025, 3, 9)],
    ['2025-03-09', at(2025, 3, 9)],
    ['2025-03', at(2025, 3, 1)],
    ['2025', at(2025, 1, 1)],
  ])('parseIsoDate of %p is that local midnight', (text, midnight) => {
    const parsed = parseIsoDate(text);
    expect(parsed.getTime()).toBe(midnight.getTime());
    expect(isLocalMidnight(parsed)).toBe(true);
  });

  // The Date constructor takes years 0 to 99 as 1900 to 1999, so a parser that passes 99 straight
  // to it would end up in 1999.
  test('parseIsoDate keeps a two-digit year as it is', () => {
    expect(parseIsoDate('0099-05-06').getFullYear()).toBe(99);
  });

  // Bad input must not throw. It travels on as a Date whose time is NaN, and the text helpers turn
  // that into an empty string instead of printing "Invalid Date".
  test.each(['', 'yarın', '2025-xx-01'])(
    'unreadable %p gives an invalid date and empty texts',
    (text) => {
      const parsed = parseIsoDate(text);
      expect(Number.isNaN(parsed.getTime())).toBe(true);
      expect(toIsoDate(parsed)).toBe('');
      expect(dayMonth(parsed)).toBe('');
      expect(untilText(parsed)).toBe('');
    },
  );

  // The time of day is dropped as well as the day moved: 15:45 on 9 March plus 1 gives 10 March at
  // 00:00. Other rows cross a month, a year and the leap day of 2024, and go backwards.
  test.each([
    [at(2025, 3, 9, 15, 45), 1, '2025-03-10'],
    [at(2025, 3, 8), 1, '2025-03-09'],
    [at(2025, 3, 9), 1, '2025-03-10'],
    [at(2025, 11, 2), 1, '2025-11-03'],
    [at(2025, 3, 31), 1, '2025-04-01'],
    [at(2024, 12, 31), 1, '2025-01-01'],
    [at(2024, 3, 1), -1, '2024-02-29'],
    [at(2025, 3, 12), -7, '2025-03-05'],
    [at(2025, 3, 12), 0, '2025-03-12'],
  ])('addDays(%p, %p) is the local midnight of %p', (date, n, day) => {
    const moved = addDays(date, n);
    expect(toIsoDate(moved)).toBe(day);
    // New York changes clocks on 9 March and 2 November 2025: a 24-hour step would land at 01:00
    // or 23:00 here.
    expect(isLocalMidnight(moved)).toBe(true);
  });

  test('sameDay compares local year, month and day', () => {
    expect(sameDay(at(2025, 3, 9, 0, 0), at(2025, 3, 9, 23, 59))).toBe(true);
    // One minute apart is enough to differ, because the calendar day decides and not the elapsed
    // time.
    expect(sameDay(at(2025, 3, 9, 23, 59), at(2025, 3, 10, 0, 0))).toBe(false);
    expect(sameDay(at(2025, 3, 9), at(2024, 3, 9))).toBe(false);
  });
});

describe('texts of a day', () => {
  const sunday = at(2025, 3, 9, 18, 0);

  test('names of Sunday 9 March 2025', () => {
    expect(dayMonth(sunday)).toBe('9 Mart');
    expect(longDate(sunday)).toBe('Pazar, 9 Mart');
    expect(weekdayShort(sunday)).toBe('Pa');
    expect(weekdayLong(sunday)).toBe('Pazar');
  });

  test.each([
    [at(2025, 3, 10), 'Pt', 'Pazartesi'],
    [at(2025, 3, 11), 'Sa', 'Salı'],
    [at(2025, 3, 12), 'Ça', 'Çarşamba'],
    [at(2025, 3, 13), 'Pe', 'Perşembe'],
    [at(2025, 3, 14), 'Cu', 'Cuma'],
    [at(2025, 3, 15), 'Ct', 'Cumartesi'],
  ])('%p is %p / %p', (date, short, long) => {
    expect(weekdayShort(date)).toBe(short);
    expect(weekdayLong(date)).toBe(long);
  });

  // The ending after the apostrophe follows the last vowel of the month name: "a" after Mart and
  // Aralık, "e" after Ekim and Eylül.
  test.each([
    [at(2025, 3, 3), "3 Mart'a kadar"],
    [at(2025, 10, 10), "10 Ekim'e kadar"],
    [at(2025, 9, 1), "1 Eylül'e kadar"],
    [at(2025, 12, 31), "31 Aralık'a kadar"],
  ])('untilText of %p', (date, text) => {
    expect(untilText(date)).toBe(text);
  });

  test('timeHM reads dates and ISO texts in local time', () => {
    const local = at(2025, 3, 9, 7, 5);
    expect(timeHM(local)).toBe('07:05');
    // toISOString writes the moment in UTC, so getting 07:05 back proves that the text is
    // converted to local time and not cut out of the string.
    expect(timeHM(local.toISOString())).toBe('07:05');
    expect(timeHM('not a time')).toBe('');
  });
});

describe('dayLabel and listTime', () => {
  const now = at(2025, 3, 12, 10, 0); // Wednesday

  // Distance in calendar days picks the form: 0 is today, 1 yesterday, 2 to 6 the weekday, and 7
  // or more the date. Thursday 6 March is six days back and keeps its name, while 5 March is seven
  // back and becomes "5 Mart". A future day also gets its date, and another year is not shown.
  test.each([
    [at(2025, 3, 12, 0, 0), 'Bugün'],
    [at(2025, 3, 12, 23, 59), 'Bugün'],
    [at(2025, 3, 11, 23, 59), 'Dün'],
    [at(2025, 3, 11, 0, 0), 'Dün'],
    [at(2025, 3, 10, 12, 0), 'Pazartesi'],
    [at(2025, 3, 9, 12, 0), 'Pazar'],
    [at(2025, 3, 8, 23, 0), 'Cumartesi'],
    [at(2025, 3, 6, 8, 0), 'Perşembe'],
    [at(2025, 3, 5, 23, 59), '5 Mart'],
    [at(2025, 3, 13, 0, 1), '13 Mart'],
    [at(2024, 3, 12, 10, 0), '12 Mart'],
  ])('%p seen on Wednesday 12 March -> %p', (instant, label) => {
    expect(dayLabel(instant, now)).toBe(label);
    expect(dayLabel(instant.toISOString(), now)).toBe(label);
  });

  // New York moves its clocks on 9 March 2025, so these spans of local midnights are an hour
  // short of whole days: the count must be rounded, not cut.
  test.each([
    [at(2025, 3, 8, 12, 0), at(2025, 3, 10, 10, 0), 'Cumartesi'],
    [at(2025, 3, 7, 12, 0), at(2025, 3, 14, 10, 0), '7 Mart'],
  ])('%p seen on %p -> %p', (instant, seenAt, label) => {
    // In New York, 8 to 10 March is 47 hours, or 1.96 days: cut to 1 it would read "Dün", rounded
    // to 2 it is "Cumartesi". Likewise 7 to 14 March is 167 hours, which must count as 7 days and
    // not 6.
    expect(dayLabel(instant, seenAt)).toBe(label);
  });

  test('just after midnight, a few minutes ago is yesterday', () => {
    expect(dayLabel(at(2025, 3, 11, 23, 55), at(2025, 3, 12, 0, 5))).toBe('Dün');
  });

  test('dayLabel reads the clock when no time is given', () => {
    expect(dayLabel(new Date())).toBe('Bugün');
  });

  // A moment of the same day shows its clock time; older ones show the text that dayLabel gives,
  // here yesterday, a weekday five days back and a plain date.
  test.each([
    [at(2025, 3, 12, 7, 5), '07:05'],
    [at(2025, 3, 11, 22, 0), 'Dün'],
    [at(2025, 3, 7, 9, 0), 'Cuma'],
    [at(2025, 2, 1, 9, 0), '1 Şubat'],
  ])('listTime of %p -> %p', (instant, text) => {
    expect(listTime(instant, now)).toBe(text);
    expect(listTime(instant.toISOString(), now)).toBe(text);
  });
});

// Rows come in pairs on both sides of each change, which falls at 05:00, 12:00 and 18:00. The
// night greeting starts at midnight, so 23:59 still says good evening.
test.each([
  [0, 0, 'İyi geceler'],
  [4, 59, 'İyi geceler'],
  [5, 0, 'Günaydın'],
  [11, 59, 'Günaydın'],
  [12, 0, 'İyi günler'],
  [17, 59, 'İyi günler'],
  [18, 0, 'İyi akşamlar'],
  [23, 59, 'İyi akşamlar'],
])('greeting at %p:%p is %p', (hour, minute, text) => {
  expect(greeting(at(2025, 3, 12, hour, minute))).toBe(text);
});
