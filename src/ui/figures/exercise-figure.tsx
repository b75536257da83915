/*
 * Picks the picture for an exercise key: the figure that belongs to it, or a plain dumbbell when
 * there is none. The accent comes from the theme and the main colour from the caller, and both are
 * passed down to the drawing, which owns the frame timer.
 */
import Svg, { G, Line, type NumberProp } from 'react-native-svg';

import { colors } from '@/core/config';
import { FigureDrawing } from '@/ui/figures/figure-drawing';
import { figureFor } from '@/ui/figures/figures';
import { useReducedMotionOnce } from '@/ui/figures/use-reduced-motion';
import { useTheme } from '@/ui/theme';
import { svgImageProps } from '@/ui/decorative';

export type ExerciseFigureProps = {
  exerciseKey: string;
  /** Leaves out the empty margins of the drawing, for small tiles. */
  crop?: boolean;
  /**
   * Only a request: the figure stays still while reduced motion is on, and the dumbbell ignores
   * it.
   */
  animated?: boolean;
  width?: NumberProp;
  height?: NumberProp;
  color?: string;
  /** Accessibility label of the picture. */
  label: string;
};

export function ExerciseFigure({
  exerciseKey,
  crop = false,
  animated = false,
  width = '100%',
  height = '100%',
  color = colors.figure,
  label,
}: ExerciseFigureProps) {
  const { accent } = useTheme();
  const figure = figureFor(exerciseKey);
  // Must stay above the early return, since hooks have to run in the same order when the key
  // changes between one with a figure and one without.
  const reduced = useReducedMotionOnce();

  if (figure === undefined) {
    return <Dumbbell width={width} height={height} color={color} label={label} />;
  }
  return (
    <FigureDrawing
      figure={figure}
      playing={animated && !reduced}
      accent={accent}
      crop={crop}
      width={width}
      height={height}
      color={color}
      label={label}
    />
  );
}

type DumbbellProps = { width: NumberProp; height: NumberProp; color: string; label: string };

/** The faint stand-in for an exercise without a figure; never cropped. */
function Dumbbell({ width, height, color, label }: DumbbellProps) {
  // Same 120 by 90 box as an uncropped figure, so both scale alike in a tile.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 90" {...svgImageProps(label)}>
      <G opacity={0.32} fill="none" stroke={color} strokeWidth={5} strokeLinecap="round">
        <Line x1={40} y1={45} x2={80} y2={45} />
        <Line x1={40} y1={33} x2={40} y2={57} />
        <Line x1={80} y1={33} x2={80} y2={57} />
        <Line x1={31} y1={38} x2={31} y2={52} />
        <Line x1={89} y1={38} x2={89} y2={52} />
      </G>
    </Svg>
  );
}
