/*
 * Pins down the SVG text built from a small made-up figure, first for single poses and then for
 * the film strip with its CSS animation.
 */
import { defaultAccent } from '@/core/config';
import { figureDocument, figureStripDocument } from '@/ui/figures/figure-document';
import type { FigureRecord } from '@/ui/figures/figure-record';

/**
 * Made to reach the edge cases: the still pose holds text that looks like a hole, and the template
 * asks for value 12 of poses that have two.
 */
const FIGURE: FigureRecord = {
  durationMs: 2400,
  template: '<path d="{{0}}" stroke="{{ACCENT}}"/><circle cx="{{1}}" cy="{{12}}"/>',
  frames: Array.from({ length: 24 }, (_, i) => [`M${i} 0 L1 1`, String(i)]),
  still: ['M9 9 L1 1', '{{0}}'],
};

describe('figureDocument', () => {
  test('fills the holes of the still pose and wraps one svg element', () => {
    expect(figureDocument(FIGURE, -1, '#C2410C', false)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90">' +
        '<path d="M9 9 L1 1" stroke="#C2410C"/><circle cx="{{0}}" cy=""/></svg>',
    );
  });

  // Frame 29 of 24 wraps to 29 % 24 = 5.
  test.each([
    [0, 'M0 0 L1 1'],
    [5, 'M5 0 L1 1'],
    [29, 'M5 0 L1 1'],
  ])('frame %i takes its pose, counted modulo the frames', (frame, d) => {
    expect(figureDocument(FIGURE, frame, '#C2410C', false)).toContain(`d="${d}"`);
  });

  test('crop trims the view box', () => {
    expect(figureDocument(FIGURE, 0, '#C2410C', true)).toContain('viewBox="6 8 108 80"');
  });

  test.each(['#c2410cff', 'red', '#12345"/><script', ''])(
    'an accent that is not a hex colour (%p) never reaches the document',
    (accent) => {
      const doc = figureDocument(FIGURE, 0, accent, false);
      expect(doc).toContain(`stroke="${defaultAccent}"`);
      if (accent !== '') expect(doc).not.toContain(accent);
    },
  );
});

describe('figureStripDocument', () => {
  const strip = figureStripDocument(FIGURE, '#C2410C', true, 110);

  test('holds the still pose first, then every frame, each one step further along', () => {
    // Captures each pose's offset and its first path, which is enough to tell the poses apart.
    const poses = [...strip.matchAll(/<g transform="translate\((\d+) 0\)"><path d="([^"]+)"/g)];
    expect(poses.map((m) => m[2])).toEqual(['M9 9 L1 1', ...FIGURE.frames.map((f) => f[0])]);
    expect(poses.map((m) => Number(m[1]))).toEqual(poses.map((_, i) => i * 200));
    expect(strip).toContain('viewBox="6 8 108 80"');
  });

  test('steps through the frames once a loop, after the still pose has shown for one interval', () => {
    // 24 frames of 110 ms make 2640 ms; the 110 ms delay is the still pose's turn.
    expect(strip).toContain(
      '.figure-strip{animation:figure-strip-24 2640ms steps(24) 110ms infinite}',
    );
    // The loop starts at −200, past the still pose. With steps(24) the end value −5000 is not
    // held, so the last stop is −4800, frame 23.
    expect(strip).toContain('from{transform:translateX(-200px)}to{transform:translateX(-5000px)}');
    expect(strip).toContain(
      '@media (prefers-reduced-motion:reduce){.figure-strip{animation:none}}',
    );
  });
});
