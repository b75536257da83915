// Test support for the program editor: the real root and tabs over a signed-in demo app, the
// editor for real and the other screens as stand-ins.
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import type { App } from '@/data/app';
import { signedInApp } from '@/features/shell/demo-app';
import { setAppForTesting } from '@/features/shell/get-app';
import { PlaceholderScreen } from '@/features/shell/placeholder-screen';
import { RootLayout } from '@/features/shell/root-layout';
import { TabsLayout } from '@/features/shell/tabs-layout';
import { ProgramEditScreen } from '@/features/training/program-edit/program-edit-screen';

function stand(title: string, tab = false) {
  return function StandIn() {
    return <PlaceholderScreen title={title} tab={tab} />;
  };
}

const ROUTES = {
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': stand('Bugün', true),
  '(tabs)/training': stand('Antrenman', true),
  '(tabs)/diet': stand('Beslenme', true),
  '(tabs)/inbox': stand('Mesajlar', true),
  '(tabs)/profile': stand('Profil', true),
  qr: stand('Salona giriş'),
  'exercise/[key]': stand('Hareket'),
  workout: stand('Antrenman kaydı'),
  'workout-done': stand('Antrenman tamamlandı'),
  'program-edit': ProgramEditScreen,
  'diet-wizard': stand('Beslenme planı oluştur'),
  'chat/[id]': stand('Sohbet'),
  progress: stand('İlerleme'),
  packages: stand('Paketler'),
  login: stand('Giriş'),
  sms: stand('Kod'),
  'no-membership': stand('Üyelik yok'),
};

/**
 * Signs in to the demo backend (after `prepare`, when given), opens the training tab and pushes
 * the editor with the given parameters over it, so that going back lands on the tab.
 */
export async function openEditor(
  params: Record<string, string>,
  prepare?: (app: App) => void | Promise<void>,
): Promise<App> {
  const app = await signedInApp();
  await prepare?.(app);
  setAppForTesting(app);
  renderRouter(ROUTES, { initialUrl: '/training' });
  await screen.findByRole('header', { name: 'Antrenman' });
  act(() => router.push({ pathname: '/program-edit', params }));
  return app;
}
