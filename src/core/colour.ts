import { accentMix, colors, defaultAccent } from '@/core/config';
import { roundHalfUp } from '@/core/rounding';

export type Rgb = { readonly r: number; readonly g: number; readonly b: number };

export type AccentPalette = {
  readonly accent: string;
  readonly accentStrong: string;
  readonly accentSoft: string;
  readonly accentSoft2: string;
  readonly accentLine: string;
  readonly muscleSecondary: string;
  readonly onAccent: string;
};

const BLACK: Rgb = { r: 0, g: 0, b: 0 };
const SIX_HEX = /^[0-9a-fA-F]{6}/;
const ACCENT = /^#?[0-9a-fA-F]{6}$/;

/** True for exactly six hexadecimal digits, either case, with or without one "#" in front. */
export function isHexColor6(text: string | null | undefined): text is string {
  return typeof text === 'string' && ACCENT.test(text);
}

/**
 * The gym's accent when it is six hexadecimal digits (given a "#" when it has none, digits
 * keeping their case), else the default accent. Anything else never reaches the colour maths
 * or a style text.
 */
export function accentOrDefault(accent: string | null | undefined): string {
  if (!isHexColor6(accent)) return defaultAccent;
  return accent.startsWith('#') ? accent : `#${accent}`;
}

/** Reads "#rrggbb", "rrggbb" or "#rgb"; too short, or not hexadecimal, reads as black. */
export function hexToRgb(text: string): Rgb {
  let digits = text.trim();
  if (digits.startsWith('#')) digits = digits.slice(1);
  if (digits.length === 3) digits = [...digits].map((c) => c + c).join('');
  if (!SIX_HEX.test(digits)) return BLACK;
  // Anything past the sixth digit (an alpha pair) is ignored.
  const n = parseInt(digits.slice(0, 6), 16);
  return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff };
}

function channelHex(value: number): string {
  const limited = Math.min(255, Math.max(0, value));
  return roundHalfUp(limited).toString(16).toUpperCase().padStart(2, '0');
}

/** "#" and six upper-case digits; channels limited to 0..255, then rounded half up. */
export function rgbToHex({ r, g, b }: Rgb): string {
  return `#${channelHex(r)}${channelHex(g)}${channelHex(b)}`;
}

/** The colour `share` of the way from `from` to `to`; the share is not limited. */
export function mix(from: string, to: string, share: number): string {
  const a = hexToRgb(from);
  const b = hexToRgb(to);
  return rgbToHex({
    r: a.r + (b.r - a.r) * share,
    g: a.g + (b.g - a.g) * share,
    b: a.b + (b.b - a.b) * share,
  });
}

export function withAlpha(colour: string, alpha: number): string {
  const { r, g, b } = hexToRgb(colour);
  return `rgba(${r},${g},${b},${alpha})`;
}

function linear(channel: number): number {
  const c = channel / 255;
  // WCAG 2.0's own threshold (0.03928), not the sRGB 0.04045.
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of WCAG 2.0: 0 for black, 1 for white. */
export function luminance(colour: string): number {
  const { r, g, b } = hexToRgb(colour);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG 2.0 contrast ratio, 1 to 21, in either order. */
export function contrastRatio(first: string, second: string): number {
  const a = luminance(first);
  const b = luminance(second);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The shades derived from a gym accent, which is kept exactly as given. The theme checks the
 * accent before it gets here; the shades are always "#" and six upper-case digits.
 */
export function accentPalette(accent: string, onAccent: string = colors.onAccent): AccentPalette {
  return {
    accent,
    accentStrong: mix(accent, colors.black, accentMix.strongBlack),
    accentSoft: mix(colors.white, accent, accentMix.soft),
    accentSoft2: mix(colors.white, accent, accentMix.soft2),
    accentLine: mix(colors.white, accent, accentMix.line),
    muscleSecondary: mix(colors.white, accent, accentMix.secondaryMuscle),
    onAccent,
  };
}
