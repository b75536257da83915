import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius, timing } from '@/core/config';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';
import { Small, T } from '@/ui/typography';

export function QrCard() {
  const router = useRouter();
  const theme = useTheme();
  return (
    <Tap
      accessibilityLabel="QR ile giriş"
      onPress={() => router.push('/qr')}
      style={[styles.card, { backgroundColor: theme.accent }]}
    >
      <View style={styles.tile}>
        <Icon name="qr" size={24} color={theme.accent} />
      </View>
      <View style={styles.texts}>
        <T size={fontSize.s16} weight="700" color={theme.onAccent}>
          QR ile giriş
        </T>
        <Small color={theme.onAccent}>
          {`Turnikeye okut · ${timing.qrRefreshFallbackSeconds} sn'de yenilenir`}
        </Small>
      </View>
      <Icon name="chev-r" size={20} color={theme.onAccent} />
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
    width: 48,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
