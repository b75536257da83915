import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { layout } from '@/core/config';
import { NavBar } from '@/ui/chrome/nav-bar';
import { PageHeader } from '@/ui/chrome/page-header';
import { Screen } from '@/ui/chrome/screen';

export type PlaceholderScreenProps = {
  title: string;
  /** A tab has no way back; a pushed screen has a back button when there is somewhere to go. */
  tab?: boolean;
};

/** Stands in for a screen that is still to come: its title and nothing else. */
export function PlaceholderScreen({ title, tab = false }: PlaceholderScreenProps) {
  const router = useRouter();
  return (
    <Screen>
      {tab ? (
        <View style={styles.header}>
          <PageHeader title={title} />
        </View>
      ) : (
        <NavBar title={title} onBack={router.canGoBack() ? () => router.back() : undefined} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: layout.pagePadding },
});
