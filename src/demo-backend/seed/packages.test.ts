/*
 * Checks the offers together with their lengths in months, and that a write to a frozen offer has
 * no effect.
 */
import { PACKAGE_MONTHS, PACKAGE_OFFERS } from '@/demo-backend/seed/packages';

describe('package offers', () => {
  test('four time-based offers in TRY, each with its length in months', () => {
    // The months are looked up by offer id, so an offer absent from that table would show up as
    // undefined.
    expect(PACKAGE_OFFERS.map((offer) => [offer.name, PACKAGE_MONTHS[offer.id]])).toEqual([
      ['Aylık Sınırsız', 1],
      ['3 Aylık Sınırsız', 3],
      ['Mentorlu Program · 3 ay', 3],
      ['Sabah Paketi', 1],
    ]);
    for (const offer of PACKAGE_OFFERS) {
      expect(offer.kind).toBe('TIME_BASED');
      expect(offer.price.currency).toBe('TRY');
    }
  });

  test('the table cannot be changed in place', () => {
    try {
      (PACKAGE_OFFERS[1] as { remaining: number | null }).remaining = 0;
    } catch {
      // strict mode throws; sloppy mode ignores the write
    }
    expect(PACKAGE_OFFERS[1]?.remaining).toBe(12);
  });
});
