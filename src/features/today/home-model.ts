import { greeting } from '@/core/dates';
import type { Branding, HomeCardKey } from '@/core/records/account';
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
