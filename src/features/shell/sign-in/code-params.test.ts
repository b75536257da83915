import {
  codeDigits,
  countdownLabel,
  countOr,
  phoneFieldText,
  smsParams,
} from '@/features/shell/sign-in/code-params';

describe('phone field text', () => {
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

describe('counts from route parameters and answers', () => {
  test.each<[Parameters<typeof countOr>[0], number]>([
    [undefined, 45],
    [null, 45],
    ['', 45],
    ['0', 45],
    [0, 45],
    ['abc', 45],
    [Number.NaN, 45],
    ['-5', 45],
    ['30', 30],
    [['4', '8'], 4],
    [120, 120],
  ])('%j reads %d', (value, expected) => {
    expect(countOr(value, 45)).toBe(expected);
  });

  test('a missing wait or length is left out of the code screen parameters', () => {
    expect(
      smsParams({ expiresInSeconds: 300, resendAvailableInSeconds: 60, codeLength: 4 }),
    ).toEqual({ resend: '60', len: '4' });
    expect(
      smsParams({ expiresInSeconds: null, resendAvailableInSeconds: null, codeLength: null }),
    ).toEqual({});
  });
});

test.each([
  [45, '0:45'],
  [600, '10:00'],
  [61, '1:01'],
  [0, '0:00'],
])('a countdown of %d seconds reads %s', (seconds, label) => {
  expect(countdownLabel(seconds)).toBe(label);
});

test('a typed code keeps its digits, at most the code length', () => {
  expect(codeDigits('90 8-1a72', 6)).toBe('908172');
  expect(codeDigits('9081729', 4)).toBe('9081');
});
