import type { PersonRef } from '@/core/records/messaging';
import { IDS } from '@/demo-backend/seed/ids';

export interface SeedPerson {
  fullName: string;
  initials: string;
}

/** The seven persons of the demo; the dietitian's title is part of the full name. */
export const PEOPLE: ReadonlyMap<string, Readonly<SeedPerson>> = new Map<
  string,
  Readonly<SeedPerson>
>([
  [IDS.member, Object.freeze({ fullName: 'Elif Yıldırım', initials: 'EY' })],
  [IDS.coach, Object.freeze({ fullName: 'Mert Kaya', initials: 'MK' })],
  [IDS.dietitian, Object.freeze({ fullName: 'Dyt. Zeynep Arslan', initials: 'ZA' })],
  [IDS.desk, Object.freeze({ fullName: 'Burak Demir', initials: 'BD' })],
  [IDS.fellow1, Object.freeze({ fullName: 'Ayşe Çelik', initials: 'AÇ' })],
  [IDS.fellow2, Object.freeze({ fullName: 'Can Öztürk', initials: 'CÖ' })],
  [IDS.fellow3, Object.freeze({ fullName: 'Selin Şahin', initials: 'SŞ' })],
]);

const UNKNOWN_PERSON: Readonly<SeedPerson> = Object.freeze({ fullName: 'Üye', initials: 'Ü' });

/** The full name of a seed person ("Üye" for an id outside the table). */
export function personName(personId: string): string {
  return (PEOPLE.get(personId) ?? UNKNOWN_PERSON).fullName;
}

/** A fresh `PersonRef` of a person; an id outside the table reads "Üye" / "Ü". */
export function personRef(personId: string): PersonRef {
  const person = PEOPLE.get(personId) ?? UNKNOWN_PERSON;
  return { personId, fullName: person.fullName, initials: person.initials, avatarUrl: null };
}
