/*
 * Checks field by field which source `brandedThemeInput` takes its values from, with rows of
 * branding, gym and expected result.
 */
import type { Branding, Gym } from '@/core/records/account';
import { brandedThemeInput } from '@/features/shell/branded-theme';

/**
 * The cast lets a row name only the fields it is about; the rest are undefined when read.
 */
const branding = (fields: Partial<Branding>) => fields as Branding;
const gym = (fields: Partial<Gym>) => fields as Gym;

// The name runs the other way round from the colour and logo: in the first row the gym's "Salon"
// beats "Marka", which is used in the second only because the gym's name is empty. `onAccent` has
// no gym value to fall back on, so an empty one gives null.
test.each([
  [
    'the branding wins where it has a value',
    branding({
      primaryColor: '#112233',
      onPrimaryColor: '#FFFFFF',
      logoUrl: 'b.png',
      name: 'Marka',
    }),
    gym({ primaryColor: '#445566', logoUrl: 'g.png', slug: 'salon', name: 'Salon' }),
    { accent: '#112233', onAccent: '#FFFFFF', logoUrl: 'b.png', slug: 'salon', name: 'Salon' },
  ],
  [
    // A missing text reads as "", which must not hide the gym's own value.
    'the gym fills in what the branding lacks',
    branding({ primaryColor: '', onPrimaryColor: '', logoUrl: null, name: 'Marka' }),
    gym({ primaryColor: '#445566', logoUrl: 'g.png', slug: 'salon', name: '' }),
    { accent: '#445566', onAccent: null, logoUrl: 'g.png', slug: 'salon', name: 'Marka' },
  ],
  [
    'before either answer everything is absent',
    undefined,
    undefined,
    { accent: null, onAccent: null, logoUrl: null, slug: null, name: null },
  ],
])('%s', (_, b, g, expected) => {
  expect(brandedThemeInput(b, g)).toEqual(expected);
});
