/*
 * Checks how a notification's untyped data becomes a route, and how that route reaches the router.
 * pushRoute is tested through tables of accepted and rejected data; openPushTarget is tested with
 * a recording router, since its only effect is the call it makes.
 */
import type { Href } from 'expo-router';

import { openPushTarget, pushRoute } from '@/features/shell/push-target';

describe('pushRoute', () => {
  // Only a conversation needs an id: packages pass with a null one, and plan and workout with
  // none. The last two share the training tab, which is navigated to rather than pushed.
  test.each<[string, unknown, ReturnType<typeof pushRoute>]>([
    [
      'a conversation with its id',
      { target: { type: 'CONVERSATION', id: 'c-7' } },
      { mode: 'push', href: { pathname: '/chat/[id]', params: { id: 'c-7' } } },
    ],
    [
      'the packages',
      { target: { type: 'PACKAGES', id: null } },
      { mode: 'push', href: '/packages' },
    ],
    ['a plan', { target: { type: 'PLAN' } }, { mode: 'navigate', href: '/(tabs)/training' }],
    ['a workout', { target: { type: 'WORKOUT' } }, { mode: 'navigate', href: '/(tabs)/training' }],
  ])('%s', (_, data, expected) => {
    expect(pushRoute(data)).toEqual(expected);
  });

  // The data arrives as unknown, so each level can be missing or of the wrong type, and each such
  // case must give null rather than throw.
  test.each<[string, unknown]>([
    ['no data', undefined],
    ['data without a target', { other: 1 }],
    ['a target without a type', { target: { id: 'c-7' } }],
    ['a type outside the four', { target: { type: 'SETTINGS' } }],
    ['a type in the wrong case', { target: { type: 'packages' } }],
    ['a target that is a text', { target: 'CONVERSATION' }],
    ['a conversation without an id', { target: { type: 'CONVERSATION' } }],
    ['a conversation with an empty id', { target: { type: 'CONVERSATION', id: '' } }],
    ['a conversation whose id is not a text', { target: { type: 'CONVERSATION', id: 7 } }],
  ])('%s leads nowhere', (_, data) => {
    expect(pushRoute(data)).toBeNull();
  });

  // These ids are non-empty texts, so only the plain-id pattern stops them. The encoded one
  // matters because the router would decode it to "../packages".
  test.each(['../packages?x=1', '%2e%2e%2fpackages', 'c 7', 'c/7', 'c.7', 'c#7', 'ç-7'])(
    'a conversation id %p that is not plain leads nowhere',
    (id) => {
      expect(pushRoute({ target: { type: 'CONVERSATION', id } })).toBeNull();
    },
  );
});

test('openPushTarget pushes screens, navigates to the tab, and ignores bad targets', () => {
  // Records the method along with the address, so a push mistaken for a navigate would fail the
  // comparison.
  const calls: [string, Href][] = [];
  const router = {
    push: (href: Href) => calls.push(['push', href]),
    navigate: (href: Href) => calls.push(['navigate', href]),
  };
  openPushTarget(router, { target: { type: 'PACKAGES' } });
  openPushTarget(router, { target: { type: 'PLAN' } });
  openPushTarget(router, { target: { type: 'CONVERSATION' } });
  openPushTarget(router, null);
  // Four calls leave two entries: the conversation without an id and the null data reach neither
  // method.
  expect(calls).toEqual([
    ['push', '/packages'],
    ['navigate', '/(tabs)/training'],
  ]);
});
