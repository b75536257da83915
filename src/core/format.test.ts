/*
 * Pins the exact text that the number, money and duration formatters produce, row by row. Most
 * rows sit on an edge: halves, values that round up to a new thousand, negatives that round to
 * zero, and text that is no number.
 */
import { formatMoney, formatNumber, mmss } from '@/core/format';

describe('formatNumber', () => {
  // 1.005 and 23 / 40 * 100 are stored slightly below the half (the second is 57.49999999999999),
  // so plain Math.round scaling would give 1 and 57. -0.04 rounds to zero and must lose its sign.
  test.each([
    [1234.56, undefined, '1.234,6'],
    [1234.56, 2, '1.234,56'],
    [1000, undefined, '1.000'],
    [0.5, undefined, '0,5'],
    [7, undefined, '7'],
    [1234567.891, 2, '1.234.567,89'],
    [999.96, 1, '1.000'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-1234.56, 1, '-1.234,6'],
    [-0.04, 1, '0'],
    [1.005, 2, '1,01'],
    [(23 / 40) * 100, 0, '58'],
    [12.3, 3, '12,3'],
    [100, 0, '100'],
    ['1250.00', 2, '1.250'],
    ['  7.25 ', 1, '7,3'],
    ['', 1, ''],
    ['abc', 1, ''],
    [Number.NaN, 1, ''],
  ])('%p with at most %p decimals -> %p', (value, decimals, expected) => {
    expect(formatNumber(value, decimals)).toBe(expected);
  });
});

describe('formatMoney', () => {
  // Wholeness is judged after rounding to hundredths: 1250.004 becomes 125000 of them, so no
  // decimals are shown.
  test.each([
    [{ amount: '1250.00', currency: 'TRY' }, '₺1.250'],
    [{ amount: '1250.5', currency: 'TRY' }, '₺1.250,50'],
    [{ amount: '1250.50', currency: 'TRY' }, '₺1.250,50'],
    [{ amount: '99.9', currency: 'EUR' }, 'EUR 99,90'],
    [{ amount: '0.00', currency: 'TRY' }, '₺0'],
    [{ amount: '1234567.05', currency: 'TRY' }, '₺1.234.567,05'],
    [{ amount: '0.1', currency: 'USD' }, 'USD 0,10'],
    [{ amount: '1.005', currency: 'TRY' }, '₺1,01'],
    [{ amount: '1250.004', currency: 'TRY' }, '₺1.250'],
    [{ amount: 45, currency: 'TRY' }, '₺45'],
    [{ amount: 'yok', currency: 'TRY' }, ''],
    [{ amount: null, currency: 'TRY' }, ''],
  ])('%p -> %p', (money, expected) => {
    expect(formatMoney(money)).toBe(expected);
  });

  test('no money is the empty text', () => {
    expect(formatMoney(null)).toBe('');
    expect(formatMoney(undefined)).toBe('');
  });
});

describe('mmss', () => {
  // Rounding comes before the split into minutes: 59.6 becomes 60 and gives 01:00, never 00:60.
  test.each([
    [75, '01:15'],
    [59.6, '01:00'],
    [59.4, '00:59'],
    [0, '00:00'],
    [3600, '60:00'],
    [6000, '100:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p seconds -> %p', (seconds, expected) => {
    expect(mmss(seconds)).toBe(expected);
  });
});
