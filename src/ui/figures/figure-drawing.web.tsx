import { useMemo } from 'react';

import { figureDocument, figureStripDocument } from '@/ui/figures/figure-document';
import type { FigureDrawingProps } from '@/ui/figures/figure-drawing-props';
import { frameIntervalMs } from '@/ui/figures/figures';

/**
 * A figure in the browser: one plain SVG element, written once. A playing figure holds all its
 * poses in one strip that CSS moves, so no frame costs the page any script.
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
  // The documents come from the figure tables and a checked hex accent only.
  const html = useMemo(
    () =>
      playing
        ? figureStripDocument(figure, accent, crop, frameIntervalMs(figure))
        : figureDocument(figure, -1, accent, crop, true),
    [playing, figure, accent, crop],
  );
  return (
    <div
      role="img"
      aria-label={label}
      style={{ width, height, color, display: 'flex' }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
