import { otp } from '@/core/config';
import { createApp, type App } from '@/data/app';
import type { Env } from '@/data/env';
import { LocalRealtime } from '@/data/realtime/local-realtime';

// Test fixture: app objects over the in-process demo backend, without latency.

export const DEMO_ENV: Env = { apiUrl: 'fake', showTestOtp: true, fakeLatencyMs: 0 };

const made: App[] = [];

export function demoApp(): App {
  const app = createApp(DEMO_ENV);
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

/** An app signed in with the test code: status "ready" with a gym, realtime started. */
export async function signedInApp(): Promise<App> {
  const app = demoApp();
  await app.session.boot();
  await app.session.requestCode('0599 000 11 22');
  await app.session.verify(otp.testCode);
  return app;
}

export function demoRealtime(app: App): LocalRealtime {
  const { realtime } = app.c;
  if (!(realtime instanceof LocalRealtime)) throw new Error('not the demo channel');
  return realtime;
}
