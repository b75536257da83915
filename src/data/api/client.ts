import {
  create as createAxios,
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiError, isProblem } from '@/data/api/errors';
import {
  fillPath,
  InvalidPathValueError,
  pathOf,
  sameOrigin,
  type PathValues,
} from '@/data/api/path';
import {
  readTokenPair,
  sessionEndReason,
  SessionTokens,
  type RefreshCall,
  type TokenStorage,
} from '@/data/tokens/session-tokens';

/** What an answer's body turned out to be: nothing, JSON, or some other text. */
export type BodyKind = 'empty' | 'json' | 'text';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Pairs a request with its answer in the hooks; unique for the client's life. */
    requestId?: number;
  }
  interface AxiosResponse {
    bodyKind?: BodyKind;
  }
}

/** Sends one request and gives its answer: the platform's fetch or the demo backend's. */
export type FetchLike = (input: string | Request, init?: RequestInit) => Promise<Response>;

export type ApiResponse = AxiosResponse<unknown>;

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  /** Values for the template's "{name}" placeholders; each is URL-encoded. */
  readonly path?: PathValues;
  /** Query values; null and undefined ones are left out. */
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as JSON text; leave out for no body. */
  readonly body?: unknown;
}

export interface Api {
  readonly client: ApiClient;
  readonly tokens: SessionTokens;
  readonly baseUrl: string;
  readonly fetch: FetchLike;
}

export interface CreateApiOptions {
  readonly baseUrl: string;
  readonly storage: TokenStorage;
  readonly fetch?: FetchLike;
}

const AUTH_PREFIX = '/api/v1/auth/';
const REFRESH_PATH = '/api/v1/auth/token/refresh';

// Looked up at each call, so a fetch installed after start-up (a polyfill, a test) is used.
const platformFetch: FetchLike = (input, init) => globalThis.fetch(input, init);

interface Answer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Record<string, string>;
  readonly data: unknown;
  readonly bodyKind: BodyKind;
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
async function readAnswer(response: Response): Promise<Answer> {
  const { kind, data } = parseBody(await response.text());
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return {
    status: response.status,
    statusText: response.statusText,
    headers,
    data,
    bodyKind: kind,
  };
}

function toResponse(answer: Answer, config: InternalAxiosRequestConfig): ApiResponse {
  return { ...answer, headers: new AxiosHeaders(answer.headers), config, request: null };
}

function plainHeaders(headers: AxiosHeaders | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value === null || value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function withHeader(
  headers: Record<string, string>,
  name: string,
  value: string,
): Record<string, string> {
  const lower = name.toLowerCase();
  const out: Record<string, string> = {};
  for (const [key, v] of Object.entries(headers)) if (key.toLowerCase() !== lower) out[key] = v;
  out[name] = value;
  return out;
}

/** The adapter that lets axios send through any fetch function. */
function fetchAdapter(send: FetchLike): AxiosAdapter {
  return async (config) => {
    const init: RequestInit = {
      method: (config.method ?? 'get').toUpperCase(),
      headers: plainHeaders(config.headers),
    };
    if (config.data !== undefined && config.data !== null) init.body = config.data as BodyInit;
    if (config.signal) init.signal = config.signal as AbortSignal;
    let answer: Answer;
    try {
      answer = await readAnswer(await send(config.url ?? '', init));
    } catch (cause) {
      const error = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      Object.defineProperty(error, 'cause', { value: cause, enumerable: false });
      throw error;
    }
    return toResponse(answer, config);
  };
}

function problemCode(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const code = (body as Record<string, unknown>).code;
  return typeof code === 'string' ? code : null;
}

function queryText(query: Readonly<Record<string, QueryValue>> | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The request operations: a path template under the base address, values, headers, a JSON body. */
export class ApiClient {
  constructor(
    readonly axios: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  get(template: string, options?: RequestOptions): Promise<ApiResponse> {
    return this.send('GET', template, options);
  }

  post(template: string, options?: RequestOptions): Promise<ApiResponse> {
    return this.send('POST', template, options);
  }

  put(template: string, options?: RequestOptions): Promise<ApiResponse> {
    return this.send('PUT', template, options);
  }

  patch(template: string, options?: RequestOptions): Promise<ApiResponse> {
    return this.send('PATCH', template, options);
  }

  delete(template: string, options?: RequestOptions): Promise<ApiResponse> {
    return this.send('DELETE', template, options);
  }

  private send(
    method: Method,
    template: string,
    options: RequestOptions = {},
  ): Promise<ApiResponse> {
    let url: string;
    let data: string | undefined;
    let headers: Record<string, string> = { ...options.headers };
    try {
      // A template must be a path, or the base address could be turned into another host.
      if (!template.startsWith('/')) throw new InvalidPathValueError(template);
      url = `${this.baseUrl}${fillPath(template, options.path)}${queryText(options.query)}`;
      if (options.body !== undefined) {
        data = JSON.stringify(options.body);
        const type = Object.entries(headers).find(
          ([name]) => name.toLowerCase() === 'content-type',
        );
        if (!type?.[1].toLowerCase().includes('json')) {
          headers = withHeader(headers, 'Content-Type', 'application/json');
        }
      }
    } catch (error) {
      return Promise.reject(error);
    }
    return this.axios.request({ method, url, headers, data });
  }
}

interface KeptRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  /** The access token the request went with, or null when it went without one. */
  readonly sentWith: string | null;
}

function isAuthPath(address: string): boolean {
  return pathOf(address).startsWith(AUTH_PREFIX);
}

function makeRefreshCall(baseUrl: string, send: FetchLike): RefreshCall {
  return async (refreshToken) => {
    const response = await send(`${baseUrl}${REFRESH_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
    const { status } = response;
    if (status === 401) {
      const ended = sessionEndReason(problemCode(parseBody(await response.text()).data));
      return ended ? { ended } : null;
    }
    if (status === 400 || status === 403) return null;
    if (status >= 200 && status < 300) {
      // A body that is not JSON (a Wi-Fi login page, nothing at all) is no usable answer: the
      // session is kept. Only a JSON null or a record without tokens is a refusal.
      const body = parseBody(await response.text());
      if (body.kind !== 'json') throw ApiError.network(new Error(`refresh ${status} without JSON`));
      return readTokenPair(body.data);
    }
    throw ApiError.network(new Error(`refresh ${status}`));
  };
}

export function createApi(options: CreateApiOptions): Api {
  const { baseUrl } = options;
  const rawFetch = options.fetch ?? platformFetch;
  const tokens = new SessionTokens(options.storage, makeRefreshCall(baseUrl, rawFetch));
  const kept = new Map<number, KeptRequest>();
  let lastId = 0;

  const instance = createAxios({
    adapter: fetchAdapter(rawFetch),
    // Every answer reaches the hooks and `call`; only a missing answer rejects.
    validateStatus: () => true,
    transformRequest: [],
    transformResponse: [],
  });
  delete instance.defaults.headers.common.Accept;

  instance.interceptors.request.use(async (config) => {
    lastId += 1;
    config.requestId ??= lastId;
    const url = config.url ?? '';
    // The bearer token goes to our own server only, and not to sign-in or refresh.
    const wantsBearer =
      sameOrigin(url, baseUrl) && (!isAuthPath(url) || url.endsWith('/auth/logout'));
    let sentWith: string | null = null;
    if (wantsBearer) {
      sentWith = await tokens.validAccessToken();
      if (sentWith) config.headers.set('Authorization', `Bearer ${sentWith}`);
    }
    if (!config.headers.has('Accept')) config.headers.set('Accept', 'application/json');
    kept.set(config.requestId, {
      url,
      method: (config.method ?? 'get').toUpperCase(),
      headers: plainHeaders(config.headers),
      body: config.data,
      sentWith,
    });
    return config;
  });

  instance.interceptors.response.use(
    async (response) => {
      const id = response.config.requestId;
      const copy = id === undefined ? undefined : kept.get(id);
      if (id !== undefined) kept.delete(id);
      if (response.status !== 401) return response;

      const reason = sessionEndReason(problemCode(response.data));
      if (reason) {
        // The call still fails with this 401 even when the store cannot delete the token.
        await tokens.clear(reason).catch(() => undefined);
        return response;
      }
      if (!copy || isAuthPath(copy.url) || !sameOrigin(copy.url, baseUrl)) return response;

      // One refresh per rotation. A 401 that comes back after its token was already replaced is
      // answered by the new token, not by a second refresh: a rotating server takes a second use
      // of a refresh token as a replay and may end the session. While a refresh runs, `refresh`
      // joins it.
      const current = tokens.accessToken;
      const token =
        current !== null && current !== copy.sentWith
          ? await tokens.validAccessToken()
          : await tokens.refresh();
      if (!token) return response;
      // One replay through the raw fetch: its answer is final, whatever it is.
      const replay = await rawFetch(copy.url, {
        method: copy.method,
        headers: withHeader(copy.headers, 'Authorization', `Bearer ${token}`),
        ...(copy.body === undefined || copy.body === null ? {} : { body: copy.body as BodyInit }),
      });
      return toResponse(await readAnswer(replay), response.config);
    },
    (error: unknown) => {
      if (error instanceof AxiosError && error.config?.requestId !== undefined) {
        kept.delete(error.config.requestId);
      }
      return Promise.reject(error);
    },
  );

  return { client: new ApiClient(instance, baseUrl), tokens, baseUrl, fetch: rawFetch };
}

/**
 * The failure behind a request that got no answer. An axios error carries the request's
 * configuration, its "Authorization" header included, so only what it wraps is kept: a crash
 * reporter that records causes must never see a token.
 */
function networkCause(error: unknown): unknown {
  if (!(error instanceof AxiosError)) return error;
  const inner: unknown = (error as { cause?: unknown }).cause;
  return inner instanceof Error && !(inner instanceof AxiosError)
    ? inner
    : new Error(error.message);
}

/**
 * Waits for one request and gives its decoded body, or fails with an `ApiError`. With `read`,
 * the body must be JSON and is decoded by it; an answer `read` refuses fails with the answer's
 * status. Without `read` no body is expected: an empty or JSON body is accepted.
 *
 * A 2xx answer whose body is not what was asked for (a Wi-Fi login page, nothing where a record
 * is due) is no answer from our server, so it fails as the network error.
 */
export function call(request: Promise<ApiResponse>): Promise<unknown>;
export function call<T>(request: Promise<ApiResponse>, read: (body: unknown) => T): Promise<T>;
export async function call<T>(
  request: Promise<ApiResponse>,
  read?: (body: unknown) => T,
): Promise<T | unknown> {
  let response: ApiResponse;
  try {
    response = await request;
  } catch (error) {
    if (error instanceof ApiError || error instanceof InvalidPathValueError) throw error;
    throw ApiError.network(networkCause(error));
  }
  if (response.status < 200 || response.status >= 300) {
    throw new ApiError(response.status, isProblem(response.data) ? response.data : null);
  }
  const kind = response.bodyKind ?? (response.data === undefined ? 'empty' : 'json');
  if (kind === 'text' || (read && kind === 'empty')) {
    throw ApiError.network(new Error(`${response.status} answer without a JSON body`));
  }
  if (!read) return response.data;
  try {
    return read(response.data);
  } catch {
    throw new ApiError(response.status, null);
  }
}
