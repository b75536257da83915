/*
 * Answers requests from handlers registered on path templates and records each request it sees.
 * Two ways lead into the same matching: `fetch` flattens its arguments and wraps the reply in a
 * `Response`, while `listen` puts a Node HTTP server in front and reads the request from the
 * socket. Both share the routes and the `seen` list, so a test can switch transport and keep its
 * handlers and assertions. `nodeHttpFetch` is the client half of the socket way and does not
 * depend on the double.
 */
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL as NodeURL } from 'node:url';

import type { FetchLike } from '@/data/api/client';

/** A request as the test server saw it. */
export interface SeenRequest {
  readonly method: string;
  /** The path, percent-decoded. */
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  /**
   * Percent-decoded; when a name is repeated, its last value stands.
   */
  readonly query: Readonly<Record<string, string>>;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The parsed JSON body, the raw text, or null without one. */
  readonly body: unknown;
}

export interface Reply {
  readonly status: number;
  /**
   * Left undefined it sends no text at all, whereas null is sent as the JSON text `null`.
   */
  readonly body?: unknown;
  /** Sent as it stands instead of `body`. */
  readonly raw?: string;
  /**
   * When unset, a non-empty `body` is labelled `application/json` and `raw` gets no type.
   */
  readonly contentType?: string;
}

export type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

/** A route that takes the request and never answers. */
export const neverAnswers: Handler = () => new Promise<Reply>(() => undefined);

interface Route {
  readonly method: string;
  readonly pattern: RegExp;
  readonly keys: readonly string[];
  readonly handler: Handler;
}

/**
 * A stand-in for the member API, for tests: the same routes answer through an in-process fetch
 * and through a real HTTP server on 127.0.0.1, so both ways of sending can be proven.
 */
export class ApiDouble {
  readonly seen: SeenRequest[] = [];
  private readonly routes: Route[] = [];
  private server: Server | null = null;

  /**
   * Turns the template into an anchored pattern: `/things/{id}` becomes `^/things/([^/]+)$` with
   * the key `id`. The split keeps the placeholders because its pattern captures them, and keys are
   * collected in the order of their groups.
   */
  on(method: string, template: string, handler: Handler): this {
    const keys: string[] = [];
    const source = template
      .split(/(\{[^}]+\})/)
      .map((part) => {
        const key = /^\{([^}]+)\}$/.exec(part)?.[1];
        if (key === undefined) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        keys.push(key);
        return '([^/]+)';
      })
      .join('');
    // Newest first, so a test can replace a route by registering the same method and path again.
    this.routes.unshift({ method, pattern: new RegExp(`^${source}$`), keys, handler });
    return this;
  }

  /** Answers `input` the way the server would, recording what it saw. */
  private async answer(
    method: string,
    url: string,
    headers: Record<string, string>,
    text: string,
  ): Promise<{ status: number; text: string; contentType: string | null }> {
    const [rawPath = '', rawQuery = ''] = url.replace(/^[a-z]+:\/\/[^/]*/i, '').split('?');
    const query: Record<string, string> = {};
    for (const part of rawQuery.split('&').filter(Boolean)) {
      const [name = '', value = ''] = part.split('=');
      query[decodeURIComponent(name)] = decodeURIComponent(value);
    }
    let body: unknown = null;
    if (text !== '') {
      try {
        body = (headers['content-type'] ?? '').includes('json') ? JSON.parse(text) : text;
      } catch {
        // Malformed JSON is kept as text, so a test can still see what was sent.
        body = text;
      }
    }
    for (const route of this.routes) {
      // Matching runs on the path while it is still encoded. `a%2Fb` is one segment here and
      // becomes `a/b` only when the parameter is decoded.
      const match = route.method === method ? route.pattern.exec(rawPath) : null;
      if (!match) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        params[key] = decodeURIComponent(match[i + 1] ?? '');
      });
      const request = { method, path: decodeURIComponent(rawPath), params, query, headers, body };
      // Recorded before the handler is awaited, so a request to a route that never answers still
      // shows up in `seen`.
      this.seen.push(request);
      const reply = await route.handler(request);
      const out = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
      const contentType =
        reply.contentType ?? (reply.raw === undefined && out !== '' ? 'application/json' : null);
      return { status: reply.status, text: out, contentType };
    }
    // A request without a route is recorded too, then gets an empty 404.
    this.seen.push({ method, path: decodeURIComponent(rawPath), params: {}, query, headers, body });
    return { status: 404, text: '', contentType: null };
  }

  /**
   * An arrow property keeps `this` when the function is handed on by itself, as in `fetch:
   * double.fetch`.
   */
  readonly fetch: FetchLike = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const text =
      typeof init?.body === 'string'
        ? init.body
        : init?.body
          ? await new Response(init.body).text()
          : '';
    const out = await this.answer((init?.method ?? 'GET').toUpperCase(), url, headers, text);
    // `Response` refuses any body on a 204, even an empty string, so null is passed.
    const empty = out.status === 204 || out.text === '';
    return new Response(empty ? null : out.text, {
      status: out.status,
      headers: out.contentType ? { 'Content-Type': out.contentType } : {},
    });
  };

  /** Starts the HTTP server and gives its base address. */
  async listen(): Promise<string> {
    const server = createServer((req, res) => {
      void this.serve(req).then((out) => {
        res.writeHead(out.status, out.contentType ? { 'Content-Type': out.contentType } : {});
        res.end(out.status === 204 ? undefined : out.text);
      });
    });
    this.server = server;
    // Port 0 lets the system pick a free port, and the address can be read only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  private async serve(req: IncomingMessage) {
    const chunks: Buffer[] = [];
    // Chunks are joined before decoding, so a character split between two of them survives.
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    return this.answer(
      req.method ?? 'GET',
      req.url ?? '/',
      headers,
      Buffer.concat(chunks).toString('utf8'),
    );
  }

  async close(): Promise<void> {
    const server = this.server;
    // Cleared first, so a second call returns at once, as does a call when `listen` was never
    // used.
    this.server = null;
    if (!server) return;
    // A route that never answers holds its connection open; close() alone would wait for it.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

async function bodyBytes(body: BodyInit | null | undefined): Promise<Buffer | null> {
  if (body === null || body === undefined) return null;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  // A view may cover just a part of its buffer, hence the offset and length.
  if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  return Buffer.from(await new Response(body).text(), 'utf8');
}

/**
 * A fetch over Node's own HTTP client. Under jest the global fetch is the native module's stub, so
 * tests that must cross a real socket install this one as the platform's fetch.
 */
export const nodeHttpFetch: FetchLike = async (input, init) => {
  const url = new NodeURL(typeof input === 'string' ? input : input.url);
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, name) => {
    headers[name] = value;
  });
  const bytes = await bodyBytes(init?.body);
  return new Promise<Response>((resolve, reject) => {
    const req = httpRequest(url, { method: init?.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const out: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        const status = res.statusCode ?? 0;
        resolve(
          new Response(status === 204 || text === '' ? null : text, { status, headers: out }),
        );
      });
    });
    // Also the way out for an abort: destroying the request with an error raises this event, which
    // rejects the promise.
    req.on('error', reject);
    const signal = init?.signal;
    if (signal) {
      // A signal that is already aborted fires no further event, so that case is handled directly.
      if (signal.aborted) req.destroy(new Error('aborted'));
      else signal.addEventListener('abort', () => req.destroy(new Error('aborted')));
    }
    req.end(bytes ?? undefined);
  });
};
