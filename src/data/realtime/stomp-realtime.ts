import type { Client, IFrame, StompSubscription } from '@stomp/stompjs';

import { timing } from '@/core/config';
import { parseRealtimeEvent } from '@/data/realtime/events';
import {
  addListener,
  announceReconnect,
  deliver,
  EVENTS_DESTINATION,
  type Realtime,
  type RealtimeListener,
  type ReconnectListener,
} from '@/data/realtime/realtime';
import { sessionEndReason, type SessionTokens } from '@/data/tokens/session-tokens';

type RealtimeTokens = Pick<SessionTokens, 'validAccessToken' | 'refresh' | 'clear' | 'subscribe'>;

export type StompRealtimeOptions = {
  /** Where the platform has no global WebSocket (node tests), the socket class to use. */
  webSocketFactory?: () => unknown;
  reconnectDelayMs?: number;
};

const TOKEN_EXPIRED_CODE = 'auth.token_expired';

/** The channel's address: the base address as a WebSocket URL with "/ws" appended. */
export function wsUrl(baseUrl: string): string {
  return `${baseUrl.replace(/^http/, 'ws').replace(/\/$/, '')}/ws`;
}

export class StompRealtime implements Realtime {
  private client: Client | null = null;
  private sub: StompSubscription | null = null;
  private readonly listeners = new Set<RealtimeListener>();
  private readonly reconnectListeners = new Set<ReconnectListener>();
  private _connected = false;
  /** Bumped by every start and stop, so a start whose library arrives after a stop does nothing. */
  private generation = 0;
  private starting = false;

  constructor(
    private readonly baseUrl: string,
    private readonly tokens: RealtimeTokens,
    private readonly options: StompRealtimeOptions = {},
  ) {
    tokens.subscribe((event) => {
      if (event.type === 'signedOut') void this.stop();
    });
  }

  get connected(): boolean {
    return this._connected;
  }

  start(): void {
    if (this.client || this.starting) return;
    this.starting = true;
    const generation = ++this.generation;
    // The library is fetched on the first start: the signed-out screens never need it.
    import('@stomp/stompjs').then(
      ({ Client: StompClient }) => {
        if (generation !== this.generation) return;
        this.starting = false;
        this.connect(StompClient);
      },
      () => {
        if (generation === this.generation) this.starting = false;
      },
    );
  }

  private connect(StompClient: typeof Client): void {
    // The first CONNECTED after a start is no reconnect: the screens read their data then anyway.
    let connectedBefore = false;
    const client = new StompClient({
      brokerURL: wsUrl(this.baseUrl),
      reconnectDelay: this.options.reconnectDelayMs ?? timing.wsReconnectMs,
      heartbeatIncoming: timing.wsHeartbeatMs,
      heartbeatOutgoing: timing.wsHeartbeatMs,
      forceBinaryWSFrames: true,
      appendMissingNULLonIncoming: true,
      ...(this.options.webSocketFactory ? { webSocketFactory: this.options.webSocketFactory } : {}),
      // Runs before every attempt, so a reconnect carries the token of that moment.
      beforeConnect: async (c) => {
        let token: string | null | undefined = null;
        try {
          token = await this.tokens.validAccessToken();
        } catch {
          token = null;
        }
        c.connectHeaders = token ? { Authorization: `Bearer ${token}` } : {};
      },
      onConnect: () => {
        if (this.client !== client) return;
        this._connected = true;
        // Subscriptions die with the socket: every CONNECTED needs its own.
        this.sub = client.subscribe(EVENTS_DESTINATION, (message) => this.dispatch(message.body));
        if (connectedBefore) announceReconnect(this.reconnectListeners);
        connectedBefore = true;
      },
      onStompError: (frame) => {
        if (this.client !== client) return;
        this.onError(frame);
      },
      onWebSocketClose: () => {
        if (this.client !== client) return;
        this._connected = false;
        this.sub = null;
      },
    });
    this.client = client;
    client.activate();
  }

  async stop(): Promise<void> {
    this.generation += 1;
    this.starting = false;
    const client = this.client;
    const sub = this.sub;
    this.sub = null;
    this.client = null;
    this._connected = false;
    if (sub && client?.connected) {
      try {
        sub.unsubscribe();
      } catch {
        // the socket went away between the check and the call; the deactivation below is enough
      }
    }
    if (client) await client.deactivate();
  }

  publish(destination: string, body: unknown): void {
    const client = this.client;
    if (!client?.connected) return;
    try {
      client.publish({ destination, body: JSON.stringify(body) });
    } catch {
      // a publish racing a closing socket is dropped like one made while disconnected
    }
  }

  subscribe(listener: RealtimeListener): () => void {
    return addListener(this.listeners, listener);
  }

  onReconnect(listener: ReconnectListener): () => void {
    return addListener(this.reconnectListeners, listener);
  }

  private dispatch(body: string): void {
    const event = parseRealtimeEvent(body);
    if (event) deliver(this.listeners, event);
  }

  private onError(frame: IFrame): void {
    const code = frame.headers.message;
    const reason = sessionEndReason(code);
    if (reason) {
      // The "signedOut" event that follows stops this client.
      this.tokens.clear(reason).catch(() => undefined);
    } else if (code === TOKEN_EXPIRED_CODE) {
      this.tokens.refresh().catch(() => undefined);
    }
  }
}
