import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { T, type TProps } from '@/ui/typography';

// Below this share of its size a value would be unreadable; it is cut there instead.
const SMALLEST = 0.5;

/**
 * One line that shrinks to fit its width. `adjustsFontSizeToFit` does this on a phone only, so
 * the line is also measured at its full size, out of sight, and drawn smaller when it is wider
 * than its box.
 */
export function FitText({ size, children, ...rest }: TProps & { size: number }) {
  const [box, setBox] = useState(0);
  const [natural, setNatural] = useState(0);
  const fitted =
    box > 0 && natural > box ? Math.max(SMALLEST, (box / natural) * 0.98) * size : size;
  const width = (e: LayoutChangeEvent) => e.nativeEvent.layout.width;
  return (
    <View onLayout={(e) => setBox(width(e))}>
      <T {...rest} size={fitted} numberOfLines={1} adjustsFontSizeToFit>
        {children}
      </T>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <T {...rest} size={size} style={styles.natural} onLayout={(e) => setNatural(width(e))}>
          {children}
        </T>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A row lets its child keep its own width; the clip keeps that width off the page.
  measure: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    flexDirection: 'row',
  },
  natural: { flexShrink: 0 },
});
