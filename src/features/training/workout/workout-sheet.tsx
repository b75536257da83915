/*
 * Draws the workout's action menu as a bottom sheet. It keeps no state: the parent decides when it
 * is visible, and each row only reports a press through its callback.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/kit/button';
import { Card } from '@/ui/kit/card';
import { ListRow } from '@/ui/kit/list-row';
import { Sheet, SheetHeader } from '@/ui/sheet';

export type WorkoutSheetProps = {
  visible: boolean;
  /**
   * When false, the swap row is left out altogether rather than shown disabled.
   */
  canSwap: boolean;
  onClose: () => void;
  onInfo: () => void;
  onSwap: () => void;
  onFinish: () => void;
};

/** "Antrenman": the exercise's details, a swap request to the trainer, and finishing now. */
export function WorkoutSheet({
  visible,
  canSwap,
  onClose,
  onInfo,
  onSwap,
  onFinish,
}: WorkoutSheetProps) {
  // The sheet itself, its header and the cancel button share onClose, while the rows leave closing
  // to the parent's handlers.
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Antrenman">
      <SheetHeader title="Antrenman" onClose={onClose} />
      <Card>
        <ListRow first icon="info" title="Hareket detayı ve kaslar" chevron onPress={onInfo} />
        {canSwap ? (
          <ListRow icon="swap" title="Hareketi değiştirmek istiyorum" chevron onPress={onSwap} />
        ) : null}
        <ListRow icon="trophy" title="Antrenmanı şimdi bitir" chevron onPress={onFinish} />
      </Card>
      <View style={styles.cancel}>
        <Button variant="secondary" size="lg" block title="Vazgeç" onPress={onClose} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ cancel: { paddingTop: 12 } });
