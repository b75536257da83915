/*
 * Shows one exercise, picked by the key in the route: its figure, labels, muscles, steps and,
 * where there is one, the trainer's note. useExerciseDetail turns the key into a detail that is
 * loading, found or something else, and the screen only lays out what it gets. Optional parts hang
 * on null, an empty list or a flag in that detail. The one action besides going back is the footer
 * button, which hands over to the hook's goToWorkout.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fontSize, layout, radius } from '@/core/config';
import type { MuscleLine } from '@/features/training/exercise/exercise-view';
import { useExerciseDetail } from '@/features/training/exercise/use-exercise-detail';
import { Footer } from '@/ui/chrome/footer';
import { NavBar } from '@/ui/chrome/nav-bar';
import { Screen } from '@/ui/chrome/screen';
import { Scroll } from '@/ui/chrome/scroll';
import { ExerciseFigure } from '@/ui/figures/exercise-figure';
import { MuscleMap } from '@/ui/graphics/muscle-map';
import { Avatar } from '@/ui/kit/avatar';
import { Badge } from '@/ui/kit/badge';
import { Button } from '@/ui/kit/button';
import { Card } from '@/ui/kit/card';
import { Chip } from '@/ui/kit/chip';
import { ErrorBox } from '@/ui/kit/error-box';
import { Loading } from '@/ui/kit/loading';
import { useTheme } from '@/ui/theme';
import { Over, Small, T, Title } from '@/ui/typography';

const FIGURE_PANEL_HEIGHT = 240;
/**
 * The limits are in the ratio 4:3, and a height of 225 fits the panel of 240 with 15 points to
 * spare.
 */
const FIGURE_MAX = { width: 300, height: 225 };
/**
 * Shared by the chips and the today badge, so they line up when they sit in one row.
 */
const CHIP_HEIGHT = 28;

/**
 * The caller chooses the dot colour and the emphasis, so both muscle groups share one layout. An
 * empty list would still draw its heading, which is why the screen leaves out the secondary group
 * when it has no muscles. Ids serve as keys and must not repeat within a list.
 */
function MuscleList({
  title,
  muscles,
  dot,
  strong,
}: {
  title: string;
  muscles: readonly MuscleLine[];
  dot: string;
  strong: boolean;
}) {
  return (
    <View style={styles.muscleList}>
      <View style={styles.muscleHead}>
        <View style={[styles.dot, { backgroundColor: dot }]} />
        <Over>{title}</Over>
      </View>
      {muscles.map((muscle) => (
        <T
          key={muscle.id}
          size={fontSize.s14}
          weight={strong ? '600' : '400'}
          color={strong ? colors.text : colors.text2}
        >
          {muscle.name}
        </T>
      ))}
    </View>
  );
}

export function ExerciseDetailScreen() {
  const router = useRouter();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The key is typed as optional because a route parameter is not guaranteed at run time; the hook
  // receives it as it is.
  const { key } = useLocalSearchParams<{ key?: string }>();
  const { detail, busy, goToWorkout } = useExerciseDetail(key);
  // A page opened directly by its address has nothing to go back to. It is then replaced by the
  // home page, so that it does not stay behind in the history.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));

  // Everything below relies on this early return: it narrows the detail to the found kind, which
  // carries the exercise and its texts. Each kind other than loading ends in the not-found
  // message, without a retry button.
  if (detail.kind !== 'found') {
    return (
      <Screen white>
        <NavBar onBack={back} />
        <View style={styles.state}>
          {detail.kind === 'loading' ? <Loading /> : <ErrorBox message="Hareket bulunamadı." />}
        </View>
      </Screen>
    );
  }

  const { exercise } = detail;
  // The figure fills the page between its side paddings up to the limit. If the padding were 16, a
  // window 360 wide would leave 328, which is cut to 300 by 225, while one 280 wide would give 248
  // by 186.
  const figureWidth = Math.min(FIGURE_MAX.width, width - 2 * layout.pagePadding);
  // Three quarters of the width keeps the 4:3 shape at every size; at the full 300 it comes to
  // exactly the maximum of 225.
  const figureHeight = Math.min(FIGURE_MAX.height, (figureWidth * 3) / 4);

  // The footer sits outside the scroll area, so its button stays in view while the page moves. The
  // map takes the exercise's own muscle values, while the lists beside it use the named lines from
  // the detail. Steps are keyed by position, so two equal texts do no harm, but chips are keyed by
  // label and need distinct ones. While busy is set, the button shows its loading form.
  return (
    <Screen white>
      <NavBar title={exercise.name} subtitle={detail.subtitle} onBack={back} />
      {/* Focusable, so that a keyboard can scroll a page that holds nothing else to focus. */}
      <Scroll focusable contentStyle={styles.page}>
        <View style={styles.figurePanel}>
          <ExerciseFigure
            exerciseKey={exercise.key}
            animated
            width={figureWidth}
            height={figureHeight}
            label={exercise.name}
          />
          {!detail.hasFigure ? (
            <View style={styles.pill}>
              <Small size={fontSize.s12} weight="600" color={colors.text2}>
                Animasyon hazırlanıyor
              </Small>
            </View>
          ) : null}
        </View>

        <Title size={fontSize.s24} accessibilityRole="header" aria-level={2}>
          {exercise.name}
        </Title>

        <View style={styles.chips}>
          {detail.chips.map((label) => (
            <Chip key={label} label={label} height={CHIP_HEIGHT} />
          ))}
          {detail.todayBadge !== null ? (
            <Badge label={detail.todayBadge} tone="accent" height={CHIP_HEIGHT} />
          ) : null}
        </View>

        <Card pad={16} style={styles.card}>
          <T size={fontSize.s16} weight="600" accessibilityRole="header" aria-level={3}>
            Çalışan kaslar
          </T>
          <View style={styles.muscles}>
            <MuscleMap
              primary={exercise.primaryMuscles}
              secondary={exercise.secondaryMuscles}
              width={186}
            />
            <View style={styles.muscleLists}>
              <MuscleList title="Birincil" muscles={detail.primary} dot={theme.accent} strong />
              {detail.secondary.length > 0 ? (
                <MuscleList
                  title="İkincil"
                  muscles={detail.secondary}
                  dot={theme.muscleSecondary}
                  strong={false}
                />
              ) : null}
            </View>
          </View>
        </Card>

        <Card pad={16} style={styles.card}>
          <T size={fontSize.s16} weight="600" accessibilityRole="header" aria-level={3}>
            Nasıl yapılır
          </T>
          {detail.steps.map((step, i) => (
            <View key={i} style={styles.step}>
              <View style={[styles.stepNumber, { backgroundColor: theme.accentSoft }]}>
                <T size={fontSize.s12} weight="700" color={theme.accentStrong} tnum>
                  {i + 1}
                </T>
              </View>
              <T size={fontSize.s14} color={colors.text2} style={styles.stepText}>
                {step}
              </T>
            </View>
          ))}
        </Card>

        {detail.note !== null ? (
          <Card pad={16} style={styles.card}>
            <View style={styles.noteHead}>
              <Avatar
                name={detail.note.trainer.fullName}
                initials={detail.note.trainer.initials}
                uri={detail.note.trainer.avatarUrl}
                size={28}
                variant={1}
              />
              <T size={fontSize.s14} weight="600">
                Antrenörünün notu
              </T>
            </View>
            <T size={fontSize.s14} color={colors.text2}>
              {detail.note.text}
            </T>
          </Card>
        ) : null}
      </Scroll>
      {detail.canGoToWorkout ? (
        <Footer>
          <Button
            title="Antrenmanda bu harekete git"
            size="lg"
            block
            loading={busy}
            onPress={() => void goToWorkout()}
          />
        </Footer>
      ) : null}
    </Screen>
  );
}

/**
 * The muscle lists ask for 130 points beside a map of 186 with a gap of 14, so they wrap below it
 * when the card's inside is narrower than 330; otherwise they grow into what is left. The pill is
 * positioned absolutely and thus lies over the figure without moving it, centred by the panel's
 * own alignment. The step number's radius of 11 is half its 22 points, which makes it a circle.
 */
const styles = StyleSheet.create({
  state: { paddingHorizontal: layout.pagePadding, paddingTop: 8 },
  page: { gap: 16, paddingTop: 4 },
  figurePanel: {
    height: FIGURE_PANEL_HEIGHT,
    borderRadius: radius.card,
    backgroundColor: colors.surface2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pill: {
    position: 'absolute',
    bottom: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: colors.surface,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: { gap: 12 },
  // On a narrow phone the lists go under the map rather than break their words beside it.
  muscles: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, alignItems: 'flex-start' },
  muscleLists: { flexGrow: 1, flexBasis: 130, gap: 14 },
  muscleList: { gap: 4 },
  muscleHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  step: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  stepNumber: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { flex: 1 },
  noteHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
