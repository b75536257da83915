/** Sends one request and gives its answer: the platform's fetch or the demo backend's. */
export type FetchLike = (input: string | Request, init?: RequestInit) => Promise<Response>;

/** What an answer's body turned out to be: nothing, JSON, or some other text. */
export type BodyKind = 'empty' | 'json' | 'text';

/** An answer with its body read and decoded. */
export interface ApiResponse {
  readonly status: number;
  readonly statusText: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
  readonly bodyKind: BodyKind;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request as the hooks see it. */
export interface OutgoingRequest {
  /** Pairs the request with its answer in the hooks; unique for the client's life. */
  readonly id: number;
  readonly method: Method;
  readonly url: string;
  /** The request hook may change these before the request goes out. */
  headers: Record<string, string>;
  readonly body: string | undefined;
  readonly signal: AbortSignal | undefined;
  readonly timeoutMs: number;
}

export interface ClientHooks {
  /** Runs before every request; a failure here fails the request before it is sent. */
  beforeRequest(request: OutgoingRequest): Promise<void>;
  /** Runs for every answer; what it gives stands for the request's answer. */
  afterResponse(request: OutgoingRequest, response: ApiResponse): Promise<ApiResponse>;
  /** Runs when no answer came. */
  onError(request: OutgoingRequest, error: unknown): void;
}

/** What a response listener is told: never the headers, which carry the bearer token. */
export interface AnswerNote {
  readonly method: Method;
  readonly url: string;
  readonly status: number;
}

export type ResponseListener = (answer: AnswerNote) => void;

export interface SendInit {
  readonly method: Method;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly signal?: AbortSignal;
  readonly timeoutMs?: number;
}

/** A request that got no answer within its time limit. */
export class TimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * Decodes a body text. A leading byte-order mark is not part of the JSON (some servers and
 * proxies add one, and not every fetch strips it).
 */
export function parseBody(text: string): { kind: BodyKind; data: unknown } {
  const bare = text.startsWith('\uFEFF') ? text.slice(1) : text;
  if (bare.trim() === '') return { kind: 'empty', data: undefined };
  try {
    return { kind: 'json', data: JSON.parse(bare) };
  } catch {
    return { kind: 'text', data: text };
  }
}

/** Reads an answer's body; any JSON text is decoded, so a problem document arrives as a record. */
async function readAnswer(response: Response): Promise<ApiResponse> {
  const { kind, data } = parseBody(await response.text());
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return {
    status: response.status,
    statusText: response.statusText,
    headers,
    data,
    bodyKind: kind,
  };
}

function abortReason(signal: AbortSignal): unknown {
  // React Native's signal may carry no reason.
  return (signal as { reason?: unknown }).reason ?? new Error('request aborted');
}

/**
 * Sends one request and reads its whole answer within `timeoutMs`. The limit does not rely on the
 * fetch honouring the abort signal (the demo backend's in-process fetch does not): the wait ends
 * by itself, and the signal only lets a real fetch free its socket.
 */
export function exchange(
  send: FetchLike,
  url: string,
  init: RequestInit,
  timeoutMs: number,
  signal?: AbortSignal,
): Promise<ApiResponse> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  return new Promise<ApiResponse>((resolve, reject) => {
    let settled = false;
    const settle = (done: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      done();
    };
    const timer = setTimeout(() => {
      settle(() => reject(new TimeoutError(timeoutMs)));
      controller?.abort();
    }, timeoutMs);
    const onAbort = () => {
      settle(() => reject(abortReason(signal as AbortSignal)));
      controller?.abort();
    };
    if (signal?.aborted) {
      onAbort();
      return;
    }
    signal?.addEventListener('abort', onAbort);
    let sent: Promise<Response>;
    try {
      sent = send(url, controller ? { ...init, signal: controller.signal } : init);
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.then(readAnswer).then(
      (answer) => settle(() => resolve(answer)),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}

export function findHeader(headers: Readonly<Record<string, string>>, name: string) {
  const lower = name.toLowerCase();
  return Object.entries(headers).find(([key]) => key.toLowerCase() === lower)?.[1];
}

export function withHeader(
  headers: Readonly<Record<string, string>>,
  name: string,
  value: string,
): Record<string, string> {
  const lower = name.toLowerCase();
  const out: Record<string, string> = {};
  for (const [key, v] of Object.entries(headers)) if (key.toLowerCase() !== lower) out[key] = v;
  out[name] = value;
  return out;
}

/** A fetch client with request, response and error hooks and a time limit on every request. */
export class HttpClient {
  private lastId = 0;
  private readonly listeners = new Set<ResponseListener>();

  constructor(
    private readonly send: FetchLike,
    private readonly hooks: ClientHooks,
    private readonly defaultTimeoutMs: number,
  ) {}

  /** Tells the listener of every answer that came, after the hooks; gives the unsubscribe. */
  onResponse(listener: ResponseListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async request(init: SendInit): Promise<ApiResponse> {
    this.lastId += 1;
    const request: OutgoingRequest = {
      id: this.lastId,
      method: init.method,
      url: init.url,
      headers: { ...init.headers },
      body: init.body,
      signal: init.signal,
      timeoutMs: init.timeoutMs ?? this.defaultTimeoutMs,
    };
    await this.hooks.beforeRequest(request);
    let answer: ApiResponse;
    try {
      answer = await exchange(
        this.send,
        request.url,
        {
          method: request.method,
          headers: request.headers,
          ...(request.body === undefined ? {} : { body: request.body }),
        },
        request.timeoutMs,
        request.signal,
      );
    } catch (error) {
      this.hooks.onError(request, error);
      throw error;
    }
    const final = await this.hooks.afterResponse(request, answer);
    const note = { method: request.method, url: request.url, status: final.status };
    for (const listener of [...this.listeners]) {
      try {
        listener(note);
      } catch {
        // A listener's fault is not the request's.
      }
    }
    return final;
  }
}
