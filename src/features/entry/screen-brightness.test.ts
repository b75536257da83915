/*
 * Checks how the brightness is given back on each platform, with the native module mocked so that
 * its calls can be counted. Android expects one hand-over to the system and no level set; iOS
 * expects the saved 0.3 to be written.
 */
import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import { deviceBrightness } from '@/features/entry/screen-brightness';

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(() => Promise.resolve(0.3)),
  setBrightnessAsync: jest.fn(() => Promise.resolve()),
  restoreSystemBrightnessAsync: jest.fn(() => Promise.resolve()),
}));

afterEach(() => {
  // This puts the replaced Platform.OS back; the next line empties the recorded calls, so the
  // second row counts from zero.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test.each([
  ['android', 'the system setting takes over again, no level is pinned', [], 1],
  ['ios', 'the level read before goes back', [0.3], 0],
] as const)('leaving the code on %s: %s', async (os, _, sets, handedBack) => {
  jest.replaceProperty(Platform, 'OS', os);
  await deviceBrightness?.restore(0.3);
  expect(jest.mocked(Brightness.setBrightnessAsync).mock.calls.map(([v]) => v)).toEqual(sets);
  expect(Brightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(handedBack);
});
