/**
 * Fixed ids of the demo seed. They have the UUID shape, but some hold letters outside hex
 * ("p…", "n…", "s…"): nothing checks an id's form, and these keep it that way.
 */
export const IDS = Object.freeze({
  member: 'e5f60000-0000-4000-8000-000000000001',
  coach: '3b9c0000-0000-4000-8000-000000000002',
  dietitian: '4c0d0000-0000-4000-8000-000000000003',
  desk: '5d1e0000-0000-4000-8000-000000000004',
  fellow1: '6e2f0000-0000-4000-8000-000000000005',
  fellow2: '7f300000-0000-4000-8000-000000000006',
  fellow3: '80410000-0000-4000-8000-000000000007',
  orvento: 'a1b2c3d4-0000-4000-8000-000000000001',
  selvana: 'a1b2c3d4-0000-4000-8000-000000000002',
  coachProgram: 'p0000000-0000-4000-8000-0000000000c1',
  dytPlan: 'n0000000-0000-4000-8000-0000000000d1',
  card: 'c0000000-0000-4000-8000-000000004821',
  subscription: 's0000000-0000-4000-8000-000000000001',
} as const);

export type SeedIdKey = keyof typeof IDS;

/** The demo member's phone in E.164 form, until a sign-in stores the number entered. */
export const DEMO_PHONE = '+905321234567';
