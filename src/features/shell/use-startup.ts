import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import type { App } from '@/data/app';
import { useSessionStore, type SessionStatus } from '@/data/session/session-store';
import { FONTS, preloadFonts } from '@/features/shell/font-faces';
import { configureNotificationHandler } from '@/features/shell/push';

function ignoreFailure(request: () => Promise<unknown>): void {
  try {
    request().catch(() => undefined);
  } catch {
    // The splash screen is a nicety; the app runs without it.
  }
}

/** Before anything is drawn: keep the splash up and set how foreground notifications show. */
export function prepareStartup(): void {
  ignoreFailure(() => SplashScreen.preventAutoHideAsync());
  configureNotificationHandler();
  preloadFonts();
}

// One boot per app object, even when an effect runs twice for the same object.
const boots = new WeakMap<App, Promise<void>>();
// Boots that have settled. Load-bearing: the router mounts the root afresh when the browser's
// Forward resets its state, and a root that forgot its settled boot would draw nothing for good.
const settled = new WeakSet<App>();

export function bootOnce(app: App): Promise<void> {
  let running = boots.get(app);
  if (!running) {
    running = app.session
      .boot()
      .catch(() => undefined)
      .then(() => {
        settled.add(app);
      });
    boots.set(app, running);
  }
  return running;
}

/**
 * Boots the session (unless the app object is already past booting) while the fonts load, and
 * tells when the app may be drawn. A font that fails to load never keeps it hidden.
 */
export function useStartup(app: App): { shown: boolean; status: SessionStatus } {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  const status = useSessionStore(app.session.store, (s) => s.status);
  const [settledApp, setSettledApp] = useState<App | null>(null);

  useEffect(() => {
    // An app object installed after its boot (a test's) needs no second one.
    if (app.session.store.getState().status !== 'booting') return undefined;
    let active = true;
    void bootOnce(app).then(() => {
      if (active) setSettledApp(app);
    });
    return () => {
      active = false;
    };
  }, [app]);

  const booted =
    settledApp === app || settled.has(app) || (!boots.has(app) && status !== 'booting');
  const shown = (fontsLoaded || fontError !== null) && booted && status !== 'booting';

  useEffect(() => {
    if (shown) ignoreFailure(() => SplashScreen.hideAsync());
  }, [shown]);

  return { shown, status };
}
