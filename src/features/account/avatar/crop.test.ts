/*
 * Checks the crop arithmetic with plain numbers, without rendering anything. The layout cases fix
 * where a picture is drawn in points, and the cut cases build on them, since `cropRect` starts
 * from `cropLayout` and converts to whole pixels. Fixed rows pin down exact results, while the
 * loops sweep sizes, zooms and drags for rules that must hold throughout. The last groups cover
 * the zoom steps, the slider and the fallback for a missing side.
 */
import {
  clampZoom,
  cropLayout,
  cropRect,
  pickedSide,
  sliderZoom,
  stepZoom,
  zoomFraction,
  type CropInput,
} from '@/features/account/avatar/crop';

/**
 * Written out instead of read from the config, because the expected numbers below are worked out
 * for a 260 point box.
 */
const BOX = 260;

function input(imageWidth: number, imageHeight: number, zoom: number, dx = 0, dy = 0): CropInput {
  return { imageWidth, imageHeight, box: BOX, zoom, dx, dy };
}

describe('cropLayout', () => {
  // First row traced: the shorter side, 800, fills 260 points, a scale of 0.325. The width is 1000
  // * 0.325 = 325, and the left is 130 - 162.5 = -32.5.
  test.each([
    ['landscape at zoom 1', input(1000, 800, 1), { width: 325, height: 260, left: -32.5, top: 0 }],
    [
      'zoom 2 with an offset inside the overhang',
      input(1000, 800, 2, 50, -20),
      { width: 650, height: 520, left: -145, top: -150, dx: 50, dy: -20 },
    ],
    [
      'an offset past the overhang is held at its half',
      input(1000, 800, 2, 500, -500),
      { left: 0, top: -260, dx: 195, dy: -130 },
    ],
    [
      'no overhang on the short side at zoom 1: that offset is pulled to 0',
      input(1000, 800, 1, 0, 40),
      { top: 0, dy: 0 },
    ],
    ['portrait at zoom 3', input(600, 900, 3), { width: 780, height: 1170 }],
  ])('%s', (_, given, expected) => {
    // A row lists only the fields it cares about, and only those are compared.
    const drawn = cropLayout(given);
    for (const [field, value] of Object.entries(expected)) {
      expect(drawn[field as keyof typeof drawn]).toBeCloseTo(value, 9);
    }
  });

  test('the picture always covers the box, however far it is dragged', () => {
    // At zoom 2 the picture overhangs the box by about 195 points a side across and 130 down, so
    // 10,000 points is past the limit in each direction.
    for (const [dx, dy] of [
      [1e4, 1e4],
      [-1e4, -1e4],
      [1e4, -1e4],
    ] as const) {
      const d = cropLayout(input(1000, 801, 2, dx, dy));
      expect(d.left).toBeLessThanOrEqual(0);
      expect(d.top).toBeLessThanOrEqual(0);
      // The small tolerance absorbs floating-point error in `left + width`, which may land a hair
      // under 260.
      expect(d.left + d.width).toBeGreaterThanOrEqual(BOX - 1e-9);
      expect(d.top + d.height).toBeGreaterThanOrEqual(BOX - 1e-9);
    }
  });
});

describe('cropRect', () => {
  // Second row traced: the picture is drawn 650 points wide, or 0.65 points per pixel. The side is
  // 260 / 0.65 = 400, and the origins are 145 / 0.65 = 223.08, giving 223, and 150 / 0.65 =
  // 230.77, giving 231.
  test.each([
    ['landscape at zoom 1', input(1000, 800, 1), [100, 0, 800]],
    ['zoom 2 with an offset', input(1000, 800, 2, 50, -20), [223, 231, 400]],
    ['zoom 2 dragged past the edge', input(1000, 800, 2, 500, -500), [0, 400, 400]],
    ['portrait at zoom 3', input(600, 900, 3), [200, 350, 200]],
    ['a square at zoom 1 is the whole picture', input(320, 320, 1), [0, 0, 320]],
    // Side 400.5 rounds up to 401; the far corner would start at 599.5 and round to 600 (1001 > 1000).
    ['odd size dragged to the far corner', input(1000, 801, 2, -1e4, -1e4), [599, 400, 401]],
    ['odd size dragged to the near corner', input(1000, 801, 2, 1e4, 1e4), [0, 0, 401]],
    ['odd portrait dragged to its far corner', input(801, 1000, 2, -1e4, -1e4), [400, 599, 401]],
    ['odd sizes at zoom 1', input(333, 777, 1), [0, 222, 333]],
  ])('%s', (_, given, [originX, originY, side]) => {
    expect(cropRect(given)).toEqual({ originX, originY, width: side, height: side });
  });

  test.each([
    [1000, 801],
    [801, 1000],
    [1001, 999],
    [333, 777],
    [4032, 3023],
  ])('at every zoom and drag the %p x %p cut stays inside the picture', (w, h) => {
    // Repeated adding also yields values such as 1.2000000000000002, so the rounding meets zooms
    // that are not neat decimals.
    for (let zoom = 1; zoom <= 3; zoom += 0.1) {
      for (const dx of [-1e4, -37.3, 0, 12.5, 1e4]) {
        for (const dy of [-1e4, -0.5, 0, 99.9, 1e4]) {
          const r = cropRect(input(w, h, zoom, dx, dy));
          expect(r.originX).toBeGreaterThanOrEqual(0);
          expect(r.originY).toBeGreaterThanOrEqual(0);
          expect(r.originX + r.width).toBeLessThanOrEqual(w);
          expect(r.originY + r.height).toBeLessThanOrEqual(h);
          expect(Number.isInteger(r.originX + r.originY + r.width)).toBe(true);
        }
      }
    }
  });
});

// `stepZoom`, `sliderZoom` and `zoomFraction` take their limits from the config, so these rows
// hold only for a zoom range of 1 to 3.
describe('zoom', () => {
  test.each([
    [5, 1, 3, 3],
    [0.4, 1, 3, 1],
    [2.2, 1, 3, 2.2],
  ])('clampZoom(%p, %p, %p) is %p', (value, lo, hi, expected) => {
    expect(clampZoom(value, lo, hi)).toBe(expected);
  });

  // Feeds each result into the next press, as repeated taps would, so an error left by one step
  // would carry into the following ones.
  function press(from: number, direction: 1 | -1, times: number): number {
    let zoom = from;
    for (let i = 0; i < times; i += 1) zoom = stepZoom(zoom, direction);
    return zoom;
  }

  // The sum is rounded to one decimal before it is limited: 1.37 + 0.2 = 1.57 becomes 1.6, and 2.9
  // + 0.2 = 3.1 is held at 3.
  test.each([
    ['"Uzaklaştır" at 1.0 stays', 1, -1, 1, 1],
    ['five presses of "Yakınlaştır" from 1.0', 1, 1, 5, 2],
    ['from 2.9 one press', 2.9, 1, 1, 3],
    ['from 2.9 two presses', 2.9, 1, 2, 3],
    ['a slider value snaps to one decimal', 1.37, 1, 1, 1.6],
    ['down from 1.1', 1.1, -1, 1, 1],
  ])('%s', (_, from, direction, times, expected) => {
    expect(press(from, direction as 1 | -1, times)).toBe(expected);
  });

  // Halfway along gives 1 + 0.5 * 2 = 2, and touches beyond either end are held at 1 or 3.
  test.each([
    [200, 200, 3],
    [100, 200, 2],
    [0, 200, 1],
    [-20, 200, 1],
    [260, 200, 3],
    // A slider not measured yet counts as 1 point wide rather than dividing by 0.
    [0.5, 0, 2],
  ])('the slider touched at %p of %p gives %p', (x, width, zoom) => {
    expect(sliderZoom(x, width)).toBeCloseTo(zoom, 9);
  });

  test.each([
    [1, 0],
    [2, 0.5],
    [3, 1],
  ])('zoom %p fills %p of the slider', (zoom, fraction) => {
    expect(zoomFraction(zoom)).toBe(fraction);
  });
});

// 320 is the configured avatar side, used when the picker gives no usable size.
test.each([
  [1200, 1200],
  [0, 320],
  [undefined, 320],
  [null, 320],
])('a picked side of %p counts as %p', (side, expected) => {
  expect(pickedSide(side)).toBe(expected);
});
