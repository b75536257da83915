/*
 * Draws an icon centred in a fixed 36 by 36 rounded tile, in neutral colours or in the warning
 * pair.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radius } from '@/core/config';
import { Icon, type IconName } from '@/ui/icons';
import type { Tone } from '@/ui/theme';

export type ListIconProps = { icon: IconName; tone?: Tone };

export function ListIcon({ icon, tone }: ListIconProps) {
  // Only 'bad' changes the look; a row with another tone gets the same tile as one with none.
  const bad = tone === 'bad';
  return (
    <View style={[styles.tile, { backgroundColor: bad ? colors.badSoft : colors.surface2 }]}>
      <Icon name={icon} size={20} color={bad ? colors.bad : colors.text2} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 36,
    height: 36,
    borderRadius: radius.md - 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
