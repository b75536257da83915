import type { PurchaseRequest, PurchaseResult } from '@/core/records/account';
import { ApiError } from '@/data/api/errors';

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

/** A purchase that was sent and got no answer: the charge may have gone through. */
export type Unanswered = { request: PurchaseRequest; key: string };

function sameRequest(a: PurchaseRequest, b: PurchaseRequest): boolean {
  return (
    a.packageId === b.packageId &&
    a.paymentMethodId === b.paymentMethodId &&
    a.autoRenew === b.autoRenew
  );
}

/**
 * The idempotency key of a press of the pay button. Only a retry of the very same request after
 * one that got no answer at all reuses that attempt's key, so the server can tell it is the same
 * charge; any other press is a new attempt with a new key.
 */
export function purchaseKey(
  request: PurchaseRequest,
  unanswered: Unanswered | null,
  newKey: () => string,
): string {
  return unanswered && sameRequest(unanswered.request, request) ? unanswered.key : newKey();
}

/** Whether a failed purchase call got no answer (the network failed before the server replied). */
export function gotNoAnswer(error: unknown): boolean {
  return error instanceof ApiError && error.status === 0;
}
