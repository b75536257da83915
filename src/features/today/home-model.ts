import { greeting, parseIsoDate, untilText } from '@/core/dates';
import { adherence } from '@/core/progress';
import type { Branding, HomeCardKey, Subscription } from '@/core/records/account';
import type { ProgressSummary } from '@/core/records/training';
import { firstName } from '@/core/turkish';

const DEFAULT_CARDS: readonly HomeCardKey[] = ['QR', 'WORKOUT', 'MEALS'];

/** The today tab's cards in the gym's order; hidden and unknown entries are left out. */
export function homeCards(branding: Pick<Branding, 'homeCards'> | null | undefined): HomeCardKey[] {
  const list = branding?.homeCards;
  if (!list) return [...DEFAULT_CARDS];
  const keys: HomeCardKey[] = [];
  for (const card of list) if (card.visible === true && card.key !== null) keys.push(card.key);
  return keys;
}

/** "Günaydın, Ayşe": the gym's own greeting only when it turned the time-based one off. */
export function homeGreeting(
  branding: Pick<Branding, 'greeting' | 'timeBasedGreeting'> | null | undefined,
  fullName: string | null | undefined,
  now: Date = new Date(),
): string {
  const own = branding && !branding.timeBasedGreeting ? branding.greeting : '';
  const name = firstName(fullName);
  return `${own.trim() ? own : greeting(now)}, ${name || 'hoş geldin'}`;
}

/** The progress shortcut's line; the words "Son 4 hafta" stand whatever period is read. */
export function progressShortcutText(
  summary: Pick<ProgressSummary, 'visits' | 'workouts' | 'plannedWorkouts'> | null | undefined,
): string {
  if (!summary) return 'Girişler, antrenmanlar ve rekorlar';
  const { visits, workouts, plannedWorkouts } = summary;
  return `Son 4 hafta: ${visits} giriş · ${workouts} / ${plannedWorkouts} antrenman · %${adherence(workouts, plannedWorkouts)} uyum`;
}

export function packageShortcutText(
  subscription: Pick<Subscription, 'packageName' | 'endsOn'> | null | undefined,
): string {
  if (!subscription) return 'Paketler ve ödeme';
  return `${subscription.packageName} · ${untilText(parseIsoDate(subscription.endsOn))}`;
}
