import { phone } from '@/core/config';

const COUNTRY_DIGITS = phone.countryCode.replace(/\D/g, '');

/** A Turkish mobile number: ten national digits beginning with "5". Built only from valid input. */
export class PhoneNumber {
  private constructor(readonly national: string) {
    Object.freeze(this);
  }

  /**
   * The national digits of whatever was typed or pasted: non-digits dropped, a country code
   * dropped only from longer input (ten digits starting "90" stay as they are), one trunk "0"
   * dropped, then at most ten digits kept.
   */
  static digitsOf(text: string): string {
    let digits = text.replace(/\D/g, '');
    if (digits.startsWith(COUNTRY_DIGITS) && digits.length > phone.nationalLength) {
      digits = digits.slice(COUNTRY_DIGITS.length);
    }
    if (digits.startsWith('0')) digits = digits.slice(1);
    return digits.slice(0, phone.nationalLength);
  }

  /** "599 000 11 22"; partial input gives partial groups, so the field can format as it is typed. */
  static format(text: string): string {
    return groupDigits(PhoneNumber.digitsOf(text));
  }

  static isValid(text: string): boolean {
    const digits = PhoneNumber.digitsOf(text);
    return digits.length === phone.nationalLength && digits.startsWith(phone.mobilePrefix);
  }

  static parse(text: string): PhoneNumber | null {
    return PhoneNumber.isValid(text) ? new PhoneNumber(PhoneNumber.digitsOf(text)) : null;
  }

  /** "+905990001122", the form sent to the server. */
  toE164(): string {
    return `${phone.countryCode}${this.national}`;
  }

  display(): string {
    return groupDigits(this.national);
  }

  displayWithCode(): string {
    return `${phone.countryCode} ${this.display()}`;
  }
}

function groupDigits(digits: string): string {
  const parts: string[] = [];
  let start = 0;
  for (const size of phone.groups) {
    if (start >= digits.length) break;
    parts.push(digits.slice(start, start + size));
    start += size;
  }
  return parts.join(' ');
}

/** A stored number in "+90 599 000 11 22" form; anything that is not a mobile number as it is. */
export function displayE164(stored: string): string {
  return PhoneNumber.parse(stored)?.displayWithCode() ?? stored;
}
