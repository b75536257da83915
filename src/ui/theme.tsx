import { createContext, useContext, useMemo, type ReactNode } from 'react';

import {
  accentOrDefault,
  accentPalette,
  contrastRatio,
  isHexColor6,
  type AccentPalette,
} from '@/core/colour';
import { colors, defaultAccent } from '@/core/config';

export type Theme = AccentPalette & {
  readonly gymLogoUrl: string | null;
  readonly gymSlug: string | null;
  readonly gymName: string | null;
};

export type ThemeInput = {
  accent?: string | null;
  onAccent?: string | null;
  logoUrl?: string | null;
  slug?: string | null;
  name?: string | null;
};

/** Below this contrast against white, text on the accent is drawn dark instead. */
const WHITE_TEXT_MIN_CONTRAST = 3;

function onAccentFor(accent: string, given: string | null | undefined): string {
  // A gym's own on-accent colour wins even when it reads badly, but only a real colour text may
  // reach a style: anything else is treated as not given.
  if (isHexColor6(given)) return given.startsWith('#') ? given : `#${given}`;
  return contrastRatio(accent, colors.white) < WHITE_TEXT_MIN_CONTRAST ? colors.text : colors.white;
}

function textOrNull(value: string | null | undefined): string | null {
  return value === undefined || value === null ? null : value;
}

export function buildTheme({ accent, onAccent, logoUrl, slug, name }: ThemeInput): Theme {
  const checked = accentOrDefault(accent);
  return {
    ...accentPalette(checked, onAccentFor(checked, onAccent)),
    gymLogoUrl: textOrNull(logoUrl),
    gymSlug: textOrNull(slug),
    gymName: textOrNull(name),
  };
}

export const DEFAULT_THEME: Theme = {
  ...accentPalette(defaultAccent),
  gymLogoUrl: null,
  gymSlug: null,
  gymName: null,
};

const ThemeContext = createContext<Theme>(DEFAULT_THEME);

export function ThemeProvider({
  accent,
  onAccent,
  logoUrl,
  slug,
  name,
  children,
}: ThemeInput & { children?: ReactNode }) {
  const theme = useMemo(
    () => buildTheme({ accent, onAccent, logoUrl, slug, name }),
    [accent, onAccent, logoUrl, slug, name],
  );
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** Colour tone of badges, hint lines and other soft-coloured items; anything else is neutral. */
export type Tone = 'good' | 'warn' | 'bad' | 'info' | 'accent' | 'neutral';

export type ToneColors = { readonly bg: string; readonly fg: string };

export function toneColors(tone: Tone | null | undefined, theme: Theme): ToneColors {
  switch (tone) {
    case 'good':
      return { bg: colors.goodSoft, fg: colors.good };
    case 'warn':
      return { bg: colors.warnSoft, fg: colors.warn };
    case 'bad':
      return { bg: colors.badSoft, fg: colors.bad };
    case 'info':
      return { bg: colors.infoSoft, fg: colors.info };
    case 'accent':
      return { bg: theme.accentSoft, fg: theme.accentStrong };
    default:
      return { bg: colors.surface2, fg: colors.text2 };
  }
}
