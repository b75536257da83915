/*
 * Draws a gym's tile: a coloured square holding either a known mark or the first letter of the
 * name. The slug alone chooses between the two, while the name supplies the letter and the
 * accessible label.
 */
import { StyleSheet, View } from 'react-native';

import { isHexColor6 } from '@/core/colour';
import { trUpper } from '@/core/turkish';
import { LogoGlyph } from '@/ui/logo-glyph';
import { useTheme } from '@/ui/theme';
import { T } from '@/ui/typography';

export type GymLogoProps = {
  size?: number;
  radius?: number;
  name?: string | null;
  slug?: string | null;
  accent?: string | null;
};

type MarkKind = 'orvento' | 'selvana';

/**
 * Compares by prefix and case, so 'selvana-kadikoy' still gives 'selvana'. A null slug falls
 * through both tests to null.
 */
export function markKind(slug: string | null | undefined): MarkKind | null {
  if (slug?.startsWith('orvento')) return 'orvento';
  if (slug?.startsWith('selvana')) return 'selvana';
  return null;
}

/** The tile's letter: the name's first character in Turkish capitals; "?" without a name. */
export function logoLetter(name: string | null | undefined): string {
  if (name === undefined || name === null) return '?';
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half.
  // A blank name has no first element and gives an empty text.
  const first = Array.from(name.trim())[0] ?? '';
  return trUpper(first);
}

export function GymLogo({ size = 36, radius = 10, name, slug, accent }: GymLogoProps) {
  const theme = useTheme();
  // Only a real colour text reaches the style; anything else falls back to the theme's accent.
  const ground =
    accent && isHexColor6(accent) ? (accent.startsWith('#') ? accent : `#${accent}`) : theme.accent;
  const kind = markKind(slug);
  // Mark and letter scale with the tile; font scaling is off because the tile does not grow with
  // the phone's text size.
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: radius, backgroundColor: ground },
      ]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={name ? name : 'Salon logosu'}
    >
      {kind !== null ? (
        <LogoGlyph kind={kind} size={0.6 * size} />
      ) : (
        <T size={0.45 * size} weight="700" color={theme.onAccent} allowFontScaling={false}>
          {logoLetter(name)}
        </T>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
