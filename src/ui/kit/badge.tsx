/*
 * Renders a short label in a small pill coloured by its tone. One foreground colour serves the
 * dot, the icon and the text, so they match in every tone.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, radius } from '@/core/config';
import { Icon, type IconName } from '@/ui/icons';
import { toneColors, useTheme, type Tone } from '@/ui/theme';
import { T } from '@/ui/typography';

export type BadgeProps = {
  label: string;
  tone?: Tone;
  icon?: IconName;
  dot?: boolean;
  style?: StyleProp<ViewStyle>;
  height?: number;
};

export function Badge({
  label,
  tone = 'neutral',
  icon,
  dot = false,
  style,
  height = 22,
}: BadgeProps) {
  const { bg, fg } = toneColors(tone, useTheme());
  // The caller's style comes last and can override both height and ground. Dot and icon do not
  // exclude each other; with both set, the dot comes first.
  return (
    <View style={[styles.pill, { height, backgroundColor: bg }, style]}>
      {dot ? <View style={[styles.dot, { backgroundColor: fg }]} /> : null}
      {icon ? <Icon name={icon} size={12} color={fg} /> : null}
      <T size={fontSize.s12} weight="600" color={fg} numberOfLines={1}>
        {label}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    paddingHorizontal: 9,
    borderRadius: radius.full,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
