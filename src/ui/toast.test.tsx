/*
 * Drives the toast provider through a small caller component that hands its show operation out to
 * the tests. Each toast goes through that captured operation, then fake time is moved to just
 * before and just after the moment it should vanish. Screen-reader announcements are caught by a
 * spy, so the tests can count them apart from what is drawn.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { IconName } from '@/ui/icons';
import { ToastProvider, useToast, type ShowToast } from '@/ui/toast';
import { advanceNow } from '@/ui/fake-time.fixture';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Does nothing until the caller's effect replaces it, so `renderProvider` has to run before
 * `toast`.
 */
let show: ShowToast = () => undefined;
/**
 * A set compares functions by identity: getting the same operation on every render leaves a single
 * entry.
 */
const seenShows = new Set<ShowToast>();

function Caller() {
  const current = useToast();
  // Every render reports the operation it got, so that its identity can be compared.
  useEffect(() => {
    show = current;
    seenShows.add(current);
  });
  return <Text>Sayfa</Text>;
}

function renderProvider() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastProvider>
        <Caller />
      </ToastProvider>
    </SafeAreaProvider>,
  );
}

function toast(text: string, icon?: IconName) {
  // `act` flushes the state update, so the next line of a test already sees the new toast.
  act(() => show(text, icon));
}

let announce: jest.SpyInstance;

beforeEach(() => {
  // Fake timers go in before anything renders, so the timers a toast starts are under the test's
  // control.
  jest.useFakeTimers();
  // The set outlives a test, and an operation left from an earlier provider would spoil the
  // identity count.
  seenShows.clear();
  announce = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => undefined);
});

afterEach(() => {
  announce.mockRestore();
  jest.useRealTimers();
});

test('a toast is announced, stays 2400 ms, fades out over 300 ms and is gone', () => {
  renderProvider();
  toast('Kaydedildi');
  expect(screen.getByRole('alert')).toHaveTextContent('Kaydedildi');
  expect(screen.getByTestId('icon-check', { includeHiddenElements: true })).toBeTruthy();
  expect(announce).toHaveBeenCalledWith('Kaydedildi');
  // The toast ends at 2400 + 300 = 2700 ms: 2600 is still within the fade, and 150 more makes
  // 2750, past it.
  advanceNow(2400 + 200);
  expect(screen.getByText('Kaydedildi')).toBeOnTheScreen();
  advanceNow(150);
  expect(screen.queryByText('Kaydedildi')).toBeNull();
});

test('three toasts within a second: only the last stays, for its own full time, and all are announced', () => {
  renderProvider();
  toast('Bir');
  advanceNow(400);
  toast('İki', 'alert');
  advanceNow(400);
  toast('Üç', 'bell');
  expect(screen.queryByText('Bir')).toBeNull();
  expect(screen.queryByText('İki')).toBeNull();
  expect(screen.getByText('Üç')).toBeOnTheScreen();
  expect(screen.getByTestId('icon-bell', { includeHiddenElements: true })).toBeTruthy();
  // Counted from the third toast, shown at 800 ms, this reaches 3400 on the test's clock. Timers
  // left over from the first two would have ended at 2700 and 3100, so a text still drawn here
  // proves they were cancelled.
  advanceNow(2400 + 200);
  expect(screen.getByText('Üç')).toBeOnTheScreen();
  advanceNow(150);
  expect(screen.queryByText('Üç')).toBeNull();
  expect(announce.mock.calls).toEqual([['Bir'], ['İki'], ['Üç']]);
});

test('a toast shown while the previous one fades out keeps its own full time', () => {
  renderProvider();
  toast('Eski');
  // 2550 ms is halfway through the old toast's 300 ms fade.
  advanceNow(2400 + 150);
  toast('Yeni');
  // The old fade-out would have ended here; the new toast must not go with it.
  advanceNow(300);
  expect(screen.getByText('Yeni')).toBeOnTheScreen();
  // With the 300 ms already spent, this makes 2600 since the new toast appeared, 100 short of its
  // end.
  advanceNow(2400 - 300 + 200);
  expect(screen.getByText('Yeni')).toBeOnTheScreen();
  advanceNow(150);
  expect(screen.queryByText('Yeni')).toBeNull();
});

test('the same text shown again replaces the toast and restarts its time', () => {
  renderProvider();
  toast('Kopyalandı');
  advanceNow(2000);
  toast('Kopyalandı');
  // 4000 ms after the first showing, which alone would have ended at 2700, but only 2000 into the
  // second.
  advanceNow(2000);
  expect(screen.getByText('Kopyalandı')).toBeOnTheScreen();
  expect(announce).toHaveBeenCalledTimes(2);
});

test('the show operation keeps one identity across renders', () => {
  const { rerender } = renderProvider();
  toast('Kaydedildi');
  // The same component types in the same places make React update the tree instead of mounting it
  // anew, so the caller reports its operation again.
  rerender(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastProvider>
        <Caller />
      </ToastProvider>
    </SafeAreaProvider>,
  );
  expect(seenShows.size).toBe(1);
});

test('a provider that goes away leaves no hide timer behind', () => {
  const { unmount } = renderProvider();
  toast('Kaydedildi');
  advanceNow(500);
  unmount();
  // One frame lets the stopped fade settle; the 2400 ms hide timer must not be among what is left.
  advanceNow(16);
  expect(jest.getTimerCount()).toBe(0);
});

test('outside any provider the show operation does nothing and does not fail', () => {
  // No wrapper is given, so the hook falls back to what it returns without a provider.
  const { result } = renderHook(() => useToast());
  expect(() => result.current('Merhaba')).not.toThrow();
  expect(announce).not.toHaveBeenCalled();
});
