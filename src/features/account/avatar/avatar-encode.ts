import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { media } from '@/core/config';
import type { CropRect } from '@/features/account/avatar/crop';

/**
 * Cuts the square out of the picture and writes it as a new avatar-sized JPEG; answers its local
 * address. The file is a fresh encode of the pixels, so no location or other metadata of the
 * original picture reaches the server.
 */
export async function encodeAvatar(uri: string, rect: CropRect): Promise<string> {
  const context = ImageManipulator.manipulate(uri)
    .crop(rect)
    .resize({ width: media.avatarSize, height: media.avatarSize });
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: media.avatarQuality,
      });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
