/*
 * Draws the purchase sheet for one offer: what it costs, the card that pays, the renewal switch
 * and the pay button. The owner holds the choice, the card text, the renewal value and the busy
 * flag, and each press goes back to it through a callback. A non-null `offer` opens the sheet and
 * null closes it; the only state kept here is the last offer, for drawing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, layout } from '@/core/config';
import { formatMoney } from '@/core/format';
import type { PackageOffer } from '@/core/records/account';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/button';
import { Card } from '@/ui/kit/card';
import { HintLine } from '@/ui/kit/hint-line';
import { Tap } from '@/ui/kit/tap';
import { Toggle } from '@/ui/kit/toggle';
import { Sheet, SheetHeader } from '@/ui/sheet';
import { useTheme } from '@/ui/theme';
import { T, Xs } from '@/ui/typography';

export type BuySheetProps = {
  offer: PackageOffer | null;
  gymName: string;
  cardText: string;
  /**
   * The switch is drawn from this value, so the owner has to answer `onRenewChange` with a new
   * `renew` for the choice to hold.
   */
  renew: boolean;
  busy: boolean;
  /**
   * Adds the line saying that no real payment is taken; it has no effect on what `onPay` does.
   */
  showTestOtp: boolean;
  onClose: () => void;
  onChangeCard: () => void;
  onRenewChange: (value: boolean) => void;
  onPay: () => void;
};

export function BuySheet({
  offer,
  gymName,
  cardText,
  renew,
  busy,
  showTestOtp,
  onClose,
  onChangeCard,
  onRenewChange,
  onPay,
}: BuySheetProps) {
  const theme = useTheme();
  // The last offer stays drawn while the sheet slides away after the choice was cleared.
  const [drawn, setDrawn] = useState(offer);
  // Setting state while rendering makes React render again before it draws, so a new offer never
  // appears with the old one's price. The comparison ends the loop, as the next pass finds the two
  // equal, and null is never stored.
  if (offer && offer !== drawn) setDrawn(offer);
  // After offer A is cleared, `offer` is null and `drawn` is A: the sheet is no longer visible but
  // still has A's content. Before a first offer both are null and the sheet is empty.
  const shown = offer ?? drawn;
  return (
    <Sheet visible={offer !== null} onClose={onClose} accessibilityLabel="Satın al">
      {shown ? (
        <>
          <SheetHeader title="Satın al" subtitle={gymName || undefined} onClose={onClose} />
          <Card pad={16} style={styles.offer}>
            <View style={styles.offerTop}>
              <T size={fontSize.s16} weight="600" style={styles.flex}>
                {shown.name}
              </T>
              <T size={fontSize.s16} weight="700">
                {formatMoney(shown.price)}
              </T>
            </View>
            {shown.description ? <Xs>{shown.description}</Xs> : null}
          </Card>

          <View style={styles.row}>
            <Icon name="card" size={20} color={colors.text2} />
            <T size={fontSize.s15} style={styles.flex} numberOfLines={1}>
              {cardText}
            </T>
            <Tap
              accessibilityLabel="Kartı değiştir"
              scale={false}
              onPress={onChangeCard}
              style={styles.change}
            >
              <T size={fontSize.s14} weight="600" color={theme.accentStrong}>
                Değiştir
              </T>
            </Tap>
          </View>

          <View style={[styles.row, styles.line]}>
            <Icon name="refresh" size={20} color={colors.text2} />
            <View style={styles.flex}>
              <T size={fontSize.s15} weight="500">
                Otomatik yenileme
              </T>
              <Xs>Süre sonunda aynı fiyattan</Xs>
            </View>
            <Toggle value={renew} onChange={onRenewChange} label="Otomatik yenileme" />
          </View>

          <Button
            title={`${formatMoney(shown.price)} öde`}
            size="lg"
            block
            loading={busy}
            onPress={onPay}
            style={styles.pay}
          />
          {showTestOtp ? (
            <View style={styles.test}>
              <HintLine tone="info" icon="info">
                <T size={fontSize.s13} color={colors.info} center style={styles.flex}>
                  Test sürümü: gerçek ödeme alınmaz.
                </T>
              </HintLine>
            </View>
          ) : null}
          <View style={styles.end} />
        </>
      ) : null}
    </Sheet>
  );
}

/**
 * `flex` gives the text the spare width, which holds the change link and the switch at the right
 * edge. `change` has a minimum size both ways so that a short word is still easy to press.
 */
const styles = StyleSheet.create({
  offer: { gap: 4, marginBottom: 6 },
  offerTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  line: { borderTopWidth: 1, borderTopColor: colors.border },
  change: { minHeight: layout.touchMin, minWidth: layout.touchMin, justifyContent: 'center' },
  pay: { marginTop: 16 },
  test: { marginTop: 12 },
  end: { height: 12 },
  flex: { flex: 1 },
});
