import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme';
import { Small } from '@/ui/typography';

export type LoadingProps = { label?: string };

export function Loading({ label = 'Yükleniyor…' }: LoadingProps) {
  const theme = useTheme();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-busy
      style={styles.box}
    >
      <ActivityIndicator color={theme.accent} />
      <Small>{label}</Small>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 32 },
});
