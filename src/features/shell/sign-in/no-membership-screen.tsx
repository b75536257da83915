/*
 * Tells a signed-in person that no gym membership was found and offers a retry or signing out; the
 * text and both actions come from useNoMembership.
 */
import { StyleSheet, View } from 'react-native';

import { layout } from '@/core/config';
import { useNoMembership } from '@/features/shell/sign-in/use-no-membership';
import { Screen } from '@/ui/chrome/screen';
import { Button } from '@/ui/kit/button';
import { EmptyState } from '@/ui/kit/empty-state';

export function NoMembershipScreen() {
  const { text, retry, signOut } = useNoMembership();
  return (
    <Screen>
      <View style={styles.page}>
        <EmptyState
          icon="card"
          title="Üyelik bulunamadı"
          text={text}
          action={<Button title="Tekrar dene" icon="refresh" size="lg" block onPress={retry} />}
        />
        <Button title="Çıkış yap" variant="ghost" block onPress={signOut} />
      </View>
    </Screen>
  );
}

/**
 * flex: 1 gives the page the full height, without which justifyContent would have no room to
 * centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: layout.pagePadding, gap: 12 },
});
