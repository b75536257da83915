import { config } from '@/core/config';
import { addDays } from '@/core/dates';
import type {
  Consents,
  DeviceSession,
  EntryRecord,
  PackageOffer,
  PaymentMethod,
  Preferences,
  Subscription,
} from '@/core/records/account';
import type {
  CoachingOverview,
  ConversationSummary,
  Message,
  Notification,
  PushDevice,
} from '@/core/records/messaging';
import type { MealLog, NutritionPlan } from '@/core/records/nutrition';
import { toInstant } from '@/core/records/read';
import type {
  NutritionPlanSource,
  Program,
  TrainingPlanSource,
  Workout,
} from '@/core/records/training';
import type { Media } from '@/data/api/upload';

/** The demo member's own account record. */
export interface MemberPerson {
  id: string;
  phone: string;
  fullName: string;
  avatarUrl: string | null;
}

/** What a refresh token stands for; `used` turns true at its first refresh. */
export interface RefreshRecord {
  sessionId: string;
  personId: string;
  gymId: string | null;
  role: string;
  used: boolean;
}

/** A staff or fellow-member reply the demo sends after a member message. */
export interface CannedReply {
  /** The author's person id. */
  who: string;
  text: string;
}

export interface ConversationEntry {
  summary: ConversationSummary;
  /** Oldest first. */
  messages: Message[];
  replies: CannedReply[];
  /** How many replies were sent; the next one is `replies[replyIdx % replies.length]`. */
  replyIdx: number;
}

/** Delays of the simulated staff replies, in ms. */
export interface ReplyDelays {
  /** To the read receipt and the typing mark. */
  read: number;
  /** To the reply itself. */
  reply: number;
}

/** An uploaded media record; the handlers replace it when the upload completes. */
export type MediaRecord = { -readonly [K in keyof Media]: Media[K] };

/** Everything the demo handlers read and write, for one demo member. */
export interface MemberState {
  person: MemberPerson;
  /** The gym the member last selected; null until a context is chosen. */
  gymId: string | null;
  /** Refresh-token text -> its record. */
  refreshTokens: Map<string, RefreshRecord>;
  devices: DeviceSession[];
  subscription: Subscription;
  /** The state's own copies of the package offers; purchases lower their `remaining`. */
  offers: PackageOffer[];
  cards: PaymentMethod[];
  coachProgram: Program;
  ownProgram: Program | null;
  activeSource: TrainingPlanSource;
  coaching: CoachingOverview;
  dytPlan: NutritionPlan;
  ownDiet: NutritionPlan | null;
  dietSource: NutritionPlanSource;
  /** Calendar-day text ("2025-03-09") -> meal id -> log. */
  logs: Map<string, Map<string, MealLog>>;
  /** Newest first. */
  workouts: Workout[];
  conversations: ConversationEntry[];
  /** Kept and served in seed order. */
  notifications: Notification[];
  /** Notification setting key -> on. */
  notificationPrefs: Record<string, boolean>;
  consents: Consents;
  preferences: Preferences;
  /** Gate passages, newest first. */
  entries: EntryRecord[];
  pushDevices: PushDevice[];
  /** Media id -> record. */
  media: Map<string, MediaRecord>;
  /** Null when the backend was made with replies off. */
  replyDelays: ReplyDelays | null;
}

/** Access tokens live 15 minutes. */
export const ACCESS_TOKEN_LIFETIME_MS = 900_000;
/** The one code the demo's OTP verification accepts. */
export const TEST_OTP_CODE: string = config.otp.testCode;
/** `resendAvailableInSeconds` of an OTP request. */
export const RESEND_AVAILABLE_SECONDS = 45;
/** `refreshInSeconds` of an entry token. */
export const ENTRY_REFRESH_SECONDS = 30;

const MINUTE_MS = 60_000;

let uuidCounter = 0;

function randomHex(digits: number): string {
  // 16^digits stays below 2^53 for up to 13 digits, so the draw is uniform over whole numbers.
  const value = Math.floor(Math.random() * 16 ** digits);
  return value.toString(16).padStart(digits, '0');
}

/**
 * A new id in the UUID shape: seconds since the epoch (8 hex digits), a process-wide counter
 * (4 digits, from 0001, wrapping), "4" + 3 random, "8" + 3 random, 12 random digits. Ids made in
 * the same second share their first group.
 */
export function fakeUuid(): string {
  uuidCounter += 1;
  const time = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0')
    .slice(-8);
  const counter = (uuidCounter % 0x10000).toString(16).padStart(4, '0');
  return `${time}-${counter}-4${randomHex(3)}-8${randomHex(3)}-${randomHex(12)}`;
}

/**
 * `length` characters (at most 12) from the random part of a new `fakeUuid`: its last group.
 * For ids that must differ between two made in the same second, which the time part cannot give.
 */
export function fakeUuidRandom(length = 8): string {
  const id = fakeUuid();
  return id.slice(id.length - Math.min(Math.max(length, 0), 12));
}

/** The instant `n` minutes before now, as UTC ISO text with milliseconds. */
export function minutesAgo(n: number, now: number = Date.now()): string {
  return toInstant(now - n * MINUTE_MS);
}

/**
 * The instant at the local wall-clock time "HH:mm" on the calendar day `dayOffset` days from
 * today, as UTC ISO text.
 */
export function atToday(time: string, dayOffset = 0, now: Date = new Date()): string {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  const day = addDays(now, dayOffset);
  day.setHours(hours, minutes, 0, 0);
  return toInstant(day);
}
