import { colors } from '@/core/config';

/** The colour of a score band tone; anything but "GOOD" or "WARN" reads as bad. */
export function toneColor(tone: string | null | undefined): string {
  if (tone === 'GOOD') return colors.good;
  if (tone === 'WARN') return colors.warn;
  return colors.bad;
}
