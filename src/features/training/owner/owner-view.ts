import type { PlanOwnership } from '@/core/plan-ownership';

export type OwnerKind = 'training' | 'diet';

/** What stands under the card's head row: exactly one of these. */
export type OwnerBody = 'pending' | 'request' | 'switch' | 'create';

export type OwnerView = { badge: boolean; body: OwnerBody };

export const OWNER_TEXTS = {
  training: {
    request: 'Antrenöründen izin iste',
    hint: 'İzin verirse kendi programını oluşturabilirsin.',
    staffSegment: 'Antrenörün programı',
    ownSegment: 'Kendi programım',
    create: 'Kendi programını oluştur',
    avatarVariant: 1,
  },
  diet: {
    request: 'Diyetisyeninden izin iste',
    hint: 'İzin verirse kendi beslenme planını oluşturabilirsin.',
    staffSegment: 'Diyetisyen planı',
    ownSegment: 'Kendi planım',
    create: 'Kendi planını oluştur',
    avatarVariant: 4,
  },
} as const;

/**
 * What the ownership card shows, or null when there is no staff member (the card draws nothing).
 * A dietitian's active plan is always read-only; a trainer's only while no own program is allowed.
 */
export function ownerView(
  ownership: Pick<PlanOwnership, 'staff' | 'status' | 'requestPending'>,
  kind: OwnerKind,
  activeIsOwn: boolean,
  hasOwn: boolean,
): OwnerView | null {
  if (!ownership.staff) return null;
  const badge = !activeIsOwn && (ownership.status !== 'PERMITTED' || kind === 'diet');
  if (ownership.status === 'NO_PERMISSION') {
    return { badge, body: ownership.requestPending ? 'pending' : 'request' };
  }
  return { badge, body: hasOwn ? 'switch' : 'create' };
}
