/*
 * Tests how a coaching overview and a staff role are turned into one ownership answer: status,
 * permission to create an own plan, pending request and display texts. Small builders supply
 * complete records, so each case spells out only the fields that matter to it. The cases
 * concentrate on keeping the two roles apart, since both share the same permission and request
 * lists.
 */
import { PlanOwnership } from '@/core/plan-ownership';
import type {
  CoachingOverview,
  PermissionRequest,
  PersonRef,
  StaffPermission,
  StaffRole,
} from '@/core/records/messaging';

/**
 * The id is derived from the name, so two people with different names never share one.
 */
const person = (fullName: string): PersonRef => ({
  personId: `p-${fullName}`,
  fullName,
  initials: '',
  avatarUrl: null,
});
const TRAINER = person('Mert Aydın');
const DIETITIAN = person('Dyt. Ece Kaya');

const permission = (role: StaffRole, allowOwnPlan: boolean): StaffPermission => ({
  role,
  allowOwnPlan,
  staff: null,
});

const request = (id: string, role: StaffRole, status: string): PermissionRequest => ({
  id,
  memberId: 'me',
  memberName: 'Üye',
  role,
  text: null,
  status,
  createdAt: '2025-03-01T08:00:00.000Z',
  decidedAt: null,
  note: null,
});

/**
 * Both staff members are present by default, so a case for a missing one must set that field to
 * null explicitly.
 */
const overview = (over: Partial<CoachingOverview> = {}): CoachingOverview => ({
  trainer: TRAINER,
  dietitian: DIETITIAN,
  permissions: [],
  pendingRequests: [],
  ...over,
});

/**
 * Copies the getters into a plain object, so a single partial match can check stored and computed
 * values together.
 */
const facts = (o: PlanOwnership) => ({
  status: o.status,
  hasStaff: o.hasStaff,
  canCreateOwn: o.canCreateOwn,
  requestPending: o.requestPending,
  subtitle: o.subtitle,
});

describe('PlanOwnership.of', () => {
  // The second row carries a refusal for TRAINER, yet an own plan is still allowed: without a
  // staff member the permission list is not consulted.
  test.each([
    ['no overview', null],
    [
      'an overview without a trainer',
      overview({ trainer: null, permissions: [permission('TRAINER', false)] }),
    ],
  ])('%s: nobody prepares the plan, an own one is allowed', (_, given) => {
    const o = PlanOwnership.of(given, 'TRAINER');
    expect(facts(o)).toMatchObject({
      status: 'NONE',
      hasStaff: false,
      canCreateOwn: true,
      requestPending: false,
    });
    expect([o.staff, o.pendingRequestId, o.staffShortName]).toEqual([null, null, '']);
  });

  // Permission must be granted explicitly for the same role. In the first row only the dietitian's
  // entry exists, so the trainer counts as not permitting. The last row has two entries for one
  // role, false then true, and the first one decides.
  test.each([
    [
      'a trainer without a permission entry',
      overview({ permissions: [permission('DIETITIAN', true)] }),
      'TRAINER',
      {
        status: 'NO_PERMISSION',
        canCreateOwn: false,
        subtitle: 'Antrenörün · programını o hazırlıyor',
      },
    ],
    [
      'a trainer who allows an own program',
      overview({ permissions: [permission('TRAINER', true)] }),
      'TRAINER',
      {
        status: 'PERMITTED',
        canCreateOwn: true,
        subtitle: 'Antrenörün · kendi planına izin verdi',
      },
    ],
    [
      'a dietitian who allows an own plan',
      overview({ permissions: [permission('DIETITIAN', true)] }),
      'DIETITIAN',
      {
        status: 'PERMITTED',
        canCreateOwn: true,
        subtitle: 'Diyetisyenin · kendi planına izin verdi',
      },
    ],
    [
      'a dietitian who does not',
      overview({ permissions: [permission('DIETITIAN', false), permission('DIETITIAN', true)] }),
      'DIETITIAN',
      {
        status: 'NO_PERMISSION',
        canCreateOwn: false,
        subtitle: 'Diyetisyenin · planını o hazırlıyor',
      },
    ],
  ] as const)('%s', (_, given, role, expected) => {
    const o = PlanOwnership.of(given, role);
    expect(facts(o)).toMatchObject({ hasStaff: true, ...expected });
    expect(o.role).toBe(role);
  });

  // Role and status must both match: r-1 is pending but for the other role, and r-2 has the right
  // role but was rejected.
  test('only a pending request of this role counts', () => {
    const given = overview({
      pendingRequests: [
        request('r-1', 'DIETITIAN', 'PENDING'),
        request('r-2', 'TRAINER', 'REJECTED'),
      ],
    });
    expect(PlanOwnership.of(given, 'TRAINER').requestPending).toBe(false);
    const later = overview({
      pendingRequests: [...given.pendingRequests, request('r-3', 'TRAINER', 'PENDING')],
    });
    // Adding r-3 gives each role its own pending request, and neither lookup picks up the other's
    // id.
    expect(PlanOwnership.of(later, 'TRAINER').pendingRequestId).toBe('r-3');
    expect(PlanOwnership.of(later, 'DIETITIAN').pendingRequestId).toBe('r-1');
  });
});

// The title is removed only at the very start and with this exact case. Spaces after it go too,
// however many, but a name with a leading space does not match and keeps that space.
test.each([
  ['Dyt. Ece Kaya', 'Ece Kaya'],
  ['Dyt.  Ece Kaya', 'Ece Kaya'],
  ['Ece Kaya, Dyt.', 'Ece Kaya, Dyt.'],
  [' Dyt. Ece Kaya', ' Dyt. Ece Kaya'],
  ['dyt. Ece', 'dyt. Ece'],
])('the short name of %p is %p', (fullName, short) => {
  expect(
    PlanOwnership.of(overview({ dietitian: person(fullName) }), 'DIETITIAN').staffShortName,
  ).toBe(short);
});
