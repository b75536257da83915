/*
 * Feeds hand-written server answers to the account readers and compares the records that come
 * back. The shared expectation is tolerance: a code the reader does not know becomes null, a
 * missing field becomes null or a fixed default, and a list entry that is no object is dropped.
 * The two fixtures below serve several expectations, so variants are made by spreading them into a
 * new object, never by changing them.
 */
import {
  readBranding,
  readEntryRecord,
  readEntryToken,
  readMe,
  readPackageOffer,
  readPage,
  readPurchaseResult,
  readScanResult,
  readSubscription,
} from '@/core/records/account';

/**
 * Each gap feeds an expectation: there is no avatarUrl, the second context lacks city and
 * district, a bare string sits among the contexts, and issuedAt and marketingSegment must not come
 * through.
 */
const ME = {
  id: 'p-1',
  phone: '+905321234567',
  fullName: 'Elif Yıldız',
  contexts: [
    {
      gymId: 'g-1',
      gymName: 'Orvento Fitness',
      gymCity: 'İstanbul',
      gymDistrict: 'Kadıköy',
      role: 'MEMBER',
    },
    { gymId: null, gymName: null, role: 'MEMBER' },
    'broken',
  ],
  currentContext: { gymId: 'g-1', role: 'MEMBER', issuedAt: 'ignored' },
  marketingSegment: 'A',
};

/**
 * 'EXPIRED' is the status the reader does not know; swapping in 'FROZEN' shows that null comes
 * from the code itself and not from the field being skipped.
 */
const SUBSCRIPTION = {
  id: 's-1',
  packageId: 'pk-1',
  packageName: '3 Aylık Sınırsız',
  price: { amount: '3600.00', currency: 'TRY' },
  startsOn: '2024-04-01',
  endsOn: '2024-06-30',
  status: 'EXPIRED',
  autoRenew: true,
  remainingSessions: null,
  totalSessions: null,
  ptSessionsLeft: 2,
  freezeDaysLeft: 7,
  frozenUntil: null,
  paymentMethod: {
    id: 'c-1',
    brand: 'Visa',
    last4: '4242',
    expiryMonth: 9,
    expiryYear: 2027,
    isDefault: true,
    state: 'OK',
  },
  daysLeft: 45,
};

describe('account records', () => {
  test('Me: a missing avatar reads null, broken contexts are dropped, unknown fields ignored', () => {
    const me = readMe(ME);
    expect(me.avatarUrl).toBeNull();
    // A context whose gym is null is kept; only the string goes. toEqual tells null from
    // undefined, so the fields that were not sent must really hold null.
    expect(me.contexts).toEqual([
      {
        gymId: 'g-1',
        gymName: 'Orvento Fitness',
        gymCity: 'İstanbul',
        gymDistrict: 'Kadıköy',
        role: 'MEMBER',
      },
      { gymId: null, gymName: null, gymCity: null, gymDistrict: null, role: 'MEMBER' },
    ]);
    expect(me.currentContext).toEqual({ gymId: 'g-1', role: 'MEMBER' });
    expect(me).not.toHaveProperty('marketingSegment');
  });

  test('Subscription: an unknown status reads null (ended), nested money and card are read', () => {
    const sub = readSubscription(SUBSCRIPTION);
    expect(sub.status).toBeNull();
    expect(readSubscription({ ...SUBSCRIPTION, status: 'FROZEN' }).status).toBe('FROZEN');
    // The amount stays the text '3600.00'; turning it into a number would lose the trailing zeros
    // and fail here.
    expect(sub.price).toEqual({ amount: '3600.00', currency: 'TRY' });
    expect(sub.paymentMethod?.last4).toBe('4242');
    expect(sub.remainingSessions).toBeNull();
    expect(sub.ptSessionsLeft).toBe(2);
  });

  test('Branding: without homeCards the list reads null; unknown card keys read null', () => {
    const sent = {
      name: 'Orvento Fitness',
      primaryColor: '#E4572E',
      timeBasedGreeting: true,
      banners: [
        {
          id: 'b-1',
          enabled: true,
          state: 'LIVE',
          tag: null,
          title: 'Yaz kampı',
          body: 'Kayıtlar açık',
        },
        null,
      ],
      memberFeatures: { messaging: true },
    };
    const branding = readBranding(sent);
    expect(branding.homeCards).toBeNull();
    // Two banners go in and the null one is dropped. On the next lines an unsent feature reads
    // false rather than null, and contact is an object even though none was sent.
    expect(branding.banners).toHaveLength(1);
    expect(branding.memberFeatures.nutrition).toBe(false);
    expect(branding.contact.latitude).toBeNull();

    const withCards = readBranding({
      ...sent,
      homeCards: [
        { key: 'WORKOUT', visible: true },
        { key: 'LEADERBOARD', visible: true },
      ],
    });
    // Unlike the null banner, a card with an unknown key keeps its place in the list, so code that
    // walks homeCards has to handle a null key.
    expect(withCards.homeCards).toEqual([
      { key: 'WORKOUT', visible: true },
      { key: null, visible: true },
    ]);
  });

  test('PurchaseResult: an unknown status reads null (a failure) and keeps its reason', () => {
    const result = readPurchaseResult({
      id: 'pay-1',
      status: 'DECLINED',
      amount: { amount: '1250.50', currency: 'TRY' },
      threeDsUrl: null,
      failureReason: 'Kart reddedildi.',
      subscription: null,
    });
    expect(result).toMatchObject({
      status: null,
      failureReason: 'Kart reddedildi.',
      subscription: null,
    });
  });

  test('EntryToken: missing name, end day and refresh interval are told apart from sent ones', () => {
    // An unsent refresh interval reads 0 while the unsent texts read null, so a caller must treat
    // 0 as "not given" and not as a delay.
    expect(
      readEntryToken({
        qrPayload: 'KST1.IN.x',
        direction: 'IN',
        expiresAt: '2024-05-01T07:30:30.000Z',
      }),
    ).toEqual({
      qrPayload: 'KST1.IN.x',
      direction: 'IN',
      expiresAt: '2024-05-01T07:30:30.000Z',
      refreshInSeconds: 0,
      memberName: null,
      packageValidUntil: null,
    });
  });

  test('Page: an empty list has one page; entries keep their instants uniform', () => {
    // readPage takes the reader for one item and returns the reader for a whole page.
    const readEntries = readPage(readEntryRecord);
    // totalPages is not sent here, and zero items at size 5 must still give 1, not 0.
    expect(readEntries({ items: [], page: 0, size: 5, totalItems: 0 })).toEqual({
      items: [],
      page: 0,
      size: 5,
      totalItems: 0,
      totalPages: 1,
    });
    const page = readEntries({
      items: [
        { id: 'e-1', occurredAt: '2024-05-01T10:30:00+03:00', direction: 'OUT', allowed: false },
      ],
      page: 0,
      size: 2,
      totalItems: 1,
      totalPages: 1,
    });
    // 10:30 at +03:00 is 07:30 UTC: the offset is folded in and milliseconds are written, so
    // instants sent with different offsets end up in one form.
    expect(page.items[0]).toMatchObject({
      occurredAt: '2024-05-01T07:30:00.000Z',
      direction: 'OUT',
      allowed: false,
      denyMessage: null,
    });
  });

  test('PackageOffer: no-limit places stay null, an unknown kind reads null', () => {
    const offer = readPackageOffer({
      id: 'pk-2',
      name: '10 Ders',
      kind: 'TRIAL',
      capacity: null,
      remaining: 0,
    });
    // The 0 must survive beside the null: no places left and no limit are different answers, which
    // a plain truthiness test would merge.
    expect(offer).toMatchObject({ kind: null, capacity: null, remaining: 0, sessionCount: null });
  });

  // Records with no identifying field; those with one are refused without it (read.test.ts).
  test.each([
    ['readBranding', readBranding],
    ['readScanResult', readScanResult],
  ])('%s reads any JSON value without throwing', (_name, reader) => {
    // The last value has the right field names with wrong types inside, which reaches the nested
    // readers that null or 42 may never get to.
    for (const sent of [
      null,
      undefined,
      42,
      'x',
      [],
      [{}],
      { items: 'x', contexts: {}, price: [] },
    ]) {
      expect(() => reader(sent)).not.toThrow();
    }
  });

  test('a read record survives a round trip through JSON unchanged', () => {
    // The second reading is compared with the first, not with the fixture: a status already turned
    // into null must read as null again.
    const once = readSubscription(SUBSCRIPTION);
    expect(readSubscription(JSON.parse(JSON.stringify(once)))).toEqual(once);
  });
});
