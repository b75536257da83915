/*
 * Defines the demo shop's offers and, in a second table keyed by the same ids, how long each one
 * runs. Both are frozen in depth, prices included, so a value that changes, such as the places
 * left, has to be tracked on a copy. A new offer needs an entry in both tables.
 */
import type { Money, PackageOffer } from '@/core/records/account';
import { deepFreeze } from '@/demo-backend/seed/freeze';

/**
 * Amounts are decimal strings, which keep the two decimals of '1250.00' that a number would drop.
 * The monthly equivalent is written out per offer, not computed: 3300.00 over 3 months is 1100.00.
 */
const tl = (amount: string): Money => ({ amount, currency: 'TRY' });

/** The packages on sale, in shop order. The demo state keeps its own copies. */
export const PACKAGE_OFFERS: readonly PackageOffer[] = deepFreeze([
  {
    id: 'pk000000-0000-4000-8000-000000000001',
    name: 'Aylık Sınırsız',
    description: 'Tüm saatler',
    price: tl('1250.00'),
    monthlyEquivalent: tl('1250.00'),
    capacity: null,
    remaining: null,
    lowStock: false,
    featured: false,
    kind: 'TIME_BASED',
    sessionCount: null,
  },
  {
    id: 'pk000000-0000-4000-8000-000000000003',
    name: '3 Aylık Sınırsız',
    description: 'Tüm saatler · 1 dondurma hakkı',
    price: tl('3300.00'),
    monthlyEquivalent: tl('1100.00'),
    capacity: 80,
    remaining: 12,
    lowStock: false,
    featured: true,
    kind: 'TIME_BASED',
    sessionCount: null,
  },
  {
    id: 'pk000000-0000-4000-8000-000000000004',
    name: 'Mentorlu Program · 3 ay',
    description: 'Kişisel plan, haftalık check-in, diyetisyen',
    price: tl('5400.00'),
    monthlyEquivalent: tl('1800.00'),
    capacity: 20,
    remaining: 4,
    lowStock: true,
    featured: false,
    kind: 'TIME_BASED',
    sessionCount: null,
  },
  {
    id: 'pk000000-0000-4000-8000-000000000005',
    name: 'Sabah Paketi',
    description: 'Hafta içi 06:00–12:00',
    price: tl('850.00'),
    monthlyEquivalent: tl('850.00'),
    capacity: 150,
    remaining: 46,
    lowStock: false,
    featured: false,
    kind: 'TIME_BASED',
    sessionCount: null,
  },
]);

/** Length in months of each offer; a purchase runs months × 30 days, an unknown id 1 month. */
export const PACKAGE_MONTHS: Readonly<Record<string, number>> = deepFreeze({
  'pk000000-0000-4000-8000-000000000001': 1,
  'pk000000-0000-4000-8000-000000000003': 3,
  'pk000000-0000-4000-8000-000000000004': 3,
  'pk000000-0000-4000-8000-000000000005': 1,
});
