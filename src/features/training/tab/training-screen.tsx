import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { layout } from '@/core/config';
import { LibraryPage } from '@/features/training/tab/library-page';
import { ProgramPage } from '@/features/training/tab/program-page';
import { PageHeader } from '@/ui/chrome/page-header';
import { Screen } from '@/ui/chrome/screen';
import { Segmented } from '@/ui/kit/segmented';

type Page = 'program' | 'lib';

const PAGES = [
  { key: 'program', label: 'Programım' },
  { key: 'lib', label: 'Hareketler' },
] as const;

/** The training tab: the active program with today's workout, or the exercise library. */
export function TrainingScreen() {
  const [page, setPage] = useState<Page>('program');
  return (
    <Screen>
      <View style={styles.head}>
        <PageHeader
          title="Antrenman"
          right={<Segmented<Page> options={PAGES} value={page} onChange={setPage} small />}
        />
      </View>
      {/* Only the chosen page is drawn, so the other starts over when chosen again. */}
      {page === 'program' ? <ProgramPage /> : <LibraryPage />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: layout.pagePadding },
});
