/*
 * Draws one of three stroked marks, picked by a kind string, as a square icon scaled from a
 * 24-unit view box. Path data and stroke width travel together in one record, so each shape keeps
 * its own line weight.
 */
import { Path, Svg } from '@/ui/svg-shapes';

import { colors } from '@/core/config';
import { DECORATIVE_SVG_PROPS } from '@/ui/decorative';

type Mark = { readonly d: string; readonly strokeWidth: number };

/**
 * Widths are in view-box units: at the default size of 20, 2.4 is drawn as 2.4 × 20 / 24 = 2.
 */
const KESTOVA: Mark = { d: 'M7 3.5v17M17.5 3.5 10 12l7.5 8.5M10 12h-3', strokeWidth: 2.4 };
const ORVENTO: Mark = {
  d: 'M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 1 0 0-17zM7 13c1.7-2 3.3-2 5 0s3.3 2 5 0',
  strokeWidth: 2.4,
};
const SELVANA: Mark = {
  d: 'M16.5 6.5C15.5 5 14 4.5 12 4.5c-2.5 0-4.2 1.5-4.2 3.5 0 4.6 8.7 3.2 8.7 8.2 0 2-1.9 3.3-4.5 3.3-2 0-3.6-.8-4.6-2.2',
  strokeWidth: 2,
};

function markFor(kind: string): Mark {
  if (kind === 'kestova') return KESTOVA;
  if (kind === 'orvento') return ORVENTO;
  // The comparison is exact, so a capitalised 'Kestova' also ends up here.
  return SELVANA;
}

export type LogoGlyphProps = { kind: string; size?: number; color?: string };

/** The product's mark ("kestova") and the demo gyms' marks ("orvento", anything else). */
export function LogoGlyph({ kind, size = 20, color = colors.white }: LogoGlyphProps) {
  const mark = markFor(kind);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_SVG_PROPS}>
      <Path
        d={mark.d}
        fill="none"
        stroke={color}
        strokeWidth={mark.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
