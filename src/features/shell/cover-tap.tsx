import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/config';
import { Tap } from '@/ui/kit/tap';

export type CoverTapProps = {
  accessibilityLabel: string;
  onPress: () => void;
  /** Drawn beneath the pressable, laid out by `style`. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A pressable laid over what it draws, for a control whose spoken label is not its visible text
 * ("Ödeme yöntemini değiştir" over the card's number). Inside a labelled button the visible text
 * must be part of the label; drawn beside it, the text stays readable and the label says what the
 * press does.
 */
export function CoverTap({ accessibilityLabel, onPress, children, style }: CoverTapProps) {
  return (
    <View>
      <View style={style}>{children}</View>
      <Tap
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        scale={false}
        style={StyleSheet.absoluteFill}
        pressedStyle={styles.pressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: colors.scrim, opacity: 0.12 },
});
