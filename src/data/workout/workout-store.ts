/*
 * Creates the state container shared by the workout controller and the screens, one independent
 * store per call, and a React hook that reads from it.
 */
import { useStore } from 'zustand';
import { useShallow } from 'zustand/shallow';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { WorkoutSummary } from '@/core/records/training';
import type { WorkoutSession } from '@/core/workout-session';

export type PlayerTab = 'anim' | 'video';

export type WorkoutStoreFields = {
  session: WorkoutSession | null;
  summary: WorkoutSummary | null;
  playerTab: PlayerTab;
};

export type WorkoutStoreState = WorkoutStoreFields & {
  /**
   * Takes only the data fields, so a caller cannot replace this function.
   */
  set(partial: Partial<WorkoutStoreFields>): void;
};

export type WorkoutStore = StoreApi<WorkoutStoreState>;

export function createWorkoutStore(): WorkoutStore {
  return createStore<WorkoutStoreState>()((set) => ({
    session: null,
    summary: null,
    playerTab: 'anim',
    // The inner set is zustand's, not this method; it merges shallowly, so omitted fields keep
    // their values.
    set: (partial) => set(partial),
  }));
}

/** Reads a slice of the workout store; object slices are compared shallowly. */
export function useWorkoutStore<T>(
  store: WorkoutStore,
  selector: (state: WorkoutStoreState) => T,
): T {
  return useStore(store, useShallow(selector));
}
