import { createStore, type StoreApi } from 'zustand/vanilla';

export type FailedSendsState = {
  /** Client ids of the member's messages whose sending failed. */
  failed: ReadonlySet<string>;
  add(clientMessageId: string): void;
};

export type FailedSendsStore = StoreApi<FailedSendsState>;

/**
 * Kept beside the message cache for as long as the app runs rather than in the chat screen: a
 * failed copy stays in the cached pages after the chat closes, and must not read as delivered when
 * it is opened again. Client ids are random, so an id left here never matches another message.
 */
export function createFailedSends(): FailedSendsStore {
  return createStore<FailedSendsState>()((set) => ({
    failed: new Set<string>(),
    add: (clientMessageId) =>
      set((state) => ({ failed: new Set(state.failed).add(clientMessageId) })),
  }));
}
