/*
 * Draws its children as small, semi-bold secondary text; size, weight and colour are fixed here,
 * and the caller's style is passed on.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors, fontSize } from '@/core/config';
import { T } from '@/ui/typography';

export type LabelProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

export function Label({ children, style }: LabelProps) {
  return (
    <T size={fontSize.s13} weight="600" color={colors.text2} style={style}>
      {children}
    </T>
  );
}
