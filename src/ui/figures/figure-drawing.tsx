import { useEffect, useMemo, useState } from 'react';
import { parse, SvgAst } from 'react-native-svg';

import { svgImageProps } from '@/ui/decorative';
import { figureDocument } from '@/ui/figures/figure-document';
import { frameIntervalMs } from '@/ui/figures/figures';
import type { FigureDrawingProps } from '@/ui/figures/figure-drawing-props';

const STILL = -1;

/**
 * A figure on the phone: every pose is parsed once when the figure is first drawn, so a frame
 * hands the drawing a prepared tree instead of a document to build and read again.
 */
export function FigureDrawing({
  figure,
  playing,
  accent,
  crop,
  width,
  height,
  color,
  label,
}: FigureDrawingProps) {
  const [frame, setFrame] = useState(STILL);

  // Stopping returns to the still pose at once, so that a restart shows it for one interval.
  const [wasPlaying, setWasPlaying] = useState(playing);
  if (wasPlaying !== playing) {
    setWasPlaying(playing);
    if (!playing) setFrame(STILL);
  }

  useEffect(() => {
    if (!playing) return undefined;
    // The count is not reset for another figure: it goes on and is read modulo its frames.
    const count = figure.frames.length;
    const timer = setInterval(() => setFrame((f) => (f + 1) % count), frameIntervalMs(figure));
    return () => clearInterval(timer);
  }, [playing, figure]);

  const still = useMemo(
    () => parse(figureDocument(figure, STILL, accent, crop)),
    [figure, accent, crop],
  );
  // Only a figure that plays needs its frames.
  const frames = useMemo(
    () =>
      playing ? figure.frames.map((_, i) => parse(figureDocument(figure, i, accent, crop))) : null,
    [playing, figure, accent, crop],
  );
  const ast = frame < 0 || !frames ? still : (frames[frame % frames.length] ?? still);

  return <SvgAst ast={ast} override={{ width, height, color, ...svgImageProps(label) }} />;
}
