// Test fixture: the real root, tabs, inbox and chat over a demo app; other routes as stand-ins.
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { App } from '@/data/app';
import { ChatScreen } from '@/features/messages/chat/chat-screen';
import { InboxScreen } from '@/features/messages/inbox/inbox-screen';
import { setAppForTesting } from '@/features/shell/get-app';
import { NotFoundRedirect } from '@/features/shell/not-found-redirect';
import { PlaceholderScreen } from '@/features/shell/placeholder-screen';
import { RootLayout } from '@/features/shell/root-layout';
import { TabsLayout } from '@/features/shell/tabs-layout';

/**
 * Each call returns a new component that closes over its title and tab flag, so one placeholder
 * can fill many routes. Routes inside the tab group pass true; the others keep the default false.
 */
function stand(title: string, tab = false) {
  return function StandIn() {
    return <PlaceholderScreen title={title} tab={tab} />;
  };
}

/**
 * Prints the key from the route, so a test can tell which exercise was opened and not just that
 * the route was reached.
 */
function ExerciseStandIn() {
  const { key } = useLocalSearchParams<{ key: string }>();
  return <Text>Hareket {key}</Text>;
}

/**
 * Keys follow expo-router's file paths: a folder in parentheses adds a layout but no URL segment,
 * and a bracketed name becomes a parameter.
 */
const ROUTES = {
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': stand('Bugün', true),
  '(tabs)/training': stand('Antrenman', true),
  '(tabs)/diet': stand('Beslenme', true),
  '(tabs)/inbox': InboxScreen,
  '(tabs)/profile': stand('Profil', true),
  'exercise/[key]': ExerciseStandIn,
  qr: stand('Salona giriş'),
  workout: stand('Antrenman kaydı'),
  'workout-done': stand('Antrenman tamamlandı'),
  'program-edit': stand('Program oluştur'),
  'diet-wizard': stand('Beslenme planı oluştur'),
  progress: stand('İlerleme'),
  packages: stand('Paketler'),
  'chat/[id]': ChatScreen,
  login: stand('Giriş'),
  sms: stand('Kod'),
  'no-membership': stand('Üyelik yok'),
  '+not-found': NotFoundRedirect,
};

export function openApp(app: App, url: string) {
  // The app is set before rendering, so that it is in place by the first render.
  setAppForTesting(app);
  return renderRouter(ROUTES, { initialUrl: url });
}

type DemoConversation = 'coach' | 'dietitian' | 'announcements' | 'community';
/**
 * A name's position here is its index in the demo state's conversations: 'announcements' reads
 * entry 2. Reordering either list alone would return another conversation without an error.
 */
const SEED_ORDER: readonly DemoConversation[] = [
  'coach',
  'dietitian',
  'announcements',
  'community',
];

/** The demo conversation of that name, as the demo state holds it. */
export function demoConversation(app: App, name: DemoConversation) {
  // An app without a fake and a list too short for the index both give undefined here, and both
  // end in the error below.
  const entry = app.c.fake?.state.conversations[SEED_ORDER.indexOf(name)];
  if (!entry) throw new Error('not a demo app');
  return entry;
}
