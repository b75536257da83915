/*
 * Pins the decisions around a payment, without network or rendering: how a server result becomes
 * an outcome, which idempotency key a press sends, and which errors count as no answer. The last
 * two belong together, since an error that counts as no answer is what lets the next press reuse a
 * key.
 */
import type { PurchaseRequest, PurchaseResult } from '@/core/records/account';
import { ApiError } from '@/data/api/errors';
import {
  gotNoAnswer,
  purchaseKey,
  purchaseOutcome,
  type PurchaseOutcome,
} from '@/features/shell/packages/purchase';

/**
 * Starts from a succeeded purchase and spreads `over` last, so a row names just the fields it
 * changes: `{ status: null }` still has a null `threeDsUrl` and `failureReason`.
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
  expect(purchaseOutcome(result(over))).toEqual(outcome);
});

describe('the idempotency key of a press', () => {
  const request: PurchaseRequest = { packageId: 'pk1', paymentMethodId: 'c1', autoRenew: true };
  // The fixed value shows which branch ran: 'new-key' means the factory was called, 'old-key' that
  // the stored attempt's key came back.
  const fresh = () => 'new-key';

  // Rows two to four each change one of the three compared fields, so leaving a field out of the
  // comparison fails its row.
  test.each<[string, PurchaseRequest, string]>([
    ['the same request again keeps the key', request, 'old-key'],
    ['another offer gets a new key', { ...request, packageId: 'pk2' }, 'new-key'],
    ['another card gets a new key', { ...request, paymentMethodId: 'c2' }, 'new-key'],
    ['another renewal choice gets a new key', { ...request, autoRenew: false }, 'new-key'],
  ])('after a purchase that got no answer, %s', (_, next, key) => {
    expect(purchaseKey(next, { request, key: 'old-key' }, fresh)).toBe(key);
  });

  test('with no unanswered purchase every press makes a new key', () => {
    expect(purchaseKey(request, null, fresh)).toBe('new-key');
  });

  // A 409 and a 500 are both replies, so neither counts; 'boom' is no ApiError and fails the type
  // check first.
  test.each<[string, unknown, boolean]>([
    ['a network failure', ApiError.network(new Error('offline')), true],
    ['a refusal', new ApiError(409, { status: 409, code: 'x', detail: 'Dolu.' }), false],
    ['a server error', new ApiError(500), false],
    ['a local error', new Error('boom'), false],
  ])('%s counts as no answer: %s', (_, error, none) => {
    expect(gotNoAnswer(error)).toBe(none);
  });
});
