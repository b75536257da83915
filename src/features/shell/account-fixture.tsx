// Test fixture: the real root and tab bar over a demo app, with the account screens and stand-ins
// for the rest.
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { App } from '@/data/app';
import { setAppForTesting } from '@/features/shell/get-app';
import { PackagesScreen } from '@/features/shell/packages/packages-screen';
import { PlaceholderScreen } from '@/features/shell/placeholder-screen';
import { ProfileScreen } from '@/features/shell/profile/profile-screen';
import { RootLayout } from '@/features/shell/root-layout';
import { TabsLayout } from '@/features/shell/tabs-layout';

function tab(title: string) {
  return function TabStandIn() {
    return <PlaceholderScreen title={title} tab />;
  };
}

function stand(title: string) {
  return function StandIn() {
    return <PlaceholderScreen title={title} />;
  };
}

export const ACCOUNT_ROUTES = {
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': tab('Bugün'),
  '(tabs)/training': tab('Antrenman'),
  '(tabs)/diet': tab('Beslenme'),
  '(tabs)/inbox': tab('Mesajlar'),
  '(tabs)/profile': ProfileScreen,
  qr: stand('Salona giriş'),
  'exercise/[key]': stand('Hareket'),
  workout: stand('Antrenman kaydı'),
  'workout-done': stand('Antrenman tamamlandı'),
  'program-edit': stand('Program oluştur'),
  'diet-wizard': stand('Beslenme planı oluştur'),
  'chat/[id]': stand('Sohbet'),
  progress: stand('İlerleme'),
  packages: PackagesScreen,
  login: stand('Telefon numaranla giriş yap'),
  sms: stand('Kod'),
  'no-membership': stand('Üyelik yok'),
};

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
