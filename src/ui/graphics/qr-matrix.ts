import { create } from 'qrcode';

/** A QR symbol: `size` modules a side, `rows[y][x]` true for a dark module. */
export type QrMatrix = { readonly size: number; readonly rows: readonly (readonly boolean[])[] };

export type ModuleSpan = { readonly lo: number; readonly hi: number };

const FINDER = 7;
const HOLE_SHARE = 0.14;

/** Encodes at error-correction level H; a text that cannot be encoded (empty, too long) gives null. */
export function encodeQr(text: string): QrMatrix | null {
  let modules;
  try {
    ({ modules } = create(text, { errorCorrectionLevel: 'H' }));
  } catch {
    return null;
  }
  const n = modules.size;
  const rows = Array.from({ length: n }, (_, y) =>
    Array.from({ length: n }, (_, x) => modules.get(y, x) === 1),
  );
  return { size: n, rows };
}

/** Columns and rows (inclusive) that stay white under a centred logo. */
export function logoHole(n: number): ModuleSpan {
  return { lo: Math.floor(n / 2 - HOLE_SHARE * n), hi: Math.ceil(n / 2 + HOLE_SHARE * n) };
}

export function finderOrigins(n: number): readonly (readonly [number, number])[] {
  return [
    [0, 0],
    [n - FINDER, 0],
    [0, n - FINDER],
  ];
}

function inFinderZone(x: number, y: number, n: number): boolean {
  return (
    (x < FINDER && y < FINDER) || (x >= n - FINDER && y < FINDER) || (x < FINDER && y >= n - FINDER)
  );
}

/** The dark modules drawn as squares: all but those under the finder patterns and the logo hole. */
export function darkSquares(matrix: QrMatrix, withHole: boolean): (readonly [number, number])[] {
  const n = matrix.size;
  const hole = withHole ? logoHole(n) : null;
  const squares: (readonly [number, number])[] = [];
  matrix.rows.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark || inFinderZone(x, y, n)) return;
      if (hole && x >= hole.lo && x <= hole.hi && y >= hole.lo && y <= hole.hi) return;
      squares.push([x, y]);
    }),
  );
  return squares;
}
