import { useStore } from 'zustand';
import { useShallow } from 'zustand/shallow';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Me, MemberContext } from '@/core/records/account';
import { DEFAULT_SETTINGS, type Settings } from '@/data/session/settings';

export type SessionStatus = 'booting' | 'signedOut' | 'noMembership' | 'ready';

export type SessionFields = {
  status: SessionStatus;
  me: Me | null;
  gymId: string | null;
  contexts: MemberContext[];
  settings: Settings;
  phoneInput: string;
  otpPending: boolean;
  notice: string | null;
};

export type SessionState = SessionFields & {
  set(partial: Partial<SessionFields>): void;
};

export type SessionStore = StoreApi<SessionState>;

export function createSessionStore(): SessionStore {
  return createStore<SessionState>()((set) => ({
    status: 'booting',
    me: null,
    gymId: null,
    contexts: [],
    settings: { ...DEFAULT_SETTINGS },
    phoneInput: '',
    otpPending: false,
    notice: null,
    set: (partial) => set(partial),
  }));
}

/**
 * Reads a slice of the session store. The slice is compared shallowly, so a selector that
 * builds an object (`(s) => ({ status: s.status, gymId: s.gymId })`) redraws only when a field changes.
 */
export function useSessionStore<T>(store: SessionStore, selector: (state: SessionState) => T): T {
  return useStore(store, useShallow(selector));
}
