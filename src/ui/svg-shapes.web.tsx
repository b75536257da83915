/*
 * Renders plain SVG elements under the same names the native twin exports, so drawing code imports
 * one path on either platform. Paint props pass through unchanged because React DOM takes the same
 * camelCase names.
 */
import type { ReactNode } from 'react';

type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round' | 'butt' | 'square';
  strokeLinejoin?: 'round' | 'miter' | 'bevel';
};

export function Svg({
  testID,
  children,
  ...rest
}: {
  width: number;
  height: number;
  viewBox: string;
  testID?: string;
  children?: ReactNode;
}) {
  // `testID` stays out of the spread; the DOM gets it as `data-testid`.
  return (
    <svg {...rest} data-testid={testID}>
      {children}
    </svg>
  );
}

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}

export function Circle(props: Paint & { cx: number; cy: number; r: number }) {
  return <circle {...props} />;
}

export function Rect(
  props: Paint & { x: number; y: number; width: number; height: number; rx?: number },
) {
  return <rect {...props} />;
}
