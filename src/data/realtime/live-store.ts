import { useStore } from 'zustand';
import { useShallow } from 'zustand/shallow';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ScanResult } from '@/core/records/account';
import type { SessionState, SessionStore } from '@/data/session/session-store';

/** How long a typing mark counts after its event. */
export const TYPING_MARK_MS = 5000;

export type TypingMark = {
  /** Full name of the person typing. */
  name: string;
  /** Wall-clock instant (ms) after which the mark no longer counts. */
  until: number;
};

export type LiveFields = {
  typing: Readonly<Record<string, TypingMark>>;
  openChatId: string | null;
  lastScan: ScanResult | null;
};

export type LiveState = LiveFields & {
  set(partial: Partial<LiveFields>): void;
};

export type LiveStore = StoreApi<LiveState>;

export function createLiveStore(): LiveStore {
  return createStore<LiveState>()((set) => ({
    typing: {},
    openChatId: null,
    lastScan: null,
    set: (partial) => set(partial),
  }));
}

/** A slice of a live store, compared shallowly. */
export function useLiveStore<T>(store: LiveStore, selector: (state: LiveState) => T): T {
  return useStore(store, useShallow(selector));
}

// The chats on screen, the top one last: a chat opened over another covers it until it closes.
const openChats = new WeakMap<LiveStore, { id: string }[]>();

/**
 * Makes `id` the open chat until the returned release is called; releasing the top chat hands the
 * mark back to the chat under it, so closing a chat over another leaves the lower one marked.
 */
export function holdOpenChat(id: string, live: LiveStore): () => void {
  const stack = openChats.get(live) ?? [];
  openChats.set(live, stack);
  const entry = { id };
  stack.push(entry);
  live.getState().set({ openChatId: id });
  return () => {
    const at = stack.indexOf(entry);
    if (at >= 0) stack.splice(at, 1);
    live.getState().set({ openChatId: stack[stack.length - 1]?.id ?? null });
  };
}

/** The typing map with the mark of one conversation set, or removed when `mark` is null. */
export function withTypingMark(
  typing: Readonly<Record<string, TypingMark>>,
  conversationId: string,
  mark: TypingMark | null,
): Readonly<Record<string, TypingMark>> {
  if (mark) return { ...typing, [conversationId]: mark };
  if (!(conversationId in typing)) return typing;
  const next = { ...typing };
  delete next[conversationId];
  return next;
}

/** Drops what belongs to one member in one gym: who was typing to them and their last gate scan. */
export function clearMemberLive(live: LiveStore): void {
  live.getState().set({ typing: {}, lastScan: null });
}

function sessionMoved(next: SessionState, prev: SessionState): boolean {
  return next.status !== prev.status || next.gymId !== prev.gymId;
}

/**
 * Clears the member's live data whenever the session status or the gym changes: sign-out, a
 * forced sign-out and a gym switch all pass through one of these, so one member's or gym's
 * marks and scans never show to the next.
 */
export function bindLiveToSession(session: SessionStore, live: LiveStore): () => void {
  return session.subscribe((next, prev) => {
    if (sessionMoved(next, prev)) clearMemberLive(live);
  });
}
