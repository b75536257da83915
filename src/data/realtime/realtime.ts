import type { RealtimeEvent } from '@/data/realtime/events';

export type RealtimeListener = (event: RealtimeEvent) => void;

/** Called when the channel is back after a loss: what was sent meanwhile never arrives. */
export type ReconnectListener = () => void;

/** The operations both channels offer: the STOMP client and the demo backend's in-process one. */
export interface Realtime {
  readonly connected: boolean;
  start(): void;
  stop(): Promise<void>;
  publish(destination: string, body: unknown): void;
  subscribe(listener: RealtimeListener): () => void;
  onReconnect(listener: ReconnectListener): () => void;
}

export const EVENTS_DESTINATION = '/user/queue/events';

export function typingDestination(conversationId: string): string {
  return `/app/conversations.${conversationId}.typing`;
}

/**
 * Calls every listener in subscription order. A throwing listener must not keep the others from
 * the event, nor reach whoever delivered it (the STOMP client, or a demo handler mid-request).
 */
export function deliver(listeners: ReadonlySet<RealtimeListener>, event: RealtimeEvent): void {
  // A copy, so a listener that unsubscribes while being called does not skip its neighbour.
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch {
      // swallowed on purpose, see above
    }
  }
}

export function addListener<L>(listeners: Set<L>, listener: L): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every reconnect listener; like `deliver`, one that throws keeps no other from it. */
export function announceReconnect(listeners: ReadonlySet<ReconnectListener>): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // swallowed on purpose, see `deliver`
    }
  }
}
