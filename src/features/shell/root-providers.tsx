import type { ReactNode } from 'react';

import type { App } from '@/data/app';
import { AppProvider } from '@/data/app-provider';
import { BrandedTheme } from '@/features/shell/branded-theme';
import { PushRegistration } from '@/features/shell/push-registration';
import { RealtimeBridge } from '@/features/shell/realtime-bridge';
import { ToastProvider } from '@/ui/toast';

/** Everything every screen reads. The bridge and push sit inside the toasts: both may show one. */
export function RootProviders({ app, children }: { app: App; children?: ReactNode }) {
  return (
    <AppProvider app={app}>
      <BrandedTheme>
        <ToastProvider>
          <RealtimeBridge />
          <PushRegistration />
          {children}
        </ToastProvider>
      </BrandedTheme>
    </AppProvider>
  );
}
