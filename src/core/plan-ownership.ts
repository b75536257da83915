/*
 * Derives who prepares a member's plan for one staff role, and whether the member may make an own
 * one. The static factory reads the overview once and stores the outcome; the getters then compute
 * flags and Turkish texts from those stored fields alone, so an instance does not follow later
 * changes to the lists.
 */
import type { CoachingOverview, PersonRef, StaffRole } from '@/core/records/messaging';

export type OwnershipStatus = 'NONE' | 'PERMITTED' | 'NO_PERMISSION';

const DIETITIAN_TITLE = 'Dyt.';

/** Who prepares the member's training program or nutrition plan, and whether an own one is allowed. */
export class PlanOwnership {
  private constructor(
    readonly role: StaffRole,
    readonly staff: PersonRef | null,
    readonly status: OwnershipStatus,
    readonly pendingRequestId: string | null,
  ) {}

  static of(overview: CoachingOverview | null | undefined, role: StaffRole): PlanOwnership {
    const staff = (role === 'TRAINER' ? overview?.trainer : overview?.dietitian) ?? null;
    // No staff member ends the lookup here, so leftover permissions or requests for the role have
    // no effect.
    if (!overview || !staff) return new PlanOwnership(role, null, 'NONE', null);
    const permission = overview.permissions.find((entry) => entry.role === role);
    const pending = overview.pendingRequests.find(
      (entry) => entry.role === role && entry.status === 'PENDING',
    );
    // A missing entry counts as a refusal, because only an explicit true permits.
    return new PlanOwnership(
      role,
      staff,
      permission?.allowOwnPlan === true ? 'PERMITTED' : 'NO_PERMISSION',
      pending?.id ?? null,
    );
  }

  get hasStaff(): boolean {
    return this.staff !== null;
  }

  get canCreateOwn(): boolean {
    // NONE also allows an own plan, as there is nobody to ask.
    return this.status !== 'NO_PERMISSION';
  }

  get requestPending(): boolean {
    return this.pendingRequestId !== null;
  }

  get staffShortName(): string {
    if (!this.staff) return '';
    const name = this.staff.fullName;
    return name.startsWith(DIETITIAN_TITLE) ? name.slice(DIETITIAN_TITLE.length).trimStart() : name;
  }

  get roleNoun(): string {
    return this.role === 'TRAINER' ? 'Antrenörün' : 'Diyetisyenin';
  }

  get subtitle(): string {
    const situation =
      this.status === 'PERMITTED'
        ? 'kendi planına izin verdi'
        : this.role === 'TRAINER'
          ? 'programını o hazırlıyor'
          : 'planını o hazırlıyor';
    return `${this.roleNoun} · ${situation}`;
  }
}
