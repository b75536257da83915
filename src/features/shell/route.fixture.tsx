// Test support: the app's whole route table over the real root and tab layouts. Every screen is a
// stand-in that shows only its title, unless a test hands in the real one.
import { useRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { layout } from '@/core/config';
import type { App } from '@/data/app';
import { setAppForTesting } from '@/features/shell/get-app';
import { RootLayout } from '@/features/shell/root-layout';
import { TabsLayout } from '@/features/shell/tabs-layout';
import { NavBar } from '@/ui/chrome/nav-bar';
import { PageHeader } from '@/ui/chrome/page-header';
import { Screen } from '@/ui/chrome/screen';

export type StandInScreenProps = {
  title: string;
  /** A tab has no way back; a pushed screen has a back button when there is somewhere to go. */
  tab?: boolean;
};

/** A screen that is not under test: its title, and a way back for a pushed one. */
export function StandInScreen({ title, tab = false }: StandInScreenProps) {
  const router = useRouter();
  return (
    <Screen>
      {tab ? (
        <View style={styles.header}>
          <PageHeader title={title} />
        </View>
      ) : (
        <NavBar title={title} onBack={router.canGoBack() ? () => router.back() : undefined} />
      )}
    </Screen>
  );
}

export function standIn(title: string, tab = false): ComponentType {
  return function StandIn() {
    return <StandInScreen title={title} tab={tab} />;
  };
}

export type RouteName =
  | '_layout'
  | '(tabs)/_layout'
  | '(tabs)/index'
  | '(tabs)/training'
  | '(tabs)/diet'
  | '(tabs)/inbox'
  | '(tabs)/profile'
  | 'qr'
  | 'exercise/[key]'
  | 'workout'
  | 'workout-done'
  | 'program-edit'
  | 'diet-wizard'
  | 'chat/[id]'
  | 'progress'
  | 'packages'
  | 'login'
  | 'sms'
  | 'no-membership'
  | '+not-found';

export type RouteTable = Partial<Record<RouteName, ComponentType>>;

/** The route table with the real layouts and stand-ins, and the given screens in their place. */
export function appRoutes(real: RouteTable = {}): RouteTable {
  return {
    _layout: RootLayout,
    '(tabs)/_layout': TabsLayout,
    '(tabs)/index': standIn('Bugün', true),
    '(tabs)/training': standIn('Antrenman', true),
    '(tabs)/diet': standIn('Beslenme', true),
    '(tabs)/inbox': standIn('Mesajlar', true),
    '(tabs)/profile': standIn('Profil', true),
    qr: standIn('Salona giriş'),
    'exercise/[key]': standIn('Hareket'),
    workout: standIn('Antrenman kaydı'),
    'workout-done': standIn('Antrenman tamamlandı'),
    'program-edit': standIn('Program oluştur'),
    'diet-wizard': standIn('Beslenme planı oluştur'),
    'chat/[id]': standIn('Sohbet'),
    progress: standIn('İlerleme'),
    packages: standIn('Paketler'),
    login: standIn('Giriş'),
    sms: standIn('Kod'),
    'no-membership': standIn('Üyelik yok'),
    ...real,
  };
}

/** Renders the app with these screens for real, as the app object `app` sees it, at `url`. */
export function renderApp(app: App, url: string, real: RouteTable = {}) {
  setAppForTesting(app);
  return renderRouter(appRoutes(real), { initialUrl: url });
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: layout.pagePadding },
});
