import type { ReactNode } from 'react';

import type { Branding, Gym } from '@/core/records/account';
import { useSession } from '@/data/app-provider';
import { useBranding, useGym } from '@/data/queries/gym';
import { ThemeProvider, type ThemeInput } from '@/ui/theme';

// The readers turn a missing text into "", so an empty text counts as absent here.
function firstOf(...values: (string | null | undefined)[]): string | null {
  for (const value of values) if (value) return value;
  return null;
}

/** The gym's look: the branding's choice first, the gym record's where the branding has none. */
export function brandedThemeInput(
  branding: Branding | null | undefined,
  gym: Gym | null | undefined,
): ThemeInput {
  return {
    accent: firstOf(branding?.primaryColor, gym?.primaryColor),
    onAccent: firstOf(branding?.onPrimaryColor),
    logoUrl: firstOf(branding?.logoUrl, gym?.logoUrl),
    slug: firstOf(gym?.slug),
    name: firstOf(gym?.name, branding?.name),
  };
}

/** The theme of the selected gym while the session is ready; the product's default otherwise. */
export function BrandedTheme({ children }: { children?: ReactNode }) {
  const ready = useSession((s) => s.status === 'ready');
  const branding = useBranding().data;
  const gym = useGym().data;
  const input = ready ? brandedThemeInput(branding, gym) : {};
  return <ThemeProvider {...input}>{children}</ThemeProvider>;
}
