// Test fixture: the real root, tabs, inbox and chat over a demo app; other routes as stand-ins.
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { App } from '@/data/app';
import { ChatScreen } from '@/features/messages/chat/chat-screen';
import { InboxScreen } from '@/features/messages/inbox/inbox-screen';
import { setAppForTesting } from '@/features/shell/get-app';
import { appRoutes } from '@/features/shell/route.fixture';
import { NotFoundRedirect } from '@/features/shell/not-found-redirect';

function ExerciseStandIn() {
  const { key } = useLocalSearchParams<{ key: string }>();
  return <Text>Hareket {key}</Text>;
}

const ROUTES = appRoutes({
  '(tabs)/inbox': InboxScreen,
  'exercise/[key]': ExerciseStandIn,
  'chat/[id]': ChatScreen,
  '+not-found': NotFoundRedirect,
});

export function openApp(app: App, url: string) {
  setAppForTesting(app);
  return renderRouter(ROUTES, { initialUrl: url });
}

type DemoConversation = 'coach' | 'dietitian' | 'announcements' | 'community';
const SEED_ORDER: readonly DemoConversation[] = [
  'coach',
  'dietitian',
  'announcements',
  'community',
];

/** The demo conversation of that name, as the demo state holds it. */
export function demoConversation(app: App, name: DemoConversation) {
  const entry = app.c.fake?.state.conversations[SEED_ORDER.indexOf(name)];
  if (!entry) throw new Error('not a demo app');
  return entry;
}
