/*
 * Shows that someone is typing, as three pulsing dots read out as a single status. The opacities
 * are animated values kept outside React's render, so the pulse runs without redrawing the
 * component; an effect starts the loops on mount and stops them on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '@/core/config';
import { animateNatively } from '@/ui/motion';

const DOT = 7;
const STAGGER_MS = 150;
const STEP_MS = 300;
const LOW = 0.3;

/** Three dots whose opacity rises and falls one after the other, for as long as they are shown. */
export function TypingDots() {
  // Made once by the initialiser: fresh values at a redraw would make the effect below stop and
  // restart its loops.
  const [dots] = useState(() => [0, 1, 2].map(() => new Animated.Value(LOW)));
  useEffect(() => {
    // In the first round the dots begin to rise at 0, 150 and 300 ms. A round ends at LOW, where
    // it began, so the repeat does not jump.
    const loops = dots.map((dot, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * STAGGER_MS),
          Animated.timing(dot, { toValue: 1, duration: STEP_MS, useNativeDriver: animateNatively }),
          Animated.timing(dot, {
            toValue: LOW,
            duration: STEP_MS,
            useNativeDriver: animateNatively,
          }),
        ]),
      ),
    );
    for (const loop of loops) loop.start();
    return () => {
      for (const loop of loops) loop.stop();
    };
  }, [dots]);
  return (
    <View accessible role="status" accessibilityLabel="Yazıyor" style={styles.row}>
      {dots.map((opacity, i) => (
        <Animated.View key={i} style={[styles.dot, { opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.text4 },
});
