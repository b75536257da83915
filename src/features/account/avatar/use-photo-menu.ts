/*
 * Runs the photo menu's two actions, picking a picture and removing the current one, through one
 * shared guard. A pick turns a refusal or a file that is not an image into a toast and hands a
 * usable picture to the owner. A removal goes to the server first and touches the session, the
 * settings and the menu only after that succeeds.
 */
import { useCallback } from 'react';

import { useApp, useSession } from '@/data/app-provider';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { pickedSide, type PickedPicture } from '@/features/account/avatar/crop';
import { pickPhoto, type PhotoSource } from '@/features/account/avatar/photo-source';
import { useToast } from '@/ui/toast';

export type PhotoMenuOptions = {
  onClose: () => void;
  /** The owner closes the menu and opens the crop sheet with the picture. */
  onPicked: (picture: PickedPicture) => void;
};

const REFUSED: Readonly<Record<PhotoSource, string>> = {
  camera: 'Kamera izni verilmedi',
  gallery: 'Galeri izni verilmedi',
};

/** The photo menu's pick and remove. */
export function usePhotoMenu({ onClose, onPicked }: PhotoMenuOptions) {
  const app = useApp();
  const toast = useToast();
  const hasPicture = useSession((s) => Boolean(s.me?.avatarUrl));
  // One picker or removal at a time: a second press while the picker opens would open another.
  const { run } = useGuardedAction((work: () => Promise<void>) => work());

  const pick = useCallback(
    (source: PhotoSource) =>
      run(async () => {
        try {
          const outcome = await pickPhoto(source);
          if (outcome.kind === 'refused') {
            toast(REFUSED[source], 'alert');
          } else if (outcome.kind === 'picked') {
            const { uri, width, height, mimeType } = outcome.asset;
            // A picture without a stated type is let through; only a stated type outside `image/`,
            // such as `video/mp4`, is turned away.
            if (mimeType && !mimeType.startsWith('image/')) {
              toast('Lütfen bir görsel seç', 'alert');
            } else {
              onPicked({ uri, width: pickedSide(width), height: pickedSide(height) });
            }
          }
        } catch {
          toast('Bu dosya açılamadı', 'alert');
        }
      }),
    [run, onPicked, toast],
  );

  const remove = useCallback(
    () =>
      run(async () => {
        await app.c.repos.identity.removeAvatar();
        // The member is read after the request, not before it, so changes made to the session
        // meanwhile survive the spread.
        const { me } = app.session.store.getState();
        if (me) app.session.setMe({ ...me, avatarUrl: null });
        await app.session.updateSettings({ localAvatarUri: '' });
        onClose();
        toast('Profil fotoğrafı kaldırıldı', 'trash');
      }),
    [run, app, onClose, toast],
  );

  return { hasPicture, pick, remove };
}
