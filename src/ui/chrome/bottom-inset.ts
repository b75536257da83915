import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { layout } from '@/core/config';

/** Room kept free at the bottom edge: the device's inset, but never less than the tab bar's. */
export function useBottomInset(): number {
  return Math.max(useSafeAreaInsets().bottom, layout.tabBarMinBottomInset);
}
