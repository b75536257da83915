import { MOTION, STILL_AT, type Pose } from '@/ui/figures/figure-geometry';

export type FigureRecord = {
  /** Target length of one loop, ms. */
  readonly durationMs: number;
  /** SVG elements whose attribute values may be holes "{{0}}" … and "{{ACCENT}}". */
  readonly template: string;
  readonly frames: readonly Pose[];
  readonly still: Pose;
};

/** A figure whose poses are read off `pose` at the points of the shared motion curve. */
export function defineFigure(
  durationMs: number,
  template: string,
  pose: (t: number) => Pose,
): FigureRecord {
  return Object.freeze({
    durationMs,
    template,
    frames: Object.freeze(MOTION.map((t) => Object.freeze(pose(t)))),
    still: Object.freeze(pose(STILL_AT)),
  });
}
