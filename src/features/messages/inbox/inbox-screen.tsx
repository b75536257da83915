/*
 * Shows the member's conversations as one scrolling list, with the sections, their items and the
 * state of the read all taken from useInbox. The loading sign and the error box sit in the list's
 * header, so they appear above whatever sections exist instead of replacing the list. While there
 * is no data the sections are an empty array and just the header shows. A press on a row carries
 * its id through open to the chat route.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';

import { colors, fontSize, layout } from '@/core/config';
import { InboxRow } from '@/features/messages/inbox/inbox-row';
import type { InboxItem, InboxSection } from '@/features/messages/inbox/inbox-sections';
import { useInbox } from '@/features/messages/inbox/use-inbox';
import { PageHeader } from '@/ui/chrome/page-header';
import { Screen } from '@/ui/chrome/screen';
import { Card } from '@/ui/kit/card';
import { ErrorBox } from '@/ui/kit/error-box';
import { Loading } from '@/ui/kit/loading';
import { SectionHeader } from '@/ui/kit/section-header';
import { T } from '@/ui/typography';

export function InboxScreen() {
  const router = useRouter();
  const { sections, memberId, loading, error, retry } = useInbox();
  // Keeps its identity while the router does, so renderItem below is not rebuilt on every render.
  const open = useCallback(
    (id: string) => router.push({ pathname: '/chat/[id]', params: { id } }),
    [router],
  );

  // Chooses by the item's kind: a conversation becomes a row, and the item standing for an empty
  // section becomes a card with its text. A row learns its place from first and last; in a section
  // of one conversation both are true.
  const renderItem = useCallback<SectionListRenderItem<InboxItem, InboxSection>>(
    ({ item }) =>
      item.kind === 'row' ? (
        <InboxRow
          conversation={item.conversation}
          memberId={memberId}
          first={item.first}
          last={item.last}
          onOpen={open}
        />
      ) : (
        <Card pad={16}>
          <T size={fontSize.s14} color={colors.text2}>
            {item.text}
          </T>
        </Card>
      ),
    [memberId, open],
  );

  return (
    <Screen>
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <SectionHeader title={section.title} right={section.count} style={styles.section} />
        )}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <View style={styles.head}>
            <PageHeader title="Mesajlar" />
            {loading ? <Loading /> : null}
            {error ? <ErrorBox message={error} onRetry={retry} /> : null}
          </View>
        }
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: layout.pagePadding, paddingBottom: 28 },
  head: { gap: 12 },
  section: { marginTop: 20, marginBottom: 10 },
});
