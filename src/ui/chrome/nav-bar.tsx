/*
 * Lays out a row of three parts: a back button or spacer, a flexible middle, and the right element
 * or another spacer. The middle holds the caller's children or, without them, a title with a
 * subtitle below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, layout } from '@/core/config';
import type { IconName } from '@/ui/icons';
import { IconButton } from '@/ui/kit/icon-button';
import { T } from '@/ui/typography';

export type NavBarProps = {
  title?: string;
  subtitle?: ReactNode;
  onBack?: () => void;
  backIcon?: IconName;
  right?: ReactNode;
  line?: boolean;
  height?: number;
  children?: ReactNode;
};

/**
 * Width of the spacer that stands in for a missing back button or right element.
 */
const SIDE = 40;

export function NavBar({
  title,
  subtitle,
  onBack,
  backIcon = 'chev-l',
  right,
  line = false,
  height = layout.navBarHeight,
  children,
}: NavBarProps) {
  // Children replace title and subtitle as a whole. A text or number subtitle is wrapped in a text
  // element, since React Native cannot draw bare text inside a view; any other node, such as a
  // live clock, is placed as it is.
  const middle = children ?? (
    <View style={styles.titles}>
      {title !== undefined ? (
        <T size={fontSize.s16} weight="600" numberOfLines={1} accessibilityRole="header" center>
          {title}
        </T>
      ) : null}
      {typeof subtitle === 'string' || typeof subtitle === 'number' ? (
        <T size={fontSize.s12} weight="500" color={colors.text3} numberOfLines={1} center>
          {subtitle}
        </T>
      ) : (
        subtitle
      )}
    </View>
  );
  return (
    <View style={[styles.bar, { height }, line && styles.line]}>
      {onBack ? (
        <IconButton icon={backIcon} label={backIcon === 'x' ? 'Kapat' : 'Geri'} onPress={onBack} />
      ) : (
        <View style={styles.side} testID="nav-bar-left-space" />
      )}
      <View style={styles.middle}>{middle}</View>
      {/* The empty spaces on both sides keep the title centred. */}
      {right ?? <View style={styles.side} testID="nav-bar-right-space" />}
    </View>
  );
}

/**
 * The middle takes the remaining width, and its minimum of 0 lets a long title be cut short
 * instead of pushing the sides out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: layout.pagePadding,
    gap: 8,
  },
  line: { borderBottomWidth: 1, borderBottomColor: colors.border },
  side: { width: SIDE },
  middle: { flex: 1, minWidth: 0 },
  titles: { alignItems: 'center' },
});
