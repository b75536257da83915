/*
 * Exercises lazyScreen inside a real expo-router tree, with the arrival of the code under the
 * test's control. controlledScreen wraps a loader whose promises stay pending until a test settles
 * them, so loading, failure and success can each be looked at in turn. The loaded code and the
 * running fetch belong to one lazyScreen call, which is why each test builds its own screen and
 * none starts already loaded.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { GENERIC_ERROR_MESSAGE } from '@/data/api/errors';
import { lazyScreen } from '@/features/shell/lazy-screen';

type Pending = { resolve: (screen: () => React.JSX.Element) => void; reject: (e: Error) => void };

/** A screen whose code arrives when the test says so, one fetch at a time. */
function controlledScreen() {
  // One entry per call of the loader, in order: index 0 is the first attempt and index 1 the
  // retry. The length therefore tells how many fetches were started.
  const fetches: Pending[] = [];
  const Screen = lazyScreen(
    () =>
      new Promise<() => React.JSX.Element>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { Screen, fetches };
}

function Training() {
  return <Text>Antrenman ekranı</Text>;
}

test('a first-opened screen shows the loading state until its code arrives, then the screen', async () => {
  const { Screen, fetches } = controlledScreen();
  renderRouter({ index: () => <Screen /> });
  expect(screen.getByLabelText('Yükleniyor…')).toBeTruthy();
  expect(fetches).toHaveLength(1);

  // The async act also waits for the promise callbacks and the state update they cause; a
  // synchronous one could end with the loading state still drawn.
  await act(async () => fetches[0]!.resolve(Training));
  expect(screen.getByText('Antrenman ekranı')).toBeTruthy();
  expect(screen.queryByLabelText('Yükleniyor…')).toBeNull();
});

test('once fetched, the screen draws at once wherever it is opened again', async () => {
  const { Screen, fetches } = controlledScreen();
  const first = renderRouter({ index: () => <Screen /> });
  await act(async () => fetches[0]!.resolve(Training));
  // Unmounting drops the component's state but not what lazyScreen keeps in its closure, so the
  // second mount starts from the loaded screen and the fetch count stays at 1.
  first.unmount();

  renderRouter({ index: () => <Screen /> });
  expect(screen.getByText('Antrenman ekranı')).toBeTruthy();
  expect(screen.queryByLabelText('Yükleniyor…')).toBeNull();
  expect(fetches).toHaveLength(1);
});

test('a failed fetch shows the generic error with a retry that fetches again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { Screen, fetches } = controlledScreen();
  renderRouter({ index: () => <Screen /> });

  await act(async () => fetches[0]!.reject(new TypeError('Failed to fetch')));
  expect(screen.getByText(GENERIC_ERROR_MESSAGE)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
  expect(screen.getByLabelText('Yükleniyor…')).toBeTruthy();
  // The rejection cleared the remembered promise, so the press leads to a second loader call
  // instead of joining the failed one.
  expect(fetches).toHaveLength(2);
  await act(async () => fetches[1]!.resolve(Training));
  expect(screen.getByText('Antrenman ekranı')).toBeTruthy();
});

/**
 * A boundary above the lazy screen. Its text appears only when an error thrown while drawing gets
 * past LazyScreen.
 */
class Outer extends Component<{ children: ReactNode }, { caught: boolean }> {
  override state = { caught: false };
  static getDerivedStateFromError() {
    return { caught: true };
  }
  override render() {
    return this.state.caught ? <Text>Dış sınır</Text> : this.props.children;
  }
}

test('an error inside a loaded screen goes on to the boundary above instead of offering a retry', async () => {
  // React logs an error caught by a boundary to the console, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): React.JSX.Element {
    throw new Error('drawing failed');
  }
  const { Screen, fetches } = controlledScreen();
  renderRouter({
    index: () => (
      <Outer>
        <Screen />
      </Outer>
    ),
  });
  await act(async () => fetches[0]!.resolve(Broken));
  expect(screen.getByText('Dış sınır')).toBeTruthy();
  expect(screen.queryByText(GENERIC_ERROR_MESSAGE)).toBeNull();
});

afterEach(() => jest.restoreAllMocks());

test('when one failed screen is retried and arrives, another failed screen fetches again by itself', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const home = controlledScreen();
  const messages = controlledScreen();
  renderRouter({
    index: () => (
      <>
        <home.Screen />
        <messages.Screen />
      </>
    ),
  });
  // Both must be failing before the press: a screen puts its retry in the shared set only while it
  // shows its error.
  await act(async () => {
    home.fetches[0]!.reject(new TypeError('Failed to fetch'));
    messages.fetches[0]!.reject(new TypeError('Failed to fetch'));
  });
  expect(screen.getAllByRole('button', { name: 'Tekrar dene' })).toHaveLength(2);

  // Buttons come in drawing order, so index 1 belongs to the second screen, messages.
  fireEvent.press(screen.getAllByRole('button', { name: 'Tekrar dene' })[1]!);
  await act(async () => messages.fetches[1]!.resolve(Training));
  // The arrival of messages ran the retry home had left in the set, taking home from one fetch to
  // two without a press.
  expect(home.fetches).toHaveLength(2);
  await act(async () => home.fetches[1]!.resolve(Training));
  expect(screen.queryByRole('button', { name: 'Tekrar dene' })).toBeNull();
  expect(screen.getAllByText('Antrenman ekranı')).toHaveLength(2);
});
