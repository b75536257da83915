/*
 * Checks the pure helpers behind the packages page: the choice of the paying card, the Turkish
 * texts and the badge of places left. Tables of rows spread a few fields over a complete
 * subscription or offer, so a row shows just what its result depends on. Nothing is shared that a
 * test changes, so the order of the tests does not matter.
 */
import type { PackageOffer, PaymentMethod, Subscription } from '@/core/records/account';
import {
  cardText,
  expiryText,
  offerPriceNote,
  payingCard,
  placesBadge,
  renewalToast,
  statusLabel,
  subscriptionLine,
} from '@/features/account/packages/packages-view';

/**
 * Amounts are decimal strings; the expected lines show '1250.00' as "₺1.250", with a dot for
 * thousands and no zero decimals.
 */
const tl = (amount: string) => ({ amount, currency: 'TRY' });

/**
 * The last four characters of the id become last4, so 'c-4242' yields "4242" and one argument
 * serves both the choice tests and the text tests.
 */
function card(id: string, isDefault = false): PaymentMethod {
  return {
    id,
    brand: 'Visa',
    last4: id.slice(-4),
    expiryMonth: 8,
    expiryYear: 2027,
    isDefault,
    state: 'OK',
  };
}

/**
 * The base renews, has no session count and ends on 30 September. Its card id differs from the
 * listed cards' ids, so a fall back to the subscription's card shows in the result.
 */
const SUB: Subscription = {
  id: 's1',
  packageId: 'pk1',
  packageName: 'Aylık Sınırsız',
  price: tl('1250.00'),
  startsOn: '2025-08-31',
  endsOn: '2025-09-30',
  status: 'ACTIVE',
  autoRenew: true,
  remainingSessions: null,
  totalSessions: null,
  ptSessionsLeft: null,
  freezeDaysLeft: 0,
  frozenUntil: null,
  paymentMethod: card('sub-9999'),
  daysLeft: 12,
};

/**
 * The overrides are spread last and win. With none, remaining is null, so the offer has no badge
 * until a row sets it.
 */
function offer(over: Partial<PackageOffer>): PackageOffer {
  return {
    id: 'pk2',
    name: 'Sabah',
    description: '',
    price: tl('850.00'),
    monthlyEquivalent: tl('850.00'),
    capacity: null,
    remaining: null,
    lowStock: false,
    featured: false,
    kind: 'TIME_BASED',
    sessionCount: null,
    ...over,
  };
}

describe('the card that pays', () => {
  test.each<[string, PaymentMethod[] | undefined, Subscription | undefined, string | null]>([
    ['the default card wins over the first', [card('c-1111'), card('c-2222', true)], SUB, 'c-2222'],
    ['without a default, the first card', [card('c-1111'), card('c-2222')], SUB, 'c-1111'],
    ["without saved cards, the subscription's card", [], SUB, 'sub-9999'],
    ['before the cards arrive, the subscription card', undefined, SUB, 'sub-9999'],
    ['no card anywhere', [], { ...SUB, paymentMethod: null }, null],
  ])('%s', (_, cards, sub, id) => {
    // An absent card is folded to null, because reading id through ?. would give undefined and
    // toBe would not match the row's null.
    expect(payingCard(cards, sub)?.id ?? null).toBe(id);
  });

  test('its text and expiry', () => {
    expect(cardText(card('c-4242'))).toBe('Visa •••• 4242');
    expect(cardText(null)).toBe('Kart yok');
    // Month 8 is padded to "08" and year 2027 is cut to its last two digits.
    expect(expiryText(card('c-4242'))).toBe('Son kullanma 08/27');
  });
});

test.each([
  ['ACTIVE', 'Aktif'],
  ['FROZEN', 'Dondurulmuş'],
  [null, 'Bitti'],
] as const)('status %s reads %s', (status, label) => {
  // A null status has no branch of its own and reaches the last return, "Bitti".
  expect(statusLabel(status)).toBe(label);
});

test.each<[string, Partial<Subscription>, string]>([
  ['renewing', {}, "₺1.250 · 30 Eylül'de yenilenir"],
  ['ending', { autoRenew: false }, "₺1.250 · 30 Eylül'de biter"],
  ['a session pack', { remainingSessions: 5 }, "₺1.250 · 30 Eylül'de yenilenir · 5 ders kaldı"],
  ['an end in April', { endsOn: '2026-04-03' }, "₺1.250 · 3 Nisan'da yenilenir"],
])('the package line of %s', (_, over, line) => {
  // The suffix follows the month's vowels: "Eylül'de" but "Nisan'da", which is why one row ends in
  // April.
  expect(subscriptionLine({ ...SUB, ...over })).toBe(line);
});

test('renewal toasts name the end day when turned off', () => {
  expect(renewalToast(SUB, true)).toBe('Otomatik yenileme açıldı');
  expect(renewalToast(SUB, false)).toBe("Otomatik yenileme kapatıldı · paket 30 Eylül'de biter");
});

test.each<[string, Partial<PackageOffer>, string]>([
  ['a session pack', { kind: 'SESSION_PACK', sessionCount: 10 }, '10 ders'],
  ['a session pack without a count', { kind: 'SESSION_PACK', sessionCount: 0 }, '₺850 / ay'],
  ['a time-based package', { monthlyEquivalent: tl('1100.00') }, '₺1.100 / ay'],
])('under the price of %s', (_, over, note) => {
  // A count of 0 is falsy, so that session pack falls through to its monthly price instead of
  // reading "0 ders".
  expect(offerPriceNote(offer(over))).toBe(note);
});

describe('places left', () => {
  test.each<[string, Partial<PackageOffer>, ReturnType<typeof placesBadge>]>([
    [
      '3 of 20',
      { remaining: 3, capacity: 20 },
      { label: 'Son 3 yer', tone: 'bad', capacity: '/ 20' },
    ],
    [
      '5 of 30 is still low',
      { remaining: 5, capacity: 30 },
      { label: 'Son 5 yer', tone: 'bad', capacity: '/ 30' },
    ],
    [
      'marked low by the server',
      { remaining: 12, capacity: 20, lowStock: true },
      { label: 'Son 12 yer', tone: 'bad', capacity: '/ 20' },
    ],
    [
      '7 of 40, below a quarter',
      { remaining: 7, capacity: 40 },
      { label: 'Kalan kontenjan 7', tone: 'warn', capacity: '/ 40' },
    ],
    [
      '15 of 40',
      { remaining: 15, capacity: 40 },
      { label: 'Kalan kontenjan 15', tone: 'good', capacity: '/ 40' },
    ],
    [
      'known places without a capacity',
      { remaining: 15 },
      { label: 'Kalan kontenjan 15', tone: 'good', capacity: null },
    ],
    ['no limit', { remaining: null, capacity: 40 }, null],
  ])('%s', (_, over, badge) => {
    // The low check runs before the share: 5 of 30 is "bad" by count alone. Above five, 7 / 40 =
    // 0.175 is under 0.25 and warns, while 15 / 40 = 0.375 is good. A null remaining gives no
    // badge even with a capacity of 40.
    expect(placesBadge(offer(over))).toEqual(badge);
  });
});
