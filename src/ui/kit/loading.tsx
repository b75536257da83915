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
      {/* The box above is the progress bar with its name; the spinner inside it is drawing only. */}
      <ActivityIndicator color={theme.accent} aria-hidden />
      <Small>{label}</Small>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 32 },
});
