import { QueryClient } from '@tanstack/react-query';

import { config } from '@/core/config';
import { Container, type ContainerOptions } from '@/data/container';
import { readEnv, type Env } from '@/data/env';
import { createFailedSends, type FailedSendsStore } from '@/data/queries/failed-sends';
import { keys } from '@/data/queries/keys';
import { createLiveStore, type LiveStore } from '@/data/realtime/live-store';
import { SessionController } from '@/data/session/session-controller';
import { createSessionStore } from '@/data/session/session-store';
import { WorkoutController, type Subscribe } from '@/data/workout/workout-controller';
import { createWorkoutStore } from '@/data/workout/workout-store';

export interface App {
  c: Container;
  qc: QueryClient;
  session: SessionController;
  workout: WorkoutController;
  /** Typing marks, the open chat and the last gate scan: what realtime events say now. */
  live: LiveStore;
  /** Client ids of the member's messages whose sending failed. */
  failedSends: FailedSendsStore;
  /**
   * Keys of purchases whose outcome is unknown, by offer and card. Load-bearing for as long as
   * the app runs, not the screen: a retry after leaving and coming back must not charge twice.
   */
  purchaseAttempts: Map<string, string>;
}

export interface AppOptions extends ContainerOptions {
  queryClient?: QueryClient;
  /** Tells when the app comes back to the foreground, so that unsent sets go out then. */
  onForeground?: Subscribe;
  /** Tells when any request got an answer, so that unsent sets go out then. */
  onReachable?: Subscribe;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: config.query.staleTimeMs,
        gcTime: config.query.gcTimeMs,
        retry: config.query.retry,
        refetchOnWindowFocus: false,
      },
      mutations: { retry: false },
    },
  });
}

/** Any answer in the 2xx range: the server is reachable again. */
function onSuccessfulAnswer(c: Container, listener: () => void): () => void {
  return c.api.client.onResponse(({ status }) => {
    if (status >= 200 && status < 300) listener();
  });
}

/** Builds the one app object; nothing starts here (the root layout boots the session). */
export function createApp(env: Env = readEnv(), options: AppOptions = {}): App {
  const c = new Container(env, options);
  const qc = options.queryClient ?? createQueryClient();
  const workout = new WorkoutController(
    c.repos.training,
    createWorkoutStore(),
    () => {
      for (const root of [keys.roots.workouts, keys.roots.progress, keys.roots.prs]) {
        void qc.invalidateQueries({ queryKey: root });
      }
    },
    {
      onForeground: options.onForeground,
      onReachable: options.onReachable ?? ((listener) => onSuccessfulAnswer(c, listener)),
    },
  );
  const session = new SessionController(c, createSessionStore(), () => {
    workout.reset();
    qc.clear();
  });
  return {
    c,
    qc,
    session,
    workout,
    live: createLiveStore(),
    failedSends: createFailedSends(),
    purchaseAttempts: new Map(),
  };
}
