/*
 * Moves the session between signed out, without membership and ready, and publishes each step to
 * the store. `boot` and `verify` both lead into `enter`, which loads the profile, picks a gym,
 * binds the tokens to it and opens the realtime channel last. A session ends either through
 * `logout` or through a token event, and both bump `epoch` so that an `enter` still waiting gives
 * up. Settings must be loaded before entering, because the choice of gym reads the last one used.
 */
import { PhoneNumber } from '@/core/phone-number';
import type { Me, MemberContext } from '@/core/records/account';
import type { Api } from '@/data/api/client';
import { AuthService, type DeviceInfo, type OtpRequestResult } from '@/data/auth-service';
import type { Realtime } from '@/data/realtime/realtime';
import type { SessionFields, SessionStore } from '@/data/session/session-store';
import { createSettingsStore, type Settings, type SettingsStore } from '@/data/session/settings';
import type { TokenEvent } from '@/data/tokens/session-tokens';

/** What the controller uses of the container. */
export type SessionContainer = {
  readonly auth: AuthService;
  readonly api: Pick<Api, 'tokens'>;
  readonly realtime: Realtime;
};

export type SessionControllerOptions = {
  settingsStore?: SettingsStore;
};

const MEMBER = 'MEMBER';
const INVALID_PHONE = 'Geçerli bir cep telefonu numarası gir.';
const MISSING_PHONE = 'Telefon numarası eksik.';

/**
 * Leaves out `phoneInput` and `settings`, which therefore survive a sign-out, and `notice`, which
 * each user of this constant sets for itself.
 */
const SIGNED_OUT: Partial<SessionFields> = {
  status: 'signedOut',
  me: null,
  gymId: null,
  contexts: [],
  otpPending: false,
};

type GymContext = MemberContext & { gymId: string };

/** The session state machine; the only writer of the session store. */
export class SessionController {
  private readonly settingsStore: SettingsStore;
  // Bumped whenever the session ends, so an `enter` that was waiting meanwhile cannot set "ready".
  private epoch = 0;

  constructor(
    private readonly c: SessionContainer,
    readonly store: SessionStore,
    private readonly onGymChanged: () => void = () => undefined,
    options: SessionControllerOptions = {},
  ) {
    this.settingsStore = options.settingsStore ?? createSettingsStore();
    c.api.tokens.subscribe((event) => this.onTokenEvent(event));
  }

  private set(partial: Partial<SessionFields>): void {
    this.store.getState().set(partial);
  }

  /**
   * Failures while loading, restoring or entering end in a state rather than a rejection. If only
   * `enter` fails, the restored tokens are kept.
   */
  async boot(): Promise<void> {
    let settings: Settings;
    try {
      settings = await this.settingsStore.load();
    } catch {
      settings = this.store.getState().settings;
    }
    this.set({ settings });

    // A refresh that got no answer gives false here and leaves the stored token for the next start.
    const restored = await this.c.auth.restore().catch(() => false);
    if (!restored) {
      this.set({ status: 'signedOut' });
      return;
    }
    try {
      await this.enter();
    } catch {
      this.set({ status: 'signedOut' });
    }
  }

  /**
   * `otpPending` is set only once the request succeeds. If it fails, the normalized number stays
   * in the store and the error goes to the caller.
   */
  async requestCode(input: string): Promise<OtpRequestResult> {
    const phone = PhoneNumber.parse(input);
    if (!phone) throw new Error(INVALID_PHONE);
    this.set({ phoneInput: phone.display(), notice: null });
    const result = await this.c.auth.requestOtp(phone.toE164());
    this.set({ otpPending: true });
    return result;
  }

  /**
   * Takes the number from the store, so the code is checked against the one last asked for. An
   * error from `enter` also reaches the caller, by which time `otpPending` is already false.
   */
  async verify(code: string, device?: DeviceInfo): Promise<void> {
    const phone = PhoneNumber.parse(this.store.getState().phoneInput);
    if (!phone) throw new Error(MISSING_PHONE);
    await this.c.auth.verifyOtp(phone.toE164(), code, device);
    this.set({ otpPending: false });
    await this.enter();
  }

  async enter(): Promise<void> {
    const epoch = this.epoch;
    const me = await this.c.auth.me();
    if (epoch !== this.epoch) return;
    const contexts = AuthService.contextsFor(me, [MEMBER]).filter(
      (ctx): ctx is GymContext => typeof ctx.gymId === 'string',
    );
    const chosen = this.chooseGym(contexts);
    if (!chosen) {
      this.set({ status: 'noMembership', me, contexts: [] });
      return;
    }

    const held = this.c.api.tokens.context;
    // Skips the request when the tokens already hold this gym as a member, as after a refresh that
    // kept its context.
    if (!held || held.gymId !== chosen.gymId || held.role !== MEMBER) {
      await this.c.auth.selectContext(chosen.gymId, MEMBER);
      if (epoch !== this.epoch) return;
    }

    this.set({ status: 'ready', me, contexts, gymId: chosen.gymId });
    await this.updateSettings({ lastGymId: chosen.gymId });
    // Saving settings waits on the device, and the session may end in that time; starting the
    // channel then would leave it open after sign-out.
    if (epoch !== this.epoch) return;
    this.c.realtime.start();
  }

  /**
   * The server goes first, so a refusal changes nothing here. Gym data is reset before the store
   * announces the new `gymId`.
   */
  async switchGym(gymId: string): Promise<void> {
    await this.c.auth.selectContext(gymId, MEMBER);
    this.onGymChanged();
    this.set({ gymId });
    await this.updateSettings({ lastGymId: gymId });
  }

  setMe(me: Me): void {
    this.set({ me });
  }

  async updateSettings(partial: Partial<Settings>): Promise<void> {
    const settings = { ...this.store.getState().settings, ...partial };
    this.set({ settings });
    // The store keeps the new value for this run even when the device will not save it.
    await this.settingsStore.save(settings).catch(() => undefined);
  }

  /**
   * The epoch is bumped before the first wait, so a pending `enter` is already stale while the
   * channel stops. A failing stop must not prevent the sign-out.
   */
  async logout(): Promise<void> {
    this.epoch += 1;
    await this.c.realtime.stop().catch(() => undefined);
    await this.c.auth.logout();
    this.onGymChanged();
    this.set({ ...SIGNED_OUT, notice: null });
  }

  dismissNotice(): void {
    this.set({ notice: null });
  }

  /**
   * A gym that is no longer listed gives undefined and falls through to the next choice. With gX
   * in the token, g2 remembered and g1 and g2 listed, the result is g2. Null means the list is
   * empty.
   */
  private chooseGym(contexts: GymContext[]): GymContext | null {
    const held = this.c.api.tokens.context;
    const lastGymId = this.store.getState().settings.lastGymId;
    return (
      (held?.role === MEMBER ? contexts.find((ctx) => ctx.gymId === held.gymId) : undefined) ??
      (lastGymId ? contexts.find((ctx) => ctx.gymId === lastGymId) : undefined) ??
      contexts[0] ??
      null
    );
  }

  /**
   * Handles sign-outs that did not come from `logout`, which does its own cleanup. The status has
   * to be read before it is overwritten, so that gym data is not reset again when already signed
   * out.
   */
  private onTokenEvent(event: TokenEvent): void {
    if (event.type !== 'signedOut' || event.reason === 'logout') return;
    this.epoch += 1;
    void this.c.realtime.stop().catch(() => undefined);
    if (this.store.getState().status !== 'signedOut') this.onGymChanged();
    this.set({ ...SIGNED_OUT, notice: event.message });
  }
}
