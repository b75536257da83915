/** The demo backend's media addresses, which no image loader can fetch. */
export const DEMO_MEDIA_PREFIX = 'fake-media://';

/**
 * The address the member's own avatar is drawn from. A demo media address stands for the picture
 * cropped on this device, so the local copy is shown in its place; without a server address the
 * local copy is stale (the picture was removed elsewhere) and initials are drawn.
 */
export function avatarPicture(
  avatarUrl: string | null | undefined,
  localAvatarUri: string,
): string | null {
  if (!avatarUrl) return null;
  if (avatarUrl.startsWith(DEMO_MEDIA_PREFIX)) return localAvatarUri || null;
  return avatarUrl;
}
