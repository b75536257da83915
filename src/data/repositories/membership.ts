/*
 * Covers the member's subscription, the packages on offer, purchases and saved cards. List answers
 * are unwrapped to plain arrays by `readItems`, and single records go through their own reader.
 */
import {
  readCardRegistration,
  readPackageOffer,
  readPaymentMethod,
  readPurchaseResult,
  readSubscription,
  type CardRegistration,
  type PackageOffer,
  type PaymentMethod,
  type PurchaseRequest,
  type PurchaseResult,
  type Subscription,
} from '@/core/records/account';
import { call, type Api } from '@/data/api/client';
import { readItems } from '@/data/repositories/items';

/** Subscription, packages, purchases and saved cards. */
export class HttpMembership {
  constructor(readonly api: Api) {}

  subscription(): Promise<Subscription> {
    return call(this.api.client.get('/api/v1/member/subscription'), readSubscription);
  }

  /**
   * Resolves to the whole subscription as the server now holds it, not just the flag.
   */
  setAutoRenew(autoRenew: boolean): Promise<Subscription> {
    return call(
      this.api.client.patch('/api/v1/member/subscription', { body: { autoRenew } }),
      readSubscription,
    );
  }

  offers(): Promise<PackageOffer[]> {
    return call(this.api.client.get('/api/v1/member/packages'), readItems(readPackageOffer));
  }

  /** The caller makes a new key for each attempt, so a retried tap is never charged twice. */
  purchase(request: PurchaseRequest, idempotencyKey: string): Promise<PurchaseResult> {
    // The key goes in a header, apart from the purchase data. An unreadable answer, such as an
    // empty 201, rejects as a network error, so a rejection does not prove that the server made no
    // purchase.
    return call(
      this.api.client.post('/api/v1/member/purchases', {
        body: request,
        headers: { 'Idempotency-Key': idempotencyKey },
      }),
      readPurchaseResult,
    );
  }

  cards(): Promise<PaymentMethod[]> {
    return call(
      this.api.client.get('/api/v1/member/payment-methods'),
      readItems(readPaymentMethod),
    );
  }

  /**
   * Answers a registration, not a saved card; `cards` reads the saved ones.
   */
  startCardRegistration(returnUrl: string): Promise<CardRegistration> {
    return call(
      this.api.client.post('/api/v1/member/payment-methods', { body: { returnUrl } }),
      readCardRegistration,
    );
  }
}
