import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { loadAsync } from 'expo-font';

import { fontFamilies } from '@/core/config';

export const FONTS = {
  [fontFamilies.regular]: Inter_400Regular,
  [fontFamilies.medium]: Inter_500Medium,
  [fontFamilies.semibold]: Inter_600SemiBold,
  [fontFamilies.bold]: Inter_700Bold,
};

/** Starts fetching the four faces; `useFonts` later joins the same load. A failure shows there. */
export function preloadFonts(): void {
  try {
    loadAsync(FONTS).catch(() => undefined);
  } catch {
    // useFonts reports it
  }
}
