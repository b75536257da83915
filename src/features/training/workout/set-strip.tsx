/*
 * Lists the sets of the current exercise as tabs in a strip that scrolls sideways. Position,
 * active set and phase come from the shared workout state, and a press only reports the index to
 * the parent. When the active set changes there, an effect scrolls the strip after it, so the
 * strip follows both presses and the session's own progress.
 */
import { memo, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSize, radius } from '@/core/config';
import { useWorkoutState } from '@/data/app-provider';
import {
  CHIP_STRIDE,
  chipLabel,
  chipText,
  isTimed,
  stripOffset,
} from '@/features/training/workout/workout-texts';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';
import { T } from '@/ui/typography';

const CHIP_GAP = 6;
/**
 * A chip at this width plus one gap spans exactly CHIP_STRIDE, which keeps the layout in step with
 * offsets counted in strides. A chip widened by long text breaks that match a little.
 */
const CHIP_MIN = CHIP_STRIDE - CHIP_GAP;

/** One chip per set of the exercise; the strip keeps the active set near its left edge. */
export const SetStrip = memo(function SetStrip({
  onSelect,
}: {
  onSelect: (index: number) => void;
}) {
  const theme = useTheme();
  const scroller = useRef<ScrollView>(null);
  const { item, active, phase, cur } = useWorkoutState((s) => ({
    item: s.session?.items[s.session.cur] ?? null,
    active: s.session?.active ?? 0,
    phase: s.session?.phase ?? 'set',
    cur: s.session?.cur ?? 0,
  }));
  // A plain flag for the effect below. Depending on the item itself could scroll the strip again
  // whenever its values change, even with the same set active.
  const present = item !== null;

  // The position is a dependency though the effect doesn't read it: going from set 1 of one
  // exercise to set 1 of the next leaves the active index alone, yet the strip must return to its
  // place. The ref is filled by the time this runs, provided there was an item to render.
  useEffect(() => {
    if (present) scroller.current?.scrollTo({ x: stripOffset(active), animated: true });
  }, [present, active, cur]);

  // Comes after the effect because React needs the same hooks in the same order on each render.
  if (!item) return null;
  const timed = isTimed(item);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {/* The chips choose which set the panel below shows: a row of tabs. */}
      <View accessibilityRole="tablist" style={styles.tabs}>
        {item.sets.map((set, index) => {
          // During a rest or after the exercise no chip is selected, as the panel below isn't
          // showing a set then. In the style list the selected look comes last, so it wins over
          // the done look when a set is both.
          const selected = index === active && phase === 'set';
          return (
            <Tap
              key={index}
              accessibilityRole="tab"
              accessibilityLabel={chipLabel(index, set, timed)}
              accessibilityState={{ selected }}
              onPress={() => onSelect(index)}
              style={[
                styles.chip,
                set.done && { backgroundColor: theme.accentSoft, borderColor: theme.accentSoft },
                selected && { backgroundColor: colors.surface, borderColor: theme.accent },
              ]}
            >
              <View style={styles.top}>
                <T size={fontSize.xs} weight="600" color={colors.text3}>
                  {/* The blank keeps the number apart from the figure below in the visible text,
                    which speech control matches against the label. */}
                  {`Set ${index + 1} `}
                </T>
                {set.done ? (
                  <Icon name="check" size={12} strokeWidth={2.6} color={theme.accentStrong} />
                ) : null}
              </View>
              <T size={fontSize.s14} weight="700" tnum numberOfLines={1}>
                {chipText(set, timed)}
              </T>
            </Tap>
          );
        })}
      </View>
    </ScrollView>
  );
});

/**
 * The chip's width is a minimum, so longer figures widen it instead of being cut at a fixed size.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: 14 },
  tabs: { flexDirection: 'row', gap: CHIP_GAP },
  chip: {
    minWidth: CHIP_MIN,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface2,
    gap: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
