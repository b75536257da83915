// Test fixture: the real root and tab bar over a demo app, with the account screens and stand-ins
// for the rest.
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { App } from '@/data/app';
import { setAppForTesting } from '@/features/shell/get-app';
import { appRoutes, standIn } from '@/features/shell/route.fixture';
import { PackagesScreen } from '@/features/account/packages/packages-screen';
import { ProfileScreen } from '@/features/account/profile/profile-screen';

export const ACCOUNT_ROUTES = appRoutes({
  '(tabs)/profile': ProfileScreen,
  packages: PackagesScreen,
  login: standIn('Telefon numaranla giriş yap'),
});

export function openAccount(
  app: App,
  url: string,
  routes: Record<string, ComponentType> = ACCOUNT_ROUTES,
) {
  setAppForTesting(app);
  return renderRouter(routes, { initialUrl: url });
}

/** The demo backend of a demo app. */
export function fakeOf(app: App): NonNullable<App['c']['fake']> {
  const fake = app.c.fake;
  if (!fake) throw new Error('not a demo app');
  return fake;
}

/** A demo route's answer with a record. */
export function answer(body: unknown, status = 200) {
  return { status, body };
}

/** A demo route's refusal: a problem document whose detail is the given text. */
export function refusal(status: number, code: string, text: string) {
  return {
    status,
    body: { title: text, status, detail: text, code },
    headers: { 'Content-Type': 'application/problem+json' },
  };
}
