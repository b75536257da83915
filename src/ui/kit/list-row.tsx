/*
 * Lays out one list line: a lead, a title over an optional subtitle, then trailing content and a
 * chevron. The content is built once and placed either in a plain view or, when there is a press
 * handler, in a Tap that also needs a spoken label. Text passed as a plain value gets the row's
 * typography; elements are drawn as given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, layout } from '@/core/config';
import { Icon, type IconName } from '@/ui/icons';
import { ListIcon } from '@/ui/kit/list-icon';
import { Tap } from '@/ui/kit/tap';
import { T, Xs } from '@/ui/typography';

type ListRowBase = {
  icon?: IconName;
  /**
   * Takes the place of `icon` when both are given.
   */
  left?: ReactNode;
  subtitle?: ReactNode;
  right?: ReactNode;
  chevron?: boolean;
  /**
   * Leaves out the top border that otherwise separates a row from the one above it.
   */
  first?: boolean;
  danger?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A pressable row needs a spoken label: its text title, or an explicit one. */
export type ListRowProps = ListRowBase &
  (
    | { title: string; onPress?: () => void; accessibilityLabel?: string }
    | { title: ReactNode; onPress?: undefined; accessibilityLabel?: string }
    | { title: ReactNode; onPress?: () => void; accessibilityLabel: string }
  );

/**
 * Numbers count as text, so a subtitle or right value of 0 is drawn and not lost as a falsy value.
 */
function isText(value: ReactNode): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

export function ListRow(props: ListRowProps) {
  const {
    icon,
    left,
    title,
    subtitle,
    right,
    chevron = false,
    first = false,
    danger = false,
    style,
    onPress,
  } = props;
  // Only null or undefined falls back to the icon tile, so passing `false` as `left` leaves the
  // lead empty.
  const lead = left ?? (icon ? <ListIcon icon={icon} tone={danger ? 'bad' : undefined} /> : null);
  const content = (
    <>
      {lead}
      <View style={styles.texts}>
        {isText(title) ? (
          <T
            size={fontSize.s15}
            weight="500"
            color={danger ? colors.bad : colors.text}
            numberOfLines={2}
          >
            {title}
          </T>
        ) : (
          title
        )}
        {isText(subtitle) ? <Xs numberOfLines={2}>{subtitle}</Xs> : subtitle}
      </View>
      {isText(right) ? <Xs>{right}</Xs> : right}
      {chevron ? <Icon name="chev-r" size={16} color={colors.text4} /> : null}
    </>
  );
  const rowStyle = [styles.row, !first && styles.line, style];
  // Without a handler the row stays a plain view, so accessibility services meet no button that
  // does nothing.
  if (!onPress) return <View style={rowStyle}>{content}</View>;
  // An explicit label wins over the title. The props type demands one when a pressable row's title
  // is not a string.
  const label = props.accessibilityLabel ?? (isText(title) ? String(title) : '');
  return (
    <Tap
      scale={false}
      accessibilityLabel={label}
      onPress={onPress}
      pressedStyle={styles.pressed}
      style={rowStyle}
    >
      {content}
    </Tap>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: layout.touchMin + 8,
    paddingVertical: 8,
  },
  line: { borderTopWidth: 1, borderTopColor: colors.border },
  texts: { flex: 1, gap: 2 },
  pressed: { backgroundColor: colors.surface2 },
});
