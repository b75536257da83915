import { StyleSheet, View } from 'react-native';

import { layout } from '@/core/config';
import { QrCard } from '@/features/shell/qr/qr-card';
import { PageHeader } from '@/ui/chrome/page-header';
import { Screen } from '@/ui/chrome/screen';

/** The today tab until its cards come: the title and the way to the gate code. */
export function HomeScreen() {
  return (
    <Screen>
      <View style={styles.body}>
        <PageHeader title="Bugün" />
        <QrCard />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: layout.pagePadding, gap: 16 },
});
