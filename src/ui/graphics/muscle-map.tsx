/*
 * Draws the body from the front, the back or both, with the worked muscles coloured in. Views are
 * laid side by side in one SVG. In each, the head is drawn once and a half body twice, the second
 * time mirrored, so a region's colour is the same on both sides. The colour is decided in one
 * place from the two muscle lists and handed down as a function.
 */
import { Fragment } from 'react';
import Svg, { Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors, fontFamilies } from '@/core/config';
import {
  isMuscleRegion,
  muscleName,
  MUSCLE_MAP,
  type MapRegionId,
  type MapShape,
  type MapView,
} from '@/core/exercises';
import type { MuscleId } from '@/core/records/training';
import { useTheme, type Theme } from '@/ui/theme';
import { svgImageProps } from '@/ui/decorative';

export type MuscleMapSide = 'front' | 'back';

export type MuscleMapProps = {
  /**
   * A muscle that is also in `secondary` is coloured as primary.
   */
  primary: readonly MuscleId[];
  secondary: readonly MuscleId[];
  width?: number;
  views?: readonly MuscleMapSide[];
  labels?: boolean;
};

const DEFAULT_VIEWS: readonly MuscleMapSide[] = ['front', 'back'];

/**
 * Names the primary muscles first, then the secondary ones, without saying which is which.
 */
export function muscleMapLabel(primary: readonly string[], secondary: readonly string[]): string {
  return `Çalışan kaslar: ${[...primary, ...secondary].map((id) => muscleName(id)).join(', ')}`;
}

export function MuscleMap({
  primary,
  secondary,
  width = 186,
  views = DEFAULT_VIEWS,
  labels = true,
}: MuscleMapProps) {
  const theme = useTheme();
  const { viewWidth, viewHeight, labelHeight, gap } = MUSCLE_MAP;
  const k = views.length;
  // There is one gap fewer than views: two views of 100 with a gap of 10 need 210. The max keeps
  // an empty list from giving a negative width; it ends at 0, and the height below is then set to
  // 0 instead of dividing by it.
  const w = k * viewWidth + Math.max(0, k - 1) * gap;
  const h = labels ? viewHeight + labelHeight : viewHeight;
  const fillOf = (id: MapRegionId): string => regionFill(id, primary, secondary, theme);

  return (
    <Svg
      width={width}
      height={w > 0 ? (width * (h + 1)) / w : 0}
      viewBox={`0 -1 ${w} ${h}`}
      {...svgImageProps(muscleMapLabel(primary, secondary))}
    >
      {views.map((side, i) => {
        const view = side === 'back' ? MUSCLE_MAP.back : MUSCLE_MAP.front;
        // Each view is moved right by its index times one view and one gap, so everything inside
        // it can use coordinates that start at 0. The mirror maps x to viewWidth − x, so with a
        // width of 100 a point at 20 lands on 80.
        return (
          <G key={`${side}-${i}`} transform={`translate(${i * (viewWidth + gap)} 0)`}>
            {MUSCLE_MAP.head.map((shape, j) => (
              <ShapeOf key={j} shape={shape} fill={colors.muscleBase} />
            ))}
            <BodyHalf view={view} fillOf={fillOf} />
            {/* The data holds the left half; its mirror about x = 50 completes the body. */}
            <G transform={`matrix(-1 0 0 1 ${viewWidth} 0)`}>
              <BodyHalf view={view} fillOf={fillOf} />
            </G>
            {labels ? (
              <SvgText
                x={viewWidth / 2}
                y={viewHeight + 9}
                textAnchor="middle"
                fontSize={9}
                fontFamily={fontFamilies.semibold}
                fill={colors.text3}
                letterSpacing={0.4}
              >
                {side === 'back' ? 'ARKA' : 'ÖN'}
              </SvgText>
            ) : null}
          </G>
        );
      })}
    </Svg>
  );
}

/**
 * The order of the checks is the rule: a region that is no muscle stays idle whatever the lists
 * hold, and primary is asked before secondary.
 */
function regionFill(
  id: MapRegionId,
  primary: readonly string[],
  secondary: readonly string[],
  theme: Theme,
): string {
  if (!isMuscleRegion(id)) return colors.muscleIdle;
  if (primary.includes(id)) return theme.accent;
  if (secondary.includes(id)) return theme.muscleSecondary;
  return colors.muscleIdle;
}

/**
 * Order is depth here: the base shapes lie at the bottom, the regions cover them and the decor
 * lines go on top. As a view draws this twice, each region's testID is found at least twice per
 * view.
 */
function BodyHalf({ view, fillOf }: { view: MapView; fillOf: (id: MapRegionId) => string }) {
  return (
    <Fragment>
      {MUSCLE_MAP.base.map((shape, j) => (
        <ShapeOf key={`base-${j}`} shape={shape} fill={colors.muscleBase} />
      ))}
      {view.regions.map(([id, d], j) => (
        <Path
          key={`region-${j}`}
          testID={`muscle-${id}`}
          d={d}
          fill={fillOf(id)}
          stroke={colors.white}
          strokeWidth={0.7}
          strokeLinejoin="round"
        />
      ))}
      {view.decor.map((d, j) => (
        <Path
          key={`decor-${j}`}
          d={d}
          fill="none"
          stroke={colors.white}
          strokeWidth={0.6}
          strokeLinecap="round"
          opacity={0.85}
        />
      ))}
    </Fragment>
  );
}

/**
 * Path and ellipse are told apart by `kind`; what remains is the rectangle, so a new kind of shape
 * needs its own branch before the last return.
 */
function ShapeOf({ shape, fill }: { shape: MapShape; fill: string }) {
  if (shape.kind === 'path') return <Path d={shape.d} fill={fill} />;
  if (shape.kind === 'ellipse') {
    return <Ellipse cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} fill={fill} />;
  }
  return (
    <Rect x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={2} fill={fill} />
  );
}
