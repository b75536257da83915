import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { T, type TProps } from '@/ui/typography';

// Below this share of its size a value would be unreadable; it is cut there instead.
const SMALLEST = 0.5;

/** The width of an element's text as drawn, uncut, and the width of its box. */
function widths(box: HTMLElement): { text: number; box: number } | null {
  const line = box.firstElementChild;
  if (!line || line.clientWidth === 0) return null;
  const range = document.createRange();
  range.selectNodeContents(line);
  return { text: range.getBoundingClientRect().width, box: line.clientWidth };
}

/**
 * One line that shrinks to fit its width. `adjustsFontSizeToFit` does this on a phone only; in
 * the browser the drawn text is measured against its box and drawn smaller when it is wider.
 */
export function FitText({ size, children, ...rest }: TProps & { size: number }) {
  const holder = useRef<View>(null);
  const [scale, setScale] = useState(1);
  const fit = () => {
    if (Platform.OS !== 'web') return;
    const measured = widths(holder.current as unknown as HTMLElement);
    if (!measured) return;
    // The text's width at full size: widths follow the font size.
    const full = measured.text / scale;
    const next = full > measured.box ? Math.max(SMALLEST, (measured.box / full) * 0.98) : 1;
    if (Math.abs(next - scale) > 0.005) setScale(next);
  };
  // Measured again after every drawing: a new value or a new width may fit differently.
  useLayoutEffect(fit);
  return (
    <View ref={holder} onLayout={fit}>
      <T {...rest} size={size * scale} numberOfLines={1} adjustsFontSizeToFit>
        {children}
      </T>
    </View>
  );
}
