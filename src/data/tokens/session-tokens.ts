import { timing } from '@/core/config';

/** The gym context a token pair is bound to. */
export interface SessionContext {
  readonly gymId: string;
  readonly role: string;
}

/** Answer of sign-in, refresh and gym-context selection. */
export interface TokenPair {
  readonly tokenType: string | null;
  readonly accessToken: string;
  readonly accessTokenExpiresAt: string | null;
  readonly refreshToken: string;
  readonly refreshTokenExpiresAt: string | null;
  readonly context: SessionContext | null;
}

export type SignOutReason = 'logout' | 'expired' | 'replaced' | 'revoked';
export type SessionEndReason = 'replaced' | 'revoked';

export type TokenEvent =
  | { readonly type: 'signedIn'; readonly context: SessionContext | null }
  | { readonly type: 'refreshed'; readonly context: SessionContext | null }
  | { readonly type: 'signedOut'; readonly reason: SignOutReason; readonly message: string | null };

export type TokenListener = (event: TokenEvent) => void;

/** The server refused the refresh and named why the session is over. */
export interface EndedMarker {
  readonly ended: SessionEndReason;
}

/** A pair, an ended marker, or null for a plain refusal; a thrown error means no usable answer. */
export type RefreshOutcome = TokenPair | EndedMarker | null;
export type RefreshCall = (refreshToken: string) => Promise<RefreshOutcome>;

/** Where the refresh token is kept. `null` or an empty text removes it. */
export interface TokenStorage {
  getRefreshToken(): Promise<string | null>;
  setRefreshToken(token: string | null): Promise<void>;
}

export const SESSION_END_CODES: Readonly<Record<string, SessionEndReason>> = Object.freeze({
  'auth.session.replaced': 'replaced',
  'auth.session.revoked': 'revoked',
});

export const SESSION_REPLACED_MESSAGE = 'Hesabınıza başka bir cihazdan giriş yapıldı';

export function sessionEndReason(code: string | null | undefined): SessionEndReason | null {
  if (typeof code !== 'string') return null;
  // Own keys only: a server code such as "constructor" must not reach the prototype.
  return Object.prototype.hasOwnProperty.call(SESSION_END_CODES, code)
    ? (SESSION_END_CODES[code] ?? null)
    : null;
}

export function signOutMessage(reason: SignOutReason): string | null {
  return reason === 'replaced' ? SESSION_REPLACED_MESSAGE : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function readContext(value: unknown): SessionContext | null {
  if (!isRecord(value) || typeof value.gymId !== 'string' || typeof value.role !== 'string') {
    return null;
  }
  return { gymId: value.gymId, role: value.role };
}

/**
 * Decodes a token pair from a server answer. Without a non-empty access and refresh token
 * there is no pair to accept, so the answer reads as null.
 */
export function readTokenPair(value: unknown): TokenPair | null {
  if (!isRecord(value) || !nonEmptyText(value.accessToken) || !nonEmptyText(value.refreshToken)) {
    return null;
  }
  return {
    tokenType: textOrNull(value.tokenType),
    accessToken: value.accessToken,
    accessTokenExpiresAt: textOrNull(value.accessTokenExpiresAt),
    refreshToken: value.refreshToken,
    refreshTokenExpiresAt: textOrNull(value.refreshTokenExpiresAt),
    context: readContext(value.context),
  };
}

function isEndedMarker(outcome: RefreshOutcome): outcome is EndedMarker {
  return isRecord(outcome) && 'ended' in outcome;
}

/** The token holder: access token in memory, refresh token in storage, one refresh at a time. */
export class SessionTokens {
  private access: string | null = null;
  private accessExpiresAt = 0;
  private ctx: SessionContext | null = null;
  private inflight: Promise<string | null> | null = null;
  private readonly listeners = new Set<TokenListener>();
  // Bumped by every clear, so a refresh that was already running cannot revive the ended session.
  private generation = 0;
  private ended = 0;

  constructor(
    private readonly storage: TokenStorage,
    private refreshCall: RefreshCall,
    private readonly now: () => number = Date.now,
  ) {}

  setRefreshCall(call: RefreshCall): void {
    this.refreshCall = call;
  }

  get accessToken(): string | null {
    return this.access;
  }

  get context(): SessionContext | null {
    return this.ctx;
  }

  /** Counts the sessions that ended: a caller that saw it change while it waited knows. */
  get endings(): number {
    return this.ended;
  }

  get accessFresh(): boolean {
    return this.access !== null && this.now() < this.accessExpiresAt - timing.accessRefreshSkewMs;
  }

  subscribe(listener: TokenListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(event: TokenEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  async accept(pair: TokenPair, type: 'signedIn' | 'refreshed' = 'signedIn'): Promise<void> {
    this.hold(pair);
    await this.storage.setRefreshToken(pair.refreshToken);
    this.emit({ type, context: this.ctx });
  }

  private hold(pair: TokenPair): void {
    this.access = pair.accessToken;
    const expiresAt =
      pair.accessTokenExpiresAt === null ? NaN : Date.parse(pair.accessTokenExpiresAt);
    // An expiry we cannot read makes the token stale at once, so the next request refreshes.
    this.accessExpiresAt = Number.isFinite(expiresAt) && expiresAt !== 0 ? expiresAt : this.now();
    this.ctx = pair.context ? { gymId: pair.context.gymId, role: pair.context.role } : null;
  }

  async hasStoredSession(): Promise<boolean> {
    return Boolean(await this.storage.getRefreshToken());
  }

  async validAccessToken(): Promise<string | null> {
    if (this.accessFresh) return this.access;
    return this.refresh();
  }

  refresh(): Promise<string | null> {
    if (this.inflight) return this.inflight;
    const run = this.runRefresh().finally(() => {
      if (this.inflight === run) this.inflight = null;
    });
    this.inflight = run;
    return run;
  }

  async clear(reason: SignOutReason = 'logout'): Promise<void> {
    const heldAccess = this.access !== null;
    this.generation += 1;
    this.access = null;
    this.accessExpiresAt = 0;
    this.ctx = null;
    const existed = heldAccess || (await this.storedTokenQuietly()) !== null;
    let failure: { error: unknown } | null = null;
    try {
      await this.storage.setRefreshToken(null);
    } catch (error) {
      failure = { error };
    }
    // The session is over in memory even when the store would not delete: listeners must hear it.
    if (existed) {
      this.ended += 1;
      this.emit({ type: 'signedOut', reason, message: signOutMessage(reason) });
    }
    if (failure) throw failure.error;
  }

  private async storedTokenQuietly(): Promise<string | null> {
    try {
      return (await this.storage.getRefreshToken()) || null;
    } catch {
      return null;
    }
  }

  private async runRefresh(): Promise<string | null> {
    const generation = this.generation;
    const stored = await this.storage.getRefreshToken();
    if (generation !== this.generation) return null;
    if (!stored) return this.end('expired');

    let outcome: RefreshOutcome;
    try {
      outcome = await this.refreshCall(stored);
    } catch {
      return null;
    }
    if (generation !== this.generation) return null;

    if (outcome === null) return this.end('expired');
    if (isEndedMarker(outcome)) return this.end(outcome.ended);
    // A 2xx answer without both tokens is a refusal, never a pair.
    const pair = readTokenPair(outcome);
    if (!pair) return this.end('expired');
    this.hold(pair);
    await this.storage.setRefreshToken(pair.refreshToken);
    if (generation !== this.generation) {
      // The session was cleared while the pair was being written. The store may finish the write
      // after the clear's delete, so remove it again unless a new session has begun meanwhile;
      // the ended session's token is handed to nobody and no "refreshed" follows its "signedOut".
      if (this.access === null) await this.storage.setRefreshToken(null).catch(() => undefined);
      return null;
    }
    this.emit({ type: 'refreshed', context: this.ctx });
    return pair.accessToken;
  }

  private async end(reason: SignOutReason): Promise<null> {
    // The refresh's callers want a token or none; a store that cannot delete is not theirs to handle.
    await this.clear(reason).catch(() => undefined);
    return null;
  }
}
