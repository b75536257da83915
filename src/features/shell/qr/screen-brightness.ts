/*
 * Lets the brightness keeper read and set the screen's brightness through expo-brightness.
 */
import * as Brightness from 'expo-brightness';

import type { ScreenBrightness } from '@/features/shell/qr/brightness-keeper';

export const deviceBrightness: ScreenBrightness | null = {
  get: () => Brightness.getBrightnessAsync(),
  set: (level) => Brightness.setBrightnessAsync(level),
};
