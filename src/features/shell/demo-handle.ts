import type { App } from '@/data/app';

/** What the browser tests reach of the in-process demo backend. */
export type DemoHandle = {
  /** The demo server (`endAllSessions('replaced')` plays another device signing in). */
  readonly server: NonNullable<App['c']['fake']>['server'];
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
    touch: () =>
      app.c.auth.me().then(
        () => undefined,
        () => undefined,
      ),
  };
}
