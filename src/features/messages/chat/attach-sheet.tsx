/*
 * Draws a sheet with two choices and passes each press to its parent, keeping no state and
 * building no message text itself.
 */
import { Sheet, SheetHeader } from '@/ui/sheet';
import { ListRow } from '@/ui/kit/list-row';

export type AttachSheetProps = {
  visible: boolean;
  /**
   * Picking a row calls that row's handler and not this one, so closing the sheet afterwards is up
   * to the parent.
   */
  onClose: () => void;
  onWorkout: () => void;
  onRecords: () => void;
};

/** Ready-made texts the member can send: today's workout and their personal records. */
export function AttachSheet({ visible, onClose, onWorkout, onRecords }: AttachSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Ekle">
      <SheetHeader title="Ekle" onClose={onClose} />
      <ListRow first icon="dumbbell" title="Bugünkü antrenman kaydı" onPress={onWorkout} />
      <ListRow icon="trophy" title="Kişisel rekorlarım" onPress={onRecords} />
    </Sheet>
  );
}
