/*
 * Checks which route each kind of notification target leads to, and that an unfit conversation id
 * yields null instead of a path.
 */
import type { NotificationTarget } from '@/core/records/messaging';
import { notificationHref } from '@/features/today/notification-href';

/**
 * The cast lets a case carry a type outside the union, such as "SHOP", to reach the default
 * branch.
 */
const target = (type: string, id: string | null = null) =>
  ({ type, id }) as unknown as NotificationTarget;

test.each([
  ['no target', null, null],
  ['a conversation with an id', target('CONVERSATION', 'c-12_ab'), '/chat/c-12_ab'],
  ['a conversation without an id', target('CONVERSATION'), null],
  ['packages', target('PACKAGES'), '/packages'],
  ['a plan', target('PLAN'), '/(tabs)/training'],
  ['a workout', target('WORKOUT'), '/progress'],
  ['a packages target that also carries an id', target('PACKAGES', 'x'), '/packages'],
  ['an unknown type', target('SHOP'), null],
])('%s', (_, value, href) => {
  expect(notificationHref({ target: value })).toBe(href);
});

// The empty string fails because the pattern wants at least one character, "çay" because it takes
// ASCII letters only.
test.each(['../qr', 'a/b', 'a?b=1', 'a#b', '%2e%2e', '..', '.', 'a b', ' a', '', 'çay'])(
  'a conversation id %j never becomes a path',
  (id) => {
    expect(notificationHref({ target: target('CONVERSATION', id) })).toBeNull();
  },
);
