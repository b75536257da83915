// Test support: app objects over a fresh in-process demo backend (no latency, no simulated staff
// replies), a query cache without retries, and the provider wrapper that hooks are rendered in.
import type { ReactNode } from 'react';

import { config } from '@/core/config';
import { createApp, createQueryClient, type App } from '@/data/app';
import { AppProvider } from '@/data/app-provider';
import type { Env } from '@/data/env';
import { LocalRealtime } from '@/data/realtime/local-realtime';
import { createFakeBackend, type FakeBackend } from '@/demo-backend/backend';
import { problem, type Handler } from '@/demo-backend/server';

export const DEMO_ENV: Env = { apiUrl: 'fake', showTestOtp: true, fakeLatencyMs: 0 };
const PHONE = '0599 000 11 22';

export type DemoApp = App & { fake: FakeBackend };

const made: App[] = [];

export function demoApp(): DemoApp {
  const queryClient = createQueryClient();
  const defaults = queryClient.getDefaultOptions();
  // A failed read shows at once; no gc timers (gcTime Infinity), so no test leaves a timer behind.
  queryClient.setDefaultOptions({
    ...defaults,
    queries: { ...defaults.queries, retry: false, gcTime: Infinity },
  });
  const fake = createFakeBackend({ replies: false });
  const app = { ...createApp(DEMO_ENV, { queryClient, fake }), fake };
  made.push(app);
  return app;
}

/** Drops the caches and retry timers of every app made so far: they would keep jest running. */
export function releaseApps(): void {
  for (const app of made.splice(0)) {
    void app.c.realtime.stop();
    app.workout.dispose();
    app.qc.clear();
  }
}

/** Signs in with the test code as the app does: the session is ready with its first gym. */
export async function signIn(app: App): Promise<string> {
  await app.session.boot();
  await app.session.requestCode(PHONE);
  await app.session.verify(config.otp.testCode);
  const { gymId } = app.session.store.getState();
  if (!gymId) throw new Error('no gym after sign-in');
  return gymId;
}

/** An app signed in with the test code: status "ready" with a gym, realtime started. */
export async function signedInApp(): Promise<DemoApp> {
  const app = demoApp();
  await signIn(app);
  return app;
}

/** Holds a token but chooses no gym, as between the code check and the gym choice. */
export async function signInWithoutGym(app: App): Promise<void> {
  await app.c.auth.requestOtp('+905990001122');
  await app.c.auth.verifyOtp('+905990001122', config.otp.testCode);
}

export function demoRealtime(app: App): LocalRealtime {
  const { realtime } = app.c;
  if (!(realtime instanceof LocalRealtime)) throw new Error('not the demo channel');
  return realtime;
}

export function wrapperFor(app: App) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <AppProvider app={app}>{children}</AppProvider>;
  };
}

/** How many GET requests for exactly this path the demo backend answered. */
export function getCount(app: DemoApp, path: string): number {
  return app.fake.server.log.filter((entry) => entry.method === 'GET' && entry.path === path)
    .length;
}

/** Makes one GET route of the demo backend fail with a server error from now on. */
export function failRoute(app: DemoApp, path: string, code = 'common.internal'): void {
  const refuse: Handler = () => problem(500, code, 'Sunucu hatası');
  app.fake.server.on('GET', path, refuse);
}
