/*
 * Tables of value, decimals and expected result for both rounding functions, centred on exact
 * halves, where the two differ for negatives, and on floats stored slightly below a decimal half.
 * Results are compared with toBe, which tells 0 from -0.
 */
import { roundHalfAwayFromZero, roundHalfUp } from '@/core/rounding';

describe('roundHalfUp', () => {
  test.each([
    // halves
    [0.5, 0, 1],
    [1.5, 0, 2],
    [2.5, 0, 3],
    [57.5, 0, 58],
    [0.05, 1, 0.1],
    [0.125, 2, 0.13],
    // just below a half stays below
    [57.4999999999, 0, 57],
    [0.4999, 0, 0],
    [1.2344, 3, 1.234],
    // binary-float traps: a half in decimal, a hair below it in floats
    [(23 / 40) * 100, 0, 58],
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [1.255, 2, 1.26],
    [8.345, 2, 8.35],
    [0.1 + 0.2, 1, 0.3],
    [(0.7 + 0.1) * 10, 0, 8],
    [4.35 * 100, 0, 435],
    [1.45 * 3, 1, 4.4], // stored as 4.34999999999999964...
    // nothing to round or carries
    [7, 0, 7],
    [12.3, 2, 12.3],
    [9.995, 2, 10],
    [999.5, 0, 1000],
    [0, 2, 0],
    [123456789.125, 2, 123456789.13],
    [0.0004, 2, 0],
  ])('%p at %p decimals -> %p', (value, decimals, expected) => {
    // For 23 / 40 * 100, writing 15 significant digits turns 57.49999999999999 into
    // 57.5000000000000; 57 is kept, the next digit is 5 and the result is 58. By contrast,
    // 57.4999999999 still shows a 4 there and stays 57.
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });

  test.each([
    [-0.5, 0, 0],
    [-2.5, 0, -2],
    [-2.51, 0, -3],
    [-1.005, 2, -1],
    [-2.675, 2, -2.67],
    [-0.4, 0, 0],
    [-7.25, 1, -7.2],
  ])(
    'negative %p at %p decimals goes toward +infinity on halves -> %p',
    (value, decimals, expected) => {
      // -2.5 is an exact half and goes to -2, but -2.51 has a non-zero digit after the 5, so it
      // rounds to -3.
      expect(roundHalfUp(value, decimals)).toBe(expected);
    },
  );

  test('never returns negative zero', () => {
    expect(Object.is(roundHalfUp(-0.4), 0)).toBe(true);
    expect(Object.is(roundHalfUp(-0.001, 2), 0)).toBe(true);
  });

  test('the default is whole numbers', () => {
    expect(roundHalfUp(2.5)).toBe(3);
  });

  test('non-finite values pass through; fractional decimals are refused', () => {
    expect(roundHalfUp(Number.NaN)).toBeNaN();
    expect(roundHalfUp(Infinity, 2)).toBe(Infinity);
    // The check on decimals comes first, so a fractional count throws even for a non-finite value.
    expect(() => roundHalfUp(1.5, 0.5)).toThrow(RangeError);
  });
});

describe('roundHalfAwayFromZero', () => {
  test.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [-1.005, 2, -1.01],
    [-0.05, 1, -0.1],
    [-2.4, 0, -2],
    [1234.56, 1, 1234.6],
  ])('%p at %p decimals -> %p', (value, decimals, expected) => {
    // Only the half rule differs: -2.4 still gives -2.
    expect(roundHalfAwayFromZero(value, decimals)).toBe(expected);
  });
});
