// Test support for the training screens: the providers a screen or hook of this area needs.
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { App } from '@/data/app';
import { AppProvider } from '@/data/app-provider';
import { ToastProvider } from '@/ui/toast';

/**
 * With metrics given, the safe area provider draws its children at once. Without them it waits for
 * a native measurement that does not come under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** App object, query cache, safe area and toasts around what a test renders. */
export function providersFor(app: App) {
  // Each call makes a new component type, so call it once per rendered tree: a fresh one on a
  // later render would make React mount everything again and lose its state.
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppProvider app={app}>
          <ToastProvider>{children}</ToastProvider>
        </AppProvider>
      </SafeAreaProvider>
    );
  };
}
