// The app's one way to round. `Math.round(x * 10 ** d) / 10 ** d` is wrong for values that the
// arithmetic leaves a hair below a half: 23 / 40 * 100 is 57.49999999999999 in binary floats and
// 1.005 is stored as 1.00499999999999989..., so the naive form gives 57 and 1.00 where a person
// reading the numbers expects 58 and 1.01.
//
// So we round on decimal digits instead: the value is first written with 15 significant digits
// (the most a double always carries faithfully), which removes that noise, and the digit string is
// then rounded at the wanted place. A value that is truly below the half within 15 significant
// digits (57.4999999999 say) still rounds down.

const SIGNIFICANT_DIGITS = 15;

type HalfRule = 'up' | 'awayFromZero';

function roundDecimal(value: number, decimals: number, halves: HalfRule): number {
  if (!Number.isInteger(decimals)) {
    throw new RangeError('decimals must be a whole number');
  }
  if (!Number.isFinite(value)) return value;

  const negative = value < 0;
  // "d.dddddddddddddde±x": 15 significant digits and the power of ten of the first one.
  const [mantissa = '0', exponentText = '0'] = Math.abs(value)
    .toExponential(SIGNIFICANT_DIGITS - 1)
    .split('e');
  const digits = mantissa.replace('.', '');
  const integerDigits = Number(exponentText) + 1;
  const keep = integerDigits + decimals;

  if (keep >= digits.length) return value;
  if (keep < 0) return 0;

  const kept = keep === 0 ? 0 : Number(digits.slice(0, keep));
  const next = digits.charCodeAt(keep) - 48;
  const exactHalf = next === 5 && /^0*$/.test(digits.slice(keep + 1));

  let roundAway: boolean;
  if (next < 5) roundAway = false;
  else if (!exactHalf) roundAway = true;
  // An exact half: "up" means toward +infinity, so a negative half goes toward zero.
  else roundAway = halves === 'awayFromZero' || !negative;

  const magnitude = Number(`${roundAway ? kept + 1 : kept}e${-decimals}`);
  // `+ 0` turns -0 into 0, so that a rounded tiny negative never prints as "-0".
  return (negative ? -magnitude : magnitude) + 0;
}

/** Rounds to `decimals` places; exact halves go toward +infinity (2.5 -> 3, -2.5 -> -2). */
export function roundHalfUp(value: number, decimals = 0): number {
  return roundDecimal(value, decimals, 'up');
}

/** Rounds to `decimals` places; exact halves go away from zero (2.5 -> 3, -2.5 -> -3). */
export function roundHalfAwayFromZero(value: number, decimals = 0): number {
  return roundDecimal(value, decimals, 'awayFromZero');
}
