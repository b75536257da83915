// Test fixture: the real root, tabs and sign-in screens over a demo app, the other routes as stand-ins.
import { renderRouter } from 'expo-router/testing-library';

import type { App } from '@/data/app';
import { setAppForTesting } from '@/features/shell/get-app';
import { appRoutes } from '@/features/shell/route.fixture';
import { LoginScreen } from '@/features/shell/sign-in/login-screen';
import { NoMembershipScreen } from '@/features/shell/sign-in/no-membership-screen';
import { SmsScreen } from '@/features/shell/sign-in/sms-screen';

const ROUTES = appRoutes({
  login: LoginScreen,
  sms: SmsScreen,
  'no-membership': NoMembershipScreen,
});

export function openApp(app: App, url: string) {
  setAppForTesting(app);
  return renderRouter(ROUTES, { initialUrl: url });
}

/** A booted demo app that has asked for a code for 599 000 11 22. */
export async function codeRequestedApp(app: App): Promise<App> {
  await app.session.boot();
  await app.session.requestCode('0599 000 11 22');
  return app;
}
