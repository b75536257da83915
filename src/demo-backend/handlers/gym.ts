/*
 * Answers the member's gym requests in the demo backend: gym details, branding, subscription,
 * package purchases, card registration, entry tokens and past entries. The handlers share one
 * member state, so a purchase changes what later requests see: the subscription, the packages on
 * offer and the end date sent with an entry token. Gym and branding answers fall back to a default
 * gym, while reading the subscription and issuing an entry token are refused when the request
 * carries no gym.
 */
import { addDays, toIsoDate } from '@/core/dates';
import type {
  Branding,
  CardRegistration,
  EntryToken,
  Gym,
  PurchaseResult,
  Subscription,
} from '@/core/records/account';
import { bool, isJsonObject, toInstant } from '@/core/records/read';
import type { HandlerContext } from '@/demo-backend/handlers/context';
import { bodyRecord, ownEntry } from '@/demo-backend/handlers/request-body';
import { GYMS, type SeedGym } from '@/demo-backend/seed/gyms';
import { IDS } from '@/demo-backend/seed/ids';
import { PACKAGE_MONTHS } from '@/demo-backend/seed/packages';
import { ok, page, problemOf, type RequestAuth, type RouteRequest } from '@/demo-backend/server';
import { ENTRY_REFRESH_SECONDS, fakeUuid, type MemberState } from '@/demo-backend/state';

/** The sandbox card-registration page on the service's own web domain. */
export const CARD_REGISTRATION_URL = 'https://kestova.app/card-registration';

const ENTRY_TOKEN_VERSION = 'KST1';
/**
 * Added to the issue time, so a code issued at t expires 30 s later. The refresh interval sent
 * beside it is a separate constant; if that grew past 30 s, an app following it would show an
 * expired code between refreshes.
 */
const ENTRY_TOKEN_LIFETIME_MS = 30_000;
/**
 * Packages run in blocks of 30 days, not calendar months: three months are 90 days, so a start on
 * 2025-12-20 ends on 2026-03-20.
 */
const DAYS_PER_MONTH = 30;
const ENTRIES_PAGE_SIZE = 20;

// The second gym sells session packs: its members see the same subscription as a pack of eight.
const SESSION_PACK_VIEW = { packageName: '8 Ders Paketi', remainingSessions: 5, totalSessions: 8 };

/** The gym a request speaks for: the token's gym when it is a seed gym, else the first one. */
function gymOf(auth: RequestAuth | null): Readonly<SeedGym> {
  const own = auth?.gymId ? GYMS.get(auth.gymId) : undefined;
  // The cast drops `undefined` from the lookup's type, so the seed must keep an entry under this
  // id; every gym and branding answer without a known gym depends on it.
  return own ?? (GYMS.get(IDS.orvento) as SeedGym);
}

function gymRecord(gym: Readonly<SeedGym>): Gym {
  return {
    id: gym.id,
    slug: gym.slug,
    name: gym.name,
    city: gym.city,
    district: gym.district,
    status: 'ACTIVE',
    logoUrl: null,
    primaryColor: gym.primaryColor,
    entryMode: 'QR',
    modules: [],
    timezone: 'Europe/Istanbul',
  };
}

// `legal` is part of the published record even though the app does not read it.
type PublishedBranding = Branding & { legal: unknown[] };

function brandingRecord(gym: Readonly<SeedGym>): PublishedBranding {
  // The short name is the first word: "Demo Spor" has its blank at 4 and gives "Demo". A name
  // without a blank gives -1, and slicing to -1 would cut off its last letter, hence the separate
  // case.
  const blank = gym.name.indexOf(' ');
  return {
    name: gym.name,
    shortName: blank === -1 ? gym.name : gym.name.slice(0, blank),
    logoUrl: null,
    appIconUrl: null,
    splashStyle: 'FLAT',
    splashImageUrl: null,
    primaryColor: gym.primaryColor,
    secondaryColor: '#0F1218',
    onPrimaryColor: '#FFFFFF',
    headerStyle: 'LIGHT',
    font: 'INTER',
    cornerStyle: 'ROUND',
    greeting: 'Günaydın',
    greetingSubtitle: '',
    timeBasedGreeting: true,
    homeCards: [
      { key: 'QR', visible: true },
      { key: 'WORKOUT', visible: true },
      { key: 'MEALS', visible: true },
    ],
    banners: [],
    packageCardStyle: 'PLAIN',
    featuredPackageId: null,
    ribbonText: null,
    memberFeatures: {
      messaging: true,
      nutrition: true,
      exerciseLibrary: true,
      packagePurchase: true,
      leaderboards: false,
    },
    contact: {
      instagram: null,
      whatsapp: null,
      phone: null,
      website: null,
      address: gym.district,
      latitude: null,
      longitude: null,
      showDirections: false,
    },
    openingHours: [],
    branchSelectionEnabled: false,
    branchSwitchAllowed: false,
    senderName: gym.name,
    smsHeader: null,
    smsHeaderApproved: false,
    notificationTemplates: [],
    legal: [],
  };
}

/**
 * The text the entry QR code carries: "KST1", the direction, the gym id, 32 hex digits of a fresh
 * id and the issue time in ms in base 36, joined by ".".
 */
export function entryPayload(direction: string, gymId: string, issuedAt: number): string {
  const nonce = fakeUuid().replace(/-/g, '');
  // The order of the parts is fixed, since they carry no labels. Base 36 keeps the time short:
  // 1000 becomes "rs" (27 * 36 + 28).
  return [ENTRY_TOKEN_VERSION, direction, gymId, nonce, issuedAt.toString(36)].join('.');
}

function subscriptionView(state: MemberState, gymId: string): Subscription {
  // The pack's fields are spread last so that they win, while price, dates and renewal still come
  // from the state. The result is a new object, so the stored subscription keeps its own package
  // name; even after a purchase this gym's view shows 5 of 8 sessions.
  return gymId === IDS.selvana
    ? { ...state.subscription, ...SESSION_PACK_VIEW }
    : state.subscription;
}

/**
 * Every refusal comes before the first change to the state, so a refused request uses up no stock
 * and records nothing under its key, which can then be sent again.
 */
function purchase(state: MemberState, request: RouteRequest) {
  const key = request.headers.get('Idempotency-Key');
  if (key === null || key === '') return problemOf('payment.idempotency_key.required');
  // A retry of a charge whose answer was lost gets that charge's answer, and no second one.
  const done = state.purchases.get(key);
  // This must come before the stock check: when the first charge took the last package, its retry
  // would otherwise be told that the package is sold out. The key alone decides here; the retry's
  // body is not read.
  if (done) return ok(done, 201);
  const body = bodyRecord(request);
  const offer = state.offers.find((o) => o.id === body.packageId);
  if (!offer) return problemOf('membership.package.not_found');
  if (offer.remaining === 0) return problemOf('membership.package.sold_out');
  // A `remaining` that is not a number sets no limit and stays as it is. Otherwise the offer in
  // the state is lowered, so going from 1 to 0 makes the next purchase under a new key fail as
  // sold out.
  if (typeof offer.remaining === 'number') offer.remaining -= 1;

  // A package without an entry in the table counts as one month, so 30 days.
  const days = (ownEntry(PACKAGE_MONTHS, offer.id) ?? 1) * DAYS_PER_MONTH;
  // Both dates derive from this one reading, so a purchase at midnight cannot start on one day and
  // count its end from another.
  const now = new Date();
  // Fields not named below carry over from the previous subscription. The price is copied so that
  // the subscription and the offer do not share one object.
  const subscription: Subscription = {
    ...state.subscription,
    id: fakeUuid(),
    packageId: offer.id,
    packageName: offer.name,
    price: { ...offer.price },
    startsOn: toIsoDate(now),
    endsOn: toIsoDate(addDays(now, days)),
    autoRenew: bool(body.autoRenew),
    daysLeft: days,
    status: 'ACTIVE',
  };
  state.subscription = subscription;
  const result: PurchaseResult = {
    id: fakeUuid(),
    status: 'SUCCEEDED',
    amount: { ...offer.price },
    threeDsUrl: null,
    failureReason: null,
    subscription,
  };
  // Only successful purchases get here, so a replayed answer is always a success with its original
  // ids.
  state.purchases.set(key, result);
  return ok(result, 201);
}

export function registerGymHandlers({ server, state }: HandlerContext): void {
  server
    .on('GET', '/api/v1/gym', (request) => ok(gymRecord(gymOf(request.auth))))
    .on('GET', '/api/v1/branding/published', (request) => ok(brandingRecord(gymOf(request.auth))))
    .on('GET', '/api/v1/member/subscription', (request) => {
      const gymId = request.auth?.gymId;
      if (!gymId) return problemOf('auth.context_required');
      return ok(subscriptionView(state, gymId));
    })
    .on('PATCH', '/api/v1/member/subscription', (request) => {
      // A new object replaces the old one instead of being changed in place, because a recorded
      // purchase result may hold the same subscription object; changing it would alter the answer
      // a retry gets.
      state.subscription = {
        ...state.subscription,
        autoRenew: bool(bodyRecord(request).autoRenew),
      };
      return ok(state.subscription);
    })
    .on('GET', '/api/v1/member/packages', () =>
      ok({ items: state.offers.filter((o) => o.id !== state.subscription.packageId) }),
    )
    .on('POST', '/api/v1/member/purchases', (request) => purchase(state, request))
    .on('GET', '/api/v1/member/payment-methods', () => ok({ items: state.cards }))
    .on('POST', '/api/v1/member/payment-methods', () => {
      // No card is added to the state here; the answer only opens a session. It expires when the
      // next local day starts, so one opened at 22:15 has 1 h 45 min left.
      const registration: CardRegistration = {
        sessionId: fakeUuid(),
        checkoutUrl: CARD_REGISTRATION_URL,
        expiresAt: toInstant(addDays(new Date(), 1)),
      };
      return ok(registration, 201);
    })
    .on('POST', '/api/v1/member/access-tokens', (request) => {
      const gymId = request.auth?.gymId;
      if (!gymId) return problemOf('auth.context_required');
      const sent = isJsonObject(request.body) ? request.body.direction : undefined;
      // Any string is passed on unchanged, which is why the token's type below widens `direction`
      // to string; a missing body or a value of another type means "IN".
      const direction = typeof sent === 'string' ? sent : 'IN';
      // The code's issue time and the expiry share this reading, so they lie exactly 30 s apart.
      const now = Date.now();
      const token = {
        qrPayload: entryPayload(direction, gymId, now),
        direction,
        expiresAt: toInstant(now + ENTRY_TOKEN_LIFETIME_MS),
        refreshInSeconds: ENTRY_REFRESH_SECONDS,
        memberName: state.person.fullName,
        packageValidUntil: state.subscription.endsOn,
      } satisfies Omit<EntryToken, 'direction'> & { direction: string };
      return ok(token, 201);
    })
    .on('GET', '/api/v1/member/entries', (request) =>
      ok(page(state.entries, request.query, ENTRIES_PAGE_SIZE)),
    );
}
