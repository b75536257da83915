import { config } from '@/core/config';
import { addDays, toIsoDate } from '@/core/dates';
import type {
  Consents,
  DeviceSession,
  EntryRecord,
  PackageOffer,
  PaymentMethod,
  Preferences,
  PurchaseResult,
  Subscription,
} from '@/core/records/account';
import type {
  CoachingOverview,
  ConversationSummary,
  Message,
  Notification,
  PushDevice,
} from '@/core/records/messaging';
import type { Macros, MealLog, NutritionPlan } from '@/core/records/nutrition';
import { toInstant } from '@/core/records/read';
import type { PlanScore } from '@/core/records/score';
import type {
  NutritionPlanSource,
  Program,
  ProgramDay,
  TrainingPlanSource,
  Workout,
} from '@/core/records/training';
import {
  DEFAULT_SCORING_CONFIG,
  scorePlan,
  type ScoredDay,
  type ScoredExercise,
} from '@/core/scoring';
import { firstName } from '@/core/turkish';
import type { Media } from '@/data/api/upload';
import { EXERCISES } from '@/demo-backend/seed/exercises';
import { FOODS } from '@/demo-backend/seed/foods';
import { DEMO_PHONE, IDS } from '@/demo-backend/seed/ids';
import { dietitianPlan } from '@/demo-backend/seed/nutrition';
import { PACKAGE_OFFERS } from '@/demo-backend/seed/packages';
import { personName, personRef } from '@/demo-backend/seed/people';
import { coachProgramDays } from '@/demo-backend/seed/programs';
import {
  CONVERSATION_IDS,
  seedConversations,
  seedMessagesBefore,
} from '@/demo-backend/seed/conversations';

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
  /** Idempotency key -> the purchase it made; a request with a known key is that purchase. */
  purchases: Map<string, PurchaseResult>;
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

/** The exercise lookup handed to the scoring: the seed library's scoring fields, or null. */
export function lookup(key: string): ScoredExercise | null {
  const exercise = EXERCISES.find((ex) => ex.key === key);
  if (!exercise) return null;
  const { name, primaryMuscles, secondaryMuscles, compound } = exercise;
  return { name, primaryMuscles, secondaryMuscles, compound };
}

/** The food lookup handed to the macro sums: the seed food's macros, or null. */
export function foodMacros(foodId: string): Macros | null {
  return FOODS.find((food) => food.id === foodId)?.macros ?? null;
}

export function planScore(days: readonly ScoredDay[]): PlanScore {
  return scorePlan(days, lookup, DEFAULT_SCORING_CONFIG);
}

/** All sets of all days. */
export function weeklySets(days: readonly Pick<ProgramDay, 'items'>[]): number {
  return days.reduce((sum, day) => sum + day.items.reduce((n, item) => n + item.sets, 0), 0);
}

const MEMBER_NO = 'A-10482';
const PACKAGE_NAME = 'Aylık Sınırsız';
const DOOR_NAME = 'Ana giriş turnikesi';

function savedCard(): PaymentMethod {
  return {
    id: IDS.card,
    brand: 'Visa',
    last4: '4821',
    expiryMonth: 8,
    expiryYear: 2028,
    isDefault: true,
    state: 'OK',
  };
}

function loggedMeal(
  mealId: string,
  status: MealLog['status'],
  note: string | null,
  logged: Macros,
  loggedAt: string,
): MealLog {
  return { mealId, status, items: [], note, logged, loggedAt };
}

/**
 * A fresh demo member state; every date in it is counted from `now` (the member's local day).
 * Each call makes new records and new ids.
 */
export function createMemberState(now: Date = new Date()): MemberState {
  const nowMs = now.getTime();
  const at = (time: string, dayOffset = 0): string => atToday(time, dayOffset, now);
  const ago = (minutes: number): string => minutesAgo(minutes, nowMs);
  const memberName = personName(IDS.member);
  const card = savedCard();

  const endsOn = addDays(now, 12);
  const days = coachProgramDays();
  const coachProgram: Program = {
    id: IDS.coachProgram,
    name: `${firstName(memberName)} · 4 gün`,
    template: false,
    owner: 'STAFF',
    authorId: IDS.coach,
    authorName: personName(IDS.coach),
    days,
    assignees: [personRef(IDS.member)],
    score: planScore(days),
    weeklySets: weeklySets(days),
    updatedAt: ago(60),
    version: 7,
  };

  const firstDay = days[0] ?? { name: '', items: [] };
  const yesterdayWorkout: Workout = {
    id: 'w0000000-0000-4000-8000-000000000001',
    programId: coachProgram.id,
    dayIndex: 0,
    dayName: firstDay.name,
    dayCount: days.length,
    startedAt: at('18:40', -1),
    finishedAt: at('19:32', -1),
    items: firstDay.items.map((item) => ({
      exerciseKey: item.exerciseKey,
      restSeconds: item.restSeconds,
      unit: 'REPS',
      perSide: false,
      sets: Array.from({ length: item.sets }, () => ({
        kg: item.kg,
        reps: item.reps,
        done: true,
        completedAt: at('19:00', -1),
        previous: null,
      })),
    })),
    summary: {
      durationMinutes: 52,
      setsDone: 17,
      setsPlanned: 17,
      volumeKg: 4120,
      newPersonalRecords: [],
    },
    memberFeedback: { difficulty: 3, note: null, sharedWithCoach: true },
    coachFeedback: null,
  };

  const entry = (direction: EntryRecord['direction'], time: string): EntryRecord => ({
    id: fakeUuid(),
    occurredAt: at(time, -1),
    memberId: IDS.member,
    memberNo: MEMBER_NO,
    memberName,
    avatarUrl: null,
    packageName: PACKAGE_NAME,
    direction,
    allowed: true,
    denyReason: null,
    denyMessage: null,
    doorId: null,
    doorName: DOOR_NAME,
    method: 'QR',
  });

  const conversations = seedMessagesBefore(seedConversations({ at, id: fakeUuid }), now);

  return {
    person: { id: IDS.member, phone: DEMO_PHONE, fullName: memberName, avatarUrl: null },
    gymId: null,
    refreshTokens: new Map(),
    devices: [
      {
        id: 'd0000000-0000-4000-8000-000000000002',
        deviceName: 'Samsung Galaxy Tab',
        platform: 'ANDROID',
        createdAt: ago(43200),
        lastUsedAt: ago(4320),
        current: false,
      },
    ],
    subscription: {
      id: IDS.subscription,
      packageId: PACKAGE_OFFERS[0]?.id ?? '',
      packageName: PACKAGE_NAME,
      price: { amount: '1250.00', currency: 'TRY' },
      startsOn: toIsoDate(addDays(endsOn, -30)),
      endsOn: toIsoDate(endsOn),
      status: 'ACTIVE',
      autoRenew: true,
      remainingSessions: null,
      totalSessions: null,
      ptSessionsLeft: null,
      freezeDaysLeft: 0,
      frozenUntil: null,
      paymentMethod: { ...card },
      // Set here and by a purchase, never counted down.
      daysLeft: 12,
    },
    offers: PACKAGE_OFFERS.map((offer) => ({
      ...offer,
      price: { ...offer.price },
      monthlyEquivalent: { ...offer.monthlyEquivalent },
    })),
    purchases: new Map(),
    cards: [card],
    coachProgram,
    ownProgram: null,
    activeSource: 'COACH',
    coaching: {
      trainer: personRef(IDS.coach),
      dietitian: personRef(IDS.dietitian),
      permissions: [
        { role: 'TRAINER', allowOwnPlan: false, staff: personRef(IDS.coach) },
        { role: 'DIETITIAN', allowOwnPlan: false, staff: personRef(IDS.dietitian) },
      ],
      pendingRequests: [],
    },
    dytPlan: dietitianPlan(nowMs),
    ownDiet: null,
    dietSource: 'DIETITIAN',
    logs: new Map([
      [
        toIsoDate(now),
        new Map([
          [
            'm-kahvalti',
            loggedMeal(
              'm-kahvalti',
              'FOLLOWED',
              null,
              { kcal: 480, protein: 28, carbs: 58, fat: 12 },
              at('08:20'),
            ),
          ],
          [
            'm-ara1',
            loggedMeal(
              'm-ara1',
              'PARTIAL',
              'Bademleri yemedim, sadece yoğurt.',
              { kcal: 150, protein: 9, carbs: 12, fat: 7 },
              at('10:40'),
            ),
          ],
        ]),
      ],
    ]),
    workouts: [yesterdayWorkout],
    conversations,
    notifications: seedNotifications(at, ago),
    notificationPrefs: {
      WORKOUT_REMINDER: true,
      COACH_MESSAGES: true,
      MEAL_REMINDER: true,
      GROUP_MESSAGES: false,
      PACKAGE_RENEWAL: true,
    },
    consents: { healthData: true, photoVisibleInGroups: true, marketing: false, updatedAt: null },
    preferences: { restTimerEnabled: true, locale: 'tr-TR' },
    entries: [entry('OUT', '20:05'), entry('IN', '18:42')],
    pushDevices: [],
    media: new Map(),
    replyDelays: { read: 900, reply: 2600 },
  };
}

function seedNotifications(
  at: (time: string, dayOffset?: number) => string,
  ago: (minutes: number) => string,
): Notification[] {
  return [
    {
      id: 'n0000000-0000-4000-8000-000000000001',
      type: 'PLAN_UPDATED',
      title: `${personName(IDS.coach)} planını güncelledi`,
      body: 'Alt vücut · Gün 2 · 1 hareket değişti',
      createdAt: at('08:41'),
      read: false,
      target: { type: 'PLAN', id: IDS.coachProgram },
      gymId: IDS.orvento,
    },
    {
      id: 'n0000000-0000-4000-8000-000000000002',
      type: 'RENEWAL_REMINDER',
      title: 'Paketin yakında yenilenecek',
      body: 'Aylık Sınırsız · ₺1.250 · Visa •••• 4821',
      createdAt: ago(1440),
      read: false,
      target: { type: 'PACKAGES', id: null },
      gymId: IDS.orvento,
    },
    {
      id: 'n0000000-0000-4000-8000-000000000003',
      type: 'ANNOUNCEMENT',
      title: 'Salon duyurusu',
      body: "Cumartesi 11:00'de ücretsiz mobilite atölyesi.",
      createdAt: at('09:00'),
      read: true,
      target: { type: 'CONVERSATION', id: CONVERSATION_IDS.announcements },
      gymId: IDS.orvento,
    },
  ];
}
