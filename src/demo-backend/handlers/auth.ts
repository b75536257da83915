/*
 * Signs members in with a test code, rotates their tokens, ends sessions and switches the gym, and
 * registers the account routes alongside. Verify, refresh and gym selection each get their token
 * pair from issue: verify passes no session id, while the other two pass on the existing one. A
 * refresh token's record in the state leads back to its session, gym and role. Logout has two
 * halves, dropping those records and ending the session.
 */
import { config } from '@/core/config';
import { text, textOrNull } from '@/core/records/read';
import type { DeviceSession } from '@/core/records/account';
import { registerAccountHandlers } from '@/demo-backend/handlers/account';
import type { HandlerContext } from '@/demo-backend/handlers/context';
import { bodyRecord } from '@/demo-backend/handlers/request-body';
import { dropRefreshTokens, issue } from '@/demo-backend/handlers/token-issue';
import { GYMS } from '@/demo-backend/seed/gyms';
import { ok, problemOf, type RouteRequest } from '@/demo-backend/server';
import { fakeUuid, RESEND_AVAILABLE_SECONDS, TEST_OTP_CODE } from '@/demo-backend/state';

const OTP_EXPIRES_SECONDS = 300;
/**
 * Accepts +905 followed by exactly nine digits, so +905321234567 passes. The anchors cover the
 * whole text and nothing is trimmed, so a trailing blank or a leading 0 fails.
 */
const TR_MOBILE_E164 = /^\+905\d{9}$/;

/** The member's own session; closed routes only run with one. */
function sessionOf(request: RouteRequest): string {
  if (!request.auth) throw new Error('Oturum yok.');
  return request.auth.sessionId;
}

function isSeedGym(gymId: string): boolean {
  return GYMS.has(gymId);
}

function registerSignIn(ctx: HandlerContext): void {
  const { server, state } = ctx;

  server.on(
    'POST',
    '/api/v1/auth/otp/request',
    (request) => {
      const phone = text(bodyRecord(request).phone);
      if (!TR_MOBILE_E164.test(phone)) return problemOf('identity.phone.invalid');
      return ok(
        {
          expiresInSeconds: OTP_EXPIRES_SECONDS,
          resendAvailableInSeconds: RESEND_AVAILABLE_SECONDS,
          codeLength: config.otp.length,
        },
        202,
      );
    },
    { open: true },
  );

  server.on(
    'POST',
    '/api/v1/auth/otp/verify',
    (request) => {
      const body = bodyRecord(request);
      // Compared strictly with the raw value, so the digits sent as a number are refused. The
      // check stands before the first change to the state, which keeps the earlier session and
      // phone after a wrong code.
      if (body.code !== TEST_OTP_CODE) return problemOf('identity.otp.invalid');

      state.person.phone = text(body.phone);
      // A new sign-in ends every earlier session, on this device and on every other one.
      server.endAllSessions('replaced');
      // Has to follow endAllSessions, or the new session would end with the old ones. The pair
      // starts without a gym, though state.gymId is left as it was.
      const pair = issue(ctx, null, 'MEMBER');
      const now = new Date().toISOString();
      const device: DeviceSession = {
        id: fakeUuid(),
        deviceName: textOrNull(body.deviceName) ?? 'Bu cihaz',
        platform: textOrNull(body.platform) ?? 'ANDROID',
        createdAt: now,
        lastUsedAt: now,
        current: true,
      };
      // Dropping the former current entry keeps exactly one device marked as current.
      state.devices = [device, ...state.devices.filter((d) => !d.current)];
      return ok(pair);
    },
    { open: true },
  );

  server.on(
    'POST',
    '/api/v1/auth/token/refresh',
    (request) => {
      const token = text(bodyRecord(request).refreshToken);
      const record = state.refreshTokens.get(token);
      if (!record) return problemOf('identity.refresh.invalid');
      // Asked before the used flag, so a token of an ended session answers with the reason the
      // session ended.
      const ended = server.endedProblem(record.sessionId);
      if (ended) return ended;
      if (record.used) {
        // A used token coming back means it leaked: its whole session loses the right to refresh.
        dropRefreshTokens(ctx, record.sessionId);
        return problemOf('identity.refresh.reused');
      }
      // The record is marked and kept: if it were deleted, a second use would look like an unknown
      // token and the reuse would go unnoticed.
      record.used = true;
      return ok(issue(ctx, record.gymId, record.role, record.sessionId));
    },
    { open: true },
  );
}

function registerSession(ctx: HandlerContext): void {
  const { server, state } = ctx;

  server.on('POST', '/api/v1/auth/logout', (request) => {
    const sessionId = sessionOf(request);
    dropRefreshTokens(ctx, sessionId);
    server.endSession(sessionId, 'revoked');
    return ok(null, 204);
  });

  server.on('PUT', '/api/v1/me/context', (request) => {
    const body = bodyRecord(request);
    // A missing or null gymId clears the gym. A value of another type, such as 42, counts as given
    // while gymId stays null, and is refused instead of clearing it.
    const given = body.gymId !== undefined && body.gymId !== null;
    const gymId = typeof body.gymId === 'string' ? body.gymId : null;
    if (given && (gymId === null || !isSeedGym(gymId))) {
      return problemOf('identity.context.not_found');
    }
    state.gymId = gymId;
    return ok(issue(ctx, gymId, text(body.role), sessionOf(request)));
  });
}

/** Sign-in, tokens, the gym context and the member's own account. */
export function registerAuthHandlers(ctx: HandlerContext): void {
  registerSignIn(ctx);
  registerSession(ctx);
  registerAccountHandlers(ctx);
}
