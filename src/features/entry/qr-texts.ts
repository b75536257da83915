import { timing } from '@/core/config';
import { dayLabel, parseIsoDate, sameDay, timeHM, untilText } from '@/core/dates';
import type {
  EntryDirection,
  EntryRecord,
  EntryToken,
  Gym,
  ScanResult,
  Subscription,
} from '@/core/records/account';

const SEPARATOR = ' · ';

// Bounds of a server's interval: below 5 s the gate could not scan before the code changes, and
// an absurd figure ("1e+300 sn") would stop the renewal for good.
const PERIOD_MIN_SECONDS = 5;
const PERIOD_MAX_SECONDS = 3600;

/**
 * Seconds between two tokens: the token's own interval when it is a whole number within the
 * bounds, else the fallback. The countdown restarts from the same number, so a token answered
 * with 0 never leaves the bar empty or asks again on every tick.
 */
export function tokenPeriod(token: Pick<EntryToken, 'refreshInSeconds'> | null): number {
  const given = token?.refreshInSeconds;
  return given !== undefined &&
    Number.isInteger(given) &&
    given >= PERIOD_MIN_SECONDS &&
    given <= PERIOD_MAX_SECONDS
    ? given
    : timing.qrRefreshFallbackSeconds;
}

/** The share of the period still left, 0 to 1; 0 for a period that is not above 0. */
export function qrFraction(left: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, left / total));
}

function passage(direction: EntryDirection | null, allowed: boolean): string {
  return `${direction === 'IN' ? 'giriş' : 'çıkış'}${allowed ? '' : ' reddedildi'}`;
}

/** "Bugün 07:10 giriş · 08:25 çıkış": the passages of the newest entry's day, at most two. */
export function lastMovementText(
  entries: readonly Pick<EntryRecord, 'occurredAt' | 'direction' | 'allowed'>[],
  now: Date = new Date(),
): string {
  if (entries.length === 0) return 'Henüz giriş kaydın yok';
  // Instants share one text form, so comparing the texts orders them in time.
  const newestFirst = [...entries].sort((a, b) =>
    a.occurredAt < b.occurredAt ? 1 : a.occurredAt > b.occurredAt ? -1 : 0,
  );
  const day = new Date(newestFirst[0]!.occurredAt);
  const pieces = newestFirst
    .filter((entry) => sameDay(new Date(entry.occurredAt), day))
    .slice(0, 2)
    .reverse()
    .map((entry) => `${timeHM(entry.occurredAt)} ${passage(entry.direction, entry.allowed)}`);
  return `${dayLabel(day, now)} ${pieces.join(SEPARATOR)}`;
}

/** "Şimdi 09:05 giriş reddedildi": a scan the gate just reported. */
export function scanText(scan: Pick<ScanResult, 'occurredAt' | 'direction' | 'allowed'>): string {
  return `Şimdi ${timeHM(scan.occurredAt)} ${passage(scan.direction, scan.allowed)}`;
}

/** The gym's name and district, leaving out what is missing. */
export function gymLine(gym: Pick<Gym, 'name' | 'district'> | undefined): string {
  return [gym?.name, gym?.district].filter(Boolean).join(SEPARATOR);
}

/** The member's name as the gate shows it. */
export function memberName(token: EntryToken | null, fullName: string | null | undefined): string {
  return token?.memberName || fullName || '';
}

/** "Aylık Sınırsız · 30 Eylül'e kadar geçerli", leaving out what is missing. */
export function packageLine(
  token: EntryToken | null,
  subscription: Pick<Subscription, 'packageName' | 'endsOn'> | undefined,
): string {
  const validUntil = token?.packageValidUntil || subscription?.endsOn || '';
  const until = validUntil ? untilText(parseIsoDate(validUntil)) : '';
  return [subscription?.packageName, until && `${until} geçerli`].filter(Boolean).join(SEPARATOR);
}
