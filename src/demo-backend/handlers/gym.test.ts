/*
 * Covers gym details, branding, subscription, purchases, saved cards, entry tokens and entry
 * history through the demo backend's HTTP interface. The fixture sends the token of its latest
 * `signIn`, so a test changes gym by signing in again. `signIn(null)` gives a token without a gym:
 * purchases, cards and history work with it, while reading the subscription or asking for an entry
 * token does not. Tests also read `backend.state` directly to see what a request changed or left
 * alone.
 */
import type {
  Branding,
  EntryRecord,
  EntryToken,
  Gym,
  PackageOffer,
  Page,
  PaymentMethod,
  PurchaseResult,
  Subscription,
} from '@/core/records/account';
import { backendFixture, problemOfAnswer } from '@/demo-backend/handlers/backend.fixture';
import { IDS } from '@/demo-backend/seed/ids';

/**
 * These ids have to match the offers in the demo state. The member starts on the monthly package,
 * which is why the first package list below lacks it.
 */
const MONTHLY = 'pk000000-0000-4000-8000-000000000001';
const QUARTERLY = 'pk000000-0000-4000-8000-000000000003';
const MENTOR = 'pk000000-0000-4000-8000-000000000004';
const MORNING = 'pk000000-0000-4000-8000-000000000005';

/**
 * The default key suits a test that buys once. Within one fixture a repeated key returns the
 * earlier purchase, so tests that buy several times must pass a different key for each new one.
 */
function buy(fx: ReturnType<typeof backendFixture>, packageId: string, key = 'key-1') {
  return fx.send('POST', '/member/purchases', {
    headers: { 'Idempotency-Key': key },
    body: { packageId, paymentMethodId: 'c0000000-0000-4000-8000-000000004821', autoRenew: false },
  });
}

describe('gym and branding', () => {
  // A token without a gym gets the same gym and branding as one for the first gym, not a refusal.
  test.each([
    [null, 'Orvento Fitness', 'Orvento', '#C2410C'],
    [IDS.orvento, 'Orvento Fitness', 'Orvento', '#C2410C'],
    [IDS.selvana, 'Selvana Pilates', 'Selvana', '#BE185D'],
  ])('a token of gym %s sees %s', async (gymId, name, shortName, colour) => {
    const fx = backendFixture();
    await fx.signIn(gymId);
    const gym = (await fx.send('GET', '/gym')).body as Gym;
    const branding = (await fx.send('GET', '/branding/published')).body as Branding;
    expect(gym).toMatchObject({ name, primaryColor: colour, status: 'ACTIVE', entryMode: 'QR' });
    expect(branding).toMatchObject({ name, shortName, primaryColor: colour, senderName: name });
    expect(branding.homeCards?.map((c) => c.key)).toEqual(['QR', 'WORKOUT', 'MEALS']);
  });
});

describe('subscription', () => {
  test('needs a gym; the second gym sees a pack of eight without changing the state', async () => {
    const fx = backendFixture();
    await fx.signIn(null);
    expect(problemOfAnswer(await fx.send('GET', '/member/subscription'))?.code).toBe(
      'auth.context_required',
    );

    await fx.signIn(IDS.selvana);
    const pack = (await fx.send('GET', '/member/subscription')).body as Subscription;
    expect(pack).toMatchObject({
      packageName: '8 Ders Paketi',
      remainingSessions: 5,
      totalSessions: 8,
    });
    // The pack of eight exists only in the answer for the second gym. The stored subscription is
    // still the monthly one, so signing in to the first gym again shows it unchanged.
    expect(fx.backend.state.subscription).toMatchObject({
      packageName: 'Aylık Sınırsız',
      remainingSessions: null,
    });

    await fx.signIn(IDS.orvento);
    const own = (await fx.send('GET', '/member/subscription')).body as Subscription;
    expect(own).toMatchObject({ packageName: 'Aylık Sınırsız', remainingSessions: null });
  });

  test('auto-renewal takes the sent flag, and false when none is sent', async () => {
    const fx = backendFixture();
    await fx.signIn(null);
    const off = await fx.send('PATCH', '/member/subscription', { body: { autoRenew: false } });
    expect((off.body as Subscription).autoRenew).toBe(false);
    // Switched on first, since the flag is already false at this point and the empty patch below
    // would otherwise prove nothing.
    await fx.send('PATCH', '/member/subscription', { body: { autoRenew: true } });
    expect(fx.backend.state.subscription.autoRenew).toBe(true);
    await fx.send('PATCH', '/member/subscription', { body: {} });
    expect(fx.backend.state.subscription.autoRenew).toBe(false);
  });
});

describe('packages and purchases', () => {
  const packageIds = async (fx: ReturnType<typeof backendFixture>) =>
    ((await fx.send('GET', '/member/packages')).body as { items: PackageOffer[] }).items.map(
      (o) => o.id,
    );

  test('the list leaves out the package the member is on, before and after a purchase', async () => {
    const fx = backendFixture();
    await fx.signIn(IDS.orvento);
    expect(await packageIds(fx)).toEqual([QUARTERLY, MENTOR, MORNING]);
    expect((await buy(fx, MORNING)).status).toBe(201);
    // The monthly package returns to the list once the member has left it, and the morning package
    // drops out. The remaining offers keep their order, with the monthly one first again.
    expect(await packageIds(fx)).toEqual([MONTHLY, QUARTERLY, MENTOR]);
  });

  // A missing key and an empty one are refused alike with 400; an unknown package passes the key
  // check and answers 404.
  test.each([
    ['no key', {}, MORNING, 400, 'payment.idempotency_key.required'],
    ['an empty key', { 'Idempotency-Key': '' }, MORNING, 400, 'payment.idempotency_key.required'],
    [
      'an unknown package',
      { 'Idempotency-Key': 'k' },
      'pk-nope',
      404,
      'membership.package.not_found',
    ],
  ])(
    'a purchase with %s is refused and changes nothing',
    async (_, headers, packageId, status, code) => {
      const fx = backendFixture();
      await fx.signIn(null);
      // Deep copies, because the state may be edited in place; a plain reference would then be
      // compared with itself and hide the change.
      const before = structuredClone(fx.backend.state.subscription);
      const offersBefore = structuredClone(fx.backend.state.offers);
      const answer = await fx.send('POST', '/member/purchases', {
        headers,
        body: { packageId, paymentMethodId: 'c', autoRenew: true },
      });
      expect(answer.status).toBe(status);
      expect(problemOfAnswer(answer)?.code).toBe(code);
      expect(fx.backend.state.subscription).toEqual(before);
      expect(fx.backend.state.offers).toEqual(offersBefore);
    },
  );

  test('the last places sell out: four of four succeed, the fifth answers 409', async () => {
    const fx = backendFixture();
    await fx.signIn(null);
    const statuses: number[] = [];
    // Each round has its own key and is awaited before the next, so these are five real purchases
    // in order. The places go 4, 3, 2, 1, 0 and the fifth finds none left.
    for (let i = 0; i < 5; i += 1) statuses.push((await buy(fx, MENTOR, `k${i}`)).status);
    expect(statuses).toEqual([201, 201, 201, 201, 409]);
    const offer = fx.backend.state.offers.find((o) => o.id === MENTOR);
    expect(offer).toMatchObject({ remaining: 0, lowStock: true });

    // A sixth key makes this a new attempt, not a repeat of an earlier request.
    const refused = await buy(fx, MENTOR, 'k5');
    expect(problemOfAnswer(refused)).toEqual({
      code: 'membership.package.sold_out',
      detail: 'Bu paketin kontenjanı doldu.',
    });
  });

  test('a success replaces the subscription and keeps its card', async () => {
    const fx = backendFixture();
    await fx.signIn(null);
    const old = fx.backend.state.subscription;
    // Buys the package the member is already on: the list leaves it out, but a purchase of it is
    // accepted and starts a new 30-day subscription.
    const bought = (await buy(fx, MONTHLY, 'k1')).body as PurchaseResult;

    expect(bought).toMatchObject({
      status: 'SUCCEEDED',
      amount: { amount: '1250.00', currency: 'TRY' },
      threeDsUrl: null,
      failureReason: null,
    });
    expect(fx.backend.state.subscription).toEqual(bought.subscription);
    expect(bought.subscription).toMatchObject({
      packageId: MONTHLY,
      packageName: 'Aylık Sınırsız',
      status: 'ACTIVE',
      autoRenew: false,
      daysLeft: 30,
      paymentMethod: old.paymentMethod,
    });
    // `old` was taken by reference, so this holds only because the purchase puts a new object in
    // the state and does not edit the existing one.
    expect(bought.subscription?.id).not.toBe(old.id);
  });

  test('one key twice is one purchase with one answer; another key buys again', async () => {
    const fx = backendFixture();
    await fx.signIn(null);
    // Looks the offer up again on each call, so every reading shows the current number of places.
    const places = () => fx.backend.state.offers.find((o) => o.id === MENTOR)?.remaining;
    const before = places() ?? 0;
    const first = (await buy(fx, MENTOR, 'same')).body as PurchaseResult;
    const again = await buy(fx, MENTOR, 'same');
    // The repeat also answers 201 with the same body, purchase id included, so a client that
    // retries cannot tell it from the first answer.
    expect(again.status).toBe(201);
    expect(again.body).toEqual(first);
    expect(places()).toBe(before - 1);
    expect(fx.backend.state.subscription).toEqual(first.subscription);

    const other = (await buy(fx, MENTOR, 'other')).body as PurchaseResult;
    expect(other.id).not.toBe(first.id);
    // With four places at the start the count goes 4, 3, 3, 2: the repeated key takes none and the
    // new key takes one.
    expect(places()).toBe(before - 2);
  });
});

describe('saved cards', () => {
  test('lists the saved card and starts a registration on the sandbox page', async () => {
    const fx = backendFixture();
    await fx.signIn(null);
    const cards = (await fx.send('GET', '/member/payment-methods')).body as {
      items: PaymentMethod[];
    };
    expect(cards.items).toEqual([
      expect.objectContaining({ brand: 'Visa', last4: '4821', isDefault: true }),
    ]);
    const started = await fx.send('POST', '/member/payment-methods', {
      body: { returnUrl: 'kestova://packages' },
    });
    expect(started.status).toBe(201);
    // Only the path is compared, which leaves the host of the checkout page free to change.
    expect(new URL((started.body as { checkoutUrl: string }).checkoutUrl).pathname).toBe(
      '/card-registration',
    );
    // Starting a registration does not save a card by itself.
    expect(fx.backend.state.cards).toHaveLength(1);
  });
});

describe('entry tokens', () => {
  // Five parts joined by dots: a fixed prefix, the direction, the gym id, a nonce of 32 lowercase
  // hex digits and the issue time in base 36. No part may contain a dot, because the nonce test
  // below splits on it.
  const PAYLOAD = /^KST1\.(IN|OUT)\.([^.]+)\.([0-9a-f]{32})\.([0-9a-z]+)$/;

  test('needs a gym', async () => {
    const fx = backendFixture();
    await fx.signIn(null);
    const answer = await fx.send('POST', '/member/access-tokens', { body: { direction: 'IN' } });
    expect(answer.status).toBe(403);
    expect(problemOfAnswer(answer)?.code).toBe('auth.context_required');
  });

  test.each([
    [{ direction: 'OUT' }, 'OUT'],
    [{}, 'IN'],
  ])('a token asked with %j carries %s, the gym, a nonce and the issue time', async (body, dir) => {
    const fx = backendFixture();
    await fx.signIn(IDS.orvento);
    // Read just before and just after the request, so the issue time inside the token can be
    // bounded without faking the clock.
    const before = Date.now();
    const answer = await fx.send('POST', '/member/access-tokens', { body });
    const after = Date.now();
    const token = answer.body as EntryToken;

    expect(answer.status).toBe(201);
    // If the payload does not match, the empty array leaves every part undefined and the next
    // expectation fails with a readable difference instead of a destructuring error.
    const [, direction, gymId, nonce, issued] = PAYLOAD.exec(token.qrPayload) ?? [];
    expect([direction, gymId]).toEqual([dir, IDS.orvento]);
    expect(nonce).toHaveLength(32);
    // Milliseconds since 1970 take eight base 36 digits from 36^7 (about 7.8e10) up to 36^8 (about
    // 2.8e12), a range that holds present-day times.
    expect(issued).toHaveLength(8);
    const issuedAt = parseInt(issued ?? '', 36);
    expect(issuedAt).toBeGreaterThanOrEqual(before);
    expect(issuedAt).toBeLessThanOrEqual(after);
    // The token has to last about 30 seconds from its issue time. The 5 ms of slack tolerates the
    // two times coming from separate clock readings.
    expect(Date.parse(token.expiresAt) - issuedAt).toBeGreaterThanOrEqual(30_000 - 5);
    expect(token).toMatchObject({
      direction: dir,
      refreshInSeconds: 30,
      memberName: fx.backend.state.person.fullName,
      packageValidUntil: fx.backend.state.subscription.endsOn,
    });
  });

  test('two tokens in a row differ in their nonce', async () => {
    const fx = backendFixture();
    await fx.signIn(IDS.selvana);
    // Both requests start together and may share an issue millisecond, so the time alone could not
    // keep the payloads apart.
    const payloads = await Promise.all(
      [1, 2].map(
        async () =>
          (
            (await fx.send('POST', '/member/access-tokens', { body: { direction: 'IN' } }))
              .body as EntryToken
          ).qrPayload,
      ),
    );
    const nonces = payloads.map((p) => p.split('.')[3]);
    expect(payloads.every((p) => p.split('.')[2] === IDS.selvana)).toBe(true);
    expect(nonces[0]).not.toBe(nonces[1]);
  });
});

describe('entry history', () => {
  // With two entries in the state the page count is 2 divided by the size, rounded up: size 1
  // gives 2 pages, size 5 gives 1. The last row asks for a page past the end and gets no items,
  // while the totals stay the same.
  test.each([
    [1, 0, 1, 2],
    [1, 1, 1, 2],
    [2, 0, 2, 1],
    [5, 0, 2, 1],
    [1, 2, 0, 2],
  ])('size %i page %i answers %i items of %i pages', async (size, pageNo, count, pages) => {
    const fx = backendFixture();
    await fx.signIn(null);
    const all = fx.backend.state.entries;
    const answer = (await fx.send('GET', `/member/entries?page=${pageNo}&size=${size}`))
      .body as Page<EntryRecord>;
    expect(answer).toMatchObject({ page: pageNo, size, totalItems: 2, totalPages: pages });
    expect(answer.items).toEqual(all.slice(pageNo * size, pageNo * size + size));
    expect(answer.items).toHaveLength(count);
  });

  test('keeps the state order, newest first, and pages 20 when no size is named', async () => {
    const fx = backendFixture();
    await fx.signIn(null);
    // Asks for oldest first, yet the order below is still the stored one, so the `sort` parameter
    // has no effect.
    const answer = (await fx.send('GET', '/member/entries?sort=occurredAt,asc'))
      .body as Page<EntryRecord>;
    expect(answer.size).toBe(20);
    expect(answer.items.map((e) => e.direction)).toEqual(['OUT', 'IN']);
  });
});
