import type { StaffPermission, StaffRole } from '@/core/records/messaging';
import type { LocalRealtime } from '@/data/realtime/local-realtime';
import { food } from '@/demo-backend/seed/foods';
import { IDS } from '@/demo-backend/seed/ids';
import { personRef } from '@/demo-backend/seed/people';
import type { MemberState } from '@/demo-backend/state';

/** "none": no such staff member; "perm": set and allows an own plan; "noperm": set, does not. */
export type StaffMode = 'none' | 'perm' | 'noperm';

function withPermission(
  permissions: readonly StaffPermission[],
  next: StaffPermission,
): StaffPermission[] {
  const found = permissions.some((p) => p.role === next.role);
  return found ? permissions.map((p) => (p.role === next.role ? next : p)) : [...permissions, next];
}

/**
 * Sets or removes the trainer ("TRAINER") or the dietitian (any other role) and what they allow,
 * moves the active plan source to match, and announces a changed permission on the channel.
 */
function setStaff(
  state: MemberState,
  role: string,
  mode: StaffMode,
  realtime: LocalRealtime | null = null,
): void {
  const isTrainer = role === 'TRAINER';
  const side: StaffRole = isTrainer ? 'TRAINER' : 'DIETITIAN';
  const staff = mode === 'none' ? null : personRef(isTrainer ? IDS.coach : IDS.dietitian);
  const allowedBefore =
    state.coaching.permissions.find((p) => p.role === side)?.allowOwnPlan ?? false;
  const allowOwnPlan = mode === 'perm';

  state.coaching = {
    ...state.coaching,
    ...(isTrainer ? { trainer: staff } : { dietitian: staff }),
    permissions: withPermission(state.coaching.permissions, { role: side, allowOwnPlan, staff }),
    pendingRequests:
      mode === 'perm'
        ? state.coaching.pendingRequests.filter((r) => r.role !== side)
        : state.coaching.pendingRequests,
  };

  if (isTrainer) {
    if (mode === 'none') state.activeSource = state.ownProgram ? 'OWN' : 'NONE';
    else if (!state.ownProgram || mode === 'noperm') state.activeSource = 'COACH';
  } else {
    if (mode === 'none') state.dietSource = state.ownDiet ? 'OWN' : 'NONE';
    else if (!state.ownDiet || mode === 'noperm') state.dietSource = 'DIETITIAN';
  }

  if (mode !== 'none' && allowedBefore !== allowOwnPlan && realtime) {
    realtime.emit({ type: 'permission.changed', data: { role, allowOwnPlan, staff } });
  }
}

/** The test hook that plays the gym's side of coaching; the app itself never calls it. */
export const scenario = Object.freeze({
  setStaff,
  /** The id of the n-th seed food, counted from 1. */
  food: (n: number): string => food(n),
});
