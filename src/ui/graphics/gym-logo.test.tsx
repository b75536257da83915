/*
 * Covers the two helpers of the gym logo on their own and then the rendered tile. The helpers
 * decide between a drawn mark and a letter; the rendered cases check which of the two appears, the
 * tile's colour and its accessible name.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '@/core/config';
import { GymLogo, logoLetter, markKind } from '@/ui/graphics/gym-logo';
import { LogoGlyph } from '@/ui/logo-glyph';
import { ThemeProvider } from '@/ui/theme';

describe('GymLogo', () => {
  // The match is on the start of the slug and respects case, so a branch suffix is accepted but a
  // capital O is not.
  test.each([
    ['orvento-fitness', 'orvento'],
    ['selvana', 'selvana'],
    ['selvana-kadikoy', 'selvana'],
    ['kestova', null],
    ['Orvento', null],
    [null, null],
  ])('slug %p gives the mark %p', (slug, kind) => {
    expect(markKind(slug)).toBe(kind);
  });

  // Turkish has two letters: dotted i becomes İ and dotless ı becomes I. A blank name gives no
  // letter, while a missing one gives "?".
  test.each([
    [' istanbul', 'İ'],
    ['ılgaz', 'I'],
    ['Orvento', 'O'],
    ['', ''],
    ['   ', ''],
    [undefined, '?'],
    [null, '?'],
  ])('name %p gives the letter %p', (name, letter) => {
    expect(logoLetter(name)).toBe(letter);
  });

  test('a known gym shows its mark, labelled with the name', () => {
    render(<GymLogo name="Orvento Fitness" slug="orvento-fitness" size={52} />);
    // The mark takes 0.6 of the tile: 0.6 × 52 = 31.2.
    expect(screen.UNSAFE_getByType(LogoGlyph).props).toMatchObject({ kind: 'orvento', size: 31.2 });
    expect(screen.getByRole('image', { name: 'Orvento Fitness' })).toBeTruthy();
  });

  test('another gym shows its initial on the accent, in the on-accent colour', () => {
    render(
      <ThemeProvider accent="#F97316">
        <GymLogo name=" iz Spor" />
      </ThemeProvider>,
    );
    expect(screen.UNSAFE_queryByType(LogoGlyph)).toBeNull();
    const letter = screen.getByText('İ', { includeHiddenElements: true });
    expect(letter).toHaveStyle({ color: colors.text });
    expect(screen.getByRole('image', { name: ' iz Spor' })).toHaveStyle({
      backgroundColor: '#F97316',
    });
  });

  // Six hex digits work with or without "#"; other text or null leaves the theme's accent in
  // place.
  test.each([
    [colors.text3, colors.text3],
    ['C2410C', '#C2410C'],
    ['red;position:absolute', '#1D4ED8'],
    [null, '#1D4ED8'],
  ])('the accent %p paints %s', (accent, ground) => {
    render(
      <ThemeProvider accent="#1D4ED8">
        <GymLogo name="Salon" accent={accent} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('image', { name: 'Salon' })).toHaveStyle({ backgroundColor: ground });
  });
});
