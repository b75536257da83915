/*
 * Checks the finished figure tables as data, without rendering. One layout table drives the
 * structural and loop tests: it says what kind of text each hole expects, so a pose and a template
 * that drift apart fail here. Key lookup and tick length are tested separately.
 */
import {
  FIGURE_OF,
  FIGURES,
  frameIntervalMs,
  hasFigure,
  type FigureId,
} from '@/ui/figures/figures';

// The hole layout of each figure: the kinds of its values in hole order, and its accent strokes.
const LAYOUT: [FigureId, number, string, number][] = [
  ['ex-squat', 2800, 'P P P T N N P P P P', 2],
  ['ex-deadlift', 2800, 'P P P T N N P P P P', 2],
  ['ex-lunge', 2800, 'P T P N P P P T P', 1],
  ['ex-pushup', 2400, 'P P N N P P P P', 2],
  ['ex-bench', 2600, 'P P T P P', 3],
  ['ex-press', 2400, 'T T P P P P', 2],
  ['ex-row', 2400, 'P P T N N P P P P', 3],
  ['ex-plank', 3200, 'P N P P', 1],
  ['ex-curl', 2400, 'P T T P', 2],
  ['ex-hipthrust', 2600, 'P P P T N N P P P P', 2],
  ['ex-pulldown', 2600, 'P T P P P P', 2],
];

/**
 * P is a path of at least two points, T a translate and N a bare number, each with at most two
 * decimals. NaN or exponent notation matches none of them.
 */
const KIND: Record<string, RegExp> = {
  P: /^M-?\d+(\.\d{1,2})? -?\d+(\.\d{1,2})?( L-?\d+(\.\d{1,2})? -?\d+(\.\d{1,2})?)+$/,
  T: /^translate\(-?\d+(\.\d{1,2})? -?\d+(\.\d{1,2})?\)$/,
  N: /^-?\d+(\.\d{1,2})?$/,
};

describe('figure tables', () => {
  // The last two names are inherited by ordinary objects and must not count as keys.
  test.each([
    ['legpress', true],
    ['skull', true],
    ['hammer', true],
    ['crunch', false],
    ['calfraise', false],
    ['nope', false],
    ['constructor', false],
    ['toString', false],
  ])('hasFigure(%s) is %s', (key, expected) => {
    expect(hasFigure(key)).toBe(expected);
  });

  test('every key of the key table names a figure that exists', () => {
    expect(Object.keys(FIGURE_OF)).toHaveLength(19);
    for (const id of Object.values(FIGURE_OF)) expect(FIGURES[id]).toBeDefined();
  });

  test.each(LAYOUT)('%s: %i ms, holes %s, %i accent strokes', (id, durationMs, kinds, accents) => {
    const figure = FIGURES[id];
    const expected = kinds.split(' ');
    expect(figure.durationMs).toBe(durationMs);
    expect(figure.frames).toHaveLength(24);

    // Each hole number 0 … k − 1 exactly once, and nothing beyond.
    const holes = [...figure.template.matchAll(/\{\{(\d+)\}\}/g)].map((m) => Number(m[1]));
    expect([...holes].sort((a, b) => a - b)).toEqual(expected.map((_, i) => i));
    expect(figure.template.match(/stroke="\{\{ACCENT\}\}"/g)).toHaveLength(accents);
    // Together with the line above, this proves the accent is used for strokes and nowhere else.
    expect(figure.template.match(/\{\{ACCENT\}\}/g)).toHaveLength(accents);

    for (const pose of [figure.still, ...figure.frames]) {
      expect(pose).toHaveLength(expected.length);
      pose.forEach((value, i) => expect(value).toMatch(KIND[expected[i] ?? '']!));
    }
  });

  test.each(LAYOUT.map(([id]) => [id]))('%s moves as a loop', (id) => {
    const { frames, still } = FIGURES[id];
    // Three frames of the start pose, a far point held in the middle, back next to the start.
    expect(frames[1]).toEqual(frames[0]);
    expect(frames[2]).toEqual(frames[0]);
    expect(frames[3]).not.toEqual(frames[0]);
    expect(frames[12]).not.toEqual(frames[0]);
    expect(frames[23]).not.toEqual(frames[12]);
    // The still pose is taken at 0.7, which falls between the curve's nearest values, about 0.65
    // and 0.74.
    expect(frames).not.toContainEqual(still);
  });

  // 2800 / 24 and 3200 / 24 round to 117 and 133. Durations of 2400 and 2600 would give 100 and
  // 108, yet 110 is expected for both, so those loops run longer than their target: 24 × 110 =
  // 2640 ms.
  test.each([
    ['ex-bench', 110],
    ['ex-pushup', 110],
    ['ex-squat', 117],
    ['ex-lunge', 117],
    ['ex-plank', 133],
  ] as const)('%s ticks every %i ms', (id, ms) => {
    expect(frameIntervalMs(FIGURES[id])).toBe(ms);
  });
});
