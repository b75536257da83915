import { IDS } from '@/demo-backend/seed/ids';

export interface SeedGym {
  id: string;
  slug: string;
  name: string;
  city: string;
  district: string;
  primaryColor: string;
  /** Member count; the first gym's goes into its announcement group. */
  members: number;
  /** Size of the community group. */
  community: number;
}

/** The two demo gyms, in the order of the member's contexts; the first is the fallback gym. */
export const GYMS: ReadonlyMap<string, Readonly<SeedGym>> = new Map<string, Readonly<SeedGym>>([
  [
    IDS.orvento,
    Object.freeze({
      id: IDS.orvento,
      slug: 'orvento-fitness',
      name: 'Orvento Fitness',
      city: 'İstanbul',
      district: 'Kadıköy',
      primaryColor: '#C2410C',
      members: 412,
      community: 186,
    }),
  ],
  [
    IDS.selvana,
    Object.freeze({
      id: IDS.selvana,
      slug: 'selvana-pilates',
      name: 'Selvana Pilates',
      city: 'İstanbul',
      district: 'Nişantaşı',
      primaryColor: '#BE185D',
      members: 128,
      community: 64,
    }),
  ],
]);
