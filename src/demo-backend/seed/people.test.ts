/*
 * Checks that the typed-in initials match the names, and what a reference to an unknown person
 * looks like.
 */
import { trUpper } from '@/core/turkish';
import { IDS } from '@/demo-backend/seed/ids';
import { PEOPLE, personRef } from '@/demo-backend/seed/people';

describe('people', () => {
  test('seven persons whose initials are their first letters, title left out', () => {
    expect(PEOPLE.size).toBe(7);
    for (const { fullName, initials } of PEOPLE.values()) {
      // The title has to go first, or the dietitian would count as three names and the expected
      // initials would start with D.
      const names = fullName.replace(/^Dyt\. /, '').split(' ');
      expect(names).toHaveLength(2);
      expect(initials).toBe(trUpper(names.map((name) => name.charAt(0)).join('')));
    }
    expect(PEOPLE.get(IDS.dietitian)?.fullName).toMatch(/^Dyt\. /);
  });

  test('personRef of an unknown id reads "Üye"', () => {
    expect(personRef('x')).toEqual({
      personId: 'x',
      fullName: 'Üye',
      initials: 'Ü',
      avatarUrl: null,
    });
    expect(personRef(IDS.coach).fullName).toBe(PEOPLE.get(IDS.coach)?.fullName);
  });
});
