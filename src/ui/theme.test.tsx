/*
 * Checks how raw gym settings become a theme: which accent texts are accepted, which text colour
 * goes on top of them, and which colours the tones take from the result. The pure functions are
 * called directly. The provider is tested through a probe component that hands each theme it
 * receives back to the test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors, defaultAccent } from '@/core/config';
import { buildTheme, ThemeProvider, toneColors, useTheme, type Theme } from '@/ui/theme';

/**
 * Reports during render, so every render of the probe adds one entry, even when the theme object
 * is the same as before.
 */
function ThemeProbe({ onTheme }: { onTheme: (theme: Theme) => void }) {
  const theme = useTheme();
  onTheme(theme);
  return <Text>{theme.accent}</Text>;
}

describe('theme accent', () => {
  // The leading # is optional in the input and present in the result; the letters keep their case.
  test.each([
    ['F97316', '#F97316'],
    ['#c2410c', '#c2410c'],
    ['#2563EB', '#2563EB'],
  ])('a six-digit accent %s is used as %s', (given, accent) => {
    expect(buildTheme({ accent: given }).accent).toBe(accent);
  });

  // Only the whole text counts: short forms, a digit outside hex, a doubled #, a leading space and
  // trailing text are all refused, with no trimming or repair.
  test.each([
    ['#ABC'],
    ['#12345G'],
    ['##C2410C'],
    [''],
    [' #C2410C'],
    ['#C2410C;background:url(x)'],
    [null],
    [undefined],
  ])('the accent %p falls back to the default accent', (given) => {
    const theme = buildTheme({ accent: given });
    expect(theme.accent).toBe(defaultAccent);
    // The stronger shade has to be derived from the default as well, not from the refused text.
    expect(theme.accentStrong).toBe('#9F350A');
  });

  // By the WCAG formula white reaches a contrast of about 2.8 on F97316, 5.2 on #C2410C and 1.5 on
  // #FACC15. Only the second is at or above the limit of 3, so only it keeps white text.
  test.each([
    ['F97316', colors.text],
    ['#C2410C', colors.white],
    ['#FACC15', colors.text],
  ])('without a given on-accent colour, %s takes %s', (accent, onAccent) => {
    expect(buildTheme({ accent }).onAccent).toBe(onAccent);
  });

  test('a given on-accent colour wins even when it reads badly', () => {
    expect(buildTheme({ accent: '#FACC15', onAccent: '#FFFFFF' }).onAccent).toBe('#FFFFFF');
  });

  // The refused text drops out and the contrast rule decides again, which gives white on this
  // accent.
  test.each([['red; display:none'], ['url(javascript:x)'], ['#FFF']])(
    'an on-accent text %p that is no colour is treated as not given',
    (onAccent) => {
      expect(buildTheme({ accent: '#C2410C', onAccent }).onAccent).toBe(colors.white);
    },
  );

  test('gym logo, slug and name pass through; absent ones are none', () => {
    expect(
      buildTheme({ logoUrl: 'https://x/logo.png', slug: 'orvento-kadikoy', name: 'Orvento' }),
    ).toMatchObject({
      gymLogoUrl: 'https://x/logo.png',
      gymSlug: 'orvento-kadikoy',
      gymName: 'Orvento',
    });
    expect(buildTheme({})).toMatchObject({ gymLogoUrl: null, gymSlug: null, gymName: null });
  });
});

describe('ThemeProvider', () => {
  test('a screen outside any provider gets the default theme', () => {
    render(<ThemeProbe onTheme={() => undefined} />);
    expect(screen.getByText(defaultAccent)).toBeOnTheScreen();
  });

  // The outer accent must never reach the probe. `tree` makes new elements each time, so the
  // second render does run the probe again, and getting the identical object shows that the
  // memoised theme was kept.
  test('the nearest provider wins and the theme is rebuilt only when an input changes', () => {
    const seen: Theme[] = [];
    const tree = (accent: string) => (
      <ThemeProvider accent="#2563EB">
        <ThemeProvider accent={accent} name="Selvana">
          <ThemeProbe onTheme={(t) => seen.push(t)} />
        </ThemeProvider>
      </ThemeProvider>
    );
    const { rerender } = render(tree('BE185D'));
    rerender(tree('BE185D'));
    expect(seen[0]?.accent).toBe('#BE185D');
    expect(seen[1]).toBe(seen[0]);
    rerender(tree('#15803D'));
    expect(seen[2]?.accent).toBe('#15803D');
  });
});

// A missing tone is expected to look the same as the neutral one.
test.each([
  ['good', colors.goodSoft, colors.good],
  ['warn', colors.warnSoft, colors.warn],
  ['bad', colors.badSoft, colors.bad],
  ['info', colors.infoSoft, colors.info],
  ['neutral', colors.surface2, colors.text2],
  [null, colors.surface2, colors.text2],
] as const)('tone %p is %s on %s', (tone, bg, fg) => {
  expect(toneColors(tone, buildTheme({}))).toEqual({ bg, fg });
});

// Unlike the tones above, this one takes both colours from the theme: the soft shade behind and
// the strong shade in front.
test('the accent tone follows the gym accent', () => {
  const theme = buildTheme({ accent: '#2563EB' });
  expect(toneColors('accent', theme)).toEqual({ bg: '#EBF1FD', fg: '#1E51C1' });
});
