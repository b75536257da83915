/*
 * Lists the saved cards and ends with a row that adds another. The card rows have no press
 * handler, so no card can be chosen here; the default one only carries a badge. The owner holds
 * the sheet's visibility and the adding flag and starts the work when the last row is pressed.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '@/core/records/account';
import { cardText, expiryText } from '@/features/account/packages/packages-view';
import { Badge } from '@/ui/kit/badge';
import { Card } from '@/ui/kit/card';
import { HintLine } from '@/ui/kit/hint-line';
import { ListRow } from '@/ui/kit/list-row';
import { Sheet, SheetHeader } from '@/ui/sheet';
import { useTheme } from '@/ui/theme';

export type CardSheetProps = {
  visible: boolean;
  onClose: () => void;
  cards: readonly PaymentMethod[];
  /**
   * Shows a spinner in the add row. The row keeps its press handler meanwhile, so repeated presses
   * still reach the owner.
   */
  adding: boolean;
  onAddCard: () => void;
};

/** The saved cards and the way to add one; the card that pays is always chosen by the rule. */
export function CardSheet({ visible, onClose, cards, adding, onAddCard }: CardSheetProps) {
  const theme = useTheme();
  // Exactly one row is marked `first`: card 0 when there are cards, otherwise the add row.
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Ödeme yöntemi">
      <SheetHeader title="Ödeme yöntemi" onClose={onClose} />
      <Card pad={0} style={styles.list}>
        {cards.map((card, index) => (
          <ListRow
            key={card.id}
            first={index === 0}
            icon="card"
            title={cardText(card)}
            subtitle={expiryText(card)}
            right={card.isDefault ? <Badge label="Varsayılan" tone="accent" /> : null}
          />
        ))}
        <ListRow
          first={cards.length === 0}
          icon="plus"
          title="Yeni kart ekle"
          onPress={onAddCard}
          right={adding ? <ActivityIndicator size="small" color={theme.accent} /> : null}
        />
      </Card>
      <View style={styles.note}>
        <HintLine icon="lock">
          Kart bilgileri ödeme kuruluşunda saklanır; salon kart numaranı görmez.
        </HintLine>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 14 },
  note: { marginTop: 14, marginBottom: 12 },
});
