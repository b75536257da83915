import { loadAsync } from 'expo-font';

import { fontFamilies } from '@/core/config';

// The phone's faces cut down to Latin and Turkish characters, as WOFF2 (scripts/web-fonts.mjs):
// about a twelfth of the TrueType files' weight, which the first screen waits for.
import bold from '@/features/shell/fonts/inter-700.woff2';
import medium from '@/features/shell/fonts/inter-500.woff2';
import regular from '@/features/shell/fonts/inter-400.woff2';
import semibold from '@/features/shell/fonts/inter-600.woff2';

export const FONTS = {
  [fontFamilies.regular]: regular,
  [fontFamilies.medium]: medium,
  [fontFamilies.semibold]: semibold,
  [fontFamilies.bold]: bold,
};

/** Starts fetching the four faces; `useFonts` later joins the same load. A failure shows there. */
export function preloadFonts(): void {
  try {
    loadAsync(FONTS).catch(() => undefined);
  } catch {
    // useFonts reports it
  }
}
