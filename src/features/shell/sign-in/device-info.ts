import * as Device from 'expo-device';

import type { DeviceInfo } from '@/data/auth-service';

/** How this device is named in the member's list of signed-in devices. */
export function deviceInfo(): DeviceInfo {
  return { name: Device.deviceName || Device.modelName || null, platform: 'ANDROID' };
}
