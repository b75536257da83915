import { useRouter } from 'expo-router';
import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { GENERIC_ERROR_MESSAGE } from '@/data/api/errors';
import { NavBar } from '@/ui/chrome/nav-bar';
import { Screen } from '@/ui/chrome/screen';
import { ErrorBox } from '@/ui/kit/error-box';
import { Loading } from '@/ui/kit/loading';

/** The screen's code could not be fetched (offline, or a build replaced under the page). */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('screen code could not be loaded');
  }
}

// Route files of the web build are rewritten to call this (babel/lazy-route-screens.js); the
// native builds import their screens directly.
/** A screen whose code is fetched when it is first drawn, with its loading and failure states. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const make = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (reason: unknown) => {
          throw new ScreenLoadError(reason);
        },
      ),
    );
  // Shared by every instance: once fetched, the screen draws at once wherever it is opened again.
  let Loaded: LazyExoticComponent<ComponentType<P>> = make();
  let failed = false;

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // A rejected lazy component stays rejected: a new one fetches again.
      if (failed) {
        Loaded = make();
        failed = false;
      }
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary
        key={attempt}
        onLoadError={() => (failed = true)}
        fallback={<ScreenLoadFailed onRetry={retry} />}
      >
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

type BoundaryProps = { children: ReactNode; fallback: ReactNode; onLoadError: () => void };

/** Shows the fallback for a failed fetch; any other error goes on to the boundaries above. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) this.props.onLoadError();
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ScreenLoadError) return this.props.fallback;
    throw error;
  }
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
