/*
 * Lays out the packages page from the one object that usePackages returns: the member's
 * subscription first, the offers below it, and the card and buy sheets beside the scroll area.
 * Data goes down as props and presses come back through that hook's callbacks, so the screen holds
 * no state of its own. Pressing an offer runs choose, which sets the offer handed to the buy
 * sheet, and that sheet's pay press then runs pay.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/data/api/errors';
import { BuySheet } from '@/features/account/packages/buy-sheet';
import { CardSheet } from '@/features/account/packages/card-sheet';
import { OfferCard } from '@/features/account/packages/offer-card';
import { PackageCard } from '@/features/account/packages/package-card';
import { cardText } from '@/features/account/packages/packages-view';
import { usePackages } from '@/features/account/packages/use-packages';
import { NavBar } from '@/ui/chrome/nav-bar';
import { Screen } from '@/ui/chrome/screen';
import { Scroll } from '@/ui/chrome/scroll';
import { ErrorBox } from '@/ui/kit/error-box';
import { HintLine } from '@/ui/kit/hint-line';
import { Loading } from '@/ui/kit/loading';
import { SectionHeader } from '@/ui/kit/section-header';

export function PackagesScreen() {
  const router = useRouter();
  const p = usePackages();
  const { subscription, offers } = p;
  // Made once for both the package card and the buy sheet, so the two name the same card; with no
  // card it reads "Kart yok".
  const text = cardText(p.card);
  // Undefined until a subscription is there, and then no offer's id equals it, so none is marked
  // as the member's own.
  const ownId = subscription.data?.packageId;

  // The subscription block tries its cases in order: loading, error with a retry, data, and last
  // nothing at all, which is what a member without a subscription sees. The offers are drawn apart
  // from it, so they can show while it is still loading.
  return (
    <Screen>
      <NavBar
        title="Paketler"
        subtitle={p.gymName || undefined}
        // Opened first (the card page's return after the app was closed), the way back is the today tab.
        onBack={() => (router.canGoBack() ? router.back() : router.replace('/'))}
      />
      <Scroll contentStyle={styles.page}>
        {subscription.isLoading ? (
          <Loading />
        ) : subscription.isError ? (
          <ErrorBox
            message={errorMessage(subscription.error)}
            onRetry={() => void subscription.refetch()}
          />
        ) : subscription.data ? (
          <PackageCard
            subscription={subscription.data}
            cardText={text}
            onToggleAuto={(value) => void p.toggleAuto(value)}
            onChangeCard={p.openCardSheet}
          />
        ) : null}

        <SectionHeader
          title="Paket seç"
          right="Salonun belirlediği fiyatlar"
          style={styles.section}
        />
        {offers.isLoading ? <Loading /> : null}
        <View style={styles.offers}>
          {(offers.data ?? []).map((offer) => (
            <OfferCard key={offer.id} offer={offer} own={offer.id === ownId} onBuy={p.choose} />
          ))}
        </View>

        <View style={styles.note}>
          <HintLine>
            Paketler süre sonunda aynı fiyattan otomatik yenilenir. Yenilemeden önce hatırlatırız;
            istediğin zaman kapatabilirsin.
          </HintLine>
        </View>
      </Scroll>

      <CardSheet
        visible={p.cardSheet}
        onClose={p.closeCardSheet}
        cards={p.cards.data ?? []}
        adding={p.adding}
        onAddCard={() => void p.addCard()}
      />
      <BuySheet
        offer={p.chosen}
        gymName={p.gymName}
        cardText={text}
        renew={p.renew}
        busy={p.busy}
        showTestOtp={p.showTestOtp}
        onClose={p.closeBuy}
        onChangeCard={p.changeCard}
        onRenewChange={p.setRenew}
        onPay={() => void p.pay()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 8 },
  section: { marginTop: 24, marginBottom: 12 },
  offers: { gap: 12 },
  note: { marginTop: 16 },
});
