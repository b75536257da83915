import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import type { ScreenBrightness } from '@/features/entry/brightness-keeper';

export const deviceBrightness: ScreenBrightness | null = {
  get: () => Brightness.getBrightnessAsync(),
  set: (level) => Brightness.setBrightnessAsync(level),
  // Android keeps a level set by the app as the window's own and stops following the system's
  // (automatic) setting; iOS has only the one level, so the saved one goes back.
  restore: (saved) =>
    Platform.OS === 'android'
      ? Brightness.restoreSystemBrightnessAsync()
      : Brightness.setBrightnessAsync(saved),
};
