/*
 * Checks that the hook returns the larger of the device's bottom inset and the layout's minimum,
 * with a provider supplying fixed metrics.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBottomInset } from '@/ui/chrome/bottom-inset';

// Without an inset the minimum of 10 applies; an inset of 34 replaces it and is not added to it.
test.each([
  [0, 10],
  [34, 34],
])('a device bottom inset of %p keeps %p free', (bottom, free) => {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
  );
  expect(renderHook(() => useBottomInset(), { wrapper }).result.current).toBe(free);
});
