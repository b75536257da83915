/*
 * Lays out the program editor and connects it to its hook. The route parameters go into
 * useProgramEditor, which owns the draft, the live score, the open sheets and saving. This
 * component keeps no state: it draws what the hook returns and hands the hook's functions to the
 * cards, buttons and sheets.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { program } from '@/core/config';
import { DayCard } from '@/features/training/program-edit/day-card';
import { AddExerciseSheet, ItemSheet } from '@/features/training/program-edit/editor-sheets';
import { useProgramEditor } from '@/features/training/program-edit/use-program-editor';
import { ScoreCard } from '@/features/training/score/score-card';
import { ScoreSheet } from '@/features/training/score/score-sheet';
import { Footer } from '@/ui/chrome/footer';
import { NavBar } from '@/ui/chrome/nav-bar';
import { Screen } from '@/ui/chrome/screen';
import { Scroll } from '@/ui/chrome/scroll';
import { Button } from '@/ui/kit/button';
import { Loading } from '@/ui/kit/loading';

/**
 * All optional. The fix arrives as JSON text, and the hook decides whether it is usable.
 */
type Params = { mode?: string; from?: string; fix?: string };

/** Builds or changes the own weekly program, with the server's live score and its fixes. */
export function ProgramEditScreen() {
  const params = useLocalSearchParams<Params>();
  const e = useProgramEditor(params);
  // Null until the programs overview has loaded and the draft is made from it. The navigation bar
  // is drawn even then, so the member can leave during loading.
  const { draft } = e;
  const title = e.creating ? 'Program oluştur' : 'Programı düzenle';

  // The three sheets stay mounted beside the list, and the hook's state decides which one is
  // visible. The day for the add sheet is compared with null because index 0 is a valid day. An
  // index past the end also becomes null and hides the sheet. The day cards receive the same
  // actions object on each render, which lets rows that did not change skip their redraw.
  return (
    <Screen white keyboard>
      <NavBar title={title} subtitle="Kendi programın" onBack={e.leave} />
      {!draft ? (
        <Loading />
      ) : (
        <>
          <Scroll contentStyle={styles.body}>
            <ScoreCard score={e.score} onPress={e.showSheet} size={program.scoreRing.editor} live />
            {draft.days.map((day, index) => (
              <DayCard key={index} day={day} index={index} byKey={e.byKey} actions={e.actions} />
            ))}
            {draft.canAddDay ? (
              <Button
                title="Gün ekle"
                variant="secondary"
                icon="plus"
                block
                onPress={e.addNewDay}
              />
            ) : null}
          </Scroll>
          <Footer>
            <Button
              title="Programı kaydet"
              size="lg"
              block
              loading={e.saving}
              onPress={() => void e.save()}
            />
          </Footer>
          <ScoreSheet
            visible={e.sheetShown}
            onClose={e.hideSheet}
            score={e.score}
            ctx="draft"
            days={draft.days}
            onApply={e.applyFix}
            coachOn={false}
            canEditProgram={false}
          />
          <ItemSheet
            editing={e.editing}
            draft={draft}
            byKey={e.byKey}
            onStep={e.stepItem}
            onClose={e.closeItem}
          />
          <AddExerciseSheet
            day={e.addDay === null ? null : (draft.days[e.addDay] ?? null)}
            list={e.list}
            search={e.search}
            onSearch={e.setSearch}
            onAdd={e.addExercise}
            onClose={e.closeAdd}
          />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingTop: 8 },
});
