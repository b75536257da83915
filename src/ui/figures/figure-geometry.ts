import { roundHalfUp } from '@/core/rounding';

// Tools for drawing the stick figures: points, limbs, the text of path data and template parts.
// Angles are in degrees on the screen: 0 points right, 90 points down.

export type Pt = { readonly x: number; readonly y: number };

export type Pose = readonly string[];

export function at(x: number, y: number): Pt {
  return { x, y };
}

export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

export function reach(from: Pt, length: number, degrees: number): Pt {
  const a = (degrees * Math.PI) / 180;
  return at(from.x + length * Math.cos(a), from.y + length * Math.sin(a));
}

export function shift(p: Pt, dx: number, dy = 0): Pt {
  return at(p.x + dx, p.y + dy);
}

export function mix(a: Pt, b: Pt, t: number): Pt {
  return at(lerp(a.x, b.x, t), lerp(a.y, b.y, t));
}

export function angleOf(from: Pt, to: Pt): number {
  return (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
}

/**
 * The middle joint of a two-part limb from `root` to `tip` (a knee, an elbow). `bend` +1 puts it
 * on the clockwise side of the line root → tip, −1 on the other. A tip out of reach straightens
 * the limb towards it.
 */
export function joint(root: Pt, tip: Pt, upper: number, lower: number, bend: 1 | -1): Pt {
  const d = Math.hypot(tip.x - root.x, tip.y - root.y);
  const base = angleOf(root, tip);
  if (d >= upper + lower || d === 0) return reach(root, upper, base);
  const cos = (upper * upper + d * d - lower * lower) / (2 * upper * d);
  const spread = (Math.acos(Math.max(-1, Math.min(1, cos))) * 180) / Math.PI;
  return reach(root, upper, base + bend * spread);
}

export function num(value: number): string {
  return String(roundHalfUp(value, 2));
}

export function line(...points: Pt[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${num(p.x)} ${num(p.y)}`).join(' ');
}

export function translate(p: Pt): string {
  return `translate(${num(p.x)} ${num(p.y)})`;
}

// One loop of 24 frames: three frames of the start pose, an eased move to the far point, four
// frames held there, and an eased way back whose last frame lies next to the first.
const FRAME_COUNT = 24;
const smooth = (x: number): number => x * x * (3 - 2 * x);

export const MOTION: readonly number[] = Array.from({ length: FRAME_COUNT }, (_, i) => {
  if (i < 3) return 0;
  if (i <= 11) return smooth((i - 2) / 9);
  if (i <= 14) return 1;
  return smooth(1 - (i - 14) / 10);
});

// The picture of a figure at rest: a pose of its own, most of the way into the movement, so
// that a still tile shows what the exercise does.
export const STILL_AT = 0.7;

// ---- template parts ----

export function hole(n: number): string {
  return `{{${n}}}`;
}

export const ACCENT = '{{ACCENT}}';

type StrokeOptions = { width?: number; far?: boolean; accent?: boolean };

/** A stroked path; `d` is a hole or fixed path data. */
export function limb(
  d: string,
  { width = 6.5, far = false, accent = false }: StrokeOptions = {},
): string {
  const stroke = accent ? ` stroke="${ACCENT}"` : '';
  const opacity = far ? ' stroke-opacity="0.42"' : '';
  return `<path d="${d}"${stroke}${opacity} stroke-width="${width}"/>`;
}

export function head(cx: string, cy: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="7" fill="currentColor" stroke="none"/>`;
}

export function ground(y: number): string {
  return `<line x1="10" y1="${y}" x2="110" y2="${y}" stroke="currentColor" stroke-opacity="0.15" stroke-width="2"/>`;
}

/** A barbell or dumbbell seen end-on, placed by a translate hole. */
export function plate(transform: string, r: number): string {
  return (
    `<g transform="${transform}" stroke="none" fill="currentColor">` +
    `<circle cx="0" cy="0" r="${r}" fill-opacity="0.22"/>` +
    `<circle cx="0" cy="0" r="${num(r * 0.32)}" fill-opacity="0.55"/></g>`
  );
}

/** The drawing of a figure: a ground line and the person, in round strokes of the current colour. */
export function figureTemplate(groundY: number, parts: readonly string[]): string {
  return (
    ground(groundY) +
    '<g fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round">' +
    parts.join('') +
    '</g>'
  );
}
