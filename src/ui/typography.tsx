/*
 * Builds the text components on one base, `T`, which turns short props into a style through
 * `textStyle` and limits font scaling. The presets fill in just the props the caller left out and
 * pass everything on to the base. A caller's `style` is applied last and so wins over both.
 */
import { Children, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors, fontFamilies, fontSize } from '@/core/config';
import { trUpper } from '@/core/turkish';

export type TextWeight = '400' | '500' | '600' | '650' | '700';

/** The phone's text-size setting is followed up to this factor and no further. */
export const MAX_FONT_SCALE = 1.4;

/**
 * A share of the font size, so the spacing grows with the text: at size 20 it is 1.2.
 */
const OVER_SPACING = 0.06;

/**
 * Accepts any string, not only a `TextWeight`; an unknown one gets the regular face.
 */
export function fontFor(weight: string = '400'): string {
  switch (weight) {
    case '500':
      return fontFamilies.medium;
    case '600':
    case '650':
      return fontFamilies.semibold;
    case '700':
      return fontFamilies.bold;
    default:
      return fontFamilies.regular;
  }
}

export type TStyleProps = {
  size?: number;
  weight?: TextWeight;
  color?: string;
  tnum?: boolean;
  center?: boolean;
  over?: boolean;
  letterSpacing?: number;
  lineHeight?: number;
};

export type TProps = Omit<TextProps, 'style'> &
  TStyleProps & {
    style?: StyleProp<TextStyle>;
    children?: ReactNode;
  };

export function textStyle({
  size = fontSize.s15,
  weight = '400',
  color = colors.text,
  tnum = false,
  center = false,
  over = false,
  letterSpacing,
  lineHeight,
}: TStyleProps): TextStyle {
  // The weight is carried by the font family alone, so no `fontWeight` is set.
  const style: TextStyle = { fontSize: size, color, fontFamily: fontFor(weight) };
  // Gives all digits the same width, so a changing number does not shift the text around it.
  if (tnum) style.fontVariant = ['tabular-nums'];
  if (center) style.textAlign = 'center';
  if (over) {
    style.textTransform = 'uppercase';
    style.letterSpacing = OVER_SPACING * size;
  }
  // Has to follow the `over` block so that an explicit spacing, 0 included, replaces the derived
  // one.
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  return style;
}

// The engine's upper-casing turns "i" into "I"; plain text children get the Turkish mapping
// ("i" -> "İ") and the style's transform only has to cover nested elements.
function upperTurkish(children: ReactNode): ReactNode {
  // Only direct string children are mapped; numbers and elements pass through unchanged.
  return Children.map(children, (child) => (typeof child === 'string' ? trUpper(child) : child));
}

export function T({
  size,
  weight,
  color,
  tnum,
  center,
  over,
  letterSpacing,
  lineHeight,
  style,
  children,
  ...rest
}: TProps) {
  // A prop that is undefined here takes its default in `textStyle`, so the defaults are kept in
  // one place.
  const own = textStyle({ size, weight, color, tnum, center, over, letterSpacing, lineHeight });
  // `rest` comes after the scaling props, so a caller can override those too.
  return (
    <Text allowFontScaling maxFontSizeMultiplier={MAX_FONT_SCALE} {...rest} style={[own, style]}>
      {over ? upperTurkish(children) : children}
    </Text>
  );
}

export function Small(props: TProps) {
  // The spread must come first, or an explicitly undefined `size` or `color` would wipe out the
  // preset value.
  return <T {...props} size={props.size ?? fontSize.s13} color={props.color ?? colors.text3} />;
}

export function Xs(props: TProps) {
  return <T {...props} size={props.size ?? fontSize.s12} color={props.color ?? colors.text3} />;
}

/**
 * Passing `over={false}` keeps this preset's size, weight and colour but drops the upper case and
 * its spacing.
 */
export function Over(props: TProps) {
  return (
    <T
      {...props}
      size={props.size ?? fontSize.s12}
      weight={props.weight ?? '600'}
      color={props.color ?? colors.text3}
      over={props.over ?? true}
    />
  );
}

/**
 * The spacing is a fixed -0.7 and does not scale, so a title set to size 20 has the same
 * tightening as one at the default size.
 */
export function Title(props: TProps) {
  return (
    <T
      {...props}
      size={props.size ?? fontSize.s28}
      weight={props.weight ?? '700'}
      letterSpacing={props.letterSpacing ?? -0.7}
    />
  );
}
