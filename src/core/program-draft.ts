/*
 * Keeps the program a member is editing as a chain of immutable drafts. Callers hold one draft,
 * ask it for an edit and go on with the draft they get back, since the old one does not change.
 * Single-day edits run through editDay, which swaps one day and hands the list to next, where the
 * days are copied and the draft becomes dirty. Days and items are addressed by index, so an index
 * is valid only for the draft it was read from.
 */
import { program as programRules, workout as workoutRules } from '@/core/config';
import type { Exercise, ProgramDay, ProgramInput, ProgramItem } from '@/core/records/training';
import { roundHalfUp } from '@/core/rounding';

/** What adding an exercise needs of it; missing defaults fall back to the editor's own. */
export type ExerciseDefaults = Pick<Exercise, 'key' | 'unit' | 'equipment'> & {
  defaultReps?: number | null;
  defaultKg?: number | null;
  defaultRestSeconds?: number | null;
};

/** "sets", "reps", or anything else for the weight. */
export type ItemField = 'sets' | 'reps' | 'kg';

export type RemoveDayResult = { ok: true; draft: ProgramDraft } | { ok: false; reason: string };

export type RemoveItemResult = { draft: ProgramDraft; removed: ProgramItem | null };

const DEFAULT_NAME = 'Kendi programım';
const FIRST_DAY_NAME = 'Gün 1 · Tüm vücut';
const LAST_DAY_LEFT = 'En az bir gün olmalı';
const NO_SUCH_DAY = 'Gün bulunamadı';
// Program weights are written with one decimal, whatever the step.
const KG_DECIMALS = 1;

/**
 * Copies the list, the days and the items, so that changing a field or an item list on one side
 * does not show on the other.
 */
function copyDays(days: readonly ProgramDay[]): ProgramDay[] {
  return days.map((day) => ({ ...day, items: day.items.map((item) => ({ ...item })) }));
}

/** The program item that adding an exercise creates. */
export function newItem(exercise: ExerciseDefaults): ProgramItem {
  // The fallbacks use ??, so a default of 0 counts as given and only null or undefined falls
  // through. A BODYWEIGHT exercise gets a null weight even when it has a defaultKg, and stepValue
  // later refuses to step that null.
  const defaults = programRules.newItem;
  return {
    exerciseKey: exercise.key,
    sets: defaults.sets,
    reps: exercise.defaultReps ?? (exercise.unit === 'SECONDS' ? defaults.seconds : defaults.reps),
    kg: exercise.equipment === 'BODYWEIGHT' ? null : (exercise.defaultKg ?? defaults.kgFallback),
    kgLastSet: null,
    restSeconds: exercise.defaultRestSeconds ?? defaults.restSeconds,
    coachNote: null,
  };
}

/**
 * The own program being edited. Every successful edit gives a new, dirty draft; an edit that is
 * not possible gives back this very draft. The days are the draft's own: they are copied on the
 * way in and on the way out.
 */
export class ProgramDraft {
  private constructor(
    readonly name: string,
    readonly days: readonly ProgramDay[],
    readonly dirty: boolean,
  ) {}

  static empty(name: string = DEFAULT_NAME): ProgramDraft {
    return new ProgramDraft(name, [{ name: FIRST_DAY_NAME, items: [] }], false);
  }

  static from(source: { name: string; days: readonly ProgramDay[] }): ProgramDraft {
    return new ProgramDraft(source.name, copyDays(source.days), false);
  }

  /**
   * Marks the result dirty without comparing contents, so callers must first rule out edits that
   * change nothing.
   */
  next(days: readonly ProgramDay[], name: string = this.name): ProgramDraft {
    return new ProgramDraft(name, copyDays(days), true);
  }

  copy(): ProgramDay[] {
    return copyDays(this.days);
  }

  get canAddDay(): boolean {
    return this.days.length < programRules.maxDays;
  }

  daySets(dayIndex: number): number {
    const day = this.days[dayIndex];
    return day ? day.items.reduce((sum, item) => sum + item.sets, 0) : 0;
  }

  /**
   * Also true for a draft without days, because every holds on an empty list.
   */
  get isEmpty(): boolean {
    return this.days.every((day) => day.items.length === 0);
  }

  addDay(): ProgramDraft {
    if (!this.canAddDay) return this;
    return this.next([...this.days, { name: `Gün ${this.days.length + 1}`, items: [] }]);
  }

  removeDay(dayIndex: number): RemoveDayResult {
    // The lower bound is tested before the index, so at minDays even an unknown index gets the "at
    // least one day" reason.
    if (this.days.length <= programRules.minDays) return { ok: false, reason: LAST_DAY_LEFT };
    if (!this.days[dayIndex]) return { ok: false, reason: NO_SUCH_DAY };
    return { ok: true, draft: this.next(this.days.filter((_, index) => index !== dayIndex)) };
  }

  renameDay(dayIndex: number, name: string): ProgramDraft {
    if (!this.days[dayIndex]) return this;
    // Cut by code points so that a cut never splits a character in two.
    const cut = Array.from(name).slice(0, programRules.dayNameMaxLength).join('');
    return this.editDay(dayIndex, (day) => ({ ...day, name: cut }));
  }

  /**
   * Swaps two items instead of shifting those between them: offset 2 on the first of [a, b, c]
   * gives [c, b, a]. A target outside the list finds no item, so the draft comes back as it is.
   */
  moveItem(dayIndex: number, itemIndex: number, offset: number): ProgramDraft {
    const items = this.days[dayIndex]?.items;
    const target = itemIndex + offset;
    const moving = items?.[itemIndex];
    const other = items?.[target];
    if (!items || !moving || !other || target === itemIndex) return this;
    return this.editDay(dayIndex, (day) => ({
      ...day,
      items: day.items.map((item, index) =>
        index === itemIndex ? other : index === target ? moving : item,
      ),
    }));
  }

  removeItem(dayIndex: number, itemIndex: number): RemoveItemResult {
    const removed = this.days[dayIndex]?.items[itemIndex];
    if (!removed) return { draft: this, removed: null };
    const draft = this.editDay(dayIndex, (day) => ({
      ...day,
      items: day.items.filter((_, index) => index !== itemIndex),
    }));
    // The removed item is handed out as a copy, so changing it does not reach the draft it came
    // from.
    return { draft, removed: { ...removed } };
  }

  addExercise(dayIndex: number, exercise: ExerciseDefaults): ProgramDraft {
    if (this.days.length === 0) return this;
    // An unknown day index falls back to the first day, unlike the other edits, which then return
    // the same draft.
    const target = this.days[dayIndex] ? dayIndex : 0;
    return this.editDay(target, (day) => ({ ...day, items: [...day.items, newItem(exercise)] }));
  }

  stepItem(
    dayIndex: number,
    itemIndex: number,
    field: ItemField,
    direction: number,
    unit: Exercise['unit'],
    equipment: Exercise['equipment'],
  ): ProgramDraft {
    const item = this.days[dayIndex]?.items[itemIndex];
    if (!item) return this;
    const stepped = stepValue(item, field, direction, unit, equipment);
    // A step that lands where it started (a bound, a missing weight) is no edit.
    if (stepped === null) return this;
    return this.editDay(dayIndex, (day) => ({
      ...day,
      items: day.items.map((entry, index) =>
        index === itemIndex ? { ...entry, ...stepped } : entry,
      ),
    }));
  }

  replaceDays(days: readonly ProgramDay[]): ProgramDraft {
    return this.next(days);
  }

  /**
   * Clears the flag on a new draft only; this one stays dirty, so the caller has to go on with the
   * returned draft.
   */
  markSaved(): ProgramDraft {
    return new ProgramDraft(this.name, copyDays(this.days), false);
  }

  toInput(): ProgramInput {
    return { name: this.name, days: copyDays(this.days) };
  }

  private editDay(dayIndex: number, edit: (day: ProgramDay) => ProgramDay): ProgramDraft {
    return this.next(this.days.map((day, index) => (index === dayIndex ? edit(day) : day)));
  }
}

/**
 * Gives only the changed field, or null when the value would stay the same. For sets the direction
 * is itself the amount added; for reps and weight it multiplies a step that depends on the unit or
 * the equipment.
 */
function stepValue(
  item: ProgramItem,
  field: ItemField,
  direction: number,
  unit: Exercise['unit'],
  equipment: Exercise['equipment'],
): Partial<ProgramItem> | null {
  if (field === 'sets') {
    const sets = Math.min(
      programRules.setsMax,
      Math.max(programRules.setsMin, item.sets + direction),
    );
    return sets === item.sets ? null : { sets };
  }
  if (field === 'reps') {
    const stepSize = unit === 'SECONDS' ? workoutRules.step.seconds : workoutRules.step.reps;
    // Only a lower bound applies here, whereas sets are held between setsMin and setsMax.
    const reps = Math.max(workoutRules.limits.repsMin, item.reps + direction * stepSize);
    return reps === item.reps ? null : { reps };
  }
  if (item.kg === null) return null;
  const step = equipment === 'DUMBBELL' ? programRules.kgStep.dumbbell : programRules.kgStep.other;
  // Rounding removes binary residue such as 0.1 + 0.2 = 0.30000000000000004, which would otherwise
  // pile up over repeated steps. The floor is 0: with a step of 2.5, stepping 1 down gives -1.5
  // and so 0.
  const kg = Math.max(0, roundHalfUp(item.kg + direction * step, KG_DECIMALS));
  return kg === item.kg ? null : { kg };
}
