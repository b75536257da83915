import type {
  SetUpdateRequest,
  Workout,
  WorkoutSet,
  WorkoutSummary,
} from '@/core/records/training';
import { WorkoutSession, type SetChange, type SetField } from '@/core/workout-session';
import { finishConfirmed, startedToday } from '@/core/workout-today';
import { ApiError, NETWORK_ERROR_MESSAGE } from '@/data/api/errors';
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

// Statuses that may pass: a stale token, a timeout, a rate limit.
const RETRYABLE_4XX = new Set([401, 408, 429]);

/** A refusal that sending again cannot change; such a change would hold back the queue for ever. */
function refusedForGood(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    error.status >= 400 &&
    error.status < 500 &&
    !RETRYABLE_4XX.has(error.status)
  );
}

/** A finished session taken up again: the clock runs on from the start and sets can be recorded. */
function reopen(session: WorkoutSession): WorkoutSession {
  return session.finished
    ? session.with({ workout: { ...session.workout, finishedAt: null } })
    : session;
}

/**
 * Runs the live workout: every touch publishes the next session at once, and completed sets are
 * saved in the background, strictly in order, one at a time.
 */
export class WorkoutController {
  private flushing: Promise<void> | null = null;
  private finishing: Promise<WorkoutSummary | null> | null = null;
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

  /**
   * Today's session of that day index is continued, also when its finish failed (it is taken up
   * again with its sets); a session of another day, or one whose finish the server confirmed,
   * gives way to the existing workout or to a new one.
   */
  async start(
    programId: string,
    dayIndex: number,
    existing?: Workout | null,
    now: Date = new Date(),
  ): Promise<WorkoutSession> {
    const live = this.s;
    const confirmed = finishConfirmed(live, this.store.getState().summary);
    if (
      live &&
      live.workout.dayIndex === dayIndex &&
      startedToday(live.workout, now) &&
      !confirmed
    ) {
      const continued = reopen(live);
      if (continued !== live) this.put(continued);
      return continued;
    }
    // The list may still show a workout whose finish was just confirmed as unfinished.
    const resumable =
      existing && !existing.finishedAt && !(confirmed && live?.workout.id === existing.id);
    const session = resumable
      ? WorkoutSession.resume(existing)
      : WorkoutSession.start(await this.repo.startWorkout(programId, dayIndex));
    this.store.getState().set({ session, summary: null, playerTab: 'anim' });
    // Changes left over from an earlier workout go out now, still for that workout.
    if (this.queue.length > 0) void this.flush();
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

  /**
   * Single flight, so that a second press reaches the server as no second finish call. The
   * finish call goes out only when every recorded set has been saved; otherwise it fails as the
   * network does and the member can finish again.
   */
  finish(): Promise<WorkoutSummary | null> {
    if (this.finishing) return this.finishing;
    const run = this.runFinish().finally(() => {
      if (this.finishing === run) this.finishing = null;
    });
    this.finishing = run;
    return run;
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
    // A finish still on its way belongs to the dropped workout; the next one must not join it.
    this.finishing = null;
    this.store.getState().set({ session: null, summary: null });
  }

  private async runFinish(): Promise<WorkoutSummary | null> {
    const s = this.s;
    if (!s) return null;
    const finished = s.finish();
    this.put(finished);
    // Joining a run that was already going on is not a try of its own: try once more after it.
    const joined = this.flushing !== null;
    await this.flush();
    if (joined && this.queue.length > 0) await this.flush();
    if (this.queue.length > 0) throw new ApiError(0, null, NETWORK_ERROR_MESSAGE);
    const summary = await this.repo.finish(finished.workout.id);
    // A reset or another start meanwhile: the summary is not the store's session's any more.
    if (this.s?.workout.id === finished.workout.id) this.store.getState().set({ summary });
    this.onSaved();
    return summary;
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
      } catch (error) {
        // Kept at the head; the next completion or the finish sends it again.
        if (!refusedForGood(error)) return;
      }
      const index = this.queue.indexOf(change);
      if (index >= 0) this.queue.splice(index, 1);
    }
  }
}
