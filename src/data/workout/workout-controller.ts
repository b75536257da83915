import type {
  SetUpdateRequest,
  Workout,
  WorkoutSet,
  WorkoutSummary,
} from '@/core/records/training';
import { workout as workoutConfig } from '@/core/config';
import { WorkoutSession, type SetChange, type SetField } from '@/core/workout-session';
import { finishConfirmed, stillOpen } from '@/core/workout-today';
import { ApiError, NETWORK_ERROR_MESSAGE } from '@/data/api/errors';
import type { HttpTraining } from '@/data/repositories/training';
import type { WorkoutStore } from '@/data/workout/workout-store';

export type WorkoutRepository = Pick<
  HttpTraining,
  'startWorkout' | 'updateSet' | 'finish' | 'feedback' | 'requestSwap'
>;

/** Adds a listener; gives the way to remove it. */
export type Subscribe = (listener: () => void) => () => void;

export type WorkoutControllerOptions = {
  /** Tells when the app comes back to the foreground. */
  onForeground?: Subscribe;
  /** Tells when any request of the app got an answer again. */
  onReachable?: Subscribe;
};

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
 * The pause before the queue is sent again after `failures` failed sends in a row: from the
 * first pause, doubling, up to the longest.
 */
export function retryPauseMs(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(
    workoutConfig.saveRetryFirstMs * 2 ** (failures - 1),
    workoutConfig.saveRetryMaxMs,
  );
}

/**
 * Runs the live workout: every touch publishes the next session at once, and completed sets are
 * saved in the background, strictly in order, one at a time. A save that fails is sent again by
 * itself, after a growing pause, when the app returns to the foreground, or when a request gets
 * an answer again.
 */
export class WorkoutController {
  private flushing: Promise<void> | null = null;
  private finishing: Promise<WorkoutSummary | null> | null = null;
  private starting: Promise<WorkoutSession> | null = null;
  private queue: QueuedChange[] = [];
  /** Failed sends in a row; a save that gets through sets it back to 0. */
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** The foreground and answer listeners, held only while saves wait for a retry. */
  private unwatch: (() => void)[] | null = null;
  /** Finishes waiting for the queue to empty, each told whether it did. */
  private readonly waiting = new Set<(drained: boolean) => void>();
  private disposed = false;

  constructor(
    private readonly repo: WorkoutRepository,
    readonly store: WorkoutStore,
    private readonly onSaved: () => void = () => undefined,
    private readonly options: WorkoutControllerOptions = {},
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

  /** Whether a start is on its way; a `start` now joins it. */
  get isStarting(): boolean {
    return this.starting !== null;
  }

  /**
   * Single flight, so that two quick presses make one workout on the server: a start while one
   * is on its way gets that one's session, whatever it asked for.
   */
  start(
    programId: string,
    dayIndex: number,
    existing?: Workout | null,
    now: Date = new Date(),
  ): Promise<WorkoutSession> {
    if (this.starting) return this.starting;
    const run = this.runStart(programId, dayIndex, existing, now).finally(() => {
      if (this.starting === run) this.starting = null;
    });
    this.starting = run;
    return run;
  }

  /**
   * The open session of that day index is continued, also when its finish failed (it is taken
   * up again with its sets); a session of another day, one left open too long, or one whose
   * finish the server confirmed, gives way to the existing workout or to a new one.
   */
  private async runStart(
    programId: string,
    dayIndex: number,
    existing: Workout | null | undefined,
    now: Date,
  ): Promise<WorkoutSession> {
    const live = this.s;
    const confirmed = finishConfirmed(live, this.store.getState().summary);
    if (live && live.workout.dayIndex === dayIndex && stillOpen(live.workout, now) && !confirmed) {
      const continued = reopen(live);
      if (continued !== live) this.put(continued);
      return continued;
    }
    // The list may still show a workout whose finish was just confirmed as unfinished.
    const resumable =
      existing && !existing.finishedAt && !(confirmed && live?.workout.id === existing.id);
    let session: WorkoutSession;
    if (resumable) {
      session = WorkoutSession.resume(existing);
    } else {
      session = WorkoutSession.start(await this.repo.startWorkout(programId, dayIndex));
      this.answered();
    }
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
    this.clearRetry();
    // The run starts a step later, so that it can tell whether it is still the current one.
    const run: Promise<void> = Promise.resolve().then(() => this.runQueue(run));
    this.flushing = run;
    return run;
  }

  /**
   * Single flight, so that a second press reaches the server as no second finish call. The
   * finish call goes out only when every recorded set has been saved, which it waits for up to
   * `finishWaitMs`; otherwise it fails as the network does and the member can finish again.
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
    this.answered();
    this.onSaved();
  }

  async requestSwap(): Promise<void> {
    const s = this.s;
    if (!s) return;
    await this.repo.requestSwap(s.workout.id, s.cur);
    this.answered();
  }

  /** Drops the live workout and what it has not saved; a save already on its way still lands. */
  reset(): void {
    this.queue = [];
    // A finish or start still on its way belongs to the dropped workout; the next must not join it.
    this.finishing = null;
    this.starting = null;
    this.settleQueue(false);
    this.store.getState().set({ session: null, summary: null });
  }

  /** Stops the retry timer and the listeners for good. */
  dispose(): void {
    this.disposed = true;
    this.settleQueue(false);
  }

  private async runFinish(): Promise<WorkoutSummary | null> {
    const s = this.s;
    if (!s) return null;
    const finished = s.finish();
    this.put(finished);
    if (!(await this.drained())) throw new ApiError(0, null, NETWORK_ERROR_MESSAGE);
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

  private async runQueue(run: Promise<void>): Promise<void> {
    try {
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
          this.failures = 0;
        } catch (error) {
          // Kept at the head and sent again, first, by the next run.
          if (!refusedForGood(error)) {
            this.failures += 1;
            return;
          }
        }
        const index = this.queue.indexOf(change);
        if (index >= 0) this.queue.splice(index, 1);
      }
    } finally {
      // Load-bearing: the run is forgotten in the very step in which it found the queue empty,
      // so a change queued a moment later starts a run of its own instead of joining this one.
      if (this.flushing === run) this.flushing = null;
      this.afterRun();
    }
  }

  private afterRun(): void {
    if (this.queue.length === 0) {
      this.settleQueue(true);
    } else if (this.failures > 0 && !this.disposed && !this.flushing) {
      this.watch();
      // A finish waiting sends again at once after a failure that came after a success.
      const pause = retryPauseMs(this.failures - (this.waiting.size > 0 ? 1 : 0));
      if (pause === 0) void this.flush();
      else this.retryTimer = setTimeout(() => void this.flush(), pause);
    }
  }

  /** A request got an answer: the network is back, so what waits is sent now. */
  private readonly answered = (): void => {
    this.failures = 0;
    if (this.queue.length > 0) void this.flush();
  };

  private readonly foreground = (): void => {
    if (this.queue.length > 0) void this.flush();
  };

  private watch(): void {
    if (this.unwatch) return;
    const { onForeground, onReachable } = this.options;
    this.unwatch = [onForeground?.(this.foreground), onReachable?.(this.answered)].filter(
      (stop): stop is () => void => stop !== undefined,
    );
  }

  private clearRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** The queue is empty, or given up: no retry, no listeners, and the waiting finishes told. */
  private settleQueue(drained: boolean): void {
    this.failures = 0;
    this.clearRetry();
    for (const stop of this.unwatch ?? []) stop();
    this.unwatch = null;
    for (const tell of [...this.waiting]) tell(drained);
  }

  /** Waits, up to `finishWaitMs`, until every queued change has been saved. */
  private drained(): Promise<boolean> {
    if (this.queue.length === 0) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      const tell = (drained: boolean) => {
        clearTimeout(timer);
        this.waiting.delete(tell);
        resolve(drained);
      };
      const timer = setTimeout(() => tell(false), workoutConfig.finishWaitMs);
      this.waiting.add(tell);
      // The member asks now: start over from the shortest pause and send at once.
      this.failures = 0;
      void this.flush();
    });
  }
}
