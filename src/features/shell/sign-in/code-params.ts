import { otp, phone, timing } from '@/core/config';
import { PhoneNumber } from '@/core/phone-number';
import type { OtpRequestResult } from '@/data/auth-service';

/** A route parameter as expo-router hands it over. */
export type RouteParam = string | string[] | undefined;

/** A whole number's sane range. */
export interface WholeRange {
  readonly min: number;
  readonly max: number;
}

// Each number sizes something on screen (one box per digit, a countdown), so one from a route
// or an answer must stay within these: a length of 1e300 would crash the code screen.
export const CODE_LENGTH_RANGE: WholeRange = { min: 4, max: 8 };
export const RESEND_WAIT_RANGE: WholeRange = { min: 1, max: 600 };

/**
 * A whole number within the range from a route parameter (decimal digits only) or an answer;
 * null for anything else: missing, not a number, a fraction, out of range.
 */
export function wholeIn(value: RouteParam | number | null, range: WholeRange): number | null {
  const raw = Array.isArray(value) ? value[0] : value;
  let n = Number.NaN;
  if (typeof raw === 'number') n = raw;
  else if (typeof raw === 'string' && /^\d{1,4}$/.test(raw)) n = Number(raw);
  return Number.isInteger(n) && n >= range.min && n <= range.max ? n : null;
}

/** The code length: 4 to 8 digits, else the default 6. */
export function codeLengthOf(value: RouteParam | number | null): number {
  return wholeIn(value, CODE_LENGTH_RANGE) ?? otp.length;
}

/** The resend wait: 1 to 600 seconds, else the default 45. */
export function resendWaitOf(value: RouteParam | number | null): number {
  return wholeIn(value, RESEND_WAIT_RANGE) ?? timing.otpResendFallbackSeconds;
}

/** The code screen's parameters from a code request's answer; a value it would not take stays out. */
export function smsParams(result: OtpRequestResult): { resend?: string; len?: string } {
  const params: { resend?: string; len?: string } = {};
  const resend = wholeIn(result.resendAvailableInSeconds, RESEND_WAIT_RANGE);
  const len = wholeIn(result.codeLength, CODE_LENGTH_RANGE);
  if (resend !== null) params.resend = String(resend);
  if (len !== null) params.len = String(len);
  return params;
}

/**
 * What the phone field holds after a change. The raw text is cleaned first and only the result is
 * limited: cutting a pasted "+90 599 000 11 22" to the field's length before cleaning would keep the
 * country code and lose the last digits.
 */
export function phoneFieldText(typed: string): string {
  return PhoneNumber.format(typed).slice(0, phone.maxInputLength);
}

/** The digits of a typed code, at most `length` of them. */
export function codeDigits(typed: string, length: number): string {
  return typed.replace(/\D/g, '').slice(0, length);
}

/** "0:45", "10:00": minutes without a leading zero, two-digit seconds. */
export function countdownLabel(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}
