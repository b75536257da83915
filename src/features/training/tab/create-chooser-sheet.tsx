/*
 * Offers two ways to begin an own program in a sheet and reports the choice through callbacks. It
 * keeps no state: neither row calls onClose, so the owner has to hide the sheet itself once onCopy
 * or onEmpty has run.
 */
import { StyleSheet } from 'react-native';

import { Card } from '@/ui/kit/card';
import { ListRow } from '@/ui/kit/list-row';
import { Sheet, SheetHeader } from '@/ui/sheet';

export type CreateChooserSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Used just for the copy row's subtitle: 3 gives '3 gün · kopyası üzerinde değişiklik yap'.
   */
  coachDayCount: number;
  onCopy: () => void;
  onEmpty: () => void;
};

/** Whether the own program starts from a copy of the trainer's or from nothing. */
export function CreateChooserSheet({
  visible,
  onClose,
  coachDayCount,
  onCopy,
  onEmpty,
}: CreateChooserSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Program oluştur">
      <SheetHeader title="Program oluştur" onClose={onClose} />
      <Card style={styles.card}>
        <ListRow
          first
          icon="swap"
          title="Antrenörün programından başla"
          subtitle={`${coachDayCount} gün · kopyası üzerinde değişiklik yap`}
          chevron
          onPress={onCopy}
        />
        <ListRow
          icon="plus"
          title="Boş programla başla"
          subtitle="Günleri ve hareketleri kendin seç"
          chevron
          onPress={onEmpty}
        />
      </Card>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 14, marginBottom: 8 },
});
