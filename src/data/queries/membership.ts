import type { PackageOffer, PaymentMethod, Subscription } from '@/core/records/account';
import type { App } from '@/data/app';
import { useGymQuery } from '@/data/queries/gym-query';
import { keys } from '@/data/queries/keys';

export function useSubscription() {
  return useGymQuery<Subscription>(keys.subscription, (repos) => repos.membership.subscription());
}

export function useOffers() {
  return useGymQuery<PackageOffer[]>(keys.offers, (repos) => repos.membership.offers());
}

export function useCards() {
  return useGymQuery<PaymentMethod[]>(keys.cards, (repos) => repos.membership.cards());
}

/** Marks the subscription, the cards and the offers stale: a page outside the app may have changed them. */
export function invalidateMembership(app: App, g: string): void {
  for (const key of [keys.subscription(g), keys.cards(g), keys.offers(g)]) {
    void app.qc.invalidateQueries({ queryKey: key });
  }
}

/** Turns automatic renewal on or off; the answer is the subscription as it is now. */
export async function setAutoRenew(app: App, g: string, value: boolean): Promise<Subscription> {
  const answer = await app.c.repos.membership.setAutoRenew(value);
  app.qc.setQueryData<Subscription>(keys.subscription(g), answer);
  return answer;
}

/** After a paid purchase: the new subscription at once, and the offers and subscription read again. */
export function markPurchased(app: App, g: string, subscription: Subscription | null): void {
  if (subscription) app.qc.setQueryData<Subscription>(keys.subscription(g), subscription);
  void app.qc.invalidateQueries({ queryKey: keys.offers(g) });
  void app.qc.invalidateQueries({ queryKey: keys.subscription(g) });
}

/** Reads the subscription and the offers again; the subscription as it is now. */
export async function readSubscriptionAgain(
  app: App,
  g: string,
): Promise<Subscription | undefined> {
  await Promise.all(
    [keys.subscription(g), keys.offers(g)].map((queryKey) => app.qc.refetchQueries({ queryKey })),
  );
  return app.qc.getQueryData<Subscription>(keys.subscription(g));
}
