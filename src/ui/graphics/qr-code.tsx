/*
 * Shows a text as a QR code, with an optional logo in the centre. The text is encoded to a matrix,
 * whose dark modules become one SVG path. The three finder patterns are missing from that path and
 * drawn by Finder, which gives them rounded corners.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/core/config';
import { darkSquares, encodeQr, finderOrigins } from '@/ui/graphics/qr-matrix';

export type QrCodeProps = {
  value: string;
  size?: number;
  /** Drawn in the centre over a white hole. */
  logo?: ReactNode;
};

// Squares a hair larger than a module, so that no seam shows between neighbours.
const MODULE = 1.02;

export function QrCode({ value, size = 260, logo }: QrCodeProps) {
  // Encoding is the costly part; the QR screen redraws every second for its countdown.
  const matrix = useMemo(() => encodeQr(value), [value]);
  // False counts as no logo, so a `condition && <Logo />` that fails leaves no hole. As a boolean
  // it also keeps a new logo element from rebuilding the path.
  const withLogo = logo !== undefined && logo !== null && logo !== false;
  const modules = useMemo(() => {
    if (matrix === null) return '';
    return darkSquares(matrix, withLogo)
      .map(([x, y]) => `M${x} ${y}h${MODULE}v${MODULE}h-${MODULE}z`)
      .join('');
  }, [matrix, withLogo]);
  // Without a matrix a side of 1 keeps the viewBox valid, and the white square still fills it.
  const n = matrix?.size ?? 1;

  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Giriş QR kodu"
    >
      <Svg width={size} height={size} viewBox={`0 0 ${n} ${n}`}>
        <Rect x={0} y={0} width={n} height={n} fill={colors.white} />
        {modules !== '' ? <Path d={modules} fill={colors.text} /> : null}
        {matrix !== null
          ? finderOrigins(n).map(([x, y]) => <Finder key={`${x}-${y}`} x={x} y={y} />)
          : null}
      </Svg>
      {withLogo ? (
        <View style={styles.logo} pointerEvents="box-none">
          {logo}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Three stacked squares, 7 dark, 5 white and 3 dark; each must come after the larger one it
 * covers.
 */
function Finder({ x, y }: { x: number; y: number }) {
  return (
    <>
      <Rect x={x} y={y} width={7} height={7} rx={1.6} fill={colors.text} />
      <Rect x={x + 1} y={y + 1} width={5} height={5} rx={1} fill={colors.white} />
      <Rect x={x + 2} y={y + 2} width={3} height={3} rx={0.7} fill={colors.text} />
    </>
  );
}

const styles = StyleSheet.create({
  logo: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
