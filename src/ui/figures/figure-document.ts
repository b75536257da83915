import { defaultAccent } from '@/core/config';
import type { FigureRecord } from '@/ui/figures/figure-record';

const FULL_VIEW = '0 0 120 90';
// Trims 6 units at both sides, 8 at the top and 2 at the bottom, where the drawings are empty.
const CROP_VIEW = '6 8 108 80';

const HOLE = /\{\{(\d+)\}\}|\{\{ACCENT\}\}/g;
const HEX_COLOUR = /^#[0-9A-Fa-f]{6}$/;

/**
 * The SVG document of a figure at frame `frame` (−1 for the still pose). Holes are filled in a
 * single pass, so text put into one hole is never read as another hole. The accent is the only
 * value that comes from outside the tables; anything but a plain hex colour is not let in.
 */
export function figureDocument(
  figure: FigureRecord,
  frame: number,
  accent: string,
  crop: boolean,
): string {
  const pose =
    frame < 0 ? figure.still : (figure.frames[frame % figure.frames.length] ?? figure.still);
  const safeAccent = HEX_COLOUR.test(accent) ? accent : defaultAccent;
  const body = figure.template.replace(HOLE, (_, n: string | undefined) =>
    n === undefined ? safeAccent : (pose[Number(n)] ?? ''),
  );
  const viewBox = crop ? CROP_VIEW : FULL_VIEW;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
}
