import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStack } from '@/features/shell/app-stack';
import { getApp } from '@/features/shell/get-app';
import { RootProviders } from '@/features/shell/root-providers';
import { prepareStartup, useStartup } from '@/features/shell/use-startup';
import { prepareSheetBack } from '@/ui/sheet-back';

// Before the first frame: the splash must be held by then, and foreground notifications set.
prepareStartup();
// Before the router listens to the browser's history.
prepareSheetBack();

export function RootLayout() {
  const app = getApp();
  const { shown, status } = useStartup(app);
  // Nothing is drawn, and the splash stays up, until the fonts and the boot have settled.
  if (!shown) return null;
  return (
    <SafeAreaProvider>
      <RootProviders app={app}>
        <StatusBar style="dark" />
        <AppStack status={status} />
      </RootProviders>
    </SafeAreaProvider>
  );
}
