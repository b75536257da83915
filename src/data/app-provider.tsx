import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';

import type { App } from '@/data/app';
import { useLiveStore, type LiveState } from '@/data/realtime/live-store';
import type { Repositories } from '@/data/repositories/repositories';
import { useSessionStore, type SessionState } from '@/data/session/session-store';
import { useWorkoutStore, type WorkoutStoreState } from '@/data/workout/workout-store';

const AppContext = createContext<App | null>(null);

export function AppProvider({ app, children }: { app: App; children: ReactNode }) {
  return (
    <AppContext.Provider value={app}>
      <QueryClientProvider client={app.qc}>{children}</QueryClientProvider>
    </AppContext.Provider>
  );
}

export function useApp(): App {
  const app = useContext(AppContext);
  if (!app) throw new Error('AppProvider eksik');
  return app;
}

export function useRepos(): Repositories {
  return useApp().c.repos;
}

/** A slice of the session store, compared shallowly. */
export function useSession<T>(selector: (state: SessionState) => T): T {
  return useSessionStore(useApp().session.store, selector);
}

/** A slice of the workout store, compared shallowly. */
export function useWorkoutState<T>(selector: (state: WorkoutStoreState) => T): T {
  return useWorkoutStore(useApp().workout.store, selector);
}

/** A slice of the live store, compared shallowly. */
export function useLive<T>(selector: (state: LiveState) => T): T {
  return useLiveStore(useApp().live, selector);
}

/** Client ids of the member's messages whose sending failed. */
export function useFailedSends(): ReadonlySet<string> {
  return useStore(useApp().failedSends, (s) => s.failed);
}
