/*
 * Models a running workout as a value that moves between doing a set, resting and having an
 * exercise done. start copies the given workout, and patchSet, completeSet and finish copy it
 * again before they write, so a session held elsewhere keeps its data. Successors are built by
 * with, which carries over the fields that are not named. completeSet opens a rest and tick counts
 * it down; no timer runs here, so the caller has to supply the ticks. goTo picks the set to show
 * and drops a running rest.
 */
import { workout as workoutRules } from '@/core/config';
import type { Workout, WorkoutItem, WorkoutSet } from '@/core/records/training';
import { roundHalfUp } from '@/core/rounding';

/**
 * 'exdone' is entered when the current item has no undone set left, which includes an item without
 * sets; selectSet leaves it again so that a done set can be corrected.
 */
export type WorkoutPhase = 'set' | 'rest' | 'exdone';

/** The stepper fields of a set; anything but "kg" counts repetitions (or seconds). */
export type SetField = 'kg' | 'reps';

/** One completed set, as the save queue sends it. */
export type SetChange = {
  itemIndex: number;
  setIndex: number;
  /**
   * A copy taken at completion, so it shares no object with the session's workout.
   */
  set: WorkoutSet;
};

export type CompleteSetResult = {
  session: WorkoutSession;
  change: SetChange;
  /**
   * True when the set was already done before this completion; such a repeat starts no rest.
   */
  wasUpdate: boolean;
};

export type TickResult = {
  session: WorkoutSession;
  /**
   * True just on the tick that uses up the rest; skipRest ends a rest without reporting it.
   */
  restEnded: boolean;
};

export type WorkoutSessionFields = {
  workout: Workout;
  cur: number;
  active: number;
  phase: WorkoutPhase;
  /**
   * Loses one per tick, so it means seconds as long as tick is called once a second.
   */
  restLeft: number;
  /**
   * Grows along with restLeft in extendRest, so that restFraction stays a share of the whole rest.
   */
  restTotal: number;
};

const NO_ITEM = 'Antrenmanda hareket yok';
const NO_SET = 'Set yok';

// Records are plain JSON data, so a structural copy is a full copy.
function deepCopy<T>(value: T): T {
  // Arrays come first because typeof gives 'object' for them too; the branch below would turn a
  // list into a plain object with index keys.
  if (Array.isArray(value)) {
    return value.map((entry: unknown) => deepCopy(entry)) as T;
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      out[key] = deepCopy(entry);
    }
    return out as T;
  }
  return value;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function isTimed(item: WorkoutItem): boolean {
  return item.unit === 'SECONDS';
}

function repsBounds(item: WorkoutItem): { min: number; max: number } {
  return isTimed(item)
    ? { min: workoutRules.limits.secondsMin, max: workoutRules.limits.secondsMax }
    : { min: workoutRules.limits.repsMin, max: workoutRules.limits.repsMax };
}

function firstUndone(item: WorkoutItem | undefined): number {
  // A missing item and a fully done one both give -1, so callers test the sign before using the
  // result as an index.
  return item ? item.sets.findIndex((set) => !set.done) : -1;
}

/** Longest leading decimal number of what the member typed, or null when there is none. */
function readTypedNumber(text: string): number | null {
  // The first comma becomes a decimal point and other characters are dropped, the minus sign
  // included: "62,5 kg" reads as 62.5 and "-5" as 5. With two points the match stops at the
  // second, so "1.250,5" gives 1.25.
  const cleaned = text.replace(',', '.').replace(/[^0-9.]/g, '');
  const match = /^(\d+(\.\d*)?|\.\d+)/.exec(cleaned);
  if (!match) return null;
  const value = Number(match[0]);
  // A very long run of digits overflows to Infinity and counts as nothing typed.
  return Number.isFinite(value) ? value : null;
}

/** Weight of the item's done sets; a per-side item counts both sides. */
export function itemVolume(item: WorkoutItem): number {
  let sum = 0;
  for (const set of item.sets) {
    // Two done sets of 20 kg x 10 add up to 400, or 800 on a per-side item; bodyweight sets add
    // nothing.
    if (set.done && set.kg !== null && set.kg !== 0) sum += set.kg * set.reps;
  }
  return item.perSide ? sum * 2 : sum;
}

/**
 * The running workout as an immutable value: every touch and every tick gives a new session.
 * Sessions derived from one another may share a workout; none of them ever changes it.
 */
export class WorkoutSession {
  /**
   * Private, so outside code begins with start or resume, where the workout is copied first. with
   * stores a workout as it is given, without a copy.
   */
  private constructor(
    readonly workout: Workout,
    readonly cur: number,
    readonly active: number,
    readonly phase: WorkoutPhase,
    readonly restLeft: number,
    readonly restTotal: number,
  ) {}

  static start(workout: Workout): WorkoutSession {
    // The zeros are provisional: goTo(0) picks the first undone set or 'exdone'. With no items
    // goTo returns this session unchanged, and currentItem throws on it.
    const session = new WorkoutSession(deepCopy(workout), 0, 0, 'set', 0, 0);
    return session.goTo(0);
  }

  static resume(workout: Workout): WorkoutSession {
    const session = WorkoutSession.start(workout);
    // Lands on the first item with an undone set. If there is none it shows the last item, and the
    // Math.max keeps the index at 0 for an empty workout. A rest that was running is not restored.
    const pending = session.items.findIndex((item) => firstUndone(item) >= 0);
    return session.goTo(pending >= 0 ? pending : Math.max(0, session.items.length - 1));
  }

  with(
    fields: Partial<{ [K in keyof WorkoutSessionFields]: WorkoutSessionFields[K] | null }>,
  ): WorkoutSession {
    // Null and undefined both mean "keep the old value", while 0 is taken over; goTo depends on
    // that to reset active and the rest counters.
    return new WorkoutSession(
      fields.workout ?? this.workout,
      fields.cur ?? this.cur,
      fields.active ?? this.active,
      fields.phase ?? this.phase,
      fields.restLeft ?? this.restLeft,
      fields.restTotal ?? this.restTotal,
    );
  }

  get items(): readonly WorkoutItem[] {
    return this.workout.items;
  }

  get currentItem(): WorkoutItem {
    const item = this.workout.items[this.cur];
    if (!item) throw new Error(NO_ITEM);
    return item;
  }

  get currentSet(): WorkoutSet {
    const set = this.currentItem.sets[this.active];
    if (!set) throw new Error(NO_SET);
    return set;
  }

  get nextItem(): WorkoutItem | null {
    return this.workout.items[this.cur + 1] ?? null;
  }

  get finished(): boolean {
    return Boolean(this.workout.finishedAt);
  }

  itemDone(index: number): boolean {
    const item = this.workout.items[index];
    // An item without sets counts as done here, since every is true on an empty list, whereas
    // itemProgress gives 0 for it.
    return item !== undefined && item.sets.every((set) => set.done);
  }

  itemProgress(index: number): number {
    const item = this.workout.items[index];
    if (!item || item.sets.length === 0) return 0;
    return item.sets.filter((set) => set.done).length / item.sets.length;
  }

  get doneItemCount(): number {
    return this.workout.items.filter((_, index) => this.itemDone(index)).length;
  }

  get setsDone(): number {
    return this.workout.items.reduce(
      (n, item) => n + item.sets.filter((set) => set.done).length,
      0,
    );
  }

  get setsPlanned(): number {
    return this.workout.items.reduce((n, item) => n + item.sets.length, 0);
  }

  get volume(): number {
    return this.workout.items.reduce((sum, item) => sum + itemVolume(item), 0);
  }

  elapsedSeconds(now: Date = new Date()): number {
    const start = Date.parse(this.workout.startedAt);
    // The time stands still once the workout is finished; until then it runs with the clock, rests
    // included.
    const end = this.workout.finishedAt ? Date.parse(this.workout.finishedAt) : now.getTime();
    const seconds = (end - start) / 1000;
    // An unreadable date gives NaN and thus 0, and a start ahead of the clock gives 0 instead of a
    // negative time.
    return Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
  }

  firstPending(index: number): number {
    return firstUndone(this.workout.items[index]);
  }

  get restFraction(): number {
    return this.restTotal === 0 ? 0 : this.restLeft / this.restTotal;
  }

  goTo(index: number): WorkoutSession {
    const item = this.workout.items[index];
    // Outside the list the same object comes back, so next on the last item changes nothing, not
    // even a running rest.
    if (!item) return this;
    const pending = firstUndone(item);
    return this.with({
      cur: index,
      active: pending >= 0 ? pending : 0,
      phase: pending >= 0 ? 'set' : 'exdone',
      restLeft: 0,
      restTotal: 0,
    });
  }

  next(): WorkoutSession {
    return this.goTo(this.cur + 1);
  }

  selectSet(index: number): WorkoutSession {
    const item = this.workout.items[this.cur];
    if (!item || !item.sets[index]) return this;
    return this.with({ active: index, phase: 'set' });
  }

  step(field: SetField, direction: number): WorkoutSession {
    const item = this.currentItem;
    const set = this.currentSet;
    if (field === 'kg') {
      // Bodyweight sets carry no weight and get no weight stepper.
      if (set.kg === null) return this;
      // Rounding before clamping removes floating-point residue such as 0.1 + 0.2, which would
      // otherwise pile up over many steps.
      const kg = clamp(
        roundHalfUp(set.kg + direction * workoutRules.step.kg, workoutRules.kgDecimals),
        workoutRules.limits.kgMin,
        workoutRules.limits.kgMax,
      );
      // At a limit the same session comes back, which saves a full copy of the workout.
      return kg === set.kg ? this : this.patchSet({ kg });
    }
    const stepSize = isTimed(item) ? workoutRules.step.seconds : workoutRules.step.reps;
    const { min, max } = repsBounds(item);
    const reps = clamp(set.reps + direction * stepSize, min, max);
    return reps === set.reps ? this : this.patchSet({ reps });
  }

  setValue(field: SetField, text: string): WorkoutSession {
    const value = readTypedNumber(text);
    if (value === null) return this;
    if (field === 'kg') {
      const kg = clamp(
        roundHalfUp(value, workoutRules.kgDecimals),
        workoutRules.limits.kgMin,
        workoutRules.limits.kgMax,
      );
      return kg === this.currentSet.kg ? this : this.patchSet({ kg });
    }
    const { min, max } = repsBounds(this.currentItem);
    // Repetitions and seconds are whole numbers: "8,6" becomes 9 where the limits allow it.
    const reps = clamp(roundHalfUp(value, 0), min, max);
    return reps === this.currentSet.reps ? this : this.patchSet({ reps });
  }

  patchSet(fields: Partial<WorkoutSet>): WorkoutSession {
    const { workout, item, set } = this.editableCopy();
    // done and completedAt stay as they were unless given, and no SetChange results; a corrected
    // set yields one when completeSet runs again.
    item.sets[this.active] = { ...set, ...fields };
    return this.with({ workout });
  }

  completeSet(restTimer: boolean, now: Date = new Date()): CompleteSetResult {
    const { workout, item, set } = this.editableCopy();
    // Must be read before done is written on the next line, or every completion would look like an
    // update.
    const wasUpdate = set.done;
    set.done = true;
    // A set completed again keeps the time it was first completed.
    if (!set.completedAt) set.completedAt = now.toISOString();
    const change: SetChange = { itemIndex: this.cur, setIndex: this.active, set: { ...set } };
    // The search starts at the first set, so a skipped one comes next: completing index 2 while
    // index 1 is open leads back to 1.
    const pending = firstUndone(item);

    let session: WorkoutSession;
    // Tested before the rest branch, so the last open set of an item leads to no rest.
    if (pending < 0) {
      session = this.with({ workout, phase: 'exdone', restLeft: 0, restTotal: 0 });
    } else if (wasUpdate || !restTimer) {
      session = this.with({ workout, active: pending, phase: 'set' });
    } else {
      // An item with restSeconds 0 still enters the rest phase; the next tick ends it.
      session = this.with({
        workout,
        active: pending,
        phase: 'rest',
        restLeft: item.restSeconds,
        restTotal: item.restSeconds,
      });
    }
    return { session, change, wasUpdate };
  }

  /** A private copy of the workout with its current item and set, ready to be changed. */
  private editableCopy(): { workout: Workout; item: WorkoutItem; set: WorkoutSet } {
    const workout = deepCopy(this.workout);
    const item = workout.items[this.cur];
    if (!item) throw new Error(NO_ITEM);
    const set = item.sets[this.active];
    if (!set) throw new Error(NO_SET);
    return { workout, item, set };
  }

  tick(): TickResult {
    if (this.phase !== 'rest') return { session: this, restEnded: false };
    const left = this.restLeft - 1;
    if (left <= 0) {
      // Leaving 'rest' here makes restEnded true a single time, because the next tick returns at
      // the phase check.
      return { session: this.with({ phase: 'set', restLeft: 0 }), restEnded: true };
    }
    return { session: this.with({ restLeft: left }), restEnded: false };
  }

  extendRest(seconds: number): WorkoutSession {
    if (this.phase !== 'rest') return this;
    // With 20 of 60 left, adding 30 gives 50 of 90.
    return this.with({ restLeft: this.restLeft + seconds, restTotal: this.restTotal + seconds });
  }

  skipRest(): WorkoutSession {
    if (this.phase !== 'rest') return this;
    return this.with({ phase: 'set', restLeft: 0 });
  }

  finish(now: Date = new Date()): WorkoutSession {
    // The finish is recorded in this value alone. A rest in progress turns into 'set' so that
    // later ticks do nothing.
    const workout = { ...deepCopy(this.workout), finishedAt: now.toISOString() };
    return this.with({ workout, phase: this.phase === 'rest' ? 'set' : this.phase });
  }
}
