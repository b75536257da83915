/*
 * Shows the exercise library as a two-column grid under a search field and a row of category
 * chips. The search text and the chosen category are local state; together with the cached
 * exercise list they give the matches, which are cut into rows of two for a FlatList. The read
 * state decides what the header and the list body show, so a spinner, an error box or a result
 * count never appear together. Pressing a tile pushes that exercise's route.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSize, layout } from '@/core/config';
import { CATEGORY_LABELS, CATEGORY_ORDER, exerciseMeta } from '@/core/exercises';
import type { Exercise } from '@/core/records/training';
import { readState } from '@/core/read-state';
import { errorMessage } from '@/data/api/errors';
import { useExercises } from '@/data/queries/training';
import { libraryMatches, type LibraryCategory } from '@/features/training/tab/training-view';
import { ExerciseTile } from '@/ui/figures/exercise-tile';
import { Chip } from '@/ui/kit/chip';
import { ErrorBox } from '@/ui/kit/error-box';
import { Loading } from '@/ui/kit/loading';
import { SearchField } from '@/ui/kit/search-field';
import { T } from '@/ui/typography';

/**
 * 'ALL' comes first and is also the category the page starts with, so the first chip is the active
 * one on opening. The rest follow the order of CATEGORY_ORDER.
 */
const CHIPS: readonly { key: LibraryCategory; label: string }[] = [
  { key: 'ALL', label: 'Tümü' },
  ...CATEGORY_ORDER.map((key) => ({ key, label: CATEGORY_LABELS[key] })),
];

/** "Hareketler": the exercise library with its search and category chips. */
export function LibraryPage() {
  const router = useRouter();
  const exercises = useExercises();
  // A failed re-read keeps the list drawn from the cache.
  const state = readState([exercises], false);
  // Both filters live only as long as this component is mounted: leaving the page and coming back
  // starts with an empty search and every category.
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<LibraryCategory>('ALL');
  const matches = useMemo(
    () => libraryMatches(exercises.list, category, query),
    [exercises.list, category, query],
  );
  // Pairing happens here because the FlatList's items are whole rows. An item's key joins its
  // exercise keys, so a row whose pair changes under a new filter counts as a new row.
  const rows = useMemo(() => pairs(matches), [matches]);
  // Kept stable so that the memoized rows don't redraw just because the page did.
  const open = useCallback(
    (key: string) => router.push({ pathname: '/exercise/[key]', params: { key } }),
    [router],
  );

  // Passed to the list as an element, not as a component made in here: a new component type on
  // each render would remount the search field and drop its focus while typing.
  const head = (
    <View style={styles.head}>
      <SearchField
        soft
        value={query}
        onChangeText={setQuery}
        placeholder="Hareket ara: squat, şınav…"
        accessibilityLabel="Hareket ara"
        returnKeyType="search"
        autoCorrect={false}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.bleed}
        contentContainerStyle={styles.chips}
      >
        {CHIPS.map((chip) => (
          <Chip
            key={chip.key}
            label={chip.label}
            accent
            active={chip.key === category}
            onPress={() => setCategory(chip.key)}
          />
        ))}
      </ScrollView>
      {state === 'loading' ? (
        <Loading />
      ) : state === 'error' ? (
        <ErrorBox
          message={errorMessage(exercises.error)}
          onRetry={() => void exercises.refetch()}
        />
      ) : (
        <View style={styles.countLine}>
          <T size={fontSize.s13} color={colors.text3} style={styles.flex}>
            Kasları görmek için harekete dokun
          </T>
          <T size={fontSize.s13} color={colors.text3}>{`${matches.length} sonuç`}</T>
        </View>
      )}
    </View>
  );

  // 'empty' counts as ready, so a library without exercises gets the "no match" text. While
  // loading or after an error the list gets no rows and that text stays away, as the header
  // already tells the state.
  const ready = state === 'data' || state === 'empty';
  return (
    <FlatList
      data={ready ? rows : []}
      keyExtractor={(row) => row.map((exercise) => exercise.key).join('|')}
      renderItem={({ item }) => <LibraryRow pair={item} onOpen={open} />}
      ListHeaderComponent={head}
      ListEmptyComponent={
        ready ? (
          <T size={fontSize.s14} color={colors.text3} center>
            Bu aramaya uygun hareket yok.
          </T>
        ) : null
      }
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * Cuts the list into rows of two in order: five exercises give rows of 2, 2 and 1, and an empty
 * list gives no rows.
 */
function pairs(list: readonly Exercise[]): Exercise[][] {
  const rows: Exercise[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

const LibraryRow = memo(function LibraryRow({
  pair,
  onOpen,
}: {
  pair: readonly Exercise[];
  onOpen: (key: string) => void;
}) {
  return (
    <View style={styles.row}>
      {[0, 1].map((i) => {
        // Both cells are drawn even when the last row holds one exercise; the empty cell keeps
        // that tile at half width instead of letting it stretch.
        const exercise = pair[i];
        return (
          <View key={i} style={styles.cell}>
            {exercise ? (
              <ExerciseTile
                exerciseKey={exercise.key}
                name={exercise.name}
                meta={exerciseMeta(exercise)}
                onPress={() => onOpen(exercise.key)}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

/**
 * The bleed style's negative margin cancels the list's side padding so that chips scroll to the
 * screen edges, and the chips' own padding lines the first one up with the page again.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: layout.pagePadding, paddingBottom: 28, gap: layout.tileRowGap },
  head: { gap: 12 },
  bleed: { marginHorizontal: -layout.pagePadding },
  chips: { gap: 8, paddingHorizontal: layout.pagePadding, paddingVertical: 6 },
  countLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: layout.tileGap },
  cell: { flex: 1 },
});
