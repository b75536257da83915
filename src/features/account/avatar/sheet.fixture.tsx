// Test fixture: a component inside the providers a sheet needs (safe area, app object, toasts).
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { App } from '@/data/app';
import { AppProvider } from '@/data/app-provider';
import { ToastProvider } from '@/ui/toast';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders inside the providers; `rerender` of the result keeps them. */
export function renderInApp(app: App, ui: ReactElement) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppProvider app={app}>
          <ToastProvider>{children}</ToastProvider>
        </AppProvider>
      </SafeAreaProvider>
    );
  }
  return render(ui, { wrapper: Providers });
}
