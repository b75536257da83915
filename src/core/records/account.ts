// Records of the member's account, the selected gym, packages and payments, and gym entry.
// Instants are uniform UTC texts (see read.ts); calendar days are "YYYY-MM-DD" texts.
import {
  bool,
  idText,
  instant,
  instantOrNull,
  list,
  listOrNull,
  nullable,
  num,
  numOrNull,
  oneOf,
  orElse,
  raw,
  record,
  required,
  text,
  textOrNull,
  type Reader,
} from '@/core/records/read';

export const ENTRY_DIRECTIONS = ['IN', 'OUT'] as const;
export type EntryDirection = (typeof ENTRY_DIRECTIONS)[number];

/** "ACTIVE" or "FROZEN"; a subscription whose status is anything else reads null and counts as ended. */
export const SUBSCRIPTION_STATUSES = ['ACTIVE', 'FROZEN'] as const;
export type SubscriptionStatus = (typeof SUBSCRIPTION_STATUSES)[number];

export const PACKAGE_KINDS = ['TIME_BASED', 'SESSION_PACK'] as const;
export type PackageKind = (typeof PACKAGE_KINDS)[number];

/** The three outcomes the app knows; any other status reads null and is a failure. */
export const PURCHASE_STATUSES = ['SUCCEEDED', 'REQUIRES_ACTION', 'PROCESSING'] as const;
export type PurchaseStatus = (typeof PURCHASE_STATUSES)[number];

export const HOME_CARD_KEYS = ['QR', 'WORKOUT', 'MEALS', 'BANNER'] as const;
export type HomeCardKey = (typeof HOME_CARD_KEYS)[number];

export interface Page<T> {
  items: T[];
  page: number;
  size: number;
  totalItems: number;
  totalPages: number;
}

export function readPage<T>(item: Reader<T | null>): Reader<Page<T>> {
  return record<Page<T>>({
    items: required(listOrNull(item)),
    page: num,
    size: num,
    totalItems: num,
    totalPages: orElse(numOrNull, 1),
  });
}

export interface Money {
  /** Decimal text with a point and two places, such as "1250.00". */
  amount: string;
  /** ISO 4217 code, "TRY" for Turkish lira. */
  currency: string;
}

export const readMoney: Reader<Money> = record<Money>({ amount: text, currency: text });

/** The gym context of a session: the shape of the token holder's session context. */
export interface CurrentContext {
  gymId: string;
  role: string;
}

export const readCurrentContext: Reader<CurrentContext> = record<CurrentContext>({
  gymId: text,
  role: text,
});

export interface MemberContext {
  gymId: string | null;
  gymName: string | null;
  gymCity: string | null;
  gymDistrict: string | null;
  role: string;
}

export const readMemberContext: Reader<MemberContext> = record<MemberContext>({
  gymId: textOrNull,
  gymName: textOrNull,
  gymCity: textOrNull,
  gymDistrict: textOrNull,
  role: text,
});

export interface Me {
  id: string;
  /** E.164, "+90" and ten digits. */
  phone: string;
  fullName: string;
  /** "fake-media://" addresses name a picture only the demo backend holds. */
  avatarUrl: string | null;
  contexts: MemberContext[];
  currentContext: CurrentContext | null;
}

export const readMe: Reader<Me> = record<Me>({
  id: idText,
  phone: text,
  fullName: text,
  avatarUrl: textOrNull,
  contexts: list(nullable(readMemberContext)),
  currentContext: nullable(readCurrentContext),
});

export interface DeviceSession {
  id: string;
  deviceName: string | null;
  platform: string;
  createdAt: string;
  lastUsedAt: string;
  current: boolean;
}

export const readDeviceSession: Reader<DeviceSession> = record<DeviceSession>({
  id: idText,
  deviceName: textOrNull,
  platform: text,
  createdAt: instant,
  lastUsedAt: instant,
  current: bool,
});

export interface Consents {
  healthData: boolean;
  photoVisibleInGroups: boolean;
  marketing: boolean;
  updatedAt: string | null;
}

/** The body of a consents update: all three flags, every time. */
export type ConsentsInput = Pick<Consents, 'healthData' | 'photoVisibleInGroups' | 'marketing'>;

export const readConsents: Reader<Consents> = record<Consents>({
  healthData: bool,
  photoVisibleInGroups: bool,
  marketing: bool,
  updatedAt: instantOrNull,
});

export interface Preferences {
  restTimerEnabled: boolean;
  locale: string;
}

export const readPreferences: Reader<Preferences> = record<Preferences>({
  restTimerEnabled: bool,
  locale: text,
});

export interface PrivacyRequest {
  id: string;
  status: string;
  requestedAt: string;
  /** Deletion requests only. */
  effectiveAt: string | null;
  /** Data-export requests only. */
  readyBy: string | null;
}

export const readPrivacyRequest: Reader<PrivacyRequest> = record<PrivacyRequest>({
  id: text,
  status: text,
  requestedAt: instant,
  effectiveAt: instantOrNull,
  readyBy: instantOrNull,
});

export interface Gym {
  id: string;
  slug: string;
  name: string;
  city: string;
  district: string;
  status: string;
  logoUrl: string | null;
  primaryColor: string;
  entryMode: string;
  modules: string[];
  timezone: string;
}

export const readGym: Reader<Gym> = record<Gym>({
  id: idText,
  slug: text,
  name: text,
  city: text,
  district: text,
  status: text,
  logoUrl: textOrNull,
  primaryColor: text,
  entryMode: text,
  modules: list(textOrNull),
  timezone: text,
});

export interface HomeCard {
  /** Null for a card key the app does not know; such cards are skipped. */
  key: HomeCardKey | null;
  visible: boolean;
}

export const readHomeCard: Reader<HomeCard> = record<HomeCard>({
  key: oneOf(HOME_CARD_KEYS),
  visible: bool,
});

export interface Banner {
  id: string;
  enabled: boolean;
  state: string;
  tag: string | null;
  title: string;
  body: string | null;
}

export const readBanner: Reader<Banner> = record<Banner>({
  id: idText,
  enabled: bool,
  state: text,
  tag: textOrNull,
  title: text,
  body: textOrNull,
});

export interface MemberFeatures {
  messaging: boolean;
  nutrition: boolean;
  exerciseLibrary: boolean;
  packagePurchase: boolean;
  leaderboards: boolean;
}

export const readMemberFeatures: Reader<MemberFeatures> = record<MemberFeatures>({
  messaging: bool,
  nutrition: bool,
  exerciseLibrary: bool,
  packagePurchase: bool,
  leaderboards: bool,
});

export interface BrandingContact {
  instagram: string | null;
  whatsapp: string | null;
  phone: string | null;
  website: string | null;
  address: string;
  latitude: number | null;
  longitude: number | null;
  showDirections: boolean;
}

export const readBrandingContact: Reader<BrandingContact> = record<BrandingContact>({
  instagram: textOrNull,
  whatsapp: textOrNull,
  phone: textOrNull,
  website: textOrNull,
  address: text,
  latitude: numOrNull,
  longitude: numOrNull,
  showDirections: bool,
});

export interface Branding {
  name: string;
  shortName: string;
  logoUrl: string | null;
  appIconUrl: string | null;
  splashStyle: string;
  splashImageUrl: string | null;
  primaryColor: string;
  secondaryColor: string;
  onPrimaryColor: string;
  headerStyle: string;
  font: string;
  cornerStyle: string;
  greeting: string;
  greetingSubtitle: string;
  timeBasedGreeting: boolean;
  /** Null when the server sent no card list: the today tab then shows its default cards. */
  homeCards: HomeCard[] | null;
  banners: Banner[];
  packageCardStyle: string;
  featuredPackageId: string | null;
  ribbonText: string | null;
  memberFeatures: MemberFeatures;
  contact: BrandingContact;
  openingHours: unknown[];
  branchSelectionEnabled: boolean;
  branchSwitchAllowed: boolean;
  senderName: string;
  smsHeader: string | null;
  smsHeaderApproved: boolean;
  notificationTemplates: unknown[];
  legal: unknown[];
}

export const readBranding: Reader<Branding> = record<Branding>({
  name: text,
  shortName: text,
  logoUrl: textOrNull,
  appIconUrl: textOrNull,
  splashStyle: text,
  splashImageUrl: textOrNull,
  primaryColor: text,
  secondaryColor: text,
  onPrimaryColor: text,
  headerStyle: text,
  font: text,
  cornerStyle: text,
  greeting: text,
  greetingSubtitle: text,
  timeBasedGreeting: bool,
  homeCards: listOrNull(nullable(readHomeCard)),
  banners: list(nullable(readBanner)),
  packageCardStyle: text,
  featuredPackageId: textOrNull,
  ribbonText: textOrNull,
  memberFeatures: readMemberFeatures,
  contact: readBrandingContact,
  openingHours: list(raw),
  branchSelectionEnabled: bool,
  branchSwitchAllowed: bool,
  senderName: text,
  smsHeader: textOrNull,
  smsHeaderApproved: bool,
  notificationTemplates: list(raw),
  legal: list(raw),
});

export interface PaymentMethod {
  id: string;
  brand: string;
  last4: string;
  expiryMonth: number;
  expiryYear: number;
  isDefault: boolean;
  state: string;
}

export const readPaymentMethod: Reader<PaymentMethod> = record<PaymentMethod>({
  id: idText,
  brand: text,
  last4: text,
  expiryMonth: num,
  expiryYear: num,
  isDefault: bool,
  state: text,
});

export interface Subscription {
  id: string;
  packageId: string;
  packageName: string;
  price: Money;
  /** Calendar day. */
  startsOn: string;
  /** Calendar day: the last day the package is valid. */
  endsOn: string;
  status: SubscriptionStatus | null;
  autoRenew: boolean;
  /** Null for a time-based package. */
  remainingSessions: number | null;
  totalSessions: number | null;
  ptSessionsLeft: number | null;
  freezeDaysLeft: number;
  /** Sent as null; its form for a frozen package is open, kept as sent. */
  frozenUntil: unknown;
  paymentMethod: PaymentMethod | null;
  daysLeft: number;
}

export const readSubscription: Reader<Subscription> = record<Subscription>({
  id: idText,
  packageId: text,
  packageName: text,
  price: readMoney,
  startsOn: text,
  endsOn: text,
  status: oneOf(SUBSCRIPTION_STATUSES),
  autoRenew: bool,
  remainingSessions: numOrNull,
  totalSessions: numOrNull,
  ptSessionsLeft: numOrNull,
  freezeDaysLeft: num,
  frozenUntil: raw,
  paymentMethod: nullable(readPaymentMethod),
  daysLeft: num,
});

export interface PackageOffer {
  id: string;
  name: string;
  description: string;
  price: Money;
  monthlyEquivalent: Money;
  /** Null for no limit. */
  capacity: number | null;
  /** Null for no limit; 0 means sold out. */
  remaining: number | null;
  lowStock: boolean;
  featured: boolean;
  kind: PackageKind | null;
  sessionCount: number | null;
}

export const readPackageOffer: Reader<PackageOffer> = record<PackageOffer>({
  id: idText,
  name: text,
  description: text,
  price: readMoney,
  monthlyEquivalent: readMoney,
  capacity: numOrNull,
  remaining: numOrNull,
  lowStock: bool,
  featured: bool,
  kind: oneOf(PACKAGE_KINDS),
  sessionCount: numOrNull,
});

export interface PurchaseRequest {
  packageId: string;
  paymentMethodId: string;
  autoRenew: boolean;
}

export interface PurchaseResult {
  id: string;
  /** Null for any status the app does not know: the purchase failed. */
  status: PurchaseStatus | null;
  amount: Money;
  threeDsUrl: string | null;
  failureReason: string | null;
  subscription: Subscription | null;
}

export const readPurchaseResult: Reader<PurchaseResult> = record<PurchaseResult>({
  id: idText,
  status: oneOf(PURCHASE_STATUSES),
  amount: readMoney,
  threeDsUrl: textOrNull,
  failureReason: textOrNull,
  subscription: nullable(readSubscription),
});

export interface CardRegistration {
  sessionId: string;
  checkoutUrl: string;
  expiresAt: string;
}

export const readCardRegistration: Reader<CardRegistration> = record<CardRegistration>({
  sessionId: idText,
  checkoutUrl: text,
  expiresAt: instant,
});

export interface EntryToken {
  /** Opaque to the app: only drawn as a QR code. */
  qrPayload: string;
  direction: EntryDirection | null;
  expiresAt: string;
  /** 0 when missing; the entry screen then waits its default interval. */
  refreshInSeconds: number;
  /** Null when missing: the profile's name stands in. */
  memberName: string | null;
  /** Calendar day, null when missing: the subscription's end day stands in. */
  packageValidUntil: string | null;
}

export const readEntryToken: Reader<EntryToken> = record<EntryToken>({
  qrPayload: idText,
  direction: oneOf(ENTRY_DIRECTIONS),
  expiresAt: instant,
  refreshInSeconds: num,
  memberName: textOrNull,
  packageValidUntil: textOrNull,
});

export interface EntryRecord {
  id: string;
  occurredAt: string;
  memberId: string;
  memberNo: string;
  memberName: string;
  avatarUrl: string | null;
  packageName: string;
  direction: EntryDirection | null;
  allowed: boolean;
  denyReason: string | null;
  denyMessage: string | null;
  doorId: string | null;
  doorName: string;
  method: string;
}

export const readEntryRecord: Reader<EntryRecord> = record<EntryRecord>({
  id: idText,
  occurredAt: instant,
  memberId: text,
  memberNo: text,
  memberName: text,
  avatarUrl: textOrNull,
  packageName: text,
  direction: oneOf(ENTRY_DIRECTIONS),
  allowed: bool,
  denyReason: textOrNull,
  denyMessage: textOrNull,
  doorId: textOrNull,
  doorName: text,
  method: text,
});

/** A scan of the member's entry code at a gate, the data of the "access.scan_result" event. */
export interface ScanResult {
  occurredAt: string;
  direction: EntryDirection | null;
  allowed: boolean;
  /** The Turkish reason shown when the scan was refused. */
  message: string;
}

export const readScanResult: Reader<ScanResult> = record<ScanResult>({
  occurredAt: instant,
  direction: oneOf(ENTRY_DIRECTIONS),
  allowed: bool,
  message: text,
});
