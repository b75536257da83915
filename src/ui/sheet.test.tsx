/*
 * Renders the sheet under fake timers and checks its slide, the lifetime of its content, the ways
 * it asks to be closed, its header and its dialog name. The timing tests flip `visible` by
 * rendering the same tree again, move the clock on, then read the panel's offset or look for the
 * content's text. A module-wide mount counter tells content that was kept from content that was
 * rebuilt, so it goes back to zero before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Modal, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Sheet, SheetHeader } from '@/ui/sheet';
import { advanceNow } from '@/ui/fake-time.fixture';

/**
 * Given up front so the provider renders its children at once; no native layout event arrives in a
 * test to supply the insets.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

let mounts = 0;
function Content() {
  useEffect(() => {
    // The empty dependency list makes this run once per mount, so a mere re-render leaves the
    // count alone.
    mounts += 1;
  }, []);
  return <Text>İçerik</Text>;
}

function tree(visible: boolean, onClose = jest.fn()) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Sheet visible={visible} onClose={onClose} testID="sheet">
        <Content />
      </Sheet>
    </SafeAreaProvider>
  );
}

/** How far the panel is still moved down: 0 when fully shown. */
function panelOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
  const move = (style.transform as { translateY?: number }[] | undefined)?.find(
    (t) => 'translateY' in t,
  );
  // A panel without a translateY also reads as 0, which is why the opening test first looks for a
  // value above 0 midway.
  return move?.translateY ?? 0;
}

beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

test('a hidden sheet draws nothing; opening slides it in over 320 ms', () => {
  const { rerender } = render(tree(false));
  expect(screen.queryByText('İçerik')).toBeNull();
  rerender(tree(true));
  expect(screen.getByText('İçerik')).toBeOnTheScreen();
  advanceNow(250);
  expect(panelOffset()).toBeGreaterThan(0);
  // 250 ms falls inside the 320 ms slide; 100 more makes 350, past its end.
  advanceNow(100);
  expect(panelOffset()).toBe(0);
});

test('a sheet created open is shown at once, without sliding in', () => {
  render(tree(true));
  expect(panelOffset()).toBe(0);
});

test('closing keeps the content drawn for 230 ms, then removes it', () => {
  const { rerender } = render(tree(true));
  rerender(tree(false));
  advanceNow(200);
  expect(screen.getByText('İçerik')).toBeOnTheScreen();
  advanceNow(60);
  expect(screen.queryByText('İçerik')).toBeNull();
});

test('closed and opened again 100 ms later, the sheet stays and ends fully shown without rebuilding', () => {
  const { rerender } = render(tree(true));
  rerender(tree(false));
  // 100 ms is inside the 230 ms closing run. Opening again stops that run, so it reports itself
  // unfinished and the content is not removed; the next 400 ms outlast the new 320 ms slide.
  advanceNow(100);
  rerender(tree(true));
  advanceNow(400);
  expect(screen.getByText('İçerik')).toBeOnTheScreen();
  expect(panelOffset()).toBe(0);
  expect(mounts).toBe(1);
});

test('every opening builds the content afresh', () => {
  const { rerender } = render(tree(true));
  rerender(tree(false));
  // Unlike the 100 ms above, 300 ms lets the 230 ms closing run finish, so the content is
  // unmounted and the next opening mounts it a second time.
  advanceNow(300);
  rerender(tree(true));
  expect(mounts).toBe(2);
});

test('the dimming layer and the hardware back button ask the owner to close; nothing closes by itself', () => {
  const onClose = jest.fn();
  render(tree(true, onClose));
  // The modal panel hides its siblings from screen readers; a finger still reaches the scrim.
  fireEvent.press(screen.getByLabelText('Kapat', { includeHiddenElements: true }));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  // One call comes from the scrim and one from the modal. The mock never turns `visible` off, so
  // the content must still be there a second later.
  expect(onClose).toHaveBeenCalledTimes(2);
  advanceNow(1000);
  expect(screen.getByText('İçerik')).toBeOnTheScreen();
});

test('while open, the back button closes the sheet and goes no further; once closed it is left alone', () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  const remove = jest.fn();
  // Keeps the handlers so that the test can call one as the system would on a back press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove };
  });
  const onClose = jest.fn();
  const { rerender } = render(tree(true, onClose));
  expect(handlers).toHaveLength(1);
  // Returning true tells React Native the press is handled, so handlers registered earlier are not
  // asked.
  expect(handlers[0]?.()).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(1);
  rerender(tree(false, onClose));
  expect(remove).toHaveBeenCalledTimes(1);
  jest.restoreAllMocks();
});

test('the sheet header has a heading and a close button', () => {
  const onClose = jest.fn();
  render(<SheetHeader title="Ödeme yöntemi" subtitle="Kayıtlı kartların" onClose={onClose} />);
  expect(screen.getByRole('header', { name: 'Ödeme yöntemi' })).toBeOnTheScreen();
  expect(screen.getByText('Kayıtlı kartların')).toBeOnTheScreen();
  const close = screen.getByRole('button', { name: 'Kapat' });
  // The button is 32 wide, so 6 more on either side gives a 44 touch area.
  expect(close.props.hitSlop).toBe(6);
  fireEvent.press(close);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a named sheet gives its name to the dialog', () => {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Sheet visible onClose={jest.fn()} accessibilityLabel="Öğle yemeği">
        <Content />
      </Sheet>
    </SafeAreaProvider>,
  );
  expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Öğle yemeği');
});
