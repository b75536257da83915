/*
 * Pins down how sign-in text and numbers are cleaned: the phone field, the code length and resend
 * wait, the code screen's parameters, the countdown label and the typed code. Most cases are
 * tables of input and expected result, weighted towards malformed and out-of-range values.
 */
import {
  codeDigits,
  codeLengthOf,
  countdownLabel,
  phoneFieldText,
  resendWaitOf,
  smsParams,
} from '@/features/shell/sign-in/code-params';

describe('phone field text', () => {
  // Surplus digits fall off the end: of the thirteen in '5990001122999' the first ten remain.
  test.each([
    ['+90 599 000 11 22', '599 000 11 22'],
    ['0599 000 11 22', '599 000 11 22'],
    ['+90 (599) 000-11-22 ext', '599 000 11 22'],
    ['5990001122999', '599 000 11 22'],
    ['5990', '599 0'],
    ['', ''],
  ])('%j becomes %j', (typed, shown) => {
    expect(phoneFieldText(typed)).toBe(shown);
  });
});

describe('numbers from route parameters and answers', () => {
  type Value = Parameters<typeof codeLengthOf>[0];
  // [value, code length, resend wait]: out of range, not whole or not a number takes the default.
  test.each<[Value, number, number]>([
    [undefined, 6, 45],
    [null, 6, 45],
    ['', 6, 45],
    ['abc', 6, 45],
    [Number.NaN, 6, 45],
    [Number.POSITIVE_INFINITY, 6, 45],
    ['0', 6, 45],
    [0, 6, 45],
    ['-5', 6, 45],
    ['1', 6, 1],
    ['3', 6, 3],
    ['4', 4, 4],
    ['8', 8, 8],
    ['9', 6, 9],
    [600, 6, 600],
    [601, 6, 45],
    ['1000', 6, 45],
    ['1e300', 6, 45],
    [1e300, 6, 45],
    ['0x6', 6, 45],
    ['6.0', 6, 45],
    [4.5, 6, 45],
    [' 5', 6, 45],
    [['4', '8'], 4, 4],
  ])('%j reads as code length %d and resend wait %d', (value, length, wait) => {
    // The same value can pass one range and fail the other: '9' is too long for a code, which
    // gives 6, yet is a valid wait of 9 seconds.
    expect(codeLengthOf(value)).toBe(length);
    expect(resendWaitOf(value)).toBe(wait);
  });

  test('the code screen parameters carry only values it would take', () => {
    // The expiry time has no parameter, so it never shows up in the result.
    expect(
      smsParams({ expiresInSeconds: 300, resendAvailableInSeconds: 60, codeLength: 4 }),
    ).toEqual({ resend: '60', len: '4' });
    expect(
      smsParams({ expiresInSeconds: null, resendAvailableInSeconds: null, codeLength: null }),
    ).toEqual({});
    expect(
      smsParams({ expiresInSeconds: 300, resendAvailableInSeconds: 1e9, codeLength: 1e300 }),
    ).toEqual({});
  });
});

test.each([
  [45, '0:45'],
  [600, '10:00'],
  [61, '1:01'],
  [0, '0:00'],
])('a countdown of %d seconds reads %s', (seconds, label) => {
  // For 61 the whole minutes are 1 and the remainder 1 is padded to "01".
  expect(countdownLabel(seconds)).toBe(label);
});

test('a typed code keeps its digits, at most the code length', () => {
  // Stripping comes before cutting: the first six raw characters, '90 8-1', would leave just 9081.
  expect(codeDigits('90 8-1a72', 6)).toBe('908172');
  expect(codeDigits('9081729', 4)).toBe('9081');
});
