import type { App } from '@/data/app';

type Fake = NonNullable<App['c']['fake']>;

/** What the browser tests and the bench reach of the in-process demo backend. */
export type DemoHandle = {
  /** The demo server (`endAllSessions('replaced')` plays another device signing in). */
  readonly server: Fake['server'];
  /** The member's demo state, for tests that add data the seed lacks (older messages, say). */
  readonly state: Fake['state'];
  /** The demo's local channel, to announce what a test changed in the state. */
  readonly realtime: Fake['realtime'];
  /** Plays the gym's side: sets the trainer ("TRAINER") or the dietitian and what they allow. */
  readonly setStaff: Fake['setStaff'];
  /** One read through the app's own client, so that a session ended on the server is noticed. */
  readonly touch: () => Promise<void>;
};

declare global {
  var __kestovaDemo: DemoHandle | undefined;
}

/**
 * Puts a handle on the demo backend on `globalThis`, only when the app runs against it: against a
 * real server there is nothing to reach. It lives as long as the app object, so it is never taken
 * away when a screen closes.
 */
export function exposeDemoHandle(app: App): void {
  const fake = app.c.fake;
  if (!fake) return;
  globalThis.__kestovaDemo = {
    server: fake.server,
    state: fake.state,
    realtime: fake.realtime,
    setStaff: fake.setStaff,
    touch: () =>
      app.c.auth.me().then(
        () => undefined,
        () => undefined,
      ),
  };
}
