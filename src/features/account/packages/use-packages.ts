/*
 * Joins the membership queries, the two sheets' state and the payment flow into one object for the
 * packages page. A payment runs from choose to pay, which hands the offer and card to a guarded
 * action that takes a key, sends the purchase and acts on the outcome. Card registration and bank
 * verification both leave the app through openPage, and their result is learned by reading the
 * membership again on return. The attempts map on the app object links a retry to an earlier press
 * whose outcome is unknown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Linking } from 'react-native';

import type { PackageOffer, PaymentMethod, PurchaseRequest } from '@/core/records/account';
import { errorMessage } from '@/data/api/errors';
import { useApp, useRepos } from '@/data/app-provider';
import { useGym } from '@/data/queries/gym';
import { useGymKey } from '@/data/queries/gym-query';
import {
  invalidateMembership,
  markPurchased,
  readSubscriptionAgain,
  setAutoRenew,
  useCards,
  useOffers,
  useSubscription,
} from '@/data/queries/membership';
import { outcomeUnknown } from '@/data/unknown-outcome';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { newIdempotencyKey } from '@/features/account/packages/idempotency-key';
import { openOutside } from '@/features/account/packages/open-outside';
import {
  isOpenableUrl,
  isPackagesReturn,
  PACKAGES_RETURN_URL,
} from '@/features/account/packages/outside-url';
import { payingCard, renewalToast } from '@/features/account/packages/packages-view';
import {
  PAYMENT_FAILED,
  purchaseKey,
  purchaseOutcome,
  settleAttempt,
} from '@/features/account/packages/purchase';
import { useToast } from '@/ui/toast';

/** The packages screen's state: its two sheets, renewal, adding a card and paying. */
export function usePackages() {
  const app = useApp();
  const repos = useRepos();
  const toast = useToast();
  const g = useGymKey();

  const gym = useGym();
  const subscription = useSubscription();
  const offers = useOffers();
  const cards = useCards();
  // Worked out on each render, so the card shown and the card charged follow the latest lists.
  // Until the saved cards arrive it can be the subscription's card.
  const card = payingCard(cards.data, subscription.data);

  const [cardSheet, setCardSheet] = useState(false);
  const [chosen, setChosen] = useState<PackageOffer | null>(null);
  const [renew, setRenew] = useState(true);

  // Set while a page outside the app is open; coming back to the foreground reads anew.
  const away = useRef(false);

  // The flag is cleared first, so when a return link has already caused a read, the foreground
  // event after it does not cause a second one.
  const readAgain = useCallback(() => {
    away.current = false;
    invalidateMembership(app, g);
  }, [app, g]);

  useEffect(() => {
    const link = Linking.addEventListener('url', ({ url }) => {
      if (isPackagesReturn(url)) readAgain();
    });
    const foreground = AppState.addEventListener('change', (state) => {
      // Without the away check, each return to the app would refetch the membership, even when no
      // page had been opened.
      if (state === 'active' && away.current) readAgain();
    });
    return () => {
      link.remove();
      foreground.remove();
    };
  }, [readAgain]);

  /** Opens a page outside the app; false when the address may not be opened. */
  const openPage = useCallback(
    async (url: string): Promise<boolean> => {
      // Tested before the flag is set, so a refused address does not cause a read at the next
      // foreground event.
      if (!isOpenableUrl(url)) return false;
      away.current = true;
      const closed = await openOutside(url);
      // When openOutside does not report a close, the flag stays set and the read is left to the
      // return link or the foreground event. The true below says that the page was opened, not
      // that anything was completed on it.
      if (closed) readAgain();
      return true;
    },
    [readAgain],
  );

  const { run: toggleAuto } = useGuardedAction(async (value: boolean) => {
    const answer = await setAutoRenew(app, g, value);
    // The end day in the toast comes from the answer, not from the subscription held before the
    // change.
    toast(renewalToast(answer, value), value ? 'refresh' : 'info');
  });

  const { run: addCard, busy: adding } = useGuardedAction(async () => {
    const registration = await repos.membership.startCardRegistration(PACKAGES_RETURN_URL);
    // Checked before the sheet closes, so a refused address leaves the card sheet open and ends
    // the action with an error.
    if (!isOpenableUrl(registration.checkoutUrl)) throw new Error('unsafe card page address');
    setCardSheet(false);
    await openPage(registration.checkoutUrl);
  });

  const choose = useCallback((offer: PackageOffer) => {
    // Renewal starts on for each offer; a switch turned off for one offer does not carry over to
    // the next.
    setRenew(true);
    setChosen(offer);
  }, []);

  const closeBuy = useCallback(() => setChosen(null), []);

  /** The buy sheet's "Değiştir": the choice is dropped and the card sheet takes its place. */
  const changeCard = useCallback(() => {
    setChosen(null);
    setCardSheet(true);
  }, []);

  /** Reads the subscription and the offers again; whether the offer is now the member's. */
  const boughtMeanwhile = useCallback(
    async (offer: PackageOffer): Promise<boolean> => {
      const now = await readSubscriptionAgain(app, g);
      return now?.packageId === offer.id;
    },
    [app, g],
  );

  // The offer and card are parameters that hide the state of the same name, so the whole run works
  // on what was pressed even after setChosen(null).
  const paying = useGuardedAction(async (chosen: PackageOffer, card: PaymentMethod) => {
    const request: PurchaseRequest = {
      packageId: chosen.id,
      paymentMethodId: card.id,
      autoRenew: renew,
    };
    // The map belongs to the app object, not to this hook, so an open key outlives the screen
    // being closed and opened again.
    const attempts = app.purchaseAttempts;
    const key = purchaseKey(request, attempts, newIdempotencyKey);
    const paid = () => {
      toast(`Ödeme alındı · ${chosen.name} aktif`);
      setChosen(null);
    };
    try {
      const result = await repos.membership.purchase(request, key);
      // Any answer, a refusal included, closes the attempt before the outcome is handled, so the
      // next press for this offer and card is a new charge.
      settleAttempt(attempts, request, key, false);
      const outcome = purchaseOutcome(result);
      switch (outcome.kind) {
        case 'succeeded':
          markPurchased(app, g, result.subscription);
          paid();
          break;
        case 'verify':
          if (!isOpenableUrl(outcome.url)) {
            toast(PAYMENT_FAILED, 'alert');
            break;
          }
          setChosen(null);
          // Caught here because the purchase has already been answered: in the outer catch, a
          // failure to open the page would be settled as if the purchase call had failed.
          try {
            await openPage(outcome.url);
          } catch (error) {
            toast(errorMessage(error), 'alert');
          }
          break;
        case 'processing':
          toast('Ödeme işleniyor; tamamlanınca bildirim gelecek', 'clock');
          setChosen(null);
          break;
        case 'refused':
          toast(outcome.message, 'alert');
          break;
      }
    } catch (error) {
      // The charge may have gone through: the truth is read before Pay can be pressed again,
      // and a retry of the same offer and card keeps this key.
      const unknown = outcomeUnknown(error);
      settleAttempt(attempts, request, key, unknown);
      // A clear failure, or an unknown one where the offer is still not the member's, is thrown on
      // with the buy sheet open. If the read itself throws, the attempt also stays open with its
      // key.
      if (!unknown || !(await boughtMeanwhile(chosen))) throw error;
      // The subscription now carries this offer, so the attempt is closed and the press ends like
      // a plain success.
      settleAttempt(attempts, request, key, false);
      paid();
    }
  });
  const { run: startPaying, busy, isRunning } = paying;

  const pay = useCallback(async () => {
    // Stops before the card check, so a press during a running payment shows no toast.
    if (!chosen || isRunning()) return;
    if (!card) {
      toast('Önce bir kart ekle', 'card');
      return;
    }
    await startPaying(chosen, card);
  }, [chosen, card, toast, isRunning, startPaying]);

  // The two useCallback calls inside this object are hooks too, so no early return may be placed
  // above it.
  return {
    gymName: gym.data?.name ?? '',
    subscription,
    offers,
    cards,
    card,
    cardSheet,
    openCardSheet: useCallback(() => setCardSheet(true), []),
    closeCardSheet: useCallback(() => setCardSheet(false), []),
    chosen,
    choose,
    closeBuy,
    changeCard,
    renew,
    setRenew,
    busy,
    adding,
    toggleAuto,
    addCard,
    pay,
    showTestOtp: app.c.env.showTestOtp,
  };
}
