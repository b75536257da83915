/*
 * Draws the profile tab: the member's head, the gym rows, the settings and account cards, and the
 * sheets they open. useProfile holds the state, and the rows call p.open with a sheet name or push
 * a route. Each menu sheet compares p.sheet with its own name, so the screen needs no flag per
 * sheet. The photo path is the one that spans two sheets: the menu hands its result to p.picked,
 * and the crop sheet follows p.picture. Switching gyms also goes through the hook, which returns
 * the progress as switchingTo.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, layout } from '@/core/config';
import { displayE164 } from '@/core/phone-number';
import { CropSheetOnDemand } from '@/features/account/avatar/crop-sheet-on-demand';
import { MeAvatar } from '@/features/account/avatar/me-avatar';
import { PhotoMenuSheet } from '@/features/account/avatar/photo-menu-sheet';
import { DeleteAccountSheet } from '@/features/account/profile/delete-account-sheet';
import { DevicesSheet } from '@/features/account/profile/devices-sheet';
import { EditNameSheet } from '@/features/account/profile/edit-name-sheet';
import { LogoutSheet } from '@/features/account/profile/logout-sheet';
import { MembershipRows } from '@/features/account/profile/membership-rows';
import { NotificationPrefsSheet } from '@/features/account/profile/notification-prefs-sheet';
import { PrivacySheet } from '@/features/account/profile/privacy-sheet';
import { useProfile } from '@/features/account/profile/use-profile';
import { PageHeader } from '@/ui/chrome/page-header';
import { Screen } from '@/ui/chrome/screen';
import { Scroll } from '@/ui/chrome/scroll';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/button';
import { Card } from '@/ui/kit/card';
import { ListRow } from '@/ui/kit/list-row';
import { SectionHeader } from '@/ui/kit/section-header';
import { Tap } from '@/ui/kit/tap';
import { Toggle } from '@/ui/kit/toggle';
import { Over, Small, T, Xs } from '@/ui/typography';

/**
 * Used for the picture and for the pressable box around it. They must stay equal, because the
 * camera badge is placed relative to the box.
 */
const AVATAR = 64;
/**
 * Half of this is the badge's corner radius, 12 for 24, which makes it a circle.
 */
const BADGE = 24;

/**
 * p.sheet holds a single value and the sheets test for different names, so at most one of them is
 * visible at a time. The crop sheet is the exception: it depends on p.picture and has its own
 * p.closeCrop, so closing the menu does not discard the picked photo. The sheets stay mounted
 * while hidden and come after the scrolling content, outside it, so they do not scroll with the
 * page.
 */
export function ProfileScreen() {
  const router = useRouter();
  // p.me can be missing, and then the name and phone fall back to empty text rather than failing.
  // Actions that return promises are called with void, since their result is not used here and the
  // screen reads the outcome from p at the next render.
  const p = useProfile();
  // Shared by the current gym's row and the package row, so both lead to the same place.
  const toPackages = () => router.push({ pathname: '/packages' });

  return (
    <Screen>
      <Scroll>
        <PageHeader title="Profil" />

        <View style={styles.member}>
          <Tap
            accessibilityLabel="Profil fotoğrafını değiştir"
            onPress={() => p.open('photo')}
            style={styles.avatar}
          >
            <MeAvatar size={AVATAR} />
            <View style={styles.camera}>
              <Icon name="camera" size={13} color={colors.white} />
            </View>
          </Tap>
          <View style={styles.who}>
            <T size={fontSize.s18} weight="700" numberOfLines={1}>
              {p.me?.fullName ?? ''}
            </T>
            <Small>{p.me ? displayE164(p.me.phone) : ''}</Small>
          </View>
          <Button
            title="Düzenle"
            variant="secondary"
            size="sm"
            onPress={() => p.open('name')}
            style={styles.edit}
          />
        </View>

        <SectionHeader title="Üyeliklerim" style={styles.section} />
        <MembershipRows
          contexts={p.contexts}
          gymId={p.gymId}
          packageLine={p.packageLine}
          switchingTo={p.switchingTo}
          onCurrent={toPackages}
          onSwitch={(id, name) => void p.switchGym(id, name)}
        />

        <SectionHeader title="Ayarlar" style={styles.section} />
        <Card pad={0} style={styles.card}>
          <Over style={styles.over}>Antrenman</Over>
          <ListRow
            first
            icon="clock"
            title="Dinlenme sayacı"
            subtitle="Set bitince geri sayım göster"
            right={
              <Toggle
                value={p.restTimer}
                label="Dinlenme sayacı"
                onChange={(value) => void p.setRest(value)}
              />
            }
          />
        </Card>

        <SectionHeader title="Hesap" style={styles.section} />
        <Card pad={0} style={styles.card}>
          <ListRow
            first
            chevron
            icon="chart"
            title="İlerleme"
            onPress={() => router.push({ pathname: '/progress' })}
          />
          <ListRow
            chevron
            icon="card"
            title="Paketim ve ödeme"
            right={p.cardText ?? undefined}
            onPress={toPackages}
          />
          <ListRow
            chevron
            icon="bell"
            title="Bildirimler"
            onPress={() => p.open('notifications')}
          />
          <ListRow
            chevron
            icon="shield"
            title="Gizlilik ve rızalar"
            onPress={() => p.open('privacy')}
          />
          <ListRow
            chevron
            icon="phone"
            title="Oturum açık cihazlar"
            onPress={() => p.open('devices')}
          />
        </Card>

        <Card pad={0} style={[styles.card, styles.second]}>
          <ListRow first icon="logout" title="Çıkış yap" onPress={() => p.open('logout')} />
          <ListRow danger icon="trash" title="Hesabımı sil" onPress={() => p.open('delete')} />
        </Card>

        <Xs center style={styles.footer}>
          {p.footer}
        </Xs>
      </Scroll>

      <PhotoMenuSheet visible={p.sheet === 'photo'} onClose={p.close} onPicked={p.picked} />
      <CropSheetOnDemand picture={p.picture} onClose={p.closeCrop} />
      <EditNameSheet visible={p.sheet === 'name'} onClose={p.close} />
      <NotificationPrefsSheet visible={p.sheet === 'notifications'} onClose={p.close} />
      <PrivacySheet visible={p.sheet === 'privacy'} onClose={p.close} />
      <DevicesSheet visible={p.sheet === 'devices'} onClose={p.close} />
      <LogoutSheet visible={p.sheet === 'logout'} onClose={p.close} />
      <DeleteAccountSheet visible={p.sheet === 'delete'} onClose={p.close} />
    </Screen>
  );
}

/**
 * The badge sits 2 beyond the avatar's right and bottom edges: with a 64 box and a 24 badge it
 * covers 42 to 66 on both axes. Its 2-wide border in the surface colour separates it from the
 * picture. The cards are given pad 0 and take their side padding of 14 from here, the same value
 * MembershipRows uses, so that rows line up across the page. In the member row, flex 1 gives the
 * name the space left between avatar and button, where it is cut to one line.
 */
const styles = StyleSheet.create({
  member: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 4 },
  avatar: { width: AVATAR, height: AVATAR },
  camera: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.text,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1, gap: 2 },
  edit: { height: layout.touchMin },
  section: { marginTop: 24, marginBottom: 10 },
  card: { paddingHorizontal: 14 },
  over: { paddingTop: 12 },
  second: { marginTop: 12 },
  footer: { marginTop: 24 },
});
