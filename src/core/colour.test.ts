/*
 * Pins down the colour maths by worked examples: reading texts, mixing, contrast, and the palette
 * built from an accent. Two levels of strictness are kept apart. `hexToRgb` is lenient and falls
 * back to black, while `isHexColor6` and `accentOrDefault` accept only six digits with at most one
 * "#" and otherwise give the default accent. The expected shades are literal values, so a change
 * to the mix shares or to the rounding shows up here.
 */
import {
  accentOrDefault,
  accentPalette,
  contrastRatio,
  hexToRgb,
  isHexColor6,
  luminance,
  mix,
  rgbToHex,
  withAlpha,
} from '@/core/colour';

describe('reading colour texts', () => {
  // Surrounding spaces and one "#" are dropped, three digits are doubled (`abc` becomes `aabbcc`,
  // 170, 187, 204), and an alpha pair is ignored. With "##" one sign remains, which is not a
  // hexadecimal digit, so the text reads as black.
  test.each([
    ['#C2410C', { r: 194, g: 65, b: 12 }],
    ['c2410c', { r: 194, g: 65, b: 12 }],
    ['  #2563eb ', { r: 37, g: 99, b: 235 }],
    ['#abc', { r: 170, g: 187, b: 204 }],
    ['#C2410C80', { r: 194, g: 65, b: 12 }],
    ['', { r: 0, g: 0, b: 0 }],
    ['#12', { r: 0, g: 0, b: 0 }],
    ['#12345G', { r: 0, g: 0, b: 0 }],
    ['##C2410C', { r: 0, g: 0, b: 0 }],
  ])('%p', (text, rgb) => {
    expect(hexToRgb(text)).toEqual(rgb);
  });
});

describe('rgbToHex and mix', () => {
  test('limits each channel first, then rounds halves up', () => {
    // Limiting gives 0, 255 and 127.5; the last rounds up to 128, which is 80 in hexadecimal.
    expect(rgbToHex({ r: -20, g: 300, b: 127.5 })).toBe('#00FF80');
    expect(rgbToHex({ r: 10.49, g: 0, b: 254.5 })).toBe('#0A00FF');
  });

  // A share outside 0 to 1 overshoots and is caught only by the channel limit: white to black at
  // -1 gives 255 + 255 = 510, written as FF.
  test.each([
    ['#abc', '#FFFFFF', 0, '#AABBCC'],
    ['#000000', '#ffffff', 1, '#FFFFFF'],
    ['#000000', '#FFFFFF', 0.5, '#808080'],
    ['#000000', '#FFFFFF', 2, '#FFFFFF'],
    ['#FFFFFF', '#000000', -1, '#FFFFFF'],
  ])('mix %p to %p at %p', (from, to, share, expected) => {
    expect(mix(from, to, share)).toBe(expected);
  });
});

test('withAlpha writes whole channels and the alpha as given', () => {
  expect(withAlpha('#C2410C', 0.7)).toBe('rgba(194,65,12,0.7)');
  expect(withAlpha('abc', 1)).toBe('rgba(170,187,204,1)');
});

describe('luminance and contrast', () => {
  // Black and white give (1 + 0.05) / (0 + 0.05) = 21 in either order, and a colour against itself
  // gives 1.
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#C2410C', '#C2410C', 1],
    ['#C2410C', '#FFFFFF', 5.18],
    ['#2563EB', '#FFFFFF', 5.17],
    ['#FACC15', '#FFFFFF', 1.53],
    ['#F97316', '#FFFFFF', 2.8],
  ])('%p against %p is about %p', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  test('uses the WCAG 2.0 threshold 0.03928', () => {
    // 10/255 = 0.0392 lies between the two thresholds, so it must take the linear branch.
    expect(luminance('#0A0A0A')).toBeCloseTo(10 / 255 / 12.92, 10);
    expect(luminance('#FFFFFF')).toBe(1);
  });
});

describe('accentPalette', () => {
  // For `#C2410C` the strong shade keeps 82% of each channel: 194 × 0.82 = 159.08, or 9F. The soft
  // shade goes 9% of the way from white: 255 - 61 × 0.09 = 249.51, rounded to 250, or FA.
  test.each([
    ['#C2410C', '#9F350A', '#FAEEE9', '#F5E1D8', '#EDC6B6', '#EABEAC'],
    ['#2563EB', '#1E51C1', '#EBF1FD', '#DCE6FC', '#BED0F9', '#B5CAF8'],
  ])('%p', (accent, accentStrong, accentSoft, accentSoft2, accentLine, muscleSecondary) => {
    expect(accentPalette(accent)).toEqual({
      accent,
      accentStrong,
      accentSoft,
      accentSoft2,
      accentLine,
      muscleSecondary,
      onAccent: '#FFFFFF',
    });
  });

  test('keeps a valid accent as given and takes the given text colour', () => {
    const palette = accentPalette('2563eb', '#0F1218');
    expect(palette.accent).toBe('2563eb');
    expect(palette.accentStrong).toBe('#1E51C1');
    expect(palette.onAccent).toBe('#0F1218');
  });

  test.each([
    ['a three-digit colour, read as its doubled digits', '#abc', '#AABBCC'],
    ['an empty text, read as black', '', '#000000'],
  ])('%s is kept as given; its shades are upper-case six-digit colours', (_, accent, read) => {
    const palette = accentPalette(accent);
    expect(palette.accent).toBe(accent);
    // Only `accent` keeps the text as given, so it is put back over the palette of the equivalent
    // six-digit colour before comparing.
    expect(palette).toEqual({ ...accentPalette(read), accent });
    for (const shade of [palette.accentStrong, palette.accentSoft, palette.muscleSecondary]) {
      expect(shade).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});

describe('accent validation', () => {
  // Some of the rejected texts, such as `#ABC`, `#C2410C00` and the one with a leading space, are
  // readable by `hexToRgb`; validation is deliberately narrower. An accepted accent gains a
  // missing "#" but keeps the case of its digits.
  test.each([
    ['#C2410C', true, '#C2410C'],
    ['f97316', true, '#f97316'],
    ['#2563eb', true, '#2563eb'],
    ['#ABC', false, '#C2410C'],
    ['#12345G', false, '#C2410C'],
    ['##C2410C', false, '#C2410C'],
    ['#C2410C00', false, '#C2410C'],
    [' #2563EB', false, '#C2410C'],
    ['', false, '#C2410C'],
    [null, false, '#C2410C'],
    [undefined, false, '#C2410C'],
  ])('%p (valid: %p) -> %p', (accent, valid, expected) => {
    expect(isHexColor6(accent)).toBe(valid);
    expect(accentOrDefault(accent)).toBe(expected);
  });
});
