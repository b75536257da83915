// Test support for the nutrition screens: a signed-in demo app and the providers a screen needs.
import { render } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProvider } from '@/data/app-provider';
import { demoApp, signIn, type DemoApp } from '@/data/demo-app.fixture';
import { ToastProvider } from '@/ui/toast';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export async function signedInDemo(): Promise<{ app: DemoApp; gymId: string }> {
  const app = demoApp();
  const gymId = await signIn(app);
  return { app, gymId };
}

export function Providers({ app, children }: { app: DemoApp; children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppProvider app={app}>
        <ToastProvider>{children}</ToastProvider>
      </AppProvider>
    </SafeAreaProvider>
  );
}

export function renderWith(app: DemoApp, ui: ReactElement) {
  const view = render(<Providers app={app}>{ui}</Providers>);
  return {
    ...view,
    rerenderWith: (next: ReactElement) => view.rerender(<Providers app={app}>{next}</Providers>),
  };
}

/** The requests of one method whose path ends with the given tail, as the demo server logged them. */
export function requests(app: DemoApp, method: string, tail: string) {
  return app.fake.server.log.filter((e) => e.method === method && e.path.endsWith(tail));
}

/** Renders route screens under a plain stack with the providers, starting at `url`. */
export function openRoutes(app: DemoApp, screens: Record<string, ComponentType>, url: string) {
  function Layout() {
    return (
      <Providers app={app}>
        <Stack screenOptions={{ headerShown: false }} />
      </Providers>
    );
  }
  return renderRouter({ _layout: Layout, ...screens }, { initialUrl: url });
}
