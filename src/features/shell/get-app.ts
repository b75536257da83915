import { createApp, type App } from '@/data/app';
import { readEnv } from '@/data/env';
import { onAppForeground } from '@/data/workout/foreground';
import { exposeDemoHandle } from '@/features/shell/demo-handle';

// The one app object of the process; only the two functions below write this slot.
let slot: App | null = null;

/** The app object, created from the environment on first use. */
export function getApp(): App {
  if (!slot) {
    slot = createApp(readEnv(), { onForeground: onAppForeground });
    exposeDemoHandle(slot);
  }
  return slot;
}

/** Installs a test's own app object; with none, the next `getApp` creates a fresh one. */
export function setAppForTesting(app: App | null = null): void {
  slot = app;
}
