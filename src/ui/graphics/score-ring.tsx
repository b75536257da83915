/*
 * Draws a score as a coloured arc over a grey track with the number in the middle. The tone
 * arrives separately from the score and alone decides the arc's colour, so the caller has to keep
 * the two consistent. Clamping applies to the arc only: the printed number and the spoken label
 * carry the score as given.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors, fontSize, program } from '@/core/config';
import type { ScoreBandTone } from '@/core/records/score';
import { clampFraction, ringDash } from '@/ui/graphics/ring-dash';
import { toneColor } from '@/ui/graphics/tone-color';
import { T } from '@/ui/typography';

export type ScoreRingProps = {
  /** 0 to 100. */
  score: number;
  tone: ScoreBandTone;
  size?: number;
};

export function ScoreRing({ score, tone, size = program.scoreRing.card }: ScoreRingProps) {
  const stroke = program.scoreRing.stroke;
  // The stroke reaches half its width beyond the radius, so this leaves half a stroke of free
  // margin. With size 64 and stroke 6, r is 26 and the outer edge lies at 29 of 32.
  const r = size / 2 - stroke;
  const mid = size / 2;
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Program puanı ${score} / 100`}
    >
      <Svg width={size} height={size}>
        <Circle cx={mid} cy={mid} r={r} stroke={colors.surface3} strokeWidth={stroke} fill="none" />
        {/* Drawn at every score: at 0 its dash is simply empty. */}
        <Circle
          testID="score-ring-arc"
          cx={mid}
          cy={mid}
          r={r}
          stroke={toneColor(tone)}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={ringDash(r, clampFraction(score / 100))}
          // The transform text, not rotation/origin: the web build turns origin into an invalid DOM property.
          transform={`rotate(-90 ${mid} ${mid})`}
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <T size={fontSize.s20} weight="700" tnum>
          {score}
        </T>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
