/*
 * Checks how text props turn into styles, calling the pure functions directly where that is enough
 * and rendering the components for scaling, upper-casing and the order of overrides.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontFamilies } from '@/core/config';
import { fontFor, Over, T, textStyle, Title } from '@/ui/typography';

// 650 shares the semibold face, and a weight outside the known ones, such as 800, falls back to
// regular rather than to the nearest.
test.each([
  ['400', fontFamilies.regular],
  ['500', fontFamilies.medium],
  ['600', fontFamilies.semibold],
  ['650', fontFamilies.semibold],
  ['700', fontFamilies.bold],
  ['800', fontFamilies.regular],
  [undefined, fontFamilies.regular],
])('weight %p is drawn with the %s face', (weight, face) => {
  expect(fontFor(weight)).toBe(face);
});

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

test('text follows the font-size setting but never beyond 1.4 times', () => {
  render(<T size={15}>Merhaba</T>);
  const text = screen.getByText('Merhaba');
  expect(text.props.allowFontScaling).toBe(true);
  // 15 times 1.4 is 21, the largest size this text may reach.
  expect(15 * text.props.maxFontSizeMultiplier).toBeLessThanOrEqual(21);
});

// 0.06 times 20 gives 1.2; an explicit spacing replaces it.
test.each([
  [{ over: true, size: 20 }, 1.2],
  [{ over: true, size: 20, letterSpacing: 2 }, 2],
  [{ size: 20 }, undefined],
])('letter spacing of %p is %p', (props, spacing) => {
  expect(textStyle(props).letterSpacing).toBe(spacing);
});

test('upper-case text uses the Turkish mapping of i', () => {
  // Holds both the dotted and the dotless i, so a mapping that ignores the language would give
  // BILGI and fail.
  render(<Over>bilgi ışık</Over>);
  expect(screen.getByText('BİLGİ IŞIK')).toBeOnTheScreen();
});

test('a caller prop overrides the preset and the style comes last', () => {
  render(
    <Title size={20} style={{ color: '#123456' }}>
      Antrenman
    </Title>,
  );
  // Size and colour come from the caller, while spacing and face are left from the preset.
  expect(styleOf('Antrenman')).toMatchObject({
    fontSize: 20,
    letterSpacing: -0.7,
    color: '#123456',
    fontFamily: fontFamilies.bold,
  });
});
