/*
 * Checks that a live store bound to a session store loses its typing marks and last scan when the
 * session's status or gym changes, and keeps them on other changes or once unbound. Each binding
 * test builds both stores fresh, puts the session at ready in gym-1, binds, fills the live store
 * and only then changes the session. The last test covers `withTypingMark` alone, as a pure
 * function over maps.
 */
import { createSessionStore } from '@/data/session/session-store';
import {
  bindLiveToSession,
  createLiveStore,
  withTypingMark,
  type LiveStore,
} from '@/data/realtime/live-store';

const SCAN = {
  occurredAt: '2025-01-01T08:00:00.000Z',
  direction: 'IN',
  allowed: true,
  message: '',
} as const;

/**
 * Gives all three live fields a value other than their initial one, so reading `{}` or null later
 * proves a clear and not a field that was never set.
 */
function filled(live: LiveStore) {
  live.getState().set({
    typing: { c1: { name: 'Deniz Kaya', until: 5000 } },
    openChatId: 'c1',
    lastScan: SCAN,
  });
}

describe('member data in the live store', () => {
  test.each([
    ['sign-out', { status: 'signedOut', gymId: null }],
    [
      'a forced sign-out with a notice',
      { status: 'signedOut', gymId: null, notice: 'Hesabınıza başka bir cihazdan giriş yapıldı' },
    ],
    ['a gym switch', { gymId: 'gym-2' }],
    ['losing the membership', { status: 'noMembership', gymId: null }],
  ] as const)('%s clears typing marks and the last scan', (_, change) => {
    const session = createSessionStore();
    // Done before binding, so the gym switch case, which changes only gymId, has a gym-1 to move
    // away from.
    session.getState().set({ status: 'ready', gymId: 'gym-1' });
    const live = createLiveStore();
    const unbind = bindLiveToSession(session, live);
    filled(live);

    session.getState().set(change);

    expect(live.getState().typing).toEqual({});
    expect(live.getState().lastScan).toBeNull();
    // The open chat belongs to the chat screen, which clears it itself when it closes.
    expect(live.getState().openChatId).toBe('c1');
    unbind();
  });

  test('other session changes keep them, and nothing is cleared once unbound', () => {
    const session = createSessionStore();
    session.getState().set({ status: 'ready', gymId: 'gym-1' });
    const live = createLiveStore();
    const unbind = bindLiveToSession(session, live);
    filled(live);

    session.getState().set({ phoneInput: '599 000 11 22', notice: null });
    expect(live.getState().lastScan).toEqual(SCAN);

    unbind();
    // The kind of change that clears in the cases above; here the scan outlives it because the
    // listener is gone.
    session.getState().set({ status: 'signedOut' });
    expect(live.getState().lastScan).toEqual(SCAN);
  });
});

test('withTypingMark sets and removes one conversation’s mark', () => {
  const mark = { name: 'Deniz Kaya', until: 9000 };
  const one = withTypingMark({}, 'c1', mark);
  const two = withTypingMark(one, 'c2', { name: 'Ada', until: 1 });
  expect(withTypingMark(two, 'c1', null)).toEqual({ c2: { name: 'Ada', until: 1 } });
  // `one` went into the later calls as input, so this shows they copied the map instead of writing
  // to it.
  expect(one).toEqual({ c1: mark });
  // Removing what is not there hands back the same map, so the store is not written.
  expect(withTypingMark(one, 'c9', null)).toBe(one);
});
