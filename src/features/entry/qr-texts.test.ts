/*
 * Feeds tables of inputs to the pure helpers that turn tokens, entry records, gyms and
 * subscriptions into the numbers and Turkish texts of the entry code. Each row holds the input and
 * the exact result, so a changed separator, word or bound breaks a row. The token helper supplies
 * a complete token with a few fields replaced. Where a text depends on today, the fixed NOW is
 * passed in, so the results do not move with the calendar.
 */
import type { EntryToken } from '@/core/records/account';
import {
  gymLine,
  lastMovementText,
  memberName,
  packageLine,
  qrFraction,
  scanText,
  tokenPeriod,
} from '@/features/entry/qr-texts';

/** An instant of a local wall-clock time, written as the server writes instants. */
function at(day: number, hours: number, minutes: number): string {
  // Date counts months from 0, so 8 is September. The expected texts name local hours, so the
  // instant is built from local parts before it becomes UTC text.
  return new Date(2025, 8, day, hours, minutes).toISOString();
}

/**
 * Wednesday 10 September 2025 at noon: day 10 reads as "Bugün", day 9 as "Dün", day 7 as the
 * weekday "Pazar" and day 1 as a date.
 */
const NOW = new Date(2025, 8, 10, 12, 0);

function token(fields: Partial<EntryToken> = {}): EntryToken {
  // The given fields are spread last, so they win over these defaults.
  return {
    qrPayload: 'KST1.IN.g.0.0',
    direction: 'IN',
    expiresAt: '2025-09-10T09:00:30.000Z',
    refreshInSeconds: 30,
    memberName: null,
    packageValidUntil: null,
    ...fields,
  };
}

// A total of 0 or below returns 0 before the division; without that guard 7 / 0 would be Infinity
// and clamp to a full bar. The other rows divide and clamp: 40 / 30 becomes 1 and -1 / 30 becomes
// 0.
test.each([
  [15, 30, 0.5],
  [7, 0, 0],
  [7, -5, 0],
  [40, 30, 1],
  [-1, 30, 0],
  [0, 30, 0],
])('qrFraction(%p, %p) is %p', (left, total, share) => {
  expect(qrFraction(left, total)).toBe(share);
});

// Both bounds are inclusive, and 30 is the configured fallback. 1e300 passes Number.isInteger, so
// the upper bound is what rejects it, while 12.5 lies within the bounds and fails as a fraction.
test.each([
  ['its own interval', token({ refreshInSeconds: 45 }), 45],
  ['0 as missing', token({ refreshInSeconds: 0 }), 30],
  ['a negative interval as missing', token({ refreshInSeconds: -3 }), 30],
  ['the shortest interval, 5', token({ refreshInSeconds: 5 }), 5],
  ['the longest interval, 3600', token({ refreshInSeconds: 3600 }), 3600],
  ['4 as missing', token({ refreshInSeconds: 4 }), 30],
  ['3601 as missing', token({ refreshInSeconds: 3601 }), 30],
  ['1e300 as missing', token({ refreshInSeconds: 1e300 }), 30],
  ['a fraction as missing', token({ refreshInSeconds: 12.5 }), 30],
  ['no token', null, 30],
])('the period takes %s', (_, given, seconds) => {
  expect(tokenPeriod(given)).toBe(seconds);
});

describe('lastMovementText', () => {
  // The entries are sorted newest first, limited to the newest entry's day, cut to two and then
  // reversed for reading. For day 7 that gives 18:00, 09:00, 06:00; the cut drops 06:00 and the
  // reversal puts 09:00 before 18:00.
  test.each([
    ['no entries', [], 'Henüz giriş kaydın yok'],
    [
      'two passages today, listed oldest first',
      [
        { occurredAt: at(10, 8, 25), direction: 'OUT' as const, allowed: true },
        { occurredAt: at(10, 7, 10), direction: 'IN' as const, allowed: true },
      ],
      'Bugün 07:10 giriş · 08:25 çıkış',
    ],
    [
      'a refused entry, given out of order',
      [
        { occurredAt: at(10, 7, 10), direction: 'IN' as const, allowed: false },
        { occurredAt: at(10, 8, 25), direction: 'OUT' as const, allowed: true },
      ],
      'Bugün 07:10 giriş reddedildi · 08:25 çıkış',
    ],
    [
      'only the newest day counts',
      [
        { occurredAt: at(9, 20, 5), direction: 'OUT' as const, allowed: true },
        { occurredAt: at(8, 18, 42), direction: 'IN' as const, allowed: true },
      ],
      'Dün 20:05 çıkış',
    ],
    [
      'at most the two newest of the day',
      [
        { occurredAt: at(7, 6, 0), direction: 'IN' as const, allowed: true },
        { occurredAt: at(7, 9, 0), direction: 'OUT' as const, allowed: true },
        { occurredAt: at(7, 18, 0), direction: 'IN' as const, allowed: true },
      ],
      'Pazar 09:00 çıkış · 18:00 giriş',
    ],
    [
      'a direction that is not IN reads as an exit',
      [{ occurredAt: at(1, 10, 0), direction: null, allowed: true }],
      '1 Eylül 10:00 çıkış',
    ],
  ])('%s', (_, entries, text) => {
    expect(lastMovementText(entries, NOW)).toBe(text);
  });
});

test.each([
  [
    { occurredAt: at(10, 9, 5), direction: 'IN' as const, allowed: false },
    'Şimdi 09:05 giriş reddedildi',
  ],
  [{ occurredAt: at(10, 9, 5), direction: 'OUT' as const, allowed: true }, 'Şimdi 09:05 çıkış'],
])('a live scan reads %#', (scan, text) => {
  expect(scanText(scan)).toBe(text);
});

// Empty and undefined parts are filtered out before the join, so the separator appears only
// between two real parts.
test.each([
  [{ name: 'Orvento Fitness', district: 'Kadıköy' }, 'Orvento Fitness · Kadıköy'],
  [{ name: 'Orvento Fitness', district: '' }, 'Orvento Fitness'],
  [{ name: '', district: 'Kadıköy' }, 'Kadıköy'],
  [undefined, ''],
])('gymLine %#', (gym, text) => {
  expect(gymLine(gym)).toBe(text);
});

test.each([
  ['the token names the member', token({ memberName: 'Ece Yıldız' }), 'Deniz Kaya', 'Ece Yıldız'],
  ['else the profile', token(), 'Deniz Kaya', 'Deniz Kaya'],
  ['else nothing', null, null, ''],
])('memberName: %s', (_, given, fullName, text) => {
  expect(memberName(given, fullName)).toBe(text);
});

/**
 * The end day differs from the validity days in the token rows, so the result shows which source
 * was used.
 */
const SUBSCRIPTION = { packageName: 'Aylık Sınırsız', endsOn: '2025-09-30' };

// The ending after the apostrophe follows the month's last vowel in Turkish, hence "Eylül'e" and
// "Ekim'e" but "Mart'a".
test.each([
  ['the subscription alone', null, SUBSCRIPTION, "Aylık Sınırsız · 30 Eylül'e kadar geçerli"],
  [
    "the token's validity wins",
    token({ packageValidUntil: '2025-10-10' }),
    SUBSCRIPTION,
    "Aylık Sınırsız · 10 Ekim'e kadar geçerli",
  ],
  [
    'no package name',
    token({ packageValidUntil: '2025-03-03' }),
    undefined,
    "3 Mart'a kadar geçerli",
  ],
  ['no validity day', null, { packageName: 'Aylık Sınırsız', endsOn: '' }, 'Aylık Sınırsız'],
  ['nothing known', null, undefined, ''],
])('packageLine: %s', (_, given, subscription, text) => {
  expect(packageLine(given, subscription)).toBe(text);
});
