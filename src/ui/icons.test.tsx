/*
 * Pins the icon set's names and drawings, the guard against unknown names, the two ways of
 * painting, and the hiding from accessibility services.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { Icon, ICON_NAMES, ICONS, isIconName, type IconName } from '@/ui/icons';

const EXPECTED =
  `home dumbbell leaf chat user users bell qr chev-r chev-l chev-d check search plus send camera
flame clock x card shield logout trash chart drop refresh lock edit grip calendar scale play wifi-off sun sliders
more phone star target alert swap pause info minus image trophy chev-u users2 megaphone sparkle`.split(
    /\s+/,
  );

test('the icon set is exactly the fifty names, each with a drawing', () => {
  // Order counts here, while the next check sorts both sides, because the drawings may be listed
  // in another order.
  expect([...ICON_NAMES]).toEqual(EXPECTED);
  expect(Object.keys(ICONS).sort()).toEqual([...EXPECTED].sort());
  for (const name of ICON_NAMES) expect(ICONS[name].length).toBeGreaterThan(0);
});

// "toString" and "__proto__" are reachable on every plain object through its prototype, so a
// lookup that is not limited to own keys would accept them.
test.each([['Home'], ['arrow'], ['toString'], ['__proto__'], ['']])(
  '%p is not an icon and draws nothing',
  (name) => {
    expect(isIconName(name)).toBe(false);
    render(<Icon name={name as IconName} />);
    expect(screen.toJSON()).toBeNull();
  },
);

test('users2 is the same drawing as users', () => {
  expect(ICONS.users2).toEqual(ICONS.users);
});

test.each([
  [true, '#111111', 'none'],
  [false, 'none', '#111111'],
])('play with filled=%p is filled %s and outlined %s', (filled, fill, stroke) => {
  render(<Icon name="play" color="#111111" filled={filled} />);
  // Works because the play icon is a single path; the query throws when several match.
  const triangle = screen.UNSAFE_getByType(Path);
  expect(triangle.props.fill).toBe(fill);
  expect(triangle.props.stroke).toBe(stroke);
});

test('an icon is hidden from accessibility services', () => {
  render(<Icon name="bell" />);
  expect(screen.queryByTestId('icon-bell')).toBeNull();
  expect(screen.getByTestId('icon-bell', { includeHiddenElements: true })).toBeTruthy();
});
