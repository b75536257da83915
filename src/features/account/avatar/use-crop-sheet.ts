import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { media } from '@/core/config';
import { roundHalfUp } from '@/core/rounding';
import { useApp } from '@/data/app-provider';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { encodeAvatar } from '@/features/account/avatar/avatar-encode';
import {
  cropLayout,
  cropRect,
  sliderZoom,
  stepZoom,
  type CropInput,
  type PickedPicture,
} from '@/features/account/avatar/crop';
import { readFileSize } from '@/features/account/avatar/file-size';
import { useToast } from '@/ui/toast';

/** What the server is told when the encoded file's size cannot be read: a quarter byte a pixel. */
export const ASSUMED_AVATAR_BYTES = roundHalfUp((media.avatarSize * media.avatarSize) / 4);

export type Offset = { dx: number; dy: number };

export type CropSheetOptions = {
  picture: PickedPicture | null;
  onClose: () => void;
};

async function encodedSize(uri: string): Promise<number> {
  try {
    const size = await readFileSize(uri);
    return size ? size : ASSUMED_AVATAR_BYTES;
  } catch {
    return ASSUMED_AVATAR_BYTES;
  }
}

/**
 * The crop sheet's zoom, offset and Save. The state lives as long as the owner keeps the sheet
 * mounted, so a second picture opens at the zoom and offset of the first; `cropLayout` fits a kept
 * offset to the new picture.
 */
export function useCropSheet({ picture, onClose }: CropSheetOptions) {
  const app = useApp();
  const toast = useToast();
  const [zoom, setZoom] = useState<number>(media.zoomMin);
  const [offset, setOffset] = useState<Offset>({ dx: 0, dy: 0 });
  const [sliderWidth, setSliderWidth] = useState(1);
  const dragStart = useRef<Offset>({ dx: 0, dy: 0 });

  // The picture stays drawn while the sheet slides away after its owner dropped it.
  const [kept, setKept] = useState(picture);
  if (picture && picture !== kept) setKept(picture);
  const shown = picture ?? kept;

  const input = useMemo<CropInput | null>(
    () =>
      shown && {
        imageWidth: shown.width,
        imageHeight: shown.height,
        box: media.cropBox,
        zoom,
        ...offset,
      },
    [shown, zoom, offset],
  );
  const drawn = useMemo(() => (input ? cropLayout(input) : null), [input]);

  // The gesture callbacks stay the same functions for a whole drag and read the latest values here.
  const latest = useRef({ input, sliderWidth });
  useEffect(() => {
    latest.current = { input, sliderWidth };
  }, [input, sliderWidth]);

  const onDragStart = useCallback(() => {
    const now = latest.current.input;
    // The offset as drawn: a kept offset beyond a smaller zoom's reach would make the first part
    // of the drag move nothing.
    const from = now ? cropLayout(now) : null;
    dragStart.current = from ? { dx: from.dx, dy: from.dy } : { dx: 0, dy: 0 };
  }, []);

  const onDragMove = useCallback((translationX: number, translationY: number) => {
    const now = latest.current.input;
    if (!now) return;
    const moved = cropLayout({
      ...now,
      dx: dragStart.current.dx + translationX,
      dy: dragStart.current.dy + translationY,
    });
    setOffset({ dx: moved.dx, dy: moved.dy });
  }, []);

  const zoomIn = useCallback(() => setZoom((z) => stepZoom(z, 1)), []);
  const zoomOut = useCallback(() => setZoom((z) => stepZoom(z, -1)), []);
  const onSliderTouch = useCallback(
    (x: number) => setZoom(sliderZoom(x, latest.current.sliderWidth)),
    [],
  );
  const onSliderLayout = useCallback((width: number) => setSliderWidth(Math.max(1, width)), []);

  const { run, busy } = useGuardedAction(async (chosen: PickedPicture) => {
    const uri = await encodeAvatar(
      chosen.uri,
      cropRect({
        imageWidth: chosen.width,
        imageHeight: chosen.height,
        box: media.cropBox,
        zoom,
        ...offset,
      }),
    );
    const sizeBytes = await encodedSize(uri);
    const me = await app.c.repos.identity.setAvatar({
      uri,
      contentType: 'image/jpeg',
      sizeBytes,
    });
    app.session.setMe(me);
    await app.session.updateSettings({ localAvatarUri: uri });
    onClose();
    toast('Profil fotoğrafı güncellendi', 'camera');
  });
  const save = useCallback(async () => {
    if (picture) await run(picture);
  }, [picture, run]);

  return {
    picture: shown,
    zoom,
    drawn,
    busy,
    sliderWidth,
    onDragStart,
    onDragMove,
    zoomIn,
    zoomOut,
    onSliderTouch,
    onSliderLayout,
    save,
  };
}
