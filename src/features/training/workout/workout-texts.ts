import { workout as workoutRules } from '@/core/config';
import { formatNumber, mmss } from '@/core/format';
import type { WorkoutItem, WorkoutSet } from '@/core/records/training';
import { dative } from '@/core/turkish';
import { itemVolume, type SetField } from '@/core/workout-session';

// What the live workout screen writes, as pure functions of the session's parts.

/** Width of a set chip plus the gap to the next one. */
export const CHIP_STRIDE = 84;
/** How much of the chip before the active one stays in view. */
const CHIP_PEEK = 24;
/** The current item's bar shows this much even with nothing done, so that it can be seen. */
const CURRENT_STUB = 0.12;

export function isTimed(item: Pick<WorkoutItem, 'unit'>): boolean {
  return item.unit === 'SECONDS';
}

/** "Hareket 2 / 5 · 12:05"; minutes run past 59. */
export function navSubtitle(cur: number, count: number, elapsedSeconds: number): string {
  return `Hareket ${cur + 1} / ${count} · ${mmss(elapsedSeconds)}`;
}

/** The share of an item's bar that is filled. */
export function itemBarFill(progress: number, current: boolean): number {
  return current && progress === 0 ? CURRENT_STUB : progress;
}

/** Where the set strip scrolls so that the active chip stands near the left edge. */
export function stripOffset(active: number): number {
  return Math.max(0, active * CHIP_STRIDE - CHIP_PEEK);
}

/** A chip's figure: "45 sn", "62,5 × 8" (one decimal at most), or the repetitions alone. */
export function chipText(set: Pick<WorkoutSet, 'kg' | 'reps'>, timed: boolean): string {
  if (timed) return `${set.reps} sn`;
  if (set.kg !== null) return `${formatNumber(set.kg, 1)} × ${set.reps}`;
  return String(set.reps);
}

export function chipLabel(index: number, set: WorkoutSet, timed: boolean): string {
  return `Set ${index + 1}: ${chipText(set, timed)}${set.done ? ', tamamlandı' : ''}`;
}

export function setHeading(active: number, done: boolean): string {
  return `${active + 1}. set${done ? ' · düzenle' : ''}`;
}

export function completeTitle(active: number, done: boolean): string {
  return done ? 'Seti güncelle' : `${active + 1}. seti tamamla`;
}

export type ValueRowSpec = {
  field: SetField;
  label: string;
  value: string;
  unit: string;
};

/** The value rows of the set panel: seconds for a timed item, else the weight (if any) and reps. */
export function valueRows(item: WorkoutItem, set: WorkoutSet): ValueRowSpec[] {
  if (isTimed(item)) return [{ field: 'reps', label: 'Süre', value: String(set.reps), unit: 'sn' }];
  const rows: ValueRowSpec[] = [];
  if (set.kg !== null) {
    rows.push({
      field: 'kg',
      label: 'Ağırlık',
      value: formatNumber(set.kg, workoutRules.kgDecimals),
      unit: 'kg',
    });
  }
  rows.push({
    field: 'reps',
    label: 'Tekrar',
    value: String(set.reps),
    unit: item.perSide ? 'her bacak' : 'tekrar',
  });
  return rows;
}

export function valueLabel(row: ValueRowSpec): string {
  return `${row.label}: ${row.value} ${row.unit} — yazarak değiştir`;
}

/** The text a typed edit starts from: the weight with a decimal comma, or the whole number. */
export function editStartText(set: Pick<WorkoutSet, 'kg' | 'reps'>, field: SetField): string {
  if (field === 'kg') return String(set.kg ?? 0).replace('.', ',');
  return String(Math.round(set.reps));
}

export function inputLabel(field: SetField, timed: boolean): string {
  if (field === 'kg') return 'Ağırlık (kg)';
  return timed ? 'Süre (sn)' : 'Tekrar';
}

export function setHint(perSide: boolean): string {
  return perSide
    ? 'Dambıl başına ağırlık · değere dokunup yazabilirsin'
    : 'Değere dokunup yazabilirsin';
}

export function restProgressText(item: WorkoutItem): string {
  const done = item.sets.filter((set) => set.done).length;
  return `Dinlenme · ${done} / ${item.sets.length} set bitti`;
}

/** "3. set · 60 kg × 8", "4. set · 45 sn" or "2. set · 12": the set that comes after the rest. */
export function nextSetText(index: number, set: WorkoutSet | undefined, timed: boolean): string {
  if (!set) return '';
  const head = `${index + 1}. set · `;
  if (timed) return `${head}${set.reps} sn`;
  if (set.kg !== null) return `${head}${formatNumber(set.kg)} kg × ${set.reps}`;
  return `${head}${set.reps}`;
}

export function restEndedToast(active: number): string {
  return `Dinlenme bitti · ${active + 1}. set`;
}

/** "3 set · 1.440 kg hacim", "3 set · 135 sn toplam" or "3 set". */
export function exerciseDoneLine(item: WorkoutItem): string {
  const head = `${item.sets.length} set`;
  const volume = itemVolume(item);
  if (volume > 0) return `${head} · ${formatNumber(volume)} kg hacim`;
  if (isTimed(item)) {
    const seconds = item.sets.reduce((sum, set) => sum + set.reps, 0);
    return `${head} · ${seconds} sn toplam`;
  }
  return head;
}

export function swapSentToast(trainerName: string): string {
  return `${dative(trainerName)} değişiklik isteği gönderildi`;
}

/** A video's length with one leading zero dropped: "0:45", "5:30", "10:00". */
export function videoLength(seconds: number): string {
  const text = mmss(seconds);
  return text.startsWith('0') ? text.slice(1) : text;
}
