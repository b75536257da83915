/*
 * Shows the code a member holds up at the gate, with its countdown, the member's name and package,
 * and the last passage. The token hook owns the direction, the code, its remaining seconds and any
 * error; this screen just draws them and passes back direction changes and retries. Gym, package
 * and passages come from their own queries and may arrive later than the code. A live scan from
 * the gate takes precedence over the loaded passages.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, shadows } from '@/core/config';
import { useLive, useSession } from '@/data/app-provider';
import { useEntries } from '@/data/queries/access';
import { useGym } from '@/data/queries/gym';
import { useSubscription } from '@/data/queries/membership';
import { MeAvatar } from '@/features/account/avatar/me-avatar';
import {
  gymLine,
  lastMovementText,
  memberName,
  packageLine,
  qrFraction,
  scanText,
} from '@/features/entry/qr-texts';
import { useEntryToken } from '@/features/entry/use-entry-token';
import { useScreenBrightness } from '@/features/entry/use-screen-brightness';
import { NavBar } from '@/ui/chrome/nav-bar';
import { Scroll } from '@/ui/chrome/scroll';
import { Screen } from '@/ui/chrome/screen';
import { GymLogo } from '@/ui/graphics/gym-logo';
import { QrCode } from '@/ui/graphics/qr-code';
import { Icon } from '@/ui/icons';
import { Card } from '@/ui/kit/card';
import { ErrorBox } from '@/ui/kit/error-box';
import { IconButton } from '@/ui/kit/icon-button';
import { ListIcon } from '@/ui/kit/list-icon';
import { ProgressBar } from '@/ui/kit/progress-bar';
import { Segmented } from '@/ui/kit/segmented';
import { Small, T, Xs } from '@/ui/typography';

/**
 * `as const` keeps the keys as the literals 'IN' and 'OUT' rather than plain strings, so the
 * chosen option still fits the hook's direction.
 */
const DIRECTIONS = [
  { key: 'IN', label: 'Giriş' },
  { key: 'OUT', label: 'Çıkış' },
] as const;

/**
 * The area has a fixed size, so the card keeps its height while a waiting text, or nothing, stands
 * in for the code.
 */
const CODE_AREA = 260;
/**
 * Leaves 1 on each side of the 260 area; keep it no larger than the area.
 */
const CODE = 258;
const LOGO = 52;
/**
 * White edge around the logo that parts it from the code's pattern. The ring is 52 + 2 × 4 = 60
 * across, and its corner radius is 14 + 4 = 18, so its curve runs parallel to the logo's own. A
 * change of the logo's radius must be made in the styles too.
 */
const LOGO_RING = 4;

/** The gate's entry code: "/qr", a full-screen modal. */
export function QrScreen() {
  const router = useRouter();
  const entry = useEntryToken();
  // `adjustable` governs both the sun button and the note at the bottom, so neither appears where
  // brightness cannot be changed.
  const { raise, adjustable } = useScreenBrightness();
  const gym = useGym().data;
  const subscription = useSubscription().data;
  // Null until the member is loaded; `memberName` gets it together with the token and settles
  // which name to show.
  const fullName = useSession((s) => s.me?.fullName ?? null);
  // Opened directly, for example by a link, the screen has nothing behind it. Going back would
  // then do nothing, so the start route takes its place.
  const close = () => (router.canGoBack() ? router.back() : router.replace('/'));

  // The code area has three states. A token draws the code, even if an error has come since, in
  // which case the error box shows below it. An error without a token leaves the area blank, and
  // neither of the two shows the waiting text. The countdown and its bar are drawn in all three.
  return (
    <Screen white>
      <NavBar
        backIcon="x"
        onBack={close}
        title="Salona giriş"
        subtitle={gymLine(gym)}
        right={
          adjustable ? (
            <IconButton icon="sun" label="Parlaklık" onPress={() => void raise()} />
          ) : undefined
        }
      />
      <Scroll contentStyle={styles.content}>
        <Segmented
          full
          options={DIRECTIONS}
          value={entry.direction}
          onChange={entry.setDirection}
        />
        <Card pad={16} style={styles.codeCard}>
          <View style={styles.codeArea}>
            {entry.token ? (
              <QrCode
                value={entry.token.qrPayload}
                size={CODE}
                logo={
                  <View style={styles.logoRing}>
                    <GymLogo size={LOGO} radius={14} name={gym?.name} slug={gym?.slug} />
                  </View>
                }
              />
            ) : entry.error ? null : (
              <Small>Kod hazırlanıyor…</Small>
            )}
          </View>
          <View style={styles.countdown}>
            <Small>Yeni kod</Small>
            <T
              size={fontSize.s13}
              weight="600"
              tnum
              accessibilityRole="timer"
              accessibilityLabel={`Yeni kod ${entry.countdown} saniye sonra`}
            >
              {`${entry.countdown} sn`}
            </T>
          </View>
          <ProgressBar
            height={4}
            value={qrFraction(entry.countdown, entry.period)}
            accessibilityLabel="Kodun kalan süresi"
          />
        </Card>
        {entry.error ? <ErrorBox message={entry.error} onRetry={entry.retry} /> : null}
        <View style={styles.member}>
          <MeAvatar size={44} />
          <View style={styles.memberTexts}>
            <T size={fontSize.s15} weight="600" numberOfLines={1}>
              {memberName(entry.token, fullName)}
            </T>
            <Xs numberOfLines={1}>{packageLine(entry.token, subscription)}</Xs>
          </View>
        </View>
        <LastMovement />
        {adjustable ? (
          <Xs center style={styles.note}>
            Ekran parlaklığı geçici olarak artırıldı.
          </Xs>
        ) : null}
      </Scroll>
    </Screen>
  );
}

/**
 * The latest passage, kept apart so that its live scan and entries are read here and not in the
 * whole screen.
 */
function LastMovement() {
  const scan = useLive((s) => s.lastScan);
  const entries = useEntries().data;
  // No scan yet is not a refusal. The list of passages does not turn the line red; only a live
  // scan with `allowed` false does, and it also adds its message underneath.
  const refused = scan !== null && !scan.allowed;
  // Falls through in order: the live scan, then the loaded entries, then an empty line while they
  // load. With a scan refused at 09:05 and older entries loaded, the line tells of the 09:05 scan.
  const line = scan ? scanText(scan) : entries ? lastMovementText(entries.items) : '';
  return (
    <Card pad={14} style={styles.movement}>
      <ListIcon icon="clock" />
      <View style={styles.movementTexts}>
        <T size={fontSize.s14} weight="600">
          Son hareket
        </T>
        <T size={fontSize.s13} color={refused ? colors.bad : colors.text3}>
          {line}
        </T>
        {refused ? (
          <View style={styles.refusal}>
            <Icon name="alert" size={14} color={colors.bad} />
            <T size={fontSize.s13} color={colors.bad} style={styles.refusalText}>
              {scan.message}
            </T>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * `flex: 1` on the text columns gives them the width left beside the avatar or icon, so long names
 * are cut and long refusal messages wrap inside the card.
 */
const styles = StyleSheet.create({
  content: { gap: 14, paddingTop: 8 },
  codeCard: { gap: 10, alignItems: 'stretch', boxShadow: shadows.sh3 },
  codeArea: {
    width: CODE_AREA,
    height: CODE_AREA,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoRing: {
    padding: LOGO_RING,
    borderRadius: 14 + LOGO_RING,
    backgroundColor: colors.white,
  },
  countdown: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  member: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  memberTexts: { flex: 1, gap: 2 },
  movement: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  movementTexts: { flex: 1, gap: 2 },
  refusal: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  refusalText: { flex: 1 },
  note: { marginTop: 4 },
});
