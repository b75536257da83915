/*
 * Checks that purchase and card-registration dates follow the local calendar. The clock is fixed
 * before the fixture is built, and sign-in selects no gym, so these two requests must also work
 * without one.
 */
import type { CardRegistration, PurchaseResult } from '@/core/records/account';
import { backendFixture, fixClock } from '@/demo-backend/handlers/backend.fixture';

const QUARTERLY = 'pk000000-0000-4000-8000-000000000003';
const MORNING = 'pk000000-0000-4000-8000-000000000005';

afterEach(() => {
  jest.useRealTimers();
});

describe('purchase dates on the local calendar', () => {
  // Days are counted, not months: 20 December plus 11 + 31 + 28 + 20 days is 20 March, and 10
  // February 2024 plus 19 + 11 days is 11 March, because that February has 29 days.
  test.each([
    [
      'a three-month package before the new year',
      new Date(2025, 11, 20, 14),
      QUARTERLY,
      '2025-12-20',
      '2026-03-20',
      90,
    ],
    [
      'a monthly package late at night in a leap February',
      new Date(2024, 1, 10, 23, 30),
      MORNING,
      '2024-02-10',
      '2024-03-11',
      30,
    ],
  ])('%s', async (_, now, packageId, startsOn, endsOn, daysLeft) => {
    fixClock(now);
    const fx = backendFixture();
    await fx.signIn(null);
    const answer = await fx.send('POST', '/member/purchases', {
      headers: { 'Idempotency-Key': 'k' },
      body: { packageId, paymentMethodId: 'c', autoRenew: true },
    });
    expect((answer.body as PurchaseResult).subscription).toMatchObject({
      startsOn,
      endsOn,
      daysLeft,
      autoRenew: true,
    });
  });
});

test('a card registration expires at the start of tomorrow', async () => {
  fixClock(new Date(2025, 11, 31, 22, 15));
  const fx = backendFixture();
  await fx.signIn(null);
  const answer = await fx.send('POST', '/member/payment-methods', { body: {} });
  // Built from local date parts, so the expected instant is right in whatever time zone the test
  // runs.
  expect((answer.body as CardRegistration).expiresAt).toBe(new Date(2026, 0, 1).toISOString());
});
