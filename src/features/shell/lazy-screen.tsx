import { useRouter } from 'expo-router';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { GENERIC_ERROR_MESSAGE } from '@/data/api/errors';
import { NavBar } from '@/ui/chrome/nav-bar';
import { Screen } from '@/ui/chrome/screen';
import { ErrorBox } from '@/ui/kit/error-box';
import { Loading } from '@/ui/kit/loading';

// Route files of the web build are rewritten to call this (babel/lazy-route-screens.js); the
// native builds import their screens directly.

// Screens showing their failure. The screens share one chunk, so when one screen's code arrives
// (a retry once the network is back) the others try again at once rather than keep their error.
const failedScreens = new Set<() => void>();
/**
 * A screen whose code is fetched when it is first drawn, with its loading and failure states.
 * Not React's `lazy` with Suspense on purpose: once a Suspense fallback has shown, React holds the
 * arrived screen back for 300 ms, which would be most of the first open of every screen.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  // Shared by every instance: once fetched, the screen draws at once wherever it is opened again.
  let loaded: ComponentType<P> | null = null;
  let fetching: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    fetching ??= load().then(
      (screen) => {
        loaded = screen;
        for (const retry of [...failedScreens]) retry();
        return screen;
      },
      (reason: unknown) => {
        // A failed fetch is forgotten, so that a retry fetches again.
        fetching = null;
        throw reason;
      },
    );
    return fetching;
  };

  function LazyScreen(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Loaded || failed) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setLoaded(() => screen),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Loaded, failed]);

    useEffect(() => {
      if (!failed) return;
      const retry = () => setFailed(false);
      failedScreens.add(retry);
      return () => {
        failedScreens.delete(retry);
      };
    }, [failed]);

    if (Loaded) return <Loaded {...props} />;
    if (failed) return <ScreenLoadFailed onRetry={() => setFailed(false)} />;
    return <ScreenLoading />;
  }
  return LazyScreen;
}

function ScreenLoading() {
  return (
    <Screen>
      <View style={styles.middle}>
        <Loading />
      </View>
    </Screen>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const router = useRouter();
  return (
    <Screen>
      {router.canGoBack() ? <NavBar onBack={() => router.back()} /> : null}
      <View style={styles.middle}>
        <ErrorBox message={GENERIC_ERROR_MESSAGE} onRetry={onRetry} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', padding: 16 },
});
