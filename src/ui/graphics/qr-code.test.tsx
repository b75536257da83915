/*
 * Tests the QR code at two levels. The matrix tests check size, format bits, the logo hole and
 * which modules are drawn as squares, and finish by painting the result into a pixel buffer and
 * reading it with jsQR. The component tests check the accessible image, the logo, the path's
 * dependence on the text, and the blank drawing for an empty text.
 */
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';

import { QrCode } from '@/ui/graphics/qr-code';
import {
  darkSquares,
  encodeQr,
  finderOrigins,
  logoHole,
  type QrMatrix,
} from '@/ui/graphics/qr-matrix';

const ENTRY =
  'KST1.IN.3f2a9c1e-7b4d-4e21-9a0f-5c6d7e8f9a0b.0123456789abcdef0123456789abcdef.m8x2k1ab';

/**
 * Throws on null, so a text that fails to encode stops the test here with a clear message.
 */
function matrixOf(text: string): QrMatrix {
  const matrix = encodeQr(text);
  if (matrix === null) throw new Error('not encoded');
  return matrix;
}

// Paints what QrCode draws (the squares, the finder patterns as solid rings, the white hole) at
// a few pixels a module with a light margin, and reads it back with a real decoder.
function decodeDrawn(matrix: QrMatrix, withHole: boolean): string | undefined {
  const n = matrix.size;
  const px = 4;
  const margin = 4;
  // The margin counts in modules and lies on both sides: 25 modules give (25 + 8) × 4 = 132
  // pixels.
  const side = (n + 2 * margin) * px;
  const dark = new Set(darkSquares(matrix, withHole).map(([x, y]) => `${x},${y}`));
  for (const [ox, oy] of finderOrigins(n)) {
    for (let y = 0; y < 7; y++) {
      for (let x = 0; x < 7; x++) {
        // Distance from the finder's centre, counted in square rings: 0 and 1 form the dark 3 × 3
        // core, 2 is the light ring and 3 the dark border.
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        if (ring !== 2) dark.add(`${ox + x},${oy + y}`);
      }
    }
  }
  // Four bytes a pixel, all 255, is opaque white; dark pixels change just the three colour bytes,
  // so alpha stays 255.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let py = 0; py < side; py++) {
    for (let pxX = 0; pxX < side; pxX++) {
      // Pixels in the margin map to module numbers below 0 or from n up, which are not in the set
      // and stay white.
      const mx = Math.floor(pxX / px) - margin;
      const my = Math.floor(py / px) - margin;
      if (!dark.has(`${mx},${my}`)) continue;
      const i = (py * side + pxX) * 4;
      data[i] = data[i + 1] = data[i + 2] = 0;
    }
  }
  return jsQR(data, side, side)?.data;
}

describe('QR matrix', () => {
  test('encodes at level H: a short text is 21 modules, with the format bits of H', () => {
    const { size, rows } = matrixOf('Kestova');
    expect(size).toBe(21);
    // Finder corner and centre dark, its inner ring light.
    expect(rows[0]?.[0]).toBe(true);
    expect(rows[1]?.[1]).toBe(false);
    expect(rows[3]?.[3]).toBe(true);
    // The two level bits of the format information (after its mask) are both light only for H.
    expect(rows[8]?.[0]).toBe(false);
    expect(rows[8]?.[1]).toBe(false);
    expect(rows[size - 1]?.[8]).toBe(false);
    // The fixed dark module beside the lower finder.
    expect(rows[size - 8]?.[8]).toBe(true);
  });

  // 4000 characters exceed what even the largest symbol can hold at level H.
  test.each(['', 'x'.repeat(4000)])('a text that cannot be encoded gives no matrix', (text) => {
    expect(encodeQr(text)).toBeNull();
  });

  // For 53 modules: 26.5 − 7.42 = 19.08, rounded down to 19, and 26.5 + 7.42 = 33.92, rounded up
  // to 34.
  test.each([
    [25, 9, 16],
    [53, 19, 34],
  ])('the logo hole of a %i-module code spans modules %i to %i', (n, lo, hi) => {
    expect(logoHole(n)).toEqual({ lo, hi });
  });

  test('no square lies in a finder zone, and the hole only with a logo', () => {
    const matrix = matrixOf('Salon girişi');
    expect(matrix.size).toBe(25);
    const inHole = ([x, y]: readonly [number, number]) => x >= 9 && x <= 16 && y >= 9 && y <= 16;
    // The finders are 7 modules wide, so in a 25-module code the far ones start at 18.
    const inFinder = ([x, y]: readonly [number, number]) =>
      (x < 7 && y < 7) || (x >= 18 && y < 7) || (x < 7 && y >= 18);

    const plain = darkSquares(matrix, false);
    const holed = darkSquares(matrix, true);
    expect(plain.some(inFinder)).toBe(false);
    expect(plain.some(inHole)).toBe(true);
    expect(holed.some(inHole)).toBe(false);
    expect(holed).toEqual(plain.filter((m) => !inHole(m)));
  });

  // With the hole some dark modules are lost; the case passes because error correction restores
  // them.
  test.each([
    ['Kestova', false],
    [ENTRY, false],
    [ENTRY, true],
  ])('the drawn code of %s reads back (logo hole: %s)', (text, withHole) => {
    expect(decodeDrawn(matrixOf(text), withHole)).toBe(text);
  });
});

describe('QrCode', () => {
  test('is one labelled image, with the logo over the code', () => {
    render(<QrCode value={ENTRY} logo={<Text>logo</Text>} />);
    expect(screen.getByRole('image', { name: 'Giriş QR kodu' })).toBeTruthy();
    expect(screen.getByText('logo', { includeHiddenElements: true })).toBeTruthy();
  });

  test('encodes again only when the text changes', () => {
    const view = render(<QrCode value="Kestova" />);
    const first = screen.UNSAFE_getByType(Path).props.d as string;
    // The path is written in module units, so another size scales the drawing and leaves the path
    // text alone.
    view.rerender(<QrCode value="Kestova" size={200} />);
    expect(screen.UNSAFE_getByType(Path).props.d).toBe(first);
    view.rerender(<QrCode value="Kestova 2" />);
    expect(screen.UNSAFE_getByType(Path).props.d).not.toBe(first);
  });

  test('an empty text draws a blank white square instead of failing', () => {
    render(<QrCode value="" />);
    expect(screen.getByRole('image', { name: 'Giriş QR kodu' })).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Path)).toBeNull();
  });
});
