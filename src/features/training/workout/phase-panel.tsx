/*
 * Shows one of three cards for the current exercise, chosen by the session's phase: the set being
 * done, the rest after it, or the end of the exercise. Each card reads the exercise from the
 * workout store by itself, while the open edit, the busy flag and the handlers come down as props.
 * The cards never change the session themselves; presses and typing go out through those handlers.
 * The values of the countdown are read in two small components of their own, so that a tick stops
 * there.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius, timing } from '@/core/config';
import { mmss } from '@/core/format';
import type { SetField } from '@/core/workout-session';
import { useWorkoutState } from '@/data/app-provider';
import type { SetEdit } from '@/features/training/workout/use-set-edit';
import { useDisplayName } from '@/features/training/workout/use-display-name';
import { ValueRow } from '@/features/training/workout/value-row';
import {
  completeTitle,
  exerciseDoneLine,
  isTimed,
  nextSetText,
  restProgressText,
  setHeading,
  setHint,
  valueRows,
} from '@/features/training/workout/workout-texts';
import { RingProgress } from '@/ui/graphics/ring-progress';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/button';
import { useTheme } from '@/ui/theme';
import { Small, T } from '@/ui/typography';

const RING_SIZE = 92;
const RING_RADIUS = 40;
const RING_STROKE = 7;

export type SetPanelProps = {
  compact: boolean;
  /**
   * Null while nothing is being typed. Otherwise only the row with the same `field` gets the text,
   * and the other rows get null and show their stored value.
   */
  edit: SetEdit | null;
  /**
   * The direction is only a sign; how much one step adds or takes away is not decided in this
   * panel.
   */
  onStep: (field: SetField, direction: -1 | 1) => void;
  onBegin: (field: SetField) => void;
  onChange: (text: string) => void;
  /**
   * Handed to each row as it is. It may come twice for one edit, so it has to do nothing when none
   * is open.
   */
  onCommit: () => void;
  onComplete: () => void;
};

/** The set being done: its values with steppers and typing, and the button that completes it. */
export const SetPanel = memo(function SetPanel({
  compact,
  edit,
  onStep,
  onBegin,
  onChange,
  onCommit,
  onComplete,
}: SetPanelProps) {
  // The fallback of 0 for `active` never picks a set: it applies when there is no session, and
  // `item` is null then as well.
  const { item, active } = useWorkoutState((s) => ({
    item: s.session?.items[s.session.cur] ?? null,
    active: s.session?.active ?? 0,
  }));
  // Undefined without an exercise, and also when `active` lies outside its sets; the check below
  // covers both before anything reads `set.done`.
  const set = item?.sets[active];
  if (!item || !set) return null;
  const timed = isTimed(item);
  return (
    <View style={[styles.card, styles.setCard]}>
      <View style={styles.head}>
        <T size={fontSize.s16} weight="700">
          {setHeading(active, set.done)}
        </T>
        {set.previous ? (
          <Small numberOfLines={1} style={styles.previous}>
            {`Geçen sefer ${set.previous}`}
          </Small>
        ) : null}
      </View>
      <View style={styles.rows}>
        {valueRows(item, set).map((row) => (
          <ValueRow
            key={row.field}
            row={row}
            timed={timed}
            compact={compact}
            editing={edit && edit.field === row.field ? edit.text : null}
            onStep={onStep}
            onBegin={onBegin}
            onChange={onChange}
            onCommit={onCommit}
          />
        ))}
      </View>
      <Small center>{setHint(item.perSide)}</Small>
      <Button
        size="lg"
        block
        icon="check"
        title={completeTitle(active, set.done)}
        onPress={onComplete}
      />
    </View>
  );
});

// The ring's icon never changes: one element for every draw, so a tick does not redraw it.
const RING_ICON = <Icon name="clock" size={22} color={colors.white} />;

/** The ring of the rest, redrawn by the tick on its own. */
const RestRing = memo(function RestRing() {
  // Selects the bare number, so this component follows the countdown without the card around it.
  // Without a session the ring stands at 0.
  const fraction = useWorkoutState((s) => s.session?.restFraction ?? 0);
  return (
    <RingProgress
      size={RING_SIZE}
      radius={RING_RADIUS}
      stroke={RING_STROKE}
      fraction={fraction}
      color={colors.brandBright}
      track={colors.darkTrack}
      accessibilityLabel="Dinlenme süresi"
    >
      {RING_ICON}
    </RingProgress>
  );
});

/** The time left of the rest, redrawn by the tick on its own. */
const RestTime = memo(function RestTime() {
  // The formatted time serves both as the text and inside the spoken label, so the two cannot
  // differ.
  const time = mmss(useWorkoutState((s) => s.session?.restLeft ?? 0));
  return (
    <T
      size={fontSize.s40}
      weight="700"
      color={colors.white}
      tnum
      accessibilityLabel={`Dinlenme ${time}`}
    >
      {time}
    </T>
  );
});

/**
 * The rest after a set: the ring and time left, a way to rest longer or to skip it. Only the ring
 * and the time follow the countdown, so a tick leaves the rest of the card as it is.
 */
export const RestPanel = memo(function RestPanel({
  onExtend,
  onSkip,
}: {
  onExtend: () => void;
  onSkip: () => void;
}) {
  const { item, active } = useWorkoutState((s) => ({
    item: s.session?.items[s.session.cur] ?? null,
    active: s.session?.active ?? 0,
  }));
  if (!item) return null;
  // Built from the same `timing.restExtendSeconds` that `extend` in `useWorkoutScreen` passes to
  // `extendRest`, so the seconds on the button are the seconds asked for. A value of 30 would read
  // "+30 sn".
  const extend = `+${timing.restExtendSeconds} sn`;
  // Describes the set at `active` itself, not the one after it, so during a rest `active` has to
  // point at the set to come. An empty result leaves the whole line out.
  const next = nextSetText(active, item.sets[active], isTimed(item));
  return (
    <View
      style={[styles.card, styles.restCard]}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      <View style={styles.restTop}>
        <RestRing />
        <View style={styles.restTexts}>
          <RestTime />
          <T size={fontSize.s13} color={colors.white}>
            {restProgressText(item)}
          </T>
        </View>
      </View>
      <View style={styles.restButtons}>
        <Button variant="secondary" title={extend} onPress={onExtend} style={styles.half} />
        <Button title="Atla, sete geç" onPress={onSkip} style={styles.half} />
      </View>
      {next ? (
        <T size={fontSize.s13} color={colors.white}>
          {'Sıradaki: '}
          <T size={fontSize.s13} weight="700" color={colors.white}>
            {next}
          </T>
        </T>
      ) : null}
    </View>
  );
});

/** Every set of the exercise is done: what it came to and the way on. */
export const ExerciseDonePanel = memo(function ExerciseDonePanel({
  finishing,
  onNext,
  onFinish,
}: {
  /**
   * Shows only on the finish button, which is drawn when no exercise follows; the button to the
   * next exercise has no busy state.
   */
  finishing: boolean;
  onNext: () => void;
  onFinish: () => void;
}) {
  const theme = useTheme();
  const nameOf = useDisplayName();
  // Past the last exercise `cur + 1` finds nothing and `next` is null, which turns the button from
  // moving on to finishing. With three exercises, `cur` 1 offers the one at index 2, and `cur` 2
  // offers the end of the workout.
  const { item, next } = useWorkoutState((s) => ({
    item: s.session?.items[s.session.cur] ?? null,
    next: s.session?.items[s.session.cur + 1] ?? null,
  }));
  if (!item) return null;
  return (
    <View style={[styles.card, { backgroundColor: theme.accentSoft }]}>
      <View style={styles.doneTop}>
        <View style={[styles.doneMark, { backgroundColor: theme.accent }]}>
          <Icon name="check" size={20} strokeWidth={2.8} color={theme.onAccent} />
        </View>
        <View style={styles.restTexts}>
          <T size={fontSize.s16} weight="700" numberOfLines={2}>
            {`${nameOf(item.exerciseKey)} tamamlandı`}
          </T>
          <Small>{exerciseDoneLine(item)}</Small>
        </View>
      </View>
      {next ? (
        <Button
          size="lg"
          block
          iconRight="chev-r"
          title={`Sıradaki: ${nameOf(next.exerciseKey)}`}
          onPress={onNext}
        />
      ) : (
        <Button
          size="lg"
          block
          icon="trophy"
          title="Antrenmanı bitir"
          loading={finishing}
          onPress={onFinish}
        />
      )}
    </View>
  );
});

/** The panel of the phase the session is in. */
export const PhasePanel = memo(function PhasePanel(
  props: SetPanelProps & {
    finishing: boolean;
    onExtend: () => void;
    onSkip: () => void;
    onNext: () => void;
    onFinish: () => void;
  },
) {
  const phase = useWorkoutState((s) => s.session?.phase ?? null);
  // Gets its two handlers only, so a change of `edit` or `finishing` does not get past the memo of
  // the rest card.
  if (phase === 'rest') return <RestPanel onExtend={props.onExtend} onSkip={props.onSkip} />;
  if (phase === 'exdone') {
    return (
      <ExerciseDonePanel
        finishing={props.finishing}
        onNext={props.onNext}
        onFinish={props.onFinish}
      />
    );
  }
  // Takes all props as they are and reads its own, so a field added to `SetPanelProps` arrives
  // with no change here.
  if (phase === 'set') return <SetPanel {...props} />;
  // Reached without a session, where `phase` is null, and for a phase that has no card.
  return null;
});

/**
 * `card` comes first in each style array, so the style after it adds the colours of its phase.
 * `restTexts` also serves the done card, so a change to it shows in both. The radius of `doneMark`
 * is half its width, 20 of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.card, padding: 16, gap: 14 },
  setCard: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  restCard: { backgroundColor: colors.text },
  head: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 },
  previous: { flexShrink: 1 },
  rows: { gap: 12 },
  restTop: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  restTexts: { flex: 1, minWidth: 0, gap: 2 },
  restButtons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  doneTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  doneMark: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
