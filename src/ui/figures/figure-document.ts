import { defaultAccent } from '@/core/config';
import type { FigureRecord } from '@/ui/figures/figure-record';

const FULL_VIEW = '0 0 120 90';
// Trims 6 units at both sides, 8 at the top and 2 at the bottom, where the drawings are empty.
const CROP_VIEW = '6 8 108 80';
// Distance between two poses of the film strip: wider than a drawing, so none shows beside another.
const STRIP_STEP = 200;

const HOLE = /\{\{(\d+)\}\}|\{\{ACCENT\}\}/g;
const HEX_COLOUR = /^#[0-9A-Fa-f]{6}$/;
const SVG_OPEN = '<svg xmlns="http://www.w3.org/2000/svg"';

/**
 * The drawing of one pose (frame −1 for the still one). Holes are filled in a single pass, so text
 * put into one hole is never read as another hole. The accent is the only value that comes from
 * outside the tables; anything but a plain hex colour is not let in.
 */
function poseBody(figure: FigureRecord, frame: number, accent: string): string {
  const pose =
    frame < 0 ? figure.still : (figure.frames[frame % figure.frames.length] ?? figure.still);
  const safeAccent = HEX_COLOUR.test(accent) ? accent : defaultAccent;
  return figure.template.replace(HOLE, (_, n: string | undefined) =>
    n === undefined ? safeAccent : (pose[Number(n)] ?? ''),
  );
}

/**
 * The SVG document of a figure at frame `frame` (−1 for the still pose); `fill` sizes it to its
 * box, for the browser, where it is written into the page as it is.
 */
export function figureDocument(
  figure: FigureRecord,
  frame: number,
  accent: string,
  crop: boolean,
  fill = false,
): string {
  const viewBox = crop ? CROP_VIEW : FULL_VIEW;
  const size = fill ? ' width="100%" height="100%"' : '';
  return `${SVG_OPEN} viewBox="${viewBox}"${size}>${poseBody(figure, frame, accent)}</svg>`;
}

/**
 * One document that plays the whole loop without being built again: the still pose and then every
 * frame side by side, a strip that a CSS steps animation moves one pose a frame interval. The
 * still pose shows for the first interval, as a started figure shows it; under reduced motion
 * the strip stands still there.
 */
export function figureStripDocument(
  figure: FigureRecord,
  accent: string,
  crop: boolean,
  intervalMs: number,
): string {
  const count = figure.frames.length;
  const poses = [-1, ...figure.frames.keys()]
    .map(
      (frame, i) =>
        `<g transform="translate(${i * STRIP_STEP} 0)">${poseBody(figure, frame, accent)}</g>`,
    )
    .join('');
  const animation = [
    `@keyframes figure-strip-${count}{from{transform:translateX(-${STRIP_STEP}px)}to{transform:translateX(-${(count + 1) * STRIP_STEP}px)}}`,
    `.figure-strip{animation:figure-strip-${count} ${count * intervalMs}ms steps(${count}) ${intervalMs}ms infinite}`,
    '@media (prefers-reduced-motion:reduce){.figure-strip{animation:none}}',
  ].join('');
  const viewBox = crop ? CROP_VIEW : FULL_VIEW;
  return (
    `${SVG_OPEN} viewBox="${viewBox}" width="100%" height="100%">` +
    `<style>${animation}</style><g class="figure-strip">${poses}</g></svg>`
  );
}
