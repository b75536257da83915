import { Stack } from 'expo-router';
import type { ComponentProps } from 'react';

import { colors } from '@/core/config';
import type { SessionStatus } from '@/data/session/session-store';

type ScreenOptions = NonNullable<ComponentProps<typeof Stack.Screen>['options']>;
type GuardedStatus = Exclude<SessionStatus, 'booting'>;
type GroupScreen = { name: string; options?: ScreenOptions };

const FADE: ScreenOptions = { animation: 'fade' };

/**
 * The three route groups. Load-bearing order: a route asked for while its group is closed lands
 * on the first open screen of the stack, so each group's entry ("/", "/login", "/no-membership")
 * comes first in it.
 */
const ROUTE_GROUPS: readonly { status: GuardedStatus; screens: GroupScreen[] }[] = [
  {
    status: 'ready',
    screens: [
      { name: '(tabs)', options: FADE },
      { name: 'qr', options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' } },
      { name: 'exercise/[key]' },
      { name: 'workout' },
      { name: 'workout-done', options: { animation: 'fade', gestureEnabled: false } },
      { name: 'program-edit' },
      { name: 'diet-wizard' },
      { name: 'chat/[id]' },
      { name: 'progress' },
      { name: 'packages' },
    ],
  },
  {
    status: 'signedOut',
    screens: [{ name: 'login', options: FADE }, { name: 'sms' }],
  },
  {
    status: 'noMembership',
    screens: [{ name: 'no-membership', options: FADE }],
  },
];

/** The stack with only the current status's group open; a status change re-routes by itself. */
export function AppStack({ status }: { status: SessionStatus }) {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: colors.bg },
        animation: 'slide_from_right',
      }}
    >
      {ROUTE_GROUPS.map((group) => (
        <Stack.Protected key={group.status} guard={group.status === status}>
          {group.screens.map((screen) => (
            <Stack.Screen key={screen.name} name={screen.name} options={screen.options} />
          ))}
        </Stack.Protected>
      ))}
    </Stack>
  );
}
