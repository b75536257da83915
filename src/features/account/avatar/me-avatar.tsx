import { useSession } from '@/data/app-provider';
import { avatarPicture } from '@/features/account/avatar/avatar-picture';
import { Avatar } from '@/ui/kit/avatar';

export type MeAvatarProps = {
  /** Side in points. */
  size?: number;
};

/** The signed-in member's own avatar: the picture by the rule of `avatarPicture`, else initials. */
export function MeAvatar({ size = 36 }: MeAvatarProps) {
  const { fullName, avatarUrl, localAvatarUri } = useSession((s) => ({
    fullName: s.me?.fullName ?? '',
    avatarUrl: s.me?.avatarUrl ?? null,
    localAvatarUri: s.settings.localAvatarUri,
  }));
  return (
    <Avatar
      name={fullName}
      uri={avatarPicture(avatarUrl, localAvatarUri)}
      size={size}
      variant={3}
      accessibilityLabel={fullName || 'Profil'}
    />
  );
}
