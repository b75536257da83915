/*
 * Shows a person or a group as a picture, an icon or initials, in that order of preference, on a
 * coloured ground. The colour number is not worked out from the name here: a caller that wants a
 * name's own colour passes the result of avatarVariant as the variant.
 */
import { Image, StyleSheet, View } from 'react-native';

import { avatarPalette, colors } from '@/core/config';
import { roundHalfUp } from '@/core/rounding';
import { initials as initialsOf } from '@/core/turkish';
import { Icon, type IconName } from '@/ui/icons';
import { useTheme } from '@/ui/theme';
import { T } from '@/ui/typography';

export type AvatarProps = {
  name?: string | null;
  initials?: string | null;
  uri?: string | null;
  size?: number;
  variant?: number;
  group?: boolean;
  icon?: IconName;
  accessibilityLabel?: string;
};

/** The palette number (1 to 6) of a name, so that a person keeps one colour everywhere. */
export function avatarVariant(name: string | null | undefined): number {
  if (!name) return 3;
  let h = 0;
  // Unsigned 32-bit: a signed hash would give other colours for names whose hash passes 2^31.
  for (let i = 0; i < name.length; i += 1) h = (Math.imul(h, 31) + name.charCodeAt(i)) >>> 0;
  // The hash is never negative here, so the result starts at 1. For "Ab" it is 65 × 31 + 98 =
  // 2113, and 2113 % 6 + 1 gives 2.
  return (h % avatarPalette.length) + 1;
}

/**
 * Wraps any whole number onto the palette: with six colours, 7 becomes the first, 0 the sixth and
 * -7 the fifth. The second "+ n" is needed because % keeps the sign of a negative number.
 */
function palettePair(variant: number) {
  const n = avatarPalette.length;
  const index = (((Math.trunc(variant) - 1 + n) % n) + n) % n;
  return avatarPalette[index] ?? avatarPalette[2]!;
}

export function Avatar({
  name,
  initials,
  uri,
  size = 36,
  variant = 3,
  group = false,
  icon,
  accessibilityLabel,
}: AvatarProps) {
  const theme = useTheme();
  const pair = palettePair(Number.isFinite(variant) ? variant : 3);
  // An empty accessibilityLabel is kept rather than replaced by the name, which leaves the avatar
  // out of accessibility.
  const label = accessibilityLabel ?? name ?? undefined;
  const shape = { width: size, height: size, borderRadius: group ? 14 : size / 2 };
  const a11y = label
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
    : { accessible: false };
  if (uri) {
    return (
      <View {...a11y} style={[styles.box, shape, { backgroundColor: colors.surface3 }]}>
        <Image source={{ uri }} style={shape} />
      </View>
    );
  }
  const ground = group ? theme.accentSoft : pair.bg;
  // Only null or undefined falls back to the name; empty initials stay empty and draw no letters.
  const letters = initials ?? initialsOf(name);
  return (
    <View {...a11y} style={[styles.box, shape, { backgroundColor: ground }]}>
      {group && icon ? (
        <Icon name={icon} size={0.48 * size} color={theme.accentStrong} />
      ) : letters ? (
        <T size={roundHalfUp(0.34 * size)} weight="600" color={pair.fg} numberOfLines={1}>
          {letters}
        </T>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
