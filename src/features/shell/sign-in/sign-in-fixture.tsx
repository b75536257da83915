// Test fixture: the real root, tabs and sign-in screens over a demo app, the other routes as stand-ins.
import { renderRouter } from 'expo-router/testing-library';

import type { App } from '@/data/app';
import { setAppForTesting } from '@/features/shell/get-app';
import { PlaceholderScreen } from '@/features/shell/placeholder-screen';
import { RootLayout } from '@/features/shell/root-layout';
import { LoginScreen } from '@/features/shell/sign-in/login-screen';
import { NoMembershipScreen } from '@/features/shell/sign-in/no-membership-screen';
import { SmsScreen } from '@/features/shell/sign-in/sms-screen';
import { TabsLayout } from '@/features/shell/tabs-layout';

/**
 * Returns a component, not an element, because the route map takes components; the title is kept
 * in the closure.
 */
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

/**
 * The keys follow expo-router's file paths: the `(tabs)` group is not part of the address, so
 * '(tabs)/index' answers '/', and a name in brackets matches any single segment, as in 'chat/5'. A
 * redirect in the real layouts can only land on a route listed here.
 */
const ROUTES = {
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': tab('Bugün'),
  '(tabs)/training': tab('Antrenman'),
  '(tabs)/diet': tab('Beslenme'),
  '(tabs)/inbox': tab('Mesajlar'),
  '(tabs)/profile': tab('Profil'),
  qr: stand('Salona giriş'),
  'exercise/[key]': stand('Hareket'),
  workout: stand('Antrenman kaydı'),
  'workout-done': stand('Antrenman tamamlandı'),
  'program-edit': stand('Program oluştur'),
  'diet-wizard': stand('Beslenme planı oluştur'),
  'chat/[id]': stand('Sohbet'),
  progress: stand('İlerleme'),
  packages: stand('Paketler'),
  login: LoginScreen,
  sms: SmsScreen,
  'no-membership': NoMembershipScreen,
};

/**
 * The app is set before rendering, so the first render already finds it.
 */
export function openApp(app: App, url: string) {
  setAppForTesting(app);
  return renderRouter(ROUTES, { initialUrl: url });
}

/** A booted demo app that has asked for a code for 599 000 11 22. */
export async function codeRequestedApp(app: App): Promise<App> {
  await app.session.boot();
  // Entered with its trunk zero; the screens show it back as "599 000 11 22".
  await app.session.requestCode('0599 000 11 22');
  return app;
}
