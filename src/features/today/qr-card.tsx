/*
 * Lays out a single pressable row: an icon on a pale tile, two lines of text and a chevron. It has
 * no state and loads no code; the refresh interval in its text is a configured number, and the
 * colours come from the theme.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius, shadows, timing } from '@/core/config';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';
import { T } from '@/ui/typography';

const TILE = 44;

/** The today tab's way to the gate code: a card in the gym's accent that opens "/qr". */
export function QrCard() {
  const router = useRouter();
  const theme = useTheme();
  // Everything in front sits directly on the accent, so icons and texts share the one colour meant
  // for that ground.
  const fg = theme.onAccent;
  // The shadow's colour is the accent with "B3" appended as its alpha, about 70 percent. That
  // forms a valid colour only while the accent is written as "#RRGGBB".
  return (
    <Tap
      accessibilityLabel="QR ile giriş"
      onPress={() => router.push('/qr')}
      style={[
        styles.card,
        { backgroundColor: theme.accent, boxShadow: `${shadows.qrCta} ${theme.accent}B3` },
      ]}
    >
      <View style={styles.tile}>
        <View style={[StyleSheet.absoluteFill, styles.tileGround]} />
        <Icon name="qr" size={24} color={fg} />
      </View>
      <View style={styles.texts}>
        <T size={fontSize.s16} weight="700" color={fg}>
          QR ile giriş
        </T>
        <T size={fontSize.s13} color={fg}>
          {`Turnikeye okut · ${timing.qrRefreshFallbackSeconds} sn'de yenilenir`}
        </T>
      </View>
      <Icon name="chev-r" size={18} color={fg} />
    </Tap>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: radius.card,
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // A light tile over any accent: white, let through at a fifth.
  tileGround: { backgroundColor: colors.white, opacity: 0.2 },
  texts: { flex: 1, gap: 2 },
});
