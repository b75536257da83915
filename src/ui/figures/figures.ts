/*
 * Finds the drawing of an exercise in two steps: a key leads to a figure id, and the id leads to
 * the frames record. Because several keys may share one id, an exercise that can reuse a drawing
 * needs just a new row in the first table. The frame timing is worked out separately from the
 * record that was found.
 */
import { roundHalfUp } from '@/core/rounding';
import { timing } from '@/core/config';
import type { FigureRecord } from '@/ui/figures/figure-record';
import { DEADLIFT, HIP_THRUST, LUNGE, SQUAT } from '@/ui/figures/figures-lower-body';
import { BENCH, CURL, PLANK, PRESS, PULLDOWN, PUSHUP, ROW } from '@/ui/figures/figures-upper-body';

export type FigureId =
  | 'ex-squat'
  | 'ex-deadlift'
  | 'ex-hipthrust'
  | 'ex-lunge'
  | 'ex-plank'
  | 'ex-pushup'
  | 'ex-bench'
  | 'ex-press'
  | 'ex-row'
  | 'ex-pulldown'
  | 'ex-curl';

/**
 * Keyed by plain string, so the compiler does not notice a missing or misspelt exercise; such a
 * key simply has no figure.
 */
export const FIGURE_OF: Readonly<Record<string, FigureId>> = Object.freeze({
  squat: 'ex-squat',
  legpress: 'ex-squat',
  rdl: 'ex-deadlift',
  deadlift: 'ex-deadlift',
  hipthrust: 'ex-hipthrust',
  lunge: 'ex-lunge',
  plank: 'ex-plank',
  pushup: 'ex-pushup',
  bench: 'ex-bench',
  incline: 'ex-bench',
  skull: 'ex-bench',
  press: 'ex-press',
  ohp: 'ex-press',
  row: 'ex-row',
  cablerow: 'ex-row',
  pulldown: 'ex-pulldown',
  pullup: 'ex-pulldown',
  curl: 'ex-curl',
  hammer: 'ex-curl',
});

/**
 * The FigureId key type makes the compiler demand a record for every id in the union.
 */
export const FIGURES: Readonly<Record<FigureId, FigureRecord>> = Object.freeze({
  'ex-squat': SQUAT,
  'ex-deadlift': DEADLIFT,
  'ex-hipthrust': HIP_THRUST,
  'ex-lunge': LUNGE,
  'ex-plank': PLANK,
  'ex-pushup': PUSHUP,
  'ex-bench': BENCH,
  'ex-press': PRESS,
  'ex-row': ROW,
  'ex-pulldown': PULLDOWN,
  'ex-curl': CURL,
});

/** The figure of an exercise key, if it has one. Own keys only: "constructor" finds nothing. */
export function figureFor(exerciseKey: string): FigureRecord | undefined {
  if (!Object.prototype.hasOwnProperty.call(FIGURE_OF, exerciseKey)) return undefined;
  const id = FIGURE_OF[exerciseKey];
  // For example, "legpress" gives 'ex-squat', which gives SQUAT.
  return id !== undefined && Object.prototype.hasOwnProperty.call(FIGURES, id)
    ? FIGURES[id]
    : undefined;
}

export function hasFigure(exerciseKey: string): boolean {
  return figureFor(exerciseKey) !== undefined;
}

/** Time of one frame: the loop spread over the frames, but never faster than `figureFrameMs`. */
export function frameIntervalMs(figure: FigureRecord): number {
  // A 2400 ms loop of 4 frames asks for 600 ms a frame; a larger figureFrameMs would win and make
  // the loop longer.
  return Math.max(timing.figureFrameMs, roundHalfUp(figure.durationMs / figure.frames.length));
}
