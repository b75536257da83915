/*
 * Carries events inside the process: an emitted event goes straight to the subscribed listeners
 * while the channel is started and is discarded otherwise. Two flags hold the state. `drop` turns
 * a started channel into a lost one, `reconnect` turns a lost one back and tells the reconnect
 * listeners, and both `start` and `stop` forget a loss without telling anyone.
 */
import type { RealtimeEvent } from '@/data/realtime/events';
import {
  addListener,
  announceReconnect,
  deliver,
  type Realtime,
  type RealtimeListener,
  type ReconnectListener,
} from '@/data/realtime/realtime';

export type PublishedFrame = { destination: string; body: unknown };

/** The demo backend's in-process channel: delivers what the backend emits, only while started. */
export class LocalRealtime implements Realtime {
  private _connected = false;
  /**
   * True only from `drop` until the next `reconnect`, `start` or `stop`, so `reconnect` can't
   * reopen a channel that was stopped.
   */
  private lost = false;
  private readonly listeners = new Set<RealtimeListener>();
  private readonly reconnectListeners = new Set<ReconnectListener>();
  readonly published: PublishedFrame[] = [];

  get connected(): boolean {
    return this._connected;
  }

  start(): void {
    this._connected = true;
    this.lost = false;
  }

  async stop(): Promise<void> {
    this._connected = false;
    this.lost = false;
  }

  /** Plays a lost socket: what is emitted until `reconnect` never arrives. */
  drop(): void {
    if (!this._connected) return;
    this._connected = false;
    this.lost = true;
  }

  /** Plays the socket coming back after `drop`. */
  reconnect(): void {
    if (!this.lost) return;
    this.lost = false;
    // Set before the announcement, so a listener that emits or reads `connected` in response finds
    // the channel open.
    this._connected = true;
    announceReconnect(this.reconnectListeners);
  }

  publish(destination: string, body: unknown): void {
    // Recorded even while disconnected; nothing published here reaches the listeners.
    this.published.push({ destination, body });
  }

  subscribe(listener: RealtimeListener): () => void {
    return addListener(this.listeners, listener);
  }

  onReconnect(listener: ReconnectListener): () => void {
    return addListener(this.reconnectListeners, listener);
  }

  emit(event: RealtimeEvent): void {
    if (!this._connected) return;
    deliver(this.listeners, event);
  }
}
