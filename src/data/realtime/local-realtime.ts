/*
 * Keeps a connected flag, a set of listeners and a log of published frames. Emitting reads the
 * flag and the listeners, while publishing only adds to the log.
 */
import type { RealtimeEvent } from '@/data/realtime/events';
import {
  addListener,
  deliver,
  type Realtime,
  type RealtimeListener,
} from '@/data/realtime/realtime';

export type PublishedFrame = { destination: string; body: unknown };

/** The demo backend's in-process channel: delivers what the backend emits, only while started. */
export class LocalRealtime implements Realtime {
  private _connected = false;
  private readonly listeners = new Set<RealtimeListener>();
  readonly published: PublishedFrame[] = [];

  get connected(): boolean {
    return this._connected;
  }

  start(): void {
    this._connected = true;
  }

  async stop(): Promise<void> {
    this._connected = false;
  }

  publish(destination: string, body: unknown): void {
    this.published.push({ destination, body });
  }

  subscribe(listener: RealtimeListener): () => void {
    // Listeners form a set: the same function subscribed twice is called once, and either returned
    // function removes it.
    return addListener(this.listeners, listener);
  }

  emit(event: RealtimeEvent): void {
    // Events emitted while stopped are dropped, not queued.
    if (!this._connected) return;
    deliver(this.listeners, event);
  }
}
