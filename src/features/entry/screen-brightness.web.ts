import type { ScreenBrightness } from '@/features/entry/brightness-keeper';

// A browser page cannot change the screen's brightness: there is nothing to raise or set back.
export const deviceBrightness: ScreenBrightness | null = null;
