import { ApiError, isProblem } from '@/data/api/errors';
import {
  exchange,
  findHeader,
  HttpClient,
  withHeader,
  type ApiResponse,
  type FetchLike,
  type Method,
  type ResponseListener,
  type SendInit,
} from '@/data/api/http-client';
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

export type { ApiResponse, BodyKind, FetchLike } from '@/data/api/http-client';
export { parseBody } from '@/data/api/http-client';

/** Every request ends: silence turns into the network error after this long. */
export const REQUEST_TIMEOUT_MS = 20_000;
/** A picture's bytes may take longer on a slow mobile line. */
export const UPLOAD_TIMEOUT_MS = 60_000;

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  /** Values for the template's "{name}" placeholders; each is URL-encoded. */
  readonly path?: PathValues;
  /** Query values; null and undefined ones are left out. */
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as JSON text; leave out for no body. */
  readonly body?: unknown;
  /** Aborting fails the request as the network error. */
  readonly signal?: AbortSignal;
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

// What the server answers a request that carries no token; a request whose session ended while it
// waited for a refresh fails with it without being sent.
const SESSION_OVER_PROBLEM = Object.freeze({
  status: 401,
  code: 'auth.unauthenticated',
  detail: 'Oturumun sona erdi. Lütfen tekrar giriş yap.',
});

// Looked up at each call, so a fetch installed after start-up (a polyfill, a test) is used.
const platformFetch: FetchLike = (input, init) => globalThis.fetch(input, init);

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

/** The request operations: a path template under the base address, values, headers, a JSON body. */
export class ApiClient {
  constructor(
    readonly http: HttpClient,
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

  /** Sends to a full address through the hooks. */
  request(init: SendInit): Promise<ApiResponse> {
    return this.http.request(init);
  }

  /** Tells the listener of every answer that came through the hooks, whatever its status. */
  onResponse(listener: ResponseListener): () => void {
    return this.http.onResponse(listener);
  }

  private send(
    method: Method,
    template: string,
    options: RequestOptions = {},
  ): Promise<ApiResponse> {
    let url: string;
    let body: string | undefined;
    let headers: Record<string, string> = { ...options.headers };
    try {
      // A template must be a path, or the base address could be turned into another host.
      if (!template.startsWith('/')) throw new InvalidPathValueError(template);
      url = `${this.baseUrl}${fillPath(template, options.path)}${queryText(options.query)}`;
      if (options.body !== undefined) {
        body = JSON.stringify(options.body);
        if (!findHeader(headers, 'content-type')?.toLowerCase().includes('json')) {
          headers = withHeader(headers, 'Content-Type', 'application/json');
        }
      }
    } catch (error) {
      return Promise.reject(error);
    }
    return this.http.request({ method, url, headers, body, signal: options.signal });
  }
}

interface KeptRequest {
  readonly url: string;
  readonly method: Method;
  readonly headers: Record<string, string>;
  readonly body: string | undefined;
  /** The access token the request went with, or null when it went without one. */
  readonly sentWith: string | null;
}

function isAuthPath(address: string): boolean {
  return pathOf(address).startsWith(AUTH_PREFIX);
}

function makeRefreshCall(baseUrl: string, send: FetchLike): RefreshCall {
  return async (refreshToken) => {
    const answer = await exchange(
      send,
      `${baseUrl}${REFRESH_PATH}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ refreshToken }),
      },
      REQUEST_TIMEOUT_MS,
    );
    const { status } = answer;
    if (status === 401) {
      const ended = sessionEndReason(problemCode(answer.data));
      return ended ? { ended } : null;
    }
    if (status === 400 || status === 403) return null;
    if (status >= 200 && status < 300) {
      // A body that is not JSON (a Wi-Fi login page, nothing at all) is no usable answer: the
      // session is kept. Only a JSON null or a record without tokens is a refusal.
      if (answer.bodyKind !== 'json') {
        throw ApiError.network(new Error(`refresh ${status} without JSON`));
      }
      return readTokenPair(answer.data);
    }
    throw ApiError.network(new Error(`refresh ${status}`));
  };
}

export function createApi(options: CreateApiOptions): Api {
  const { baseUrl } = options;
  const rawFetch = options.fetch ?? platformFetch;
  const tokens = new SessionTokens(options.storage, makeRefreshCall(baseUrl, rawFetch));
  const kept = new Map<number, KeptRequest>();

  const http = new HttpClient(
    rawFetch,
    {
      async beforeRequest(request) {
        const { url } = request;
        // The bearer token goes to our own server only, and not to sign-in or refresh.
        const wantsBearer =
          sameOrigin(url, baseUrl) && (!isAuthPath(url) || url.endsWith('/auth/logout'));
        let sentWith: string | null = null;
        if (wantsBearer) {
          const endings = tokens.endings;
          sentWith = await tokens.validAccessToken();
          if (sentWith) {
            request.headers = withHeader(request.headers, 'Authorization', `Bearer ${sentWith}`);
          } else if (tokens.endings !== endings) {
            // The refresh it waited for ended the session: sending now could only be refused.
            throw new ApiError(401, SESSION_OVER_PROBLEM);
          }
        }
        if (findHeader(request.headers, 'accept') === undefined) {
          request.headers = withHeader(request.headers, 'Accept', 'application/json');
        }
        kept.set(request.id, {
          url,
          method: request.method,
          headers: { ...request.headers },
          body: request.body,
          sentWith,
        });
      },

      async afterResponse(request, response) {
        const copy = kept.get(request.id);
        kept.delete(request.id);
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
        return exchange(
          rawFetch,
          copy.url,
          {
            method: copy.method,
            headers: withHeader(copy.headers, 'Authorization', `Bearer ${token}`),
            ...(copy.body === undefined ? {} : { body: copy.body }),
          },
          request.timeoutMs,
          request.signal,
        );
      },

      onError(request) {
        kept.delete(request.id);
      },
    },
    REQUEST_TIMEOUT_MS,
  );

  return { client: new ApiClient(http, baseUrl), tokens, baseUrl, fetch: rawFetch };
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
    throw ApiError.network(error);
  }
  if (response.status < 200 || response.status >= 300) {
    throw new ApiError(response.status, isProblem(response.data) ? response.data : null);
  }
  const kind = response.bodyKind;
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
