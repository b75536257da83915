import { dayMonth, MONTH_NAMES, parseIsoDate } from '@/core/dates';
import { formatMoney } from '@/core/format';
import type {
  PackageOffer,
  PaymentMethod,
  Subscription,
  SubscriptionStatus,
} from '@/core/records/account';
import { locativeSuffix } from '@/core/turkish';
import type { Tone } from '@/ui/theme';

/** The card a purchase is paid with: the default card, else the first, else the subscription's. */
export function payingCard(
  cards: readonly PaymentMethod[] | undefined,
  subscription: Subscription | undefined,
): PaymentMethod | null {
  const list = cards ?? [];
  return list.find((c) => c.isDefault) ?? list[0] ?? subscription?.paymentMethod ?? null;
}

/** "Visa •••• 4242", or "Kart yok". */
export function cardText(card: PaymentMethod | null): string {
  return card ? `${card.brand} •••• ${card.last4}` : 'Kart yok';
}

/** "Son kullanma 08/27". */
export function expiryText(card: PaymentMethod): string {
  const month = String(card.expiryMonth).padStart(2, '0');
  const year = String(card.expiryYear).slice(-2).padStart(2, '0');
  return `Son kullanma ${month}/${year}`;
}

export function statusLabel(status: SubscriptionStatus | null): string {
  if (status === 'ACTIVE') return 'Aktif';
  if (status === 'FROZEN') return 'Dondurulmuş';
  return 'Bitti';
}

/** "30 Eylül'de": the day, its month and the locative suffix of the month word. */
export function endDayAt(endsOn: string): string {
  const date = parseIsoDate(endsOn);
  const day = dayMonth(date);
  if (!day) return '';
  return `${day}${locativeSuffix(MONTH_NAMES[date.getMonth()] ?? '')}`;
}

/** "₺1.250 · 30 Eylül'de yenilenir · 5 ders kaldı". */
export function subscriptionLine(sub: Subscription): string {
  const end = `${endDayAt(sub.endsOn)} ${sub.autoRenew ? 'yenilenir' : 'biter'}`;
  const sessions = sub.remainingSessions === null ? '' : ` · ${sub.remainingSessions} ders kaldı`;
  return `${formatMoney(sub.price)} · ${end}${sessions}`;
}

export function renewalToast(sub: Subscription, on: boolean): string {
  return on
    ? 'Otomatik yenileme açıldı'
    : `Otomatik yenileme kapatıldı · paket ${endDayAt(sub.endsOn)} biter`;
}

/** The line under an offer's price: its session count for a session pack, else a month's price. */
export function offerPriceNote(offer: PackageOffer): string {
  if (offer.kind === 'SESSION_PACK' && offer.sessionCount) return `${offer.sessionCount} ders`;
  return `${formatMoney(offer.monthlyEquivalent)} / ay`;
}

export type PlacesBadge = { label: string; tone: Tone; capacity: string | null };

const LOW_PLACES = 5;
const WARN_SHARE = 0.25;

/** The badge of places left, or none when the offer has no limit. */
export function placesBadge(offer: PackageOffer): PlacesBadge | null {
  const { remaining, capacity } = offer;
  if (remaining === null) return null;
  const of = capacity === null ? null : `/ ${capacity}`;
  if (offer.lowStock || remaining <= LOW_PLACES) {
    return { label: `Son ${remaining} yer`, tone: 'bad', capacity: of };
  }
  const scarce = capacity !== null && capacity > 0 && remaining / capacity < WARN_SHARE;
  return { label: `Kalan kontenjan ${remaining}`, tone: scarce ? 'warn' : 'good', capacity: of };
}
