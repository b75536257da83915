/*
 * Checks how free text is reduced to national digits, validated, grouped for display and written
 * with the country code. Each row of the main table runs through all four static methods, so they
 * cannot drift apart on the same input.
 */
import { displayE164, PhoneNumber } from '@/core/phone-number';

describe('PhoneNumber from typed or pasted text', () => {
  // The country code goes only when more than ten digits are present, then one leading zero goes.
  // "+90 0599 000 11 22" is 9005990001122, then 05990001122, then 5990001122, while a bare "+90"
  // keeps its two digits.
  test.each([
    ['+90 599 000 11 22', '5990001122', true, '599 000 11 22'],
    ['0599 000 11 22', '5990001122', true, '599 000 11 22'],
    ['905990001122', '5990001122', true, '599 000 11 22'],
    ['5990001122', '5990001122', true, '599 000 11 22'],
    ['+90 (599) 000-11-22', '5990001122', true, '599 000 11 22'],
    ['0 (599) 000 11 22', '5990001122', true, '599 000 11 22'],
    ['+90 0599 000 11 22', '5990001122', true, '599 000 11 22'],
    [' 599.000.11.22 ', '5990001122', true, '599 000 11 22'],
    // too long: the extra digits fall off the end
    ['599000112299', '5990001122', true, '599 000 11 22'],
    // too short: partial groups while typing
    ['5990', '5990', false, '599 0'],
    ['5', '5', false, '5'],
    ['599000', '599000', false, '599 000'],
    ['59900011', '59900011', false, '599 000 11'],
    ['+90', '90', false, '90'],
    // ten digits starting "90" keep their "90"
    ['9059900011', '9059900011', false, '905 990 00 11'],
    // a landline
    ['0212 000 11 22', '2120001122', false, '212 000 11 22'],
    ['+90 212 000 11 22', '2120001122', false, '212 000 11 22'],
    ['', '', false, ''],
    ['numara yok', '', false, ''],
  ])('%p', (text, digits, valid, formatted) => {
    expect(PhoneNumber.digitsOf(text)).toBe(digits);
    expect(PhoneNumber.isValid(text)).toBe(valid);
    expect(PhoneNumber.format(text)).toBe(formatted);
    // The fallback turns the undefined of a failed parse into null, so one assertion covers both
    // outcomes.
    expect(PhoneNumber.parse(text)?.national ?? null).toBe(valid ? digits : null);
  });

  test('the forms of a valid number', () => {
    const number = PhoneNumber.parse('0 599 000 11 22');
    expect(number).not.toBeNull();
    expect(number?.toE164()).toBe('+905990001122');
    expect(number?.display()).toBe('599 000 11 22');
    expect(number?.displayWithCode()).toBe('+90 599 000 11 22');
  });

  test('a value cannot be changed', () => {
    const number = PhoneNumber.parse('5990001122');
    // The constructor freezes the instance, because readonly is checked only at compile time.
    expect(Object.isFrozen(number)).toBe(true);
  });
});

describe('displayE164', () => {
  // A landline fails the mobile prefix check, so it comes back exactly as stored, without spaces.
  test.each([
    ['+905990001122', '+90 599 000 11 22'],
    ['+902120001122', '+902120001122'],
    ['', ''],
    ['bilinmiyor', 'bilinmiyor'],
  ])('%p -> %p', (stored, shown) => {
    expect(displayE164(stored)).toBe(shown);
  });
});
