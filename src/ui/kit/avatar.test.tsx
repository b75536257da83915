/*
 * Covers how a name becomes a colour number and initials, and which content wins when picture,
 * icon, initials and name compete.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Avatar, avatarVariant } from '@/ui/kit/avatar';

// Missing and empty names share the fallback 3. "A" has character code 65, and 65 % 6 + 1 gives 6.
test.each([
  [undefined, 3],
  [null, 3],
  ['', 3],
  ['A', 6],
  // Both hashes pass 2^31: signed arithmetic would pick other colours.
  ['Mesajlar', 2],
  ['Profil', 3],
])('avatarVariant(%p) is %p', (name, variant) => {
  expect(avatarVariant(name)).toBe(variant);
});

test('initials come from the name, in Turkish upper case, and the name is the label', () => {
  render(<Avatar name="  ışık   irmak " />);
  expect(screen.getByRole('image', { name: '  ışık   irmak ' })).toBeOnTheScreen();
  expect(screen.getByText('Iİ')).toBeOnTheScreen();
});

test('given initials win over the name and an explicit label over both', () => {
  render(<Avatar name="Deniz Işık" initials="DZ" accessibilityLabel="Koç: Deniz Işık" />);
  expect(screen.getByRole('image', { name: 'Koç: Deniz Işık' })).toBeOnTheScreen();
  expect(screen.getByText('DZ')).toBeOnTheScreen();
});

test('without picture, name or initials the avatar is an empty disc', () => {
  render(<Avatar />);
  // The pattern matches any text at all, so not even a placeholder letter may appear.
  expect(screen.queryByText(/./)).toBeNull();
  expect(screen.toJSON()).not.toBeNull();
});

test('with a picture address the picture is shown instead of initials', () => {
  render(<Avatar name="Deniz Işık" uri="https://example.test/a.jpg" />);
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
    uri: 'https://example.test/a.jpg',
  });
  expect(screen.queryByText('DI')).toBeNull();
});

test('a group with an icon shows the icon', () => {
  render(<Avatar name="Salon duyuruları" group icon="megaphone" />);
  // Icons are hidden from accessibility services, so the query has to include hidden elements.
  expect(screen.getByTestId('icon-megaphone', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('SD')).toBeNull();
});
