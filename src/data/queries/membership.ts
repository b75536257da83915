/*
 * Reads the member's subscription, the package offers and the payment cards for the selected gym,
 * each under its own key so that one can be refreshed alone.
 */
import type { PackageOffer, PaymentMethod, Subscription } from '@/core/records/account';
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
