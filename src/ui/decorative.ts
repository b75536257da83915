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
