/*
 * Draws the page shown after a workout: its figures, a difficulty scale, a note, and buttons to
 * send or skip. The figures and the day name come from the shared workout state and the member's
 * name from the signed-in session, while the rating, the note and the actions belong to
 * useWorkoutDone. The screen holds no state itself: taps and typing go to that hook and come back
 * as new values. Whether there is a trainer decides the wording and the send button's icon.
 */
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { colors, fontSize, radius, workout as workoutRules } from '@/core/config';
import { formatNumber } from '@/core/format';
import { useSession, useWorkoutState } from '@/data/app-provider';
import {
  doneFigures,
  doneSubtitle,
  noteLabel,
  sendTitle,
} from '@/features/training/workout-done/done-texts';
import { useWorkoutDone } from '@/features/training/workout-done/use-workout-done';
import { Screen } from '@/ui/chrome/screen';
import { Scroll } from '@/ui/chrome/scroll';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/button';
import { IconButton } from '@/ui/kit/icon-button';
import { Tap } from '@/ui/kit/tap';
import { TextArea } from '@/ui/kit/text-area';
import { useTheme } from '@/ui/theme';
import { Small, T, Title } from '@/ui/typography';

/**
 * Used for the width, the height and, halved, the corner radius: 76 gives a radius of 38, which
 * makes a circle.
 */
const TROPHY_SIZE = 76;
const NOTE_HEIGHT = 84;
/**
 * This is only the height of a level. Its width is an equal share of the row, so it changes with
 * the screen and the number of levels.
 */
const DIFFICULTY_SIZE = 48;

/**
 * The value and its label form one accessible element, so a screen reader says "960 kg hacim" at
 * once instead of two loose parts. The tests find the figures by this joined label.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${value} ${label}`}>
      <T size={fontSize.s24} weight="700" tnum numberOfLines={1}>
        {value}
      </T>
      <Small>{label}</Small>
    </View>
  );
}

/** The screen of "/workout-done": what the workout came to, how hard it was, and a note. */
export function WorkoutDoneScreen() {
  const theme = useTheme();
  // Both can be null when the route is opened without a workout. The page still draws then, with 0
  // sets, 0 kg, 1 minute and an empty day name.
  const { session, summary } = useWorkoutState((s) => ({
    session: s.session,
    summary: s.summary,
  }));
  // The name is null as long as the session has no member, and doneSubtitle is given that null.
  const fullName = useSession((s) => s.me?.fullName ?? null);
  // The close button and "Şimdilik geç" both call goHome directly, so leaving by them drops the
  // rating and the note. Only the large button goes through `send`, and it shows its loading state
  // meanwhile.
  const done = useWorkoutDone();
  const figures = doneFigures(summary, session);
  // The hook uses the same null check to decide whether the feedback is shared with the coach.
  // Keep the two alike, or the label and button would promise something other than what is sent.
  const hasTrainer = done.trainerName !== null;
  // One text serves as the visible heading and as the text area's accessibility label, so the two
  // cannot drift apart.
  const label = noteLabel(hasTrainer);

  return (
    <Screen white>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.fill}
      >
        <View style={styles.bar}>
          <IconButton icon="x" label="Kapat" onPress={done.goHome} />
        </View>
        <Scroll contentStyle={styles.content}>
          <View style={styles.hero}>
            <View
              style={[
                styles.trophy,
                {
                  backgroundColor: theme.accent,
                  boxShadow: `0 0 0 10px ${theme.accentSoft}`,
                },
              ]}
            >
              <Icon name="trophy" size={34} color={theme.onAccent} />
            </View>
            <Title size={fontSize.s26} center accessibilityRole="header">
              Antrenman tamamlandı
            </Title>
            <Small center>{doneSubtitle(session?.workout.dayName ?? '', fullName)}</Small>
          </View>

          <View style={styles.figures}>
            <Figure value={String(figures.minutes)} label="dakika" />
            <Figure value={String(figures.sets)} label="set" />
            <Figure value={formatNumber(figures.volume)} label="kg hacim" />
          </View>

          <T size={fontSize.s15} weight="600">
            Nasıldı? (zorluk)
          </T>
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel="Nasıldı? (zorluk)"
            style={styles.scale}
          >
            {workoutRules.difficultyScale.map((value) => {
              // The choice is derived from the one difficulty number, so picking 4 after 2
              // unchecks 2 without a further step. Pressing the chosen level again sets the same
              // value, so a rating can be changed but not taken back.
              const selected = value === done.difficulty;
              // The fill colour alone would tell a screen reader nothing, so the choice is also
              // given as the checked state of a radio inside the radiogroup above. The tests read
              // that state too.
              return (
                <Tap
                  key={value}
                  accessibilityRole="radio"
                  accessibilityLabel={`Zorluk ${value}`}
                  accessibilityState={{ checked: selected }}
                  onPress={() => done.setDifficulty(value)}
                  style={[
                    styles.level,
                    selected && { backgroundColor: theme.accent, borderColor: theme.accent },
                  ]}
                >
                  <T
                    size={fontSize.s18}
                    weight="700"
                    color={selected ? theme.onAccent : colors.text}
                  >
                    {String(value)}
                  </T>
                </Tap>
              );
            })}
          </View>
          <View style={styles.ends}>
            <Small>Çok kolay</Small>
            <Small>Çok zor</Small>
          </View>

          <T size={fontSize.s15} weight="600">
            {label}
          </T>
          <TextArea
            accessibilityLabel={label}
            placeholder="Örn. son sette 62,5 kg zorladı, diz ağrımadı."
            value={done.note}
            onChangeText={done.setNote}
            height={NOTE_HEIGHT}
          />

          <View style={styles.actions}>
            <Button
              size="lg"
              block
              icon={hasTrainer ? 'send' : 'check'}
              title={sendTitle(done.trainerName)}
              loading={done.sending}
              onPress={() => void done.send()}
            />
            <Button variant="ghost" block title="Şimdilik geç" onPress={done.goHome} />
          </View>
        </Scroll>
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * Some spacings work together. The trophy's ring is a shadow and takes no room in the layout, so
 * its 10 points lie within the 22 below the circle (margin 14 plus the hero's gap of 8), leaving
 * 12 before the title. The -6 on `ends` cuts the content gap of 14 to 8, which keeps the two end
 * labels close to the scale. Figures and levels share their rows equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 6 },
  content: { gap: 14 },
  hero: { alignItems: 'center', gap: 8, paddingTop: 8, paddingBottom: 8 },
  trophy: {
    width: TROPHY_SIZE,
    height: TROPHY_SIZE,
    borderRadius: TROPHY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  figures: { flexDirection: 'row', gap: 10 },
  figure: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    gap: 2,
  },
  scale: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  level: {
    flex: 1,
    height: DIFFICULTY_SIZE,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -6 },
  actions: { gap: 6, paddingTop: 4 },
});
