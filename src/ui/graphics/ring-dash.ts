import { roundHalfUp } from '@/core/rounding';

export function clampFraction(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** The dash pattern that draws `fraction` of a circle of `radius`, lengths to one decimal. */
export function ringDash(radius: number, fraction: number): string {
  const c = 2 * Math.PI * radius;
  return `${roundHalfUp(c * fraction, 1)} ${roundHalfUp(c, 1)}`;
}
