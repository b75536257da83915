/*
 * Draws a row of tabs of which the one matching `value` stands out. The selection lives with the
 * caller: a press only reports the option's key through `onChange`, and the highlight moves once
 * the caller renders again with the new value. The key type is inferred, so value, options and
 * handler must agree on the same set of strings.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, radius, shadows } from '@/core/config';
import { Tap } from '@/ui/kit/tap';
import { T } from '@/ui/typography';

/**
 * Keys must be unique within one control, as they identify the tab to React and decide which one
 * is selected.
 */
export type SegmentedOption<K extends string> = { key: K; label: string };

export type SegmentedProps<K extends string> = {
  options: readonly SegmentedOption<K>[];
  /**
   * When no option has this key, no tab is drawn or announced as selected.
   */
  value: K;
  onChange: (key: K) => void;
  full?: boolean;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Segmented<K extends string>({
  options,
  value,
  onChange,
  full = false,
  small = false,
  style,
}: SegmentedProps<K>) {
  // This is a minimum height, so a tab can still grow when the user's font size makes its text
  // taller.
  const least = small ? 30 : 34;
  const size = small ? fontSize.s12_5 : fontSize.s13;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.track, full ? styles.full : styles.fit, style]}
    >
      {options.map((option) => {
        const selected = option.key === value;
        return (
          <Tap
            key={option.key}
            scale={false}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            accessibilityState={{ selected }}
            // Pressing the selected tab still reports it: callers use that to refresh or scroll back.
            onPress={() => onChange(option.key)}
            style={[
              styles.tab,
              { minHeight: least },
              full && styles.shared,
              selected && styles.selected,
            ]}
          >
            <T
              size={size}
              weight={selected ? '600' : '500'}
              color={selected ? colors.text : colors.text3}
              numberOfLines={1}
            >
              {option.label}
            </T>
          </Tap>
        );
      })}
    </View>
  );
}

/**
 * With `full` the track stretches and the `shared` style gives the tabs equal widths; otherwise
 * each tab is as wide as its label and padding.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: colors.surface2,
    borderRadius: radius.md,
    padding: 3,
    gap: 2,
  },
  full: { alignSelf: 'stretch' },
  fit: { alignSelf: 'flex-start' },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: radius.sm + 1,
  },
  shared: { flex: 1 },
  selected: { backgroundColor: colors.surface, boxShadow: shadows.sh2 },
});
