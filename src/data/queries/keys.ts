import { toIsoDate } from '@/core/dates';

/** What a gym-scoped key carries before a gym is chosen; such reads do not run then. */
export const NO_GYM = 'none';

/** The gym part of a key: the selected gym, or "none". */
export function gymKey(gymId: string | null | undefined): string {
  return gymId ?? NO_GYM;
}

function dayText(day: Date | string): string {
  return typeof day === 'string' ? day : toIsoDate(day);
}

/**
 * The first part of every key, alone: marking a root stale covers that resource for every gym,
 * day and period at once.
 */
const roots = {
  branding: ['branding'],
  gym: ['gym'],
  subscription: ['subscription'],
  offers: ['offers'],
  cards: ['cards'],
  coaching: ['coaching'],
  exercises: ['exercises'],
  programs: ['programs'],
  workouts: ['workouts'],
  nutritionPlans: ['nutritionPlans'],
  nutritionDay: ['nutritionDay'],
  foods: ['foods'],
  food: ['food'],
  conversations: ['conversations'],
  unread: ['unread'],
  messages: ['messages'],
  notifications: ['notifications'],
  notifPrefs: ['notifPrefs'],
  progress: ['progress'],
  prs: ['prs'],
  sessions: ['sessions'],
  consents: ['consents'],
  entries: ['entries'],
} as const;

/**
 * Every query key of the app. The shape is a contract: marking a shorter key stale covers every
 * key that begins with it, so gym-scoped keys keep the gym right after their root, and the
 * optional last part of `nutritionDay` and `progress` may be left out to reach all of a gym's.
 */
export const keys = {
  roots,
  branding: (g: string) => [...roots.branding, g] as const,
  gym: (g: string) => [...roots.gym, g] as const,
  subscription: (g: string) => [...roots.subscription, g] as const,
  offers: (g: string) => [...roots.offers, g] as const,
  cards: (g: string) => [...roots.cards, g] as const,
  coaching: (g: string) => [...roots.coaching, g] as const,
  exercises: () => roots.exercises,
  programs: (g: string) => [...roots.programs, g] as const,
  workouts: (g: string) => [...roots.workouts, g] as const,
  nutritionPlans: (g: string) => [...roots.nutritionPlans, g] as const,
  nutritionDay: (g: string, day?: Date | string) =>
    day === undefined
      ? ([...roots.nutritionDay, g] as const)
      : ([...roots.nutritionDay, g, dayText(day)] as const),
  foods: (search: string) => [...roots.foods, search.trim()] as const,
  food: (foodId: string) => [...roots.food, foodId] as const,
  conversations: (g: string) => [...roots.conversations, g] as const,
  unread: (g: string) => [...roots.unread, g] as const,
  messages: (conversationId: string) => [...roots.messages, conversationId] as const,
  notifications: () => roots.notifications,
  notifPrefs: () => roots.notifPrefs,
  progress: (g: string, period?: string) =>
    period === undefined
      ? ([...roots.progress, g] as const)
      : ([...roots.progress, g, period] as const),
  prs: (g: string) => [...roots.prs, g] as const,
  sessions: () => roots.sessions,
  consents: () => roots.consents,
  entries: (g: string) => [...roots.entries, g] as const,
};
