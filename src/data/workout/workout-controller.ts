import type {
  SetUpdateRequest,
  Workout,
  WorkoutSet,
  WorkoutSummary,
} from '@/core/records/training';
import { WorkoutSession, type SetChange, type SetField } from '@/core/workout-session';
import type { HttpTraining } from '@/data/repositories/training';
import type { WorkoutStore } from '@/data/workout/workout-store';

export type WorkoutRepository = Pick<
  HttpTraining,
  'startWorkout' | 'updateSet' | 'finish' | 'feedback' | 'requestSwap'
>;

/** A completed set waiting to be saved, bound to the workout it was completed on. */
type QueuedChange = SetChange & { workoutId: string };

function setBody(set: WorkoutSet): SetUpdateRequest {
  return { kg: set.kg, reps: set.reps, done: set.done, completedAt: set.completedAt };
}

/**
 * Runs the live workout: every touch publishes the next session at once, and completed sets are
 * saved in the background, strictly in order, one at a time.
 */
export class WorkoutController {
  private flushing: Promise<void> | null = null;
  private queue: QueuedChange[] = [];

  constructor(
    private readonly repo: WorkoutRepository,
    readonly store: WorkoutStore,
    private readonly onSaved: () => void = () => undefined,
  ) {}

  get s(): WorkoutSession | null {
    return this.store.getState().session;
  }

  get pendingCount(): number {
    return this.queue.length;
  }

  put(session: WorkoutSession): void {
    this.store.getState().set({ session });
  }

  async start(
    programId: string,
    dayIndex: number,
    existing?: Workout | null,
  ): Promise<WorkoutSession> {
    const live = this.s;
    if (live && !live.finished && live.workout.dayIndex === dayIndex) return live;
    const session =
      existing && !existing.finishedAt
        ? WorkoutSession.resume(existing)
        : WorkoutSession.start(await this.repo.startWorkout(programId, dayIndex));
    this.store.getState().set({ session, summary: null, playerTab: 'anim' });
    return session;
  }

  openAt(exerciseKey: string): void {
    const s = this.s;
    if (!s) return;
    const index = s.items.findIndex((item) => item.exerciseKey === exerciseKey);
    if (index >= 0) this.put(s.goTo(index));
  }

  goTo(index: number): void {
    const s = this.s;
    if (!s) return;
    this.store.getState().set({ session: s.goTo(index), playerTab: 'anim' });
  }

  next(): void {
    const s = this.s;
    if (s) this.goTo(s.cur + 1);
  }

  selectSet(index: number): void {
    this.apply((s) => s.selectSet(index));
  }

  step(field: SetField, delta: number): void {
    this.apply((s) => s.step(field, delta));
  }

  setValue(field: SetField, text: string): void {
    this.apply((s) => s.setValue(field, text));
  }

  extendRest(seconds: number): void {
    this.apply((s) => s.extendRest(seconds));
  }

  skipRest(): void {
    this.apply((s) => s.skipRest());
  }

  completeSet(restTimer: boolean): { wasUpdate: boolean } {
    const s = this.s;
    if (!s) return { wasUpdate: false };
    const result = s.completeSet(restTimer);
    this.put(result.session);
    this.queue.push({ ...result.change, workoutId: s.workout.id });
    void this.flush();
    return { wasUpdate: result.wasUpdate };
  }

  tick(): { restEnded: boolean } {
    const s = this.s;
    if (!s || s.phase !== 'rest') return { restEnded: false };
    const result = s.tick();
    this.put(result.session);
    return { restEnded: result.restEnded };
  }

  /** Single flight: a caller that comes while a run is going on shares that run. */
  flush(): Promise<void> {
    if (this.flushing) return this.flushing;
    const run = this.runQueue().finally(() => {
      if (this.flushing === run) this.flushing = null;
    });
    this.flushing = run;
    return run;
  }

  async finish(): Promise<WorkoutSummary | null> {
    const s = this.s;
    if (!s) return null;
    const finished = s.finish();
    this.put(finished);
    await this.flush();
    const summary = await this.repo.finish(finished.workout.id);
    this.store.getState().set({ summary });
    this.onSaved();
    return summary;
  }

  async feedback(difficulty: number, note: string, sharedWithCoach: boolean): Promise<void> {
    const s = this.s;
    if (!s) return;
    const trimmed = note.trim();
    await this.repo.feedback(s.workout.id, { difficulty, note: trimmed || null, sharedWithCoach });
    this.onSaved();
  }

  async requestSwap(): Promise<void> {
    const s = this.s;
    if (!s) return;
    await this.repo.requestSwap(s.workout.id, s.cur);
  }

  /** Drops the live workout and what it has not saved; a save already on its way still lands. */
  reset(): void {
    this.queue = [];
    this.store.getState().set({ session: null, summary: null });
  }

  private apply(change: (s: WorkoutSession) => WorkoutSession): void {
    const s = this.s;
    if (s) this.put(change(s));
  }

  private async runQueue(): Promise<void> {
    if (!this.s) return;
    // `this.queue` is read afresh each turn: changes appended meanwhile ride along, and a reset
    // swaps in a new list so nothing of the old one is sent after it.
    for (let change = this.queue[0]; change; change = this.queue[0]) {
      try {
        await this.repo.updateSet(
          change.workoutId,
          change.itemIndex,
          change.setIndex,
          setBody(change.set),
        );
      } catch {
        // Kept at the head; the next completion or the finish sends it again.
        return;
      }
      const index = this.queue.indexOf(change);
      if (index >= 0) this.queue.splice(index, 1);
    }
  }
}
