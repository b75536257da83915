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
 * Every query key of the app. The shape is a contract: marking a shorter key stale covers every
 * key that begins with it, so gym-scoped keys keep the gym right after their root, and the
 * optional last part of `nutritionDay` and `progress` may be left out to reach all of a gym's.
 */
export const keys = {
  branding: (g: string) => ['branding', g] as const,
  gym: (g: string) => ['gym', g] as const,
  subscription: (g: string) => ['subscription', g] as const,
  offers: (g: string) => ['offers', g] as const,
  cards: (g: string) => ['cards', g] as const,
  coaching: (g: string) => ['coaching', g] as const,
  exercises: () => ['exercises'] as const,
  programs: (g: string) => ['programs', g] as const,
  workouts: (g: string) => ['workouts', g] as const,
  nutritionPlans: (g: string) => ['nutritionPlans', g] as const,
  nutritionDay: (g: string, day?: Date | string) =>
    day === undefined
      ? (['nutritionDay', g] as const)
      : (['nutritionDay', g, dayText(day)] as const),
  foods: (search: string) => ['foods', search.trim()] as const,
  food: (foodId: string) => ['food', foodId] as const,
  conversations: (g: string) => ['conversations', g] as const,
  unread: (g: string) => ['unread', g] as const,
  messages: (conversationId: string) => ['messages', conversationId] as const,
  notifications: () => ['notifications'] as const,
  notifPrefs: () => ['notifPrefs'] as const,
  progress: (g: string, period?: string) =>
    period === undefined ? (['progress', g] as const) : (['progress', g, period] as const),
  prs: (g: string) => ['prs', g] as const,
  sessions: () => ['sessions'] as const,
  consents: () => ['consents'] as const,
  entries: (g: string) => ['entries', g] as const,
};
