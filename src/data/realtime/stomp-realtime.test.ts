/** @jest-environment node */
import type { AddressInfo } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';

import type { RealtimeEvent } from '@/data/realtime/events';
import { StompRealtime, wsUrl } from '@/data/realtime/stomp-realtime';
import {
  SessionTokens,
  type TokenEvent,
  type TokenPair,
  type TokenStorage,
} from '@/data/tokens/session-tokens';

type Frame = { command: string; headers: Record<string, string>; body: string };

/**
 * Splits one socket message into its frames: there may be several, or none for a lone heart-beat.
 * The NUL is the only frame boundary used, content-length is not consulted, so a body must not
 * contain one.
 */
function parseFrames(text: string): Frame[] {
  const frames: Frame[] = [];
  for (const chunk of text.split('\0')) {
    // Heart-beats are bare end-of-lines between frames.
    const raw = chunk.replace(/^(\r?\n)+/, '');
    // Text ending in NUL leaves an empty last chunk after the split, and a heart-beat is empty
    // once its line ends are stripped.
    if (!raw) continue;
    const split = raw.indexOf('\n\n');
    const head = split < 0 ? raw : raw.slice(0, split);
    const [command = '', ...lines] = head.split('\n');
    const headers: Record<string, string> = {};
    for (const line of lines) {
      const colon = line.indexOf(':');
      // Only the first colon separates name from value, so a value may contain colons itself. When
      // a header is repeated the first one counts, as STOMP 1.2 lays down.
      if (colon > 0 && !(line.slice(0, colon) in headers))
        headers[line.slice(0, colon)] = line.slice(colon + 1);
    }
    frames.push({ command, headers, body: split < 0 ? '' : raw.slice(split + 2) });
  }
  return frames;
}

function frameText(command: string, headers: Record<string, string>, body = ''): string {
  const lines = Object.entries(headers).map(([k, v]) => `${k}:${v}`);
  return `${command}\n${lines.join('\n')}\n\n${body}\0`;
}

/** A small STOMP 1.2 broker: enough of CONNECT, SUBSCRIBE and SEND to drive the client. */
async function startBroker() {
  // Port 0 lets the system pick a free port, so test files running side by side don't collide. The
  // number is known only once the server listens, which is why the url below is read after that
  // wait.
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  const received: Frame[] = [];
  const subscriptions = new Map<WebSocket, string>();
  // The newest connection. After a reconnect `message`, `error` and `drop` therefore act on the
  // new socket, while `connections` keeps the running total.
  let current: WebSocket | null = null;
  let connections = 0;

  wss.on('connection', (socket) => {
    connections += 1;
    current = socket;
    socket.on('message', (data: Buffer | string, isBinary: boolean) => {
      const text = typeof data === 'string' ? data : data.toString('utf8');
      for (const frame of parseFrames(text)) {
        // `x-binary` is no STOMP header: it is added here so a test can see whether the client
        // sent the frame as binary or as text.
        received.push({ ...frame, headers: { ...frame.headers, 'x-binary': String(isBinary) } });
        if (frame.command === 'CONNECT' || frame.command === 'STOMP') {
          // Without CONNECTED the client would never reach its `onConnect`, and so would never
          // subscribe.
          socket.send(frameText('CONNECTED', { version: '1.2', 'heart-beat': '20000,20000' }));
        } else if (frame.command === 'SUBSCRIBE') {
          // The client chooses this id and matches each MESSAGE to its callback by it, so
          // `message` has to send the same id back.
          subscriptions.set(socket, frame.headers.id ?? '');
        } else if (frame.command === 'DISCONNECT' && frame.headers.receipt) {
          // On a clean shutdown the client asks for this receipt and closes its socket when it
          // arrives. `stop` awaits that close.
          socket.send(frameText('RECEIPT', { 'receipt-id': frame.headers.receipt }));
        }
      }
    });
  });

  const socket = () => {
    if (!current) throw new Error('no client connected');
    return current;
  };

  return {
    url: `http://127.0.0.1:${(wss.address() as AddressInfo).port}/`,
    received,
    get connections() {
      return connections;
    },
    commands: () => received.map((f) => f.command),
    /** A raw text as the server would write it, frames without their closing NUL included. */
    sendRaw: (text: string) => socket().send(text),
    message: (body: string) => {
      const s = socket();
      s.send(
        frameText(
          'MESSAGE',
          {
            destination: '/user/queue/events',
            subscription: subscriptions.get(s) ?? '',
            'message-id': 'm1',
          },
          body,
        ),
      );
    },
    error: (code: string) => socket().send(frameText('ERROR', { message: code }, 'refused')),
    // Cuts the socket without a closing handshake, the way a lost connection looks to the client.
    drop: () => socket().terminate(),
    close: () =>
      new Promise<void>((resolve) => {
        // Open clients are ended first so that none of them can hold up the close callback.
        for (const client of wss.clients) client.terminate();
        wss.close(() => resolve());
      }),
  };
}

type Broker = Awaited<ReturnType<typeof startBroker>>;

/**
 * Polls every 10 ms until the check holds. On a timeout the error names what was awaited, which
 * says more than the runner's own time limit would.
 */
async function until(check: () => boolean, what: string, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

const later = (minutes: number) => new Date(Date.now() + minutes * 60000).toISOString();

function pair(access: string, refresh: string): TokenPair {
  return {
    tokenType: 'Bearer',
    accessToken: access,
    accessTokenExpiresAt: later(15),
    refreshToken: refresh,
    refreshTokenExpiresAt: later(60 * 24),
    context: null,
  };
}

/**
 * Keeps the refresh token in a closure, so each test starts with its own. An empty value is stored
 * as null, meaning no token.
 */
function memoryStorage(initial: string): TokenStorage {
  let token: string | null = initial;
  return {
    getRefreshToken: async () => token,
    setRefreshToken: async (next) => {
      token = next || null;
    },
  };
}

let broker: Broker;
let tokens: SessionTokens;
let realtime: StompRealtime;
let refreshCalls: number;
let tokenEvents: TokenEvent[];

beforeEach(async () => {
  broker = await startBroker();
  refreshCalls = 0;
  tokenEvents = [];
  // The pair accepted below is number 1, so the first refresh returns access-2 and the next
  // access-3. The number in a CONNECT header then tells which token that attempt carried.
  tokens = new SessionTokens(memoryStorage('refresh-1'), async () => {
    refreshCalls += 1;
    return pair(`access-${refreshCalls + 1}`, `refresh-${refreshCalls + 1}`);
  });
  await tokens.accept(pair('access-1', 'refresh-1'));
  realtime = new StompRealtime(broker.url, tokens, {
    // Called for each attempt, so every reconnect gets a new socket. The second argument offers
    // STOMP 1.2 as the WebSocket subprotocol.
    webSocketFactory: () => new WebSocket(wsUrl(broker.url), ['v12.stomp']),
    reconnectDelayMs: 50,
  });
  // Subscribed after `accept`, so whatever the setup itself causes is not counted in
  // `tokenEvents`.
  tokens.subscribe((e) => tokenEvents.push(e));
});

afterEach(async () => {
  // The client goes first: with the broker gone while it is still active, it would keep trying to
  // reconnect after the test.
  await realtime.stop();
  await broker.close();
});

const subscribes = () => broker.received.filter((f) => f.command === 'SUBSCRIBE');
const connects = () =>
  broker.received.filter((f) => f.command === 'CONNECT' || f.command === 'STOMP');

describe('connecting', () => {
  it('sends the bearer token and heart-beats in CONNECT, as binary frames, then subscribes', async () => {
    realtime.start();
    // The second call comes while the library is still loading, when there is no client yet. The
    // `starting` flag is what turns it away, and the single connection below proves it.
    realtime.start();
    await until(() => subscribes().length === 1, 'SUBSCRIBE');

    expect(broker.connections).toBe(1);
    const connect = connects()[0];
    expect(connect?.headers.Authorization).toBe('Bearer access-1');
    expect(connect?.headers['heart-beat']).toBe('20000,20000');
    expect(connect?.headers['x-binary']).toBe('true');
    expect(subscribes()[0]?.headers.destination).toBe('/user/queue/events');
    expect(realtime.connected).toBe(true);
  });

  it('a stop while the library is still being fetched leaves the channel closed; a later start opens it', async () => {
    realtime.start();
    await realtime.stop();
    // Leaves the pending import time to settle. `start` made the generation 1 and `stop` made it
    // 2, so the import's callback sees that its 1 is outdated and creates no client.
    await new Promise((r) => setTimeout(r, 100));
    expect(broker.connections).toBe(0);

    realtime.start();
    await until(() => subscribes().length === 1, 'SUBSCRIBE');
    expect(broker.connections).toBe(1);
  });

  it('connects without Authorization when no token can be had', async () => {
    await tokens.clear();
    realtime.start();
    await until(() => connects().length === 1, 'CONNECT');
    // `beforeConnect` sets empty headers both when the token is null and when asking for it
    // throws, so the attempt goes ahead without the header.
    expect(connects()[0]?.headers).not.toHaveProperty('Authorization');
  });

  it('reconnects after the server drops the socket, with the token of that moment, and subscribes again', async () => {
    let reconnects = 0;
    realtime.onReconnect(() => (reconnects += 1));
    realtime.start();
    await until(() => subscribes().length === 1, 'first SUBSCRIBE');
    expect(reconnects).toBe(0);
    // The open socket stays connected under access-1; the new token shows only in the next
    // CONNECT.
    await tokens.refresh();

    broker.drop();
    // `connected` is false for at least the 50 ms reconnect delay, long enough for the 10 ms
    // polling to notice it.
    await until(() => !realtime.connected, 'the close');
    await until(() => subscribes().length === 2, 'second SUBSCRIBE');

    expect(broker.connections).toBe(2);
    expect(connects()[1]?.headers.Authorization).toBe('Bearer access-2');
    // Only the connection that came back after a loss says so; a fresh start does not.
    expect(reconnects).toBe(1);
    await realtime.stop();
    realtime.start();
    await until(() => subscribes().length === 3, 'SUBSCRIBE after a new start');
    // The new start builds a new client whose `connectedBefore` is false again, so its first
    // CONNECTED is not announced and the count stays at 1.
    expect(reconnects).toBe(1);
    const events: RealtimeEvent[] = [];
    realtime.subscribe((e) => events.push(e));
    // Goes out on the newest socket under the third subscription's id, so its arrival shows that
    // the current subscription reaches the listeners.
    broker.message('{"type":"typing","data":{"conversationId":"c1","typing":true}}');
    await until(() => events.length === 1, 'the event after reconnecting');
  });
});

describe('events', () => {
  it('hands each MESSAGE to every listener in order; bad bodies and throwing listeners change nothing', async () => {
    const seen: string[] = [];
    realtime.subscribe((e) => seen.push(`a:${e.type}:${JSON.stringify(e.data)}`));
    realtime.subscribe(() => {
      throw new Error('listener fault');
    });
    // Added and then removed before the start; had the removal failed, 'gone' would turn up in
    // `seen`.
    const unsubscribe = realtime.subscribe(() => seen.push('gone'));
    realtime.subscribe((e) => seen.push(`c:${e.type}`));
    unsubscribe();
    realtime.start();
    await until(() => subscribes().length === 1, 'SUBSCRIBE');

    // A bare line end is a heart-beat and must not be taken for an event.
    broker.sendRaw('\n');
    broker.message('not json');
    // Valid JSON without `data` still counts as an event and is delivered with null, whereas the
    // body before it is dropped.
    broker.message('{"type":"notification.created"}');
    // A frame without its closing NUL is still one frame.
    broker.sendRaw(
      `MESSAGE\ndestination:/user/queue/events\nsubscription:${subscribes()[0]?.headers.id}\nmessage-id:m2\n\n` +
        '{"type":"message.read","data":{"conversationId":"c9"}}',
    );
    // Two good events reach two recording listeners, which makes 4. The throwing listener sits
    // between them, so the `c:` entries prove that its fault stopped nobody.
    await until(() => seen.length === 4, 'two events');

    expect(seen).toEqual([
      'a:notification.created:null',
      'c:notification.created',
      'a:message.read:{"conversationId":"c9"}',
      'c:message.read',
    ]);
    expect(realtime.connected).toBe(true);
  });

  // The listener sets belong to the channel and not to the STOMP client, which each start
  // replaces. One `subscribe` call therefore serves across sign-ins.
  it('keeps its listeners across stop and start', async () => {
    const events: RealtimeEvent[] = [];
    realtime.subscribe((e) => events.push(e));
    realtime.start();
    await until(() => subscribes().length === 1, 'SUBSCRIBE');
    await realtime.stop();
    expect(realtime.connected).toBe(false);

    realtime.start();
    await until(() => subscribes().length === 2, 'SUBSCRIBE again');
    broker.message('{"type":"typing","data":{}}');
    await until(() => events.length === 1, 'event');
  });
});

describe('publish', () => {
  it('sends typing to its destination while connected and drops it otherwise', async () => {
    // There is no client yet, so this is dropped and not queued. A queued c0 would make two SEND
    // frames below, with c0 as the first.
    realtime.publish('/app/conversations.c0.typing', { typing: true });
    realtime.start();
    await until(() => subscribes().length === 1, 'SUBSCRIBE');

    realtime.publish('/app/conversations.c1.typing', { typing: true });
    await until(() => broker.commands().includes('SEND'), 'SEND');

    const sends = broker.received.filter((f) => f.command === 'SEND');
    expect(sends).toHaveLength(1);
    expect(sends[0]?.headers.destination).toBe('/app/conversations.c1.typing');
    expect(JSON.parse(sends[0]?.body ?? '')).toEqual({ typing: true });
  });
});

describe('ERROR frames', () => {
  it.each([
    ['auth.session.replaced', 'replaced', 'Hesabınıza başka bir cihazdan giriş yapıldı'],
    ['auth.session.revoked', 'revoked', null],
  ])('%s ends the session and stops the channel', async (code, reason, message) => {
    realtime.start();
    await until(() => subscribes().length === 1, 'SUBSCRIBE');

    // The code travels in the ERROR frame's `message` header. The client maps it to an end reason
    // and clears the tokens, and the resulting signedOut event makes the channel stop itself.
    broker.error(code);
    await until(() => tokenEvents.length === 1, 'signedOut');

    expect(tokenEvents[0]).toEqual({ type: 'signedOut', reason, message });
    expect(tokens.accessToken).toBeFalsy();
    await until(() => !realtime.connected, 'the stop');
    // Four times the 50 ms reconnect delay: a client that was still active would have opened a
    // second connection by now.
    await new Promise((r) => setTimeout(r, 200));
    expect(broker.connections).toBe(1);
  });

  it('auth.token_expired refreshes, and the next attempt carries the new token', async () => {
    realtime.start();
    await until(() => subscribes().length === 1, 'SUBSCRIBE');

    broker.error('auth.token_expired');
    await until(() => refreshCalls === 1, 'refresh');
    // This broker leaves the socket open after an ERROR, so the test cuts it to bring on the next
    // attempt. It waits for the refresh to be called first, since the point is which token that
    // attempt carries.
    broker.drop();
    await until(() => connects().length === 2, 'reconnect');

    expect(connects()[1]?.headers.Authorization).toBe('Bearer access-2');
    expect(tokenEvents.filter((e) => e.type === 'signedOut')).toEqual([]);
  });

  it('leaves the session alone on any other code', async () => {
    realtime.start();
    await until(() => subscribes().length === 1, 'SUBSCRIBE');
    broker.error('auth.unauthenticated');
    // A fixed wait, because there is no event to wait for when nothing should happen.
    await new Promise((r) => setTimeout(r, 100));
    expect(refreshCalls).toBe(0);
    expect(tokenEvents).toEqual([]);
  });
});

describe('wsUrl', () => {
  // One base ends in a slash and the other doesn't: both must give exactly one slash before `ws`.
  // Replacing the leading `http` also turns `https` into `wss`, because the `s` stays.
  it.each([
    ['https://api.example.test/', 'wss://api.example.test/ws'],
    ['http://10.0.2.2:8080', 'ws://10.0.2.2:8080/ws'],
  ])('%s -> %s', (base, url) => {
    expect(wsUrl(base)).toBe(url);
  });
});
