/*
 * Draws one package on offer, with its price and the places left. The member's own package gets a
 * highlighted border and a badge where the others have a buy button, and that button hands the
 * whole offer back to the owner.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius } from '@/core/config';
import { formatMoney } from '@/core/format';
import type { PackageOffer } from '@/core/records/account';
import { offerPriceNote, placesBadge } from '@/features/account/packages/packages-view';
import { Badge } from '@/ui/kit/badge';
import { Button } from '@/ui/kit/button';
import { useTheme } from '@/ui/theme';
import { T, Xs } from '@/ui/typography';

export type OfferCardProps = {
  offer: PackageOffer;
  own: boolean;
  onBuy: (offer: PackageOffer) => void;
};

/**
 * `memo` skips the redraw while all three props are the same references, so an `onBuy` created
 * anew on each render of the list would redraw every card.
 */
export const OfferCard = memo(function OfferCard({ offer, own, onBuy }: OfferCardProps) {
  const theme = useTheme();
  // May be empty, and the bottom row then holds a blank view in its place: with a single child,
  // `space-between` would move the button to the left edge. The button is disabled only at exactly
  // 0 remaining.
  const places = placesBadge(offer);
  return (
    <View
      style={[
        styles.card,
        own && { borderColor: theme.accentLine, boxShadow: `0px 0px 0px 3px ${theme.accentSoft}` },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.texts}>
          <T size={fontSize.s16} weight="600">
            {offer.name}
          </T>
          {offer.description ? <Xs>{offer.description}</Xs> : null}
        </View>
        <View style={styles.price}>
          <T size={fontSize.s16} weight="700">
            {formatMoney(offer.price)}
          </T>
          <Xs>{offerPriceNote(offer)}</Xs>
        </View>
      </View>
      <View style={styles.bottom}>
        {places ? (
          <View style={styles.places}>
            <Badge dot label={places.label} tone={places.tone} />
            {places.capacity ? <Xs>{places.capacity}</Xs> : null}
          </View>
        ) : (
          <View />
        )}
        {own ? (
          <Badge label="Senin paketin" tone="accent" />
        ) : (
          <Button
            title="Satın al"
            size="sm"
            disabled={offer.remaining === 0}
            onPress={() => onBuy(offer)}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    padding: 16,
    gap: 12,
  },
  top: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1, gap: 2 },
  price: { alignItems: 'flex-end', gap: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  places: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
