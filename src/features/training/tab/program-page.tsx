/*
 * Draws the member's training program page from the single object that useProgramPage returns; the
 * page holds no state of its own. Loading and error each replace the whole page. Otherwise the
 * owner card stays on top, followed either by the program with its day strip, score, today's tiles
 * and start button, or by an empty state that offers to create one. Presses go back to the hook's
 * callbacks, and the hook's next values redraw the page.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSize, layout } from '@/core/config';
import { setsText } from '@/core/exercises';
import type { Exercise } from '@/core/records/training';
import { errorMessage } from '@/data/api/errors';
import { OwnerCard } from '@/features/training/owner/owner-card';
import { ScoreCard } from '@/features/training/score/score-card';
import { ScoreSheet } from '@/features/training/score/score-sheet';
import { DayStrip } from '@/features/training/tab/day-strip';
import { startTitle, todayHeading } from '@/features/training/tab/training-view';
import { useProgramPage } from '@/features/training/tab/use-program-page';
import type { TodayItem } from '@/features/training/today-items';
import { Scroll } from '@/ui/chrome/scroll';
import { ExerciseTile } from '@/ui/figures/exercise-tile';
import { Button } from '@/ui/kit/button';
import { EmptyState } from '@/ui/kit/empty-state';
import { ErrorBox } from '@/ui/kit/error-box';
import { Grid2 } from '@/ui/kit/grid2';
import { Loading } from '@/ui/kit/loading';
import { SectionHeader } from '@/ui/kit/section-header';
import { T } from '@/ui/typography';

/** "Programım": who prepares the program, its days, its score and today's exercises. */
export function ProgramPage() {
  const p = useProgramPage();

  // Loading is checked before the error, and both return early, so the code below runs only with a
  // settled read. The program can still be null there.
  if (p.loading) return <Loading />;
  if (p.error) {
    return (
      <View style={styles.pad}>
        <ErrorBox message={errorMessage(p.error)} onRetry={() => void p.retry()} />
      </View>
    );
  }

  const { program } = p;
  // Worked out before the check for a program, so todayHeading has to accept a null one; its
  // result is used only in the branch that has a program.
  const heading = todayHeading(program, p.dayIndex, p.items);
  // Depends on whether today is done, how many exercises it has and whether a workout is live. An
  // empty result leaves the button out, and even with a label the button waits for p.dayKnown,
  // since before that the day shown may not be today's.
  const startLabel = startTitle(p.done, p.items.length, p.live !== null);

  // Tile keys carry the index because one exercise may stand twice in a day. p.ownActive decides
  // both whether the edit button appears and whether the score sheet opens as 'saved' or 'ro'.
  // p.create.sheet sits outside the branch on the program because creation can start from the
  // owner card as well as from the empty state.
  return (
    <Scroll contentStyle={styles.page}>
      <OwnerCard
        ownership={p.trainer}
        kind="training"
        activeIsOwn={p.ownActive}
        hasOwn={!!p.overview?.ownProgram}
        requesting={p.requesting}
        onRequest={p.askTrainer}
        onCreate={p.create.start}
        onSelect={(own) => void p.selectProgram(own)}
      />
      {program ? (
        <>
          <DayStrip days={program.days} todayIndex={p.dayIndex} todayDone={p.done} />
          <ScoreCard score={program.score} onPress={p.showSheet} />
          {p.ownActive ? (
            <Button
              title="Programı düzenle"
              variant="secondary"
              icon="edit"
              block
              onPress={p.editProgram}
            />
          ) : null}
          <SectionHeader title={heading.title} right={heading.progress} style={styles.section} />
          {p.items.length === 0 ? (
            <T size={fontSize.s14} center>
              Bu güne hareket eklenmemiş.
            </T>
          ) : (
            <Grid2>
              {p.items.map((item, index) => (
                <TodayTile
                  key={`${index}-${item.exerciseKey}`}
                  item={item}
                  index={index}
                  exercise={p.byKey.get(item.exerciseKey)}
                  onOpen={p.openExercise}
                />
              ))}
            </Grid2>
          )}
          {startLabel && p.dayKnown ? (
            <Button
              title={startLabel}
              size="lg"
              icon="play"
              iconFilled
              block
              loading={p.starting}
              onPress={() => void p.start()}
            />
          ) : null}
          <ScoreSheet
            visible={p.sheetShown}
            onClose={p.hideSheet}
            score={program.score}
            ctx={p.ownActive ? 'saved' : 'ro'}
            days={program.days}
            coachOn={p.trainer.hasStaff}
            canEditProgram={p.trainer.status === 'PERMITTED'}
            onApply={p.applyFix}
            onSuggest={p.suggest}
          />
        </>
      ) : (
        <EmptyState
          icon="dumbbell"
          title="Henüz programın yok"
          text="Günleri ve hareketleri seç; set, tekrar ve ağırlığı belirle. Uygulama programını puanlar ve eksikleri gösterir."
          action={
            <Button
              title="Programını oluştur"
              icon="plus"
              size="lg"
              block
              onPress={p.create.start}
            />
          }
        />
      )}
      {p.create.sheet}
    </Scroll>
  );
}

/**
 * One of today's tiles. It is memoized, so it redraws only when its item, index, exercise or
 * callback changes; p.openExercise is therefore passed as it is, without an inline wrapper.
 */
const TodayTile = memo(function TodayTile({
  item,
  index,
  exercise,
  onOpen,
}: {
  item: TodayItem;
  index: number;
  /**
   * Undefined when the library has no entry under the item's key, for instance before the
   * exercises are in. The tile then shows the raw key as its name and still opens.
   */
  exercise: Exercise | undefined;
  onOpen: (key: string) => void;
}) {
  // The number shown counts from one, so index 0 is drawn as 1.
  return (
    <ExerciseTile
      exerciseKey={item.exerciseKey}
      name={exercise?.name ?? item.exerciseKey}
      meta={setsText(item)}
      num={index + 1}
      done={item.done}
      onPress={() => onOpen(item.exerciseKey)}
    />
  );
});

const styles = StyleSheet.create({
  page: { gap: 14 },
  pad: { paddingHorizontal: layout.pagePadding },
  section: { marginTop: 6 },
});
