import { addDays } from '@/core/dates';
import { toInstant } from '@/core/records/read';
import type { TokenPair } from '@/data/tokens/session-tokens';
import type { HandlerContext } from '@/demo-backend/handlers/context';
import { ACCESS_TOKEN_LIFETIME_MS, fakeUuid } from '@/demo-backend/state';

const REFRESH_TOKEN_DAYS = 365;

/** Makes one token pair in a session (a new session unless one is named) and records both tokens. */
export function issue(
  ctx: HandlerContext,
  gymId: string | null,
  role: string,
  sessionId: string = fakeUuid(),
): TokenPair {
  const now = Date.now();
  const personId = ctx.state.person.id;
  const accessToken = `fake-access-${fakeUuid()}`;
  const expiresAt = now + ACCESS_TOKEN_LIFETIME_MS;
  ctx.server.sessions.set(accessToken, { personId, gymId, role, sessionId, expiresAt });
  const refreshToken = `fake-refresh-${fakeUuid()}`;
  ctx.state.refreshTokens.set(refreshToken, { sessionId, personId, gymId, role, used: false });
  return {
    tokenType: 'Bearer',
    accessToken,
    accessTokenExpiresAt: toInstant(expiresAt),
    refreshToken,
    refreshTokenExpiresAt: toInstant(addDays(new Date(now), REFRESH_TOKEN_DAYS)),
    context: gymId === null ? null : { gymId, role },
  };
}

/** Forgets every refresh token of a session, so none of them can be exchanged again. */
export function dropRefreshTokens(ctx: HandlerContext, sessionId: string): void {
  for (const [token, record] of ctx.state.refreshTokens) {
    if (record.sessionId === sessionId) ctx.state.refreshTokens.delete(token);
  }
}
