/*
 * Draws the today tab's top bar: the gym's logo, name and district, a bell and the member's
 * avatar. Gym and notifications are read separately, so the bar is drawn at once and each part
 * fills in when its answer arrives. The bell only calls back to the owner, while the avatar
 * navigates by itself.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, layout } from '@/core/config';
import { useGym } from '@/data/queries/gym';
import { useNotifications } from '@/data/queries/notifications';
import { MeAvatar } from '@/features/account/avatar/me-avatar';
import { GymLogo } from '@/ui/graphics/gym-logo';
import { IconButton } from '@/ui/kit/icon-button';
import { Tap } from '@/ui/kit/tap';
import { Small, T } from '@/ui/typography';

export function HomeHeader({ onBell }: { onBell: () => void }) {
  const router = useRouter();
  const gym = useGym().data;
  // One unread notification is enough. While the list has no data this is false, so the bell shows
  // no pip and its label claims nothing unread.
  const unread = useNotifications().data?.items.some((n) => !n.read) ?? false;
  return (
    <View style={styles.bar}>
      {gym ? (
        <GymLogo size={32} radius={9} name={gym.name} slug={gym.slug} />
      ) : (
        // Until the gym is read there is no letter to show; "?" would claim a gym without a name.
        <View style={styles.logoPending} />
      )}
      <View style={styles.names}>
        <T size={fontSize.s15} weight="700" numberOfLines={1}>
          {gym?.name ?? ' '}
        </T>
        <Small numberOfLines={1} color={colors.text3}>
          {gym?.district ?? ''}
        </Small>
      </View>
      <IconButton
        icon="bell"
        bordered
        pip={unread}
        label={unread ? 'Bildirimler, okunmamış var' : 'Bildirimler'}
        onPress={onBell}
      />
      <Tap accessibilityLabel="Profil" onPress={() => router.navigate('/(tabs)/profile')}>
        <MeAvatar size={40} />
      </Tap>
    </View>
  );
}

/**
 * logoPending repeats the logo's size of 32 and radius of 9, so the names don't shift when the gym
 * arrives; change them together. minWidth 0 lets a long gym name be cut instead of pushing the
 * bell and avatar out.
 */
const styles = StyleSheet.create({
  bar: {
    height: layout.appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: layout.pagePadding,
  },
  names: { flex: 1, minWidth: 0 },
  logoPending: { width: 32, height: 32, borderRadius: 9, backgroundColor: colors.surface2 },
});
