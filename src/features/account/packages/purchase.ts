import type { PurchaseRequest, PurchaseResult } from '@/core/records/account';

export const PAYMENT_FAILED = 'Ödeme alınamadı';

/** What the screen does with a purchase's answer. */
export type PurchaseOutcome =
  | { kind: 'succeeded' }
  | { kind: 'verify'; url: string }
  | { kind: 'processing' }
  | { kind: 'refused'; message: string };

export function purchaseOutcome(result: PurchaseResult): PurchaseOutcome {
  if (result.status === 'SUCCEEDED') return { kind: 'succeeded' };
  if (result.status === 'REQUIRES_ACTION' && result.threeDsUrl) {
    return { kind: 'verify', url: result.threeDsUrl };
  }
  if (result.status === 'PROCESSING') return { kind: 'processing' };
  return { kind: 'refused', message: result.failureReason || PAYMENT_FAILED };
}

/** Keys of the purchase attempts whose outcome is unknown, by offer and card. */
export type OpenAttempts = Map<string, string>;

// The renewal choice is left out: it is set on again with each "Satın al", and a retry with
// another choice is still the same charge.
const attemptOf = (request: PurchaseRequest) =>
  JSON.stringify([request.packageId, request.paymentMethodId]);

/**
 * The idempotency key of a press of the pay button: the key of an open attempt for the same
 * offer and card, so the server can tell it is the same charge; else a new attempt.
 */
export function purchaseKey(
  request: PurchaseRequest,
  open: ReadonlyMap<string, string>,
  newKey: () => string,
): string {
  return open.get(attemptOf(request)) ?? newKey();
}

/**
 * Records how an attempt ended: one whose outcome is unknown stays open with its key; one with
 * a clear answer (bought, refused, sent to the bank) is closed, so the next press is new.
 */
export function settleAttempt(
  open: OpenAttempts,
  request: PurchaseRequest,
  key: string,
  unknown: boolean,
): void {
  if (unknown) open.set(attemptOf(request), key);
  else open.delete(attemptOf(request));
}
