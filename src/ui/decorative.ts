import { Platform } from 'react-native';

/**
 * Props that keep a decorative drawing away from screen readers. The SVG library hands its props
 * to the DOM on the web, where only `aria-hidden` means anything and the native props are
 * invalid attributes that React warns about.
 */
export const DECORATIVE_SVG_PROPS: Record<string, unknown> =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : {
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      };

/**
 * Props that give a drawing its image role and label. On the web the SVG element takes the ARIA
 * form; the native props would reach the DOM as invalid attributes (React warns in development).
 */
export function svgImageProps(label: string): Record<string, unknown> {
  return Platform.OS === 'web'
    ? { role: 'img', 'aria-label': label }
    : { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
}
