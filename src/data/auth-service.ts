import { readMe, type Me, type MemberContext } from '@/core/records/account';
import { numOrNull, record } from '@/core/records/read';
import { call, type Api } from '@/data/api/client';
import { readTokenPair, type TokenPair } from '@/data/tokens/session-tokens';

/** The role of a gym context; this app acts only on "MEMBER". */
export type ContextRole = string;

export const MEMBER_ROLE: ContextRole = 'MEMBER';

/** Answer of a one-time-code request. */
export interface OtpRequestResult {
  expiresInSeconds: number | null;
  resendAvailableInSeconds: number | null;
  codeLength: number | null;
}

const readOtpRequestResult = record<OtpRequestResult>({
  expiresInSeconds: numOrNull,
  resendAvailableInSeconds: numOrNull,
  codeLength: numOrNull,
});

/** The device as described at sign-in. */
export interface DeviceInfo {
  readonly name?: string | null;
  readonly platform?: string | null;
}

function requirePair(body: unknown): TokenPair {
  const pair = readTokenPair(body);
  // An answer without both tokens cannot start a session; `call` turns this into an ApiError.
  if (!pair) throw new Error('token pair without tokens');
  return pair;
}

/** The member's identity calls that change or read the token session. */
export class AuthService {
  constructor(
    readonly api: Api,
    readonly app: string,
  ) {}

  static contextsFor(me: Me, roles: readonly ContextRole[]): MemberContext[] {
    return me.contexts.filter(
      (c) => roles.includes(c.role) && c.gymId !== null && c.gymId !== undefined,
    );
  }

  requestOtp(phone: string): Promise<OtpRequestResult> {
    return call(
      this.api.client.post('/api/v1/auth/otp/request', { body: { phone, app: this.app } }),
      readOtpRequestResult,
    );
  }

  async verifyOtp(phone: string, code: string, device?: DeviceInfo): Promise<TokenPair> {
    const body: Record<string, string> = { phone, code };
    if (device?.name) body.deviceName = device.name;
    if (device?.platform) body.platform = device.platform;
    const pair = await call(this.api.client.post('/api/v1/auth/otp/verify', { body }), requirePair);
    await this.api.tokens.accept(pair, 'signedIn');
    return pair;
  }

  me(): Promise<Me> {
    return call(this.api.client.get('/api/v1/me'), readMe);
  }

  async selectContext(gymId: string, role: ContextRole): Promise<TokenPair> {
    const pair = await call(
      this.api.client.put('/api/v1/me/context', { body: { gymId, role } }),
      requirePair,
    );
    await this.api.tokens.accept(pair, 'refreshed');
    return pair;
  }

  async restore(): Promise<boolean> {
    if (!(await this.api.tokens.hasStoredSession())) return false;
    return (await this.api.tokens.refresh()) !== null;
  }

  async logout(): Promise<void> {
    try {
      await call(this.api.client.post('/api/v1/auth/logout'));
    } catch {
      // Signing out must work offline and with a dead session; the server's answer does not matter.
    }
    await this.api.tokens.clear();
  }
}
