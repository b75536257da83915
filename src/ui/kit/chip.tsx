import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, layout, radius } from '@/core/config';
import { Icon } from '@/ui/icons';
import { widenTo } from '@/ui/kit/icon-button';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';
import { T } from '@/ui/typography';

export type ChipProps = {
  label: string;
  active?: boolean;
  accent?: boolean;
  onPress?: () => void;
  onRemove?: () => void;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

const REMOVE_SLOP = 10;
const PILL_PAD = 12;
const PILL_BORDER = 1;

// A chip is a toggle button: "selected" is a state of tabs and options, which a browser's
// checker refuses on a button, so the web build says "pressed" instead.
function selectedProps(active: boolean) {
  return Platform.OS === 'web'
    ? ({ 'aria-pressed': active } as object)
    : { accessibilityState: { selected: active } };
}

export function Chip({
  label,
  active = false,
  accent = false,
  onPress,
  onRemove,
  height = 32,
  style,
}: ChipProps) {
  const theme = useTheme();
  const strong = accent ? theme.accent : colors.text;
  const pill = [
    styles.pill,
    {
      height,
      backgroundColor: active ? strong : colors.surface,
      borderColor: active ? strong : colors.border,
    },
    style,
  ];
  const text = (
    <T
      size={fontSize.s13}
      weight="500"
      color={active ? colors.white : colors.text2}
      numberOfLines={1}
    >
      {label}
    </T>
  );
  const remove = onRemove ? (
    <Tap accessibilityLabel={`Çıkar: ${label}`} hitSlop={REMOVE_SLOP} onPress={onRemove}>
      <Icon name="x" size={16} color={colors.text3} />
    </Tap>
  ) : null;
  if (!onPress) {
    return (
      <View style={pill}>
        {text}
        {remove}
      </View>
    );
  }
  const chipSlop = widenTo(layout.touchMin, height);
  if (!remove) {
    return (
      <Tap
        accessibilityLabel={label}
        {...selectedProps(active)}
        hitSlop={chipSlop}
        onPress={onPress}
        style={pill}
      >
        {text}
      </Tap>
    );
  }
  // Two sibling pressables rather than one inside the other, so that screen readers reach both.
  // The label part spans the pill's whole height and its left end, so that its widened hit
  // area is measured from the chip's edges and not from the text's.
  return (
    <View style={pill}>
      <Tap
        accessibilityLabel={label}
        {...selectedProps(active)}
        hitSlop={chipSlop}
        onPress={onPress}
        style={[styles.labelPart, { height }]}
      >
        {text}
      </Tap>
      {remove}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: PILL_PAD,
    borderWidth: PILL_BORDER,
    borderRadius: radius.full,
  },
  // Reaches over the pill's border and left padding (negative margins of border plus padding).
  labelPart: {
    justifyContent: 'center',
    marginVertical: -PILL_BORDER,
    marginLeft: -(PILL_BORDER + PILL_PAD),
    paddingLeft: PILL_BORDER + PILL_PAD,
  },
});
