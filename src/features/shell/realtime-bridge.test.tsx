/*
 * Mounts RealtimeBridge over a signed-in demo app and emits events on its demo channel, then reads
 * the results where they land: a toast on screen, the unread summary in the query cache, scans and
 * typing marks in the live store. The later tests change the session or unmount the bridge, to
 * check that stale state is cleared and that listening stops.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { App } from '@/data/app';
import { AppProvider } from '@/data/app-provider';
import { keys } from '@/data/queries/keys';
import { demoRealtime, releaseApps, signedInApp } from '@/data/demo-app.fixture';
import { RealtimeBridge } from '@/features/shell/realtime-bridge';
import { ToastProvider } from '@/ui/toast';

/**
 * Given up front because SafeAreaProvider otherwise waits for a native measurement before it draws
 * its children, and none comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const COACH = { personId: 'coach-1', fullName: 'Deniz Kaya', initials: 'DK', avatarUrl: null };
const SUMMARY = { direct: 1, groups: 0, total: 1 };

/**
 * The bridge sits inside both providers because it works on the app object and its messages appear
 * as toasts.
 */
function mount(app: App) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppProvider app={app}>
        <ToastProvider>
          <RealtimeBridge />
        </ToastProvider>
      </AppProvider>
    </SafeAreaProvider>,
  );
}

afterEach(() => {
  releaseApps();
});

test('events from the demo channel reach the cache, the live store and the toasts', async () => {
  const app = await signedInApp();
  const realtime = demoRealtime(app);
  const gymId = app.session.store.getState().gymId ?? 'none';
  mount(app);

  act(() =>
    realtime.emit({
      type: 'message.created',
      data: {
        id: 'm1',
        conversationId: 'c1',
        sender: COACH,
        kind: 'TEXT',
        text: 'Selam',
        sentAt: '2025-01-01T10:00:00.000Z',
      },
    }),
  );
  expect(screen.getByText('Deniz Kaya: yeni mesaj')).toBeTruthy();

  act(() =>
    realtime.emit({
      type: 'conversation.unread',
      data: { conversationId: 'c1', summary: SUMMARY },
    }),
  );
  // The event names no gym; the summary is filed under the gym the session had open.
  expect(app.qc.getQueryData(keys.unread(gymId))).toEqual(SUMMARY);
});

test('a gym switch re-subscribes under the new gym and clears the last scan', async () => {
  const app = await signedInApp();
  const realtime = demoRealtime(app);
  const { gymId, contexts } = app.session.store.getState();
  // Any gym of the member other than the open one will do as the target of the switch.
  const other = contexts.find((ctx) => ctx.gymId !== gymId)?.gymId;
  if (!other) throw new Error('the demo member belongs to two gyms');
  mount(app);

  act(() =>
    realtime.emit({
      type: 'access.scan_result',
      data: { occurredAt: '2025-01-01T08:00:00.000Z', direction: 'IN', allowed: true, message: '' },
    }),
  );
  // Makes sure there is a scan to clear; otherwise the null check after the switch would prove
  // nothing.
  expect(app.live.getState().lastScan).not.toBeNull();

  await act(() => app.session.switchGym(other));
  expect(app.live.getState().lastScan).toBeNull();

  act(() =>
    realtime.emit({
      type: 'conversation.unread',
      data: { conversationId: 'c1', summary: SUMMARY },
    }),
  );
  expect(app.qc.getQueryData(keys.unread(other))).toEqual(SUMMARY);
  // The old gym's entry must stay empty: a subscription still bound to the first gym would have
  // written the summary there.
  expect(app.qc.getQueryData(keys.unread(gymId ?? 'none'))).toBeUndefined();
});

test('sign-out clears typing marks; after unmount events change nothing', async () => {
  const app = await signedInApp();
  const realtime = demoRealtime(app);
  const view = mount(app);
  const typing = { type: 'typing', data: { conversationId: 'c1', person: COACH, typing: true } };

  act(() => realtime.emit(typing));
  // The typing map is keyed by conversation id, so the mark shows up under c1.
  expect(Object.keys(app.live.getState().typing)).toEqual(['c1']);
  await act(() => app.session.logout());
  expect(app.live.getState().typing).toEqual({});

  view.unmount();
  // The test starts the channel itself, so the last check does not depend on the channel still
  // running after the unmount.
  realtime.start();
  // The same event added a mark while the bridge was mounted, so an empty map now means that
  // nothing handled it.
  realtime.emit(typing);
  expect(app.live.getState().typing).toEqual({});
});
