import type { DeviceInfo } from '@/data/auth-service';

// A browser has no device name; reading a model from the user agent would pull a parser of its
// own into the entry script for a label nobody sees on the web.
export function deviceInfo(): DeviceInfo {
  return { name: null, platform: 'ANDROID' };
}
