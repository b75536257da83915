/*
 * Shows today's workout on the home screen in one of several forms. Hooks bring the programs,
 * recent workouts, coaching and today's items, and workoutCardModel condenses them into a form,
 * texts and flags. The reads are judged first; then the card offers to create a program, reports a
 * day without exercises, or lists the exercises with a start button or a finished panel. Presses
 * lead to the program editor, an exercise's details or the start of the workout.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, program as programConfig, radius } from '@/core/config';
import { setsText } from '@/core/exercises';
import { readState } from '@/core/read-state';
import { useCoaching } from '@/data/queries/coaching';
import { usePrograms, useRecentWorkouts } from '@/data/queries/training';
import { PendingCard } from '@/features/today/pending-card';
import { workoutCardModel } from '@/features/today/workout-card-model';
import { useStartWorkout } from '@/features/training/start/use-start-workout';
import { type TodayItem } from '@/features/training/today-items';
import { useTodayWorkout } from '@/features/training/use-today-workout';
import { FigureBox } from '@/ui/figures/figure-box';
import { ExerciseTile } from '@/ui/figures/exercise-tile';
import { Icon } from '@/ui/icons';
import { Badge } from '@/ui/kit/badge';
import { Button } from '@/ui/kit/button';
import { Card } from '@/ui/kit/card';
import { Grid2 } from '@/ui/kit/grid2';
import { Row } from '@/ui/kit/row';
import { Tap } from '@/ui/kit/tap';
import { Over, Small, T } from '@/ui/typography';

export function WorkoutCard() {
  const router = useRouter();
  const coaching = useCoaching();
  const { trainer } = coaching;
  const programs = usePrograms();
  const workouts = useRecentWorkouts();
  const start = useStartWorkout();
  const { program, dayIndex, existing, mode, byKey, live, done, items } = useTodayWorkout();
  // The model is built before the reads are known to be in, so the form "none" can at this point
  // simply mean that no program has arrived yet. That is why the read state has to be checked
  // before any branch on the form.
  const model = workoutCardModel({
    program,
    dayIndex,
    mode,
    existing,
    live,
    done,
    items,
    canCreateOwn: trainer.canCreateOwn,
  });

  // The parameter hides the outer mode that came from today's workout; here it only tells the
  // editor whether to begin a new program or change the present one.
  const openEditor = (mode: 'new' | 'edit') =>
    router.push({ pathname: '/program-edit', params: { mode } });

  // The form for "no program" also offers the own one, so it waits for the coaching answer too.
  const reads = model.form === 'none' ? [programs, workouts, coaching] : [programs, workouts];
  // Just the "none" form counts as empty. When there is a program, a slow or failed coaching read
  // does not hold the card back, and the retry in the pending card leaves it alone as well.
  const state = readState(reads, model.form === 'none');
  if (state === 'loading' || state === 'error') {
    return <PendingCard title="Bugünkü antrenman" reads={reads} />;
  }

  // Reached only once all three reads have passed the check above, so both the missing program and
  // canCreateOwn can be relied on. A member who may not create one is told to wait for the trainer
  // and gets no button.
  if (model.form === 'none') {
    return (
      <Card pad={16} style={styles.card}>
        <Over>Bugünkü antrenman</Over>
        <T size={fontSize.s17} weight="700">
          Henüz programın yok
        </T>
        {model.canCreateOwn ? (
          <>
            <Small>Kendi haftalık programını oluştur; uygulama puanlayıp eksikleri gösterir.</Small>
            <Button
              title="Programını oluştur"
              icon="plus"
              variant="dark"
              block
              onPress={() => openEditor('new')}
            />
          </>
        ) : (
          <Small>Antrenörün programını hazırladığında burada görünür.</Small>
        )}
      </Card>
    );
  }

  // The program exists but its day holds no exercises, so there is nothing to start. The edit
  // button depends on canEdit, a different flag from the canCreateOwn used above.
  if (model.form === 'empty') {
    return (
      <Card pad={16} style={styles.card}>
        <Over>Bugünkü antrenman</Over>
        <T size={fontSize.s17} weight="700">
          {model.title}
        </T>
        <Small>Bu güne henüz hareket eklenmemiş.</Small>
        {model.canEdit ? (
          <Button
            title="Programı düzenle"
            variant="secondary"
            block
            onPress={() => openEditor('edit')}
          />
        ) : null}
      </Card>
    );
  }

  // The first homeTileCount items become tiles and the remainder become rows, with the numbering
  // running on. If the count were 4 and there were 6 items, the tiles would be 1 to 4 and the rows
  // 5 and 6; with 3 items there would be no rows. The keys include the index, so the same exercise
  // can appear twice in a day without a clash.
  const tiles = items.slice(0, programConfig.homeTileCount);
  const rows = items.slice(programConfig.homeTileCount);
  // An exercise that is not in the map is shown by its key, so its tile or row still has a label.
  const nameOf = (key: string) => byKey.get(key)?.name ?? key;
  const openExercise = (key: string) =>
    router.push({ pathname: '/exercise/[key]', params: { key } });

  return (
    <Card pad={16} style={styles.card}>
      <Row between>
        <Over>Bugünkü antrenman</Over>
        <Badge label={model.badge} tone="accent" />
      </Row>
      <View>
        <T size={fontSize.s18} weight="700">
          {model.title}
        </T>
        <Small>{model.status}</Small>
      </View>
      <Grid2>
        {tiles.map((item, i) => (
          <ExerciseTile
            key={`${i}-${item.exerciseKey}`}
            exerciseKey={item.exerciseKey}
            name={nameOf(item.exerciseKey)}
            meta={setsText(item, true)}
            num={i + 1}
            done={item.done}
            onPress={() => openExercise(item.exerciseKey)}
          />
        ))}
      </Grid2>
      {rows.map((item, i) => (
        <ItemRow
          key={`${i}-${item.exerciseKey}`}
          item={item}
          num={programConfig.homeTileCount + i + 1}
          name={nameOf(item.exerciseKey)}
          onOpen={openExercise}
        />
      ))}
      {model.done ? (
        <DonePanel />
      ) : (
        <Button
          title={model.button}
          icon="play"
          iconFilled
          variant="dark"
          block
          onPress={() => void start()}
        />
      )}
    </Card>
  );
}

/**
 * The name is already looked up and num already counts the tiles before it, so a row needs no
 * knowledge of the list around it.
 */
type ItemRowProps = { item: TodayItem; num: number; name: string; onOpen: (key: string) => void };

const ItemRow = memo(function ItemRow({ item, num, name, onOpen }: ItemRowProps) {
  return (
    <Tap
      accessibilityLabel={name}
      scale={false}
      onPress={() => onOpen(item.exerciseKey)}
      style={styles.row}
    >
      <FigureBox exerciseKey={item.exerciseKey} crop label={name} style={styles.figure} />
      <View style={styles.rowTexts}>
        <Small>{`${num}. hareket${item.done ? ' · tamamlandı' : ''}`}</Small>
        <T size={fontSize.s14} weight="600" numberOfLines={1}>
          {`${name} · ${setsText(item, true)}`}
        </T>
      </View>
      <Icon name="chev-r" size={18} color={colors.text4} />
    </Tap>
  );
});

/**
 * Takes the place of the start button, so a finished workout cannot be started again from this
 * card.
 */
function DonePanel() {
  return (
    <View style={styles.done}>
      <Icon name="check" size={18} color={colors.good} />
      <T size={fontSize.s14} weight="600" color={colors.good}>
        Bugünkü antrenman tamamlandı
      </T>
    </View>
  );
}

/**
 * The texts take the width left between figure and arrow; minWidth 0 lets a long line be cut there
 * instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  figure: { width: 56, height: 56 },
  rowTexts: { flex: 1, minWidth: 0, gap: 2 },
  done: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: radius.md,
    backgroundColor: colors.goodSoft,
  },
});
