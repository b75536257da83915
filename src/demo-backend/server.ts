/*
 * Answers fetch calls in process, so code written against HTTP can run without a network. `fetch`
 * turns its arguments into a method, raw path segments and headers, and `answer` picks a route,
 * reads the body, settles the session and runs the handler. Whatever comes back is made a
 * `Response` and noted in `log`. Two maps work together on sessions: `sessions` finds one by
 * token, and `endedSessions` then says by session id whether it was cut off. Handlers must be
 * registered with `on` before a request can reach them; a path with no match gets a not-found
 * problem.
 */
import type { Page } from '@/core/records/account';

import { PROBLEMS, type ProblemCode } from '@/demo-backend/problems';

/** The problem-type base address of the service; only "/problems/" and the code are fixed. */
export const PROBLEM_TYPE_BASE = 'https://kestova.app/problems/';

export interface RequestAuth {
  personId: string;
  gymId: string | null;
  role: string;
  sessionId: string;
}

export interface AccessSession extends RequestAuth {
  /** Milliseconds since the epoch; the token is still good at this very instant. */
  expiresAt: number;
}

export interface RouteRequest {
  method: string;
  /** The percent-decoded path. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Headers;
  /** Parsed JSON, a raw text, or null. */
  body: unknown;
  /**
   * Null can reach a handler only on an open route; other routes are refused before the handler
   * runs.
   */
  auth: RequestAuth | null;
}

export interface RouteResult {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (
  request: RouteRequest,
) => RouteResult | Response | Promise<RouteResult | Response>;

interface Segment {
  literal: string | null;
  key: string | null;
}

export interface Route {
  method: string;
  pattern: Segment[];
  keys: string[];
  handler: Handler;
  open: boolean;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  status: number;
}

export type SessionEndCode = 'auth.session.replaced' | 'auth.session.revoked';
export type FetchFn = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

export function ok(body?: unknown, status = 200): RouteResult {
  return { status, body };
}

/**
 * `extra` is spread last, so a key such as `status` or `code` in it replaces the body's own
 * member, while the HTTP status stays as passed.
 */
export function problem(
  status: number,
  code: string,
  text: string,
  extra: Record<string, unknown> = {},
): RouteResult {
  return {
    status,
    body: { type: PROBLEM_TYPE_BASE + code, title: text, status, detail: text, code, ...extra },
    headers: { 'Content-Type': 'application/problem+json' },
  };
}

/** The problem of a code from the table, with its own status and text unless a text is given. */
export function problemOf(code: ProblemCode, text?: string): RouteResult {
  const entry = PROBLEMS[code];
  return problem(entry.status, code, text ?? entry.text);
}

/**
 * Blank text is caught first because `Number('')` is 0 and would pass as a real value. With min 1,
 * "3" gives 3, while "0", "2.5" and "abc" give the fallback.
 */
function whole(value: string | null, fallback: number, min: number): number {
  if (value === null || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= min ? n : fallback;
}

/** Cuts one page from a whole list; a page or size that makes no sense falls back to page 0 / the default size. */
export function page<T>(list: readonly T[], query: URLSearchParams, defaultSize = 20): Page<T> {
  const p = whole(query.get('page'), 0, 0);
  const s = whole(query.get('size'), defaultSize, 1);
  // With 45 items, size 20 and page 2, the slice is 40 to 60 and holds 5 items, with 3 pages in
  // all. A page past the end gives no items but keeps its number, and an empty list still counts
  // as 1 page.
  return {
    items: list.slice(p * s, p * s + s),
    page: p,
    size: s,
    totalItems: list.length,
    totalPages: Math.max(1, Math.ceil(list.length / s)),
  };
}

export function toResponse(result: RouteResult): Response {
  const headers = new Headers(result.headers ?? {});
  // `Response` throws when a 204 is given a body, so any body is dropped for that status.
  if (result.status === 204 || result.body === undefined || result.body === null) {
    return new Response(null, { status: result.status, headers });
  }
  // Text goes out as it is; passing it through `JSON.stringify` would wrap it in quotes.
  if (typeof result.body === 'string') {
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'text/plain');
    return new Response(result.body, { status: result.status, headers });
  }
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return new Response(JSON.stringify(result.body), { status: result.status, headers });
}

/**
 * "/plans/{id}" becomes '', 'plans' and the key `id`; the leading empty literal lines up with the
 * one a URL path yields when split. Braces count only around a whole segment, so "{id}.json" is a
 * literal.
 */
function compile(template: string): Segment[] {
  return template.split('/').map((part) => {
    const m = /^\{(\w+)\}$/.exec(part);
    return m ? { literal: null, key: m[1] ?? null } : { literal: part, key: null };
  });
}

/** Decodes percent-escapes; a malformed escape is taken as the text it stands as. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function placeholders(route: Route): number {
  return route.keys.length;
}

/**
 * Matches on the raw path split at "/", decoding each placeholder value exactly once, so an
 * encoded "/" or "%" inside an id can neither change the route nor be decoded twice.
 */
function match(route: Route, rawSegments: string[]): Record<string, string> | null {
  // A trailing slash adds an empty segment, so "/plans/" does not match "/plans".
  if (route.pattern.length !== rawSegments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < rawSegments.length; i += 1) {
    const segment = route.pattern[i] as Segment;
    const raw = rawSegments[i] as string;
    if (segment.key !== null) {
      if (raw === '') return null;
      params[segment.key] = decodeOnce(raw);
    } else if (decodeOnce(raw) !== segment.literal) {
      return null;
    }
  }
  return params;
}

/**
 * A body in `init` wins over the one inside a `Request`, as with the real fetch. Other body kinds
 * are read to text through a temporary `Response`, and a failed read counts as an empty body.
 */
async function readBodyText(input: string | URL | Request, init?: RequestInit): Promise<string> {
  try {
    if (init?.body !== undefined && init.body !== null) {
      return typeof init.body === 'string' ? init.body : await new Response(init.body).text();
    }
    return input instanceof Request ? await input.text() : '';
  } catch {
    return '';
  }
}

const LOCAL_BASE = 'http://demo.local';

export class FakeServer {
  routes: Route[] = [];
  sessions = new Map<string, AccessSession>();
  /**
   * Keyed by session id, unlike `sessions`, which is keyed by the token text.
   */
  endedSessions = new Map<string, SessionEndCode>();
  latencyMs = 0;
  log: RequestLogEntry[] = [];

  on(method: string, template: string, handler: Handler, options: { open?: boolean } = {}): this {
    const pattern = compile(template);
    const keys = pattern.flatMap((s) => (s.key === null ? [] : [s.key]));
    // Added at the front so that a later registration of the same pattern overrides an earlier
    // one; `choose` relies on this order.
    this.routes.unshift({
      method: method.toUpperCase(),
      pattern,
      keys,
      handler,
      open: options.open === true,
    });
    return this;
  }

  /**
   * The session stays in `sessions` on purpose: `answer` must still resolve the token to reach the
   * ended code. Were it deleted, the client would get the general unauthenticated problem instead.
   * Reasons other than "replaced" count as revoked.
   */
  endSession(sessionId: string, reason: string): void {
    this.endedSessions.set(
      sessionId,
      reason === 'replaced' ? 'auth.session.replaced' : 'auth.session.revoked',
    );
  }

  endAllSessions(reason: string): void {
    for (const session of this.sessions.values()) this.endSession(session.sessionId, reason);
  }

  endedProblem(sessionId: string): RouteResult | null {
    const code = this.endedSessions.get(sessionId);
    return code === undefined ? null : problemOf(code);
  }

  /**
   * The scheme is compared exactly, so "bearer x" gives null. Ended sessions still pass here; the
   * caller has to check `endedProblem` as well.
   */
  authOf(header: string | null | undefined, now = Date.now()): RequestAuth | null {
    if (!header || !header.startsWith('Bearer ')) return null;
    const session = this.sessions.get(header.slice('Bearer '.length));
    if (!session || session.expiresAt < now) return null;
    return {
      personId: session.personId,
      gymId: session.gymId,
      role: session.role,
      sessionId: session.sessionId,
    };
  }

  /**
   * An arrow property keeps `this` bound when the function is handed around on its own as a
   * `FetchFn`.
   */
  readonly fetch: FetchFn = async (input, init) => {
    if (this.latencyMs !== 0) {
      await new Promise<void>((resolve) => setTimeout(resolve, this.latencyMs));
    }
    // The base applies only to relative input such as "/plans"; an absolute URL keeps its own
    // host, which routing ignores.
    const url = new URL(
      input instanceof Request ? input.url : input instanceof URL ? input.href : input,
      LOCAL_BASE,
    );
    const method = (
      init?.method ?? (input instanceof Request ? input.method : 'GET')
    ).toUpperCase();
    // Headers in `init` replace those of a `Request` entirely; the two sets are not merged.
    const headers = new Headers(
      init?.headers ?? (input instanceof Request ? input.headers : undefined),
    );
    // Splitting comes before decoding: "/a%2Fb" stays one segment for matching, though the decoded
    // `path` reads "/a/b".
    const rawSegments = url.pathname.split('/');
    const path = rawSegments.map(decodeOnce).join('/');

    const answer = await this.answer(
      method,
      path,
      rawSegments,
      url.searchParams,
      headers,
      input,
      init,
    );
    // Entries are added once the answer is ready, so overlapping requests appear in order of
    // completion.
    this.log.push({ method, path, status: answer.status });
    return answer;
  };

  private choose(method: string, rawSegments: string[]) {
    let best: { route: Route; params: Record<string, string> } | null = null;
    // Routes are held newest first, so on a tie the first one seen (the latest registered) stays.
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = match(route, rawSegments);
      // Fewer placeholders win, so "/plans/active" beats "/plans/{id}" whichever was registered
      // first. The strict comparison keeps the earlier route in the list on a tie.
      if (params && (best === null || placeholders(route) < placeholders(best.route))) {
        best = { route, params };
      }
    }
    return best;
  }

  private async answer(
    method: string,
    path: string,
    rawSegments: string[],
    query: URLSearchParams,
    headers: Headers,
    input: string | URL | Request,
    init: RequestInit | undefined,
  ): Promise<Response> {
    const chosen = this.choose(method, rawSegments);
    // Routing comes before the session check, so an unknown path, or a known path with another
    // method, gives not found even without a token.
    if (!chosen) return toResponse(problemOf('common.not_found'));

    let body: unknown = null;
    if (method !== 'GET' && method !== 'DELETE') {
      const text = await readBodyText(input, init);
      if (text !== '') {
        body = text;
        if ((headers.get('Content-Type') ?? '').includes('json')) {
          try {
            body = JSON.parse(text);
          } catch {
            // handed on as the raw text
          }
        }
      }
    }

    const auth = this.authOf(headers.get('Authorization'));
    // This runs before the open check, so a request carrying an ended session's token is refused
    // on open routes too.
    if (auth) {
      const ended = this.endedProblem(auth.sessionId);
      if (ended) return toResponse(ended);
    }
    if (!chosen.route.open && !auth) return toResponse(problemOf('auth.unauthenticated'));

    try {
      // The await has to stay inside the try; otherwise a rejected handler promise would escape
      // `fetch` instead of becoming a 500 problem.
      const result = await chosen.route.handler({
        method,
        path,
        params: chosen.params,
        query,
        headers,
        body,
        auth,
      });
      return result instanceof Response ? result : toResponse(result);
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : 'Sunucu hatası';
      return toResponse(problem(500, 'common.internal', message));
    }
  }
}
