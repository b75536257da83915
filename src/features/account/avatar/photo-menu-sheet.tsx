/*
 * Shows the member's current avatar above the rows for taking, choosing or removing a photo. The
 * sheet only draws: `usePhotoMenu` receives the two callbacks and returns the actions that the
 * rows start.
 */
import { StyleSheet, View } from 'react-native';

import { MeAvatar } from '@/features/account/avatar/me-avatar';
import type { PickedPicture } from '@/features/account/avatar/crop';
import { usePhotoMenu } from '@/features/account/avatar/use-photo-menu';
import { ListRow } from '@/ui/kit/list-row';
import { Sheet, SheetHeader } from '@/ui/sheet';

export type PhotoMenuSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Gets the picture with both sides filled in; sides the picker left out arrive as the default
   * size.
   */
  onPicked: (picture: PickedPicture) => void;
};

/** Take a photo, choose one from the gallery, or remove the member's picture. */
export function PhotoMenuSheet({ visible, onClose, onPicked }: PhotoMenuSheetProps) {
  // `hasPicture` decides whether the removal row exists at all. The rows discard the promises of
  // `pick` and `remove`, so failures have to be handled inside the hook.
  const { hasPicture, pick, remove } = usePhotoMenu({ onClose, onPicked });
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Profil fotoğrafı">
      <SheetHeader title="Profil fotoğrafı" onClose={onClose} />
      <View style={styles.avatar}>
        <MeAvatar size={88} />
      </View>
      <View style={styles.list}>
        <ListRow first icon="camera" title="Fotoğraf çek" onPress={() => void pick('camera')} />
        <ListRow icon="image" title="Galeriden seç" onPress={() => void pick('gallery')} />
        {hasPicture ? (
          <ListRow danger icon="trash" title="Kaldır" onPress={() => void remove()} />
        ) : null}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', paddingVertical: 8 },
  list: { paddingTop: 8, paddingBottom: 16 },
});
