/*
 * Holds the app's icon set as plain shape data and draws any one of them by name. The name list is
 * the source of the name type, and that type in turn forces the shape table to have an entry for
 * every name. The component looks the name up, works out one set of paint props and turns each
 * shape into an SVG element, in table order, so later shapes lie over earlier ones.
 */
import { Circle, Path, Rect, Svg } from '@/ui/svg-shapes';

import { colors } from '@/core/config';
import { DECORATIVE_SVG_PROPS } from '@/ui/decorative';

/**
 * Adding a name here without a matching entry in ICONS is a type error, and so is the reverse. The
 * "as const" keeps the literal strings; without it IconName would widen to string and both checks
 * would be lost.
 */
export const ICON_NAMES = [
  'home',
  'dumbbell',
  'leaf',
  'chat',
  'user',
  'users',
  'bell',
  'qr',
  'chev-r',
  'chev-l',
  'chev-d',
  'check',
  'search',
  'plus',
  'send',
  'camera',
  'flame',
  'clock',
  'x',
  'card',
  'shield',
  'logout',
  'trash',
  'chart',
  'drop',
  'refresh',
  'lock',
  'edit',
  'grip',
  'calendar',
  'scale',
  'play',
  'wifi-off',
  'sun',
  'sliders',
  'more',
  'phone',
  'star',
  'target',
  'alert',
  'swap',
  'pause',
  'info',
  'minus',
  'image',
  'trophy',
  'chev-u',
  'users2',
  'megaphone',
  'sparkle',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

/**
 * One drawable shape, told apart by its "t" tag: "p" is a path, "c" a circle and "r" a rectangle.
 * Only a path can carry its own stroke width in "sw"; the other two take the width given to the
 * icon.
 */
export type IconPrimitive =
  | { readonly t: 'p'; readonly d: string; readonly sw?: number }
  | { readonly t: 'c'; readonly cx: number; readonly cy: number; readonly r: number }
  | {
      readonly t: 'r';
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      readonly rx: number;
    };

/**
 * The "sw" key is left out altogether when no width is passed, and the renderer then falls back to
 * the icon's stroke width. A width set here wins over the caller's, which keeps the dots of "grip"
 * and "more" at 3 even in an icon drawn with thin lines.
 */
const p = (d: string, sw?: number): IconPrimitive =>
  sw === undefined ? { t: 'p', d } : { t: 'p', d, sw };
const c = (cx: number, cy: number, r: number): IconPrimitive => ({ t: 'c', cx, cy, r });
/**
 * x and y are the top left corner, and rx rounds all four corners, since SVG reuses it for the
 * vertical radius when none is given.
 */
const r = (x: number, y: number, w: number, h: number, rx: number): IconPrimitive => ({
  t: 'r',
  x,
  y,
  w,
  h,
  rx,
});

// Dots are zero-ish length segments drawn with round caps at this width.
const DOT = 3;

/**
 * Shared by the "users" and "users2" entries, so a change here alters both icons.
 */
const USERS: readonly IconPrimitive[] = [
  c(9, 8, 3.5),
  p('M2.5 20a6.5 6.5 0 0 1 13 0'),
  p('M15.5 4.6a3.5 3.5 0 0 1 0 6.8M17.5 14.2a6.5 6.5 0 0 1 4 5.8'),
];

/** Every icon on a 24 × 24 grid, origin top left. */
export const ICONS: Readonly<Record<IconName, readonly IconPrimitive[]>> = {
  home: [p('M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-4v6H4a1 1 0 0 1-1-1z')],
  dumbbell: [p('M6.5 7v10M17.5 7v10M3.5 9.5v5M20.5 9.5v5M6.5 12h11M1.5 12h2M20.5 12h2')],
  leaf: [p('M4 20c0-9 6-15 16-16-1 10-7 16-16 16z'), p('M4 20l9-9')],
  chat: [p('M12 3a9 9 0 1 1-4.3 16.9L3 21l1.2-4.4A9 9 0 0 1 12 3z')],
  user: [c(12, 8, 4), p('M4 21a8 8 0 0 1 16 0')],
  users: USERS,
  bell: [p('M6 9a6 6 0 0 1 12 0c0 6 2.5 8 2.5 8h-17S6 15 6 9z'), p('M10.3 20.5a2 2 0 0 0 3.4 0')],
  qr: [
    r(3, 3, 7, 7, 1.5),
    r(14, 3, 7, 7, 1.5),
    r(3, 14, 7, 7, 1.5),
    p('M14 14h3v3h-3zM18 18h3v3h-3zM18 14h3M14 21h1'),
  ],
  'chev-r': [p('M9 6l6 6-6 6')],
  'chev-l': [p('M15 6l-6 6 6 6')],
  'chev-d': [p('M6 9l6 6 6-6')],
  check: [p('M4.5 12.5l5 5 10-11')],
  search: [c(11, 11, 7), p('M20.5 20.5 16 16')],
  plus: [p('M12 5v14M5 12h14')],
  send: [p('M21.5 2.5 14.5 21.5l-4-8.5-8.5-4z'), p('M21.5 2.5 10.5 13')],
  camera: [
    p('M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z'),
    c(12, 13, 4),
  ],
  flame: [
    p(
      'M12 22c4 0 7-2.8 7-7 0-4-3-6.5-4-10-2 1.5-3 3.5-3 6-1.2-.8-2-2.2-2-3.5C7.5 9.5 5 12 5 15c0 4.2 3 7 7 7z',
    ),
  ],
  clock: [c(12, 12, 9), p('M12 7v5l3.5 2')],
  x: [p('M6 6l12 12M18 6 6 18')],
  card: [r(2, 5, 20, 14, 2.5), p('M2 10h20M6 15h4')],
  shield: [p('M12 3l8 3v6c0 5-3.5 8.5-8 9.5C7.5 20.5 4 17 4 12V6z'), p('M8.5 12l2.5 2.5 4.5-5')],
  logout: [p('M14 3h5a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1h-5'), p('M15 12H3M7 8l-4 4 4 4')],
  trash: [p('M3 6h18M8 6V4h8v2M5.5 6l1 14a1 1 0 0 0 1 1h9a1 1 0 0 0 1-1l1-14M10 10.5v6M14 10.5v6')],
  chart: [p('M3.5 20.5h17M7 16.5v-4M12 16.5V7M17 16.5v-7')],
  drop: [p('M12 3c3 4.2 6.5 7.8 6.5 11.5a6.5 6.5 0 0 1-13 0C5.5 10.8 9 7.2 12 3z')],
  refresh: [p('M20 11a8 8 0 0 0-14.5-4.5M5.5 2.5v4h4M4 13a8 8 0 0 0 14.5 4.5M18.5 21.5v-4h-4')],
  lock: [r(4.5, 10.5, 15, 10.5, 2), p('M8 10.5V7a4 4 0 0 1 8 0v3.5')],
  edit: [p('M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z'), p('M13.5 7l3 3')],
  grip: [p('M9 6h.01M15 6h.01M9 12h.01M15 12h.01M9 18h.01M15 18h.01', DOT)],
  calendar: [r(3, 5, 18, 16, 2), p('M3 10h18M8 3v4M16 3v4')],
  scale: [r(3, 3, 18, 18, 4), p('M7.5 11a5 5 0 0 1 9 0M12 11l2-3')],
  play: [p('M7 4.5v15l12.5-7.5z')],
  'wifi-off': [
    p('M2 8.8a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0M12 19.5h.01M3 3l18 18'),
  ],
  sun: [
    c(12, 12, 4),
    p(
      'M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4',
    ),
  ],
  sliders: [p('M4 8h2.5M11.5 8H20M4 16h8.5M17.5 16H20'), c(9, 8, 2.5), c(15, 16, 2.5)],
  more: [p('M5 12h.01M12 12h.01M19 12h.01', DOT)],
  phone: [r(6, 2, 12, 20, 2.5), p('M10.5 18h3')],
  star: [p('M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3l-5.6 2.9 1.1-6.2L3 9.6l6.2-.9z')],
  target: [c(12, 12, 9), c(12, 12, 5), c(12, 12, 1)],
  alert: [
    p('M10.3 4.2 2.4 18a2 2 0 0 0 1.7 3h15.8a2 2 0 0 0 1.7-3L13.7 4.2a2 2 0 0 0-3.4 0z'),
    p('M12 9.5v4M12 17h.01'),
  ],
  swap: [p('M7 4 3 8l4 4M3 8h14M17 12l4 4-4 4M21 16H7')],
  pause: [p('M7 5h3v14H7zM14 5h3v14h-3z')],
  info: [c(12, 12, 9), p('M12 11v5M12 8h.01')],
  minus: [p('M5 12h14')],
  image: [r(3, 3, 18, 18, 2.5), c(9, 9, 2), p('M21 15.5l-5-5L5 21')],
  trophy: [
    p(
      'M7 4h10v5a5 5 0 0 1-10 0zM7 6H5a2.5 2.5 0 0 0 0 5h2.5M17 6h2a2.5 2.5 0 0 1 0 5h-2.5M12 14v4M8.5 21h7l-1-3h-5z',
    ),
  ],
  'chev-u': [p('M6 15l6-6 6 6')],
  users2: USERS,
  megaphone: [
    p(
      'M3 10.5v3a1 1 0 0 0 1 1h2.5l9 5.5V4l-9 5.5H4a1 1 0 0 0-1 1zM7 14.5 8.2 20h3l-.7-4.5M19 9a4 4 0 0 1 0 6',
    ),
  ],
  sparkle: [p('M12 3c.9 5 3.6 8 9 9-5.4 1-8.1 4-9 9-.9-5-3.6-8-9-9 5.4-1 8.1-4 9-9z')],
};

/**
 * Checks own keys only. A plain "in" test would also accept inherited names such as "toString",
 * and the lookup would then yield a function instead of a list of shapes.
 */
export function isIconName(value: string): value is IconName {
  return Object.prototype.hasOwnProperty.call(ICONS, value);
}

export type IconProps = {
  name: IconName;
  /**
   * Width and height in layout units. The 24-unit grid is scaled to it, so stroke widths scale as
   * well: 1.75 at size 16 is drawn about 1.17 wide.
   */
  size?: number;
  color?: string;
  strokeWidth?: number;
  /**
   * Paints the inside of the shapes and drops their outline. It suits closed shapes such as "play"
   * or "star"; an icon made only of straight open lines, such as "plus", encloses no area and
   * would show nothing.
   */
  filled?: boolean;
};

export function Icon({
  name,
  size = 20,
  color = colors.text2,
  strokeWidth = 1.75,
  filled = false,
}: IconProps) {
  // A name from outside the closed set (a cast at a boundary) draws nothing rather than failing.
  if (!isIconName(name)) return null;
  // Computed once and spread into each shape, so that all parts of an icon share one colour. In
  // the filled case the stroke width still passed below has no effect, as the stroke is "none".
  const paint = filled
    ? { fill: color, stroke: 'none' }
    : {
        fill: 'none',
        stroke: color,
        strokeLinecap: 'round' as const,
        strokeLinejoin: 'round' as const,
      };
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      {...DECORATIVE_SVG_PROPS}
      testID={`icon-${name}`}
    >
      {ICONS[name].map((shape, i) => {
        // The cases cover every tag of IconPrimitive, and a new kind of shape needs its own case
        // here to be drawn. The index is good enough as a key because the shape lists are constant
        // and never reordered.
        switch (shape.t) {
          case 'p':
            return <Path key={i} d={shape.d} {...paint} strokeWidth={shape.sw ?? strokeWidth} />;
          case 'c':
            return (
              <Circle
                key={i}
                cx={shape.cx}
                cy={shape.cy}
                r={shape.r}
                {...paint}
                strokeWidth={strokeWidth}
              />
            );
          case 'r':
            return (
              <Rect
                key={i}
                x={shape.x}
                y={shape.y}
                width={shape.w}
                height={shape.h}
                rx={shape.rx}
                {...paint}
                strokeWidth={strokeWidth}
              />
            );
        }
      })}
    </Svg>
  );
}
