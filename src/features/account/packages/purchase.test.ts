/*
 * Covers how a purchase answer becomes an outcome and when a press of the pay button reuses an
 * idempotency key. The key tests replay earlier presses through purchaseKey and settleAttempt on
 * one map, then ask for the key of the next press. Earlier presses can make only 'key-0' and the
 * last one only 'key-1', so the name that comes back tells a reused key from a new one.
 */
import type { PurchaseRequest, PurchaseResult } from '@/core/records/account';
import {
  purchaseKey,
  purchaseOutcome,
  settleAttempt,
  type OpenAttempts,
  type PurchaseOutcome,
} from '@/features/account/packages/purchase';

/**
 * A succeeded purchase by default; each row overrides just the fields that steer it to another
 * outcome.
 */
function result(over: Partial<PurchaseResult>): PurchaseResult {
  return {
    id: 'p1',
    status: 'SUCCEEDED',
    amount: { amount: '850.00', currency: 'TRY' },
    threeDsUrl: null,
    failureReason: null,
    subscription: null,
    ...over,
  };
}

test.each<[string, Partial<PurchaseResult>, PurchaseOutcome]>([
  ['succeeded', {}, { kind: 'succeeded' }],
  [
    '3-D Secure with a page',
    { status: 'REQUIRES_ACTION', threeDsUrl: 'https://bank.example/3ds' },
    { kind: 'verify', url: 'https://bank.example/3ds' },
  ],
  [
    '3-D Secure without a page is a failure',
    { status: 'REQUIRES_ACTION' },
    { kind: 'refused', message: 'Ödeme alınamadı' },
  ],
  ['processing', { status: 'PROCESSING' }, { kind: 'processing' }],
  [
    "a refusal with the server's reason",
    { status: null, failureReason: 'Kart limiti yetersiz.' },
    { kind: 'refused', message: 'Kart limiti yetersiz.' },
  ],
  ['a refusal without a reason', { status: null }, { kind: 'refused', message: 'Ödeme alınamadı' }],
])('%s', (_, over, outcome) => {
  // REQUIRES_ACTION with a null threeDsUrl fails the verify condition and drops to the final
  // refusal, where the null reason is replaced by the general message.
  expect(purchaseOutcome(result(over))).toEqual(outcome);
});

describe('the idempotency key of a press', () => {
  const first: PurchaseRequest = { packageId: 'pk1', paymentMethodId: 'c1', autoRenew: true };
  type Ending = 'unknown' | 'answered';

  // Each row: how earlier presses ended, then the next press; the key it is sent with.
  test.each<[string, [PurchaseRequest, Ending][], PurchaseRequest, string]>([
    ['a first press is a new attempt', [], first, 'key-1'],
    [
      'after an unknown outcome the same offer and card keep the key',
      [[first, 'unknown']],
      first,
      'key-0',
    ],
    [
      'a changed renewal switch keeps it too',
      [[first, 'unknown']],
      { ...first, autoRenew: false },
      'key-0',
    ],
    [
      'another offer is a new attempt',
      [[first, 'unknown']],
      { ...first, packageId: 'pk2' },
      'key-1',
    ],
    [
      'another card is a new attempt',
      [[first, 'unknown']],
      { ...first, paymentMethodId: 'c2' },
      'key-1',
    ],
    [
      'a clear answer after it closes the attempt',
      [
        [first, 'unknown'],
        [first, 'answered'],
      ],
      first,
      'key-1',
    ],
    ['a clear answer alone leaves nothing to reuse', [[first, 'answered']], first, 'key-1'],
    [
      'an unknown outcome of another offer leaves this one open',
      [
        [first, 'unknown'],
        [{ ...first, packageId: 'pk2' }, 'unknown'],
      ],
      first,
      'key-0',
    ],
  ])('%s', (_, history, next, key) => {
    // A new map for each row, since settleAttempt changes it in place and a key left by one row
    // would alter the next.
    const open: OpenAttempts = new Map();
    for (const [request, ending] of history) {
      settleAttempt(
        open,
        request,
        purchaseKey(request, open, () => 'key-0'),
        ending === 'unknown',
      );
    }
    // Traced for an unknown outcome: the map holds the pair pk1 and c1 with 'key-0'. The same pair
    // finds it, whatever autoRenew says; pk2 or c2 makes another pair, finds nothing and gets
    // 'key-1'.
    expect(purchaseKey(next, open, () => 'key-1')).toBe(key);
  });
});
