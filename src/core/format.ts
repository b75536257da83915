import { roundHalfAwayFromZero, roundHalfUp } from '@/core/rounding';

// Numbers are written by hand in the Turkish style ("." between thousands, "," before decimals)
// so that the output is the same on every engine, with or without locale data.

/** Structurally a `Money` record; a reader may have left either field null. */
export type MoneyLike = {
  readonly amount: string | number | null | undefined;
  readonly currency: string | null | undefined;
};

function toNumber(value: number | string): number {
  if (typeof value === 'number') return value;
  const trimmed = value.trim();
  return trimmed === '' ? Number.NaN : Number(trimmed);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

function writeNumber(value: number, decimals: number, keepTrailingZeros: boolean): string {
  const rounded = roundHalfAwayFromZero(value, decimals);
  const [whole = '0', fraction = ''] = Math.abs(rounded).toFixed(decimals).split('.');
  const shownFraction = keepTrailingZeros ? fraction : fraction.replace(/0+$/, '');
  const sign = rounded < 0 ? '-' : '';
  return `${sign}${groupThousands(whole)}${shownFraction ? `,${shownFraction}` : ''}`;
}

/**
 * "1.234,6": at most `maxDecimals` decimals, trailing zeros dropped, halves away from zero.
 * A value that is not a number gives the empty text.
 */
export function formatNumber(value: number | string, maxDecimals = 1): string {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return '';
  return writeNumber(n, maxDecimals, false);
}

/** "₺1.250", "₺1.250,50", "EUR 99,90"; no money, or an unreadable amount, gives the empty text. */
export function formatMoney(money: MoneyLike | null | undefined): string {
  if (!money || money.amount === null || money.amount === undefined) return '';
  const amount = toNumber(money.amount);
  if (!Number.isFinite(amount)) return '';
  const prefix = money.currency === 'TRY' ? '₺' : money.currency ? `${money.currency} ` : '';
  const whole = roundHalfUp(amount * 100) % 100 === 0;
  return prefix + (whole ? writeNumber(amount, 0, false) : writeNumber(amount, 2, true));
}

/** "01:15"; minutes are not capped at 59; negative or unreadable seconds give "00:00". */
export function mmss(seconds: number): string {
  const total = Number.isFinite(seconds) ? Math.max(0, roundHalfUp(seconds)) : 0;
  const minutes = Math.floor(total / 60);
  const rest = total % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
