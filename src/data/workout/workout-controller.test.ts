/*
 * Exercises the workout controller against an in-memory repository, a real store and Jest's fake
 * clock. A test records sets through the controller, lets promise steps run with `settle` or moves
 * the clock, then compares the repository's ordered log, the pending count and the store. Switches
 * on the repository make saves fail, hang or be refused one at a time, so a test decides when the
 * queue stops and what may wake it again.
 */
import type {
  SetUpdateRequest,
  Workout,
  WorkoutFeedback,
  WorkoutItem,
  WorkoutSet,
  WorkoutSummary,
} from '@/core/records/training';
import { workout as workoutConfig } from '@/core/config';
import { ApiError, NETWORK_ERROR_CODE } from '@/data/api/errors';
import {
  WorkoutController,
  type Subscribe,
  type WorkoutRepository,
} from '@/data/workout/workout-controller';
import { createWorkoutStore } from '@/data/workout/workout-store';

function set(over: Partial<WorkoutSet> = {}): WorkoutSet {
  return { kg: 20, reps: 10, done: false, completedAt: null, previous: null, ...over };
}

/**
 * `set()` runs once per slot, so the sets are separate objects and a test can mark one done
 * without changing its neighbours.
 */
function item(exerciseKey: string, sets = 3): WorkoutItem {
  return {
    exerciseKey,
    restSeconds: 60,
    unit: 'REPS',
    perSide: false,
    sets: Array.from({ length: sets }, () => set()),
  };
}

/**
 * `startedAt` is the current time, so the workout counts as still open unless a test passes an
 * older start; `over` is spread last and wins.
 */
function workout(id: string, dayIndex = 0, over: Partial<Workout> = {}): Workout {
  return {
    id,
    programId: 'p-1',
    dayIndex,
    dayName: 'Gün',
    dayCount: 3,
    startedAt: new Date().toISOString(),
    finishedAt: null,
    items: [item('bench'), item('row')],
    summary: null,
    memberFeedback: null,
    coachFeedback: null,
    ...over,
  };
}

const SUMMARY: WorkoutSummary = {
  setsPlanned: 6,
  setsDone: 2,
  volumeKg: 400,
  durationMinutes: 12,
  newPersonalRecords: [],
};

type Held = { release: () => void };

/** The training calls the controller makes, with a switchable network and saves that can be held. */
class FakeTraining implements WorkoutRepository {
  log: string[] = [];
  bodies: SetUpdateRequest[] = [];
  online = true;
  savesFail = false;
  /**
   * Read as each save begins: turning it off lets later saves straight through but frees none that
   * already waits in `held`.
   */
  holdSaves = false;
  held: Held[] = [];
  started: Workout[] = [];
  nextWorkout = workout('w-new');
  finishFails = false;
  finishCalls = 0;
  /** Decides each save: an error to throw, or nothing to let it through. */
  saveFault: (workoutId: string, itemIndex: number, setIndex: number) => Error | null = () => null;
  feedbackSent: WorkoutFeedback[] = [];

  async startWorkout(programId: string, dayIndex: number): Promise<Workout> {
    this.log.push(`start ${programId} ${dayIndex}`);
    this.started.push(this.nextWorkout);
    return this.nextWorkout;
  }

  /** The fake clock's time of every save attempt. */
  attemptsAt: number[] = [];

  async updateSet(
    workoutId: string,
    itemIndex: number,
    setIndex: number,
    request: SetUpdateRequest,
  ): Promise<WorkoutSet> {
    // The hold comes before the fault check, so a held save meets the network as it is at its
    // release, not at its start.
    if (this.holdSaves) await new Promise<void>((release) => this.held.push({ release }));
    this.attemptsAt.push(Date.now());
    // `saveFault` is asked only when the network is on and `savesFail` is off, so counters and
    // random draws inside it advance once per attempt that gets this far.
    const fault =
      !this.online || this.savesFail
        ? new Error('offline')
        : this.saveFault(workoutId, itemIndex, setIndex);
    if (fault) {
      this.log.push(`fail ${workoutId} ${itemIndex}/${setIndex}`);
      throw fault;
    }
    this.log.push(`save ${workoutId} ${itemIndex}/${setIndex}`);
    this.bodies.push(request);
    return { ...set(), ...request, previous: null };
  }

  async finish(workoutId: string): Promise<WorkoutSummary> {
    this.finishCalls += 1;
    await Promise.resolve();
    if (this.finishFails || !this.online) throw new Error('finish refused');
    this.log.push(`finish ${workoutId}`);
    return SUMMARY;
  }

  async feedback(workoutId: string, feedback: WorkoutFeedback): Promise<Workout> {
    if (!this.online) throw new Error('offline');
    this.feedbackSent.push(feedback);
    return workout(workoutId);
  }

  async requestSwap(workoutId: string, itemIndex: number): Promise<void> {
    this.log.push(`swap ${workoutId} ${itemIndex}`);
  }
}

/**
 * Runs 20 promise steps without moving the fake clock: saves and their follow-ups advance, but no
 * retry timer fires. A longer chain would need more steps.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** A signal the controller may listen to, fired by the test; counts who listens. */
class Signal {
  private listeners = new Set<() => void>();
  readonly subscribe: Subscribe = (listener) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  get listening(): number {
    return this.listeners.size;
  }
  fire(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const controllers: WorkoutController[] = [];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no controller is disposed of twice. This
  // comes before the real timers return, because the retry timers belong to the fake clock.
  for (const controller of controllers.splice(0)) controller.dispose();
  jest.useRealTimers();
});

function setup() {
  const repo = new FakeTraining();
  const store = createWorkoutStore();
  const onSaved = jest.fn();
  const foreground = new Signal();
  const reachable = new Signal();
  const controller = new WorkoutController(repo, store, onSaved, {
    onForeground: foreground.subscribe,
    onReachable: reachable.subscribe,
  });
  controllers.push(controller);
  return { repo, store, onSaved, controller, foreground, reachable };
}

async function live(existing = workout('w-1')) {
  const ctx = setup();
  await ctx.controller.start('p-1', existing.dayIndex, existing);
  return ctx;
}

describe('the save queue', () => {
  it('sends completions strictly in order, one at a time; a completion during a run joins it', async () => {
    const { repo, controller } = await live();
    repo.holdSaves = true;

    controller.completeSet(true);
    controller.completeSet(true);
    await settle();
    // The second completion joined the run that waits on the first save, so one call is held while
    // both changes count as pending.
    expect(repo.held).toHaveLength(1);
    expect(controller.pendingCount).toBe(2);

    repo.held[0]?.release();
    await settle();
    expect(repo.log).toEqual(['save w-1 0/0']);
    expect(repo.held).toHaveLength(2);

    repo.held[1]?.release();
    await settle();
    expect(repo.log).toEqual(['save w-1 0/0', 'save w-1 0/1']);
    expect(controller.pendingCount).toBe(0);
  });

  it('stops at a failure and resends everything, first the oldest, at the next completion', async () => {
    const { repo, controller } = await live();
    repo.online = false;
    // Each failure ends its run and sets a retry timer, but the clock stands still here, so it is
    // the next completion that starts the next run.
    for (let i = 0; i < 3; i++) {
      controller.completeSet(false);
      await settle();
    }
    expect(controller.pendingCount).toBe(3);
    // Each run tries the head only.
    expect(repo.log).toEqual(['fail w-1 0/0', 'fail w-1 0/0', 'fail w-1 0/0']);

    repo.online = true;
    repo.log = [];
    // The three sets of the first exercise are done; moving on makes the fourth change 1/0, at the
    // back of the queue.
    controller.next();
    controller.completeSet(false);
    await settle();
    expect(repo.log).toEqual(['save w-1 0/0', 'save w-1 0/1', 'save w-1 0/2', 'save w-1 1/0']);
    expect(controller.pendingCount).toBe(0);
  });

  it('saves a set completed again as a second change with its first time', async () => {
    const { repo, controller } = await live();
    controller.completeSet(true);
    controller.selectSet(0);
    expect(controller.completeSet(true)).toEqual({ wasUpdate: true });
    await settle();

    expect(repo.log).toEqual(['save w-1 0/0', 'save w-1 0/0']);
    expect(repo.bodies[1]?.completedAt).toBe(repo.bodies[0]?.completedAt);
    expect(repo.bodies[0]).toEqual({
      kg: 20,
      reps: 10,
      done: true,
      completedAt: expect.any(String),
    });
  });

  it('a finish sends the failed saves before the finish call', async () => {
    const { repo, controller, store, onSaved } = await live();
    repo.online = false;
    controller.completeSet(true);
    controller.completeSet(true);
    await settle();

    repo.online = true;
    repo.log = [];
    // The finish finds two changes waiting and starts a run at once instead of waiting for the
    // retry timer, so the test needs no clock step.
    await expect(controller.finish()).resolves.toEqual(SUMMARY);

    expect(repo.log).toEqual(['save w-1 0/0', 'save w-1 0/1', 'finish w-1']);
    expect(store.getState().summary).toEqual(SUMMARY);
    expect(store.getState().session?.finished).toBe(true);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('a finish whose saves keep failing waits its time, sends no finish call and fails as the network does', async () => {
    const { repo, controller, store } = await live();
    repo.savesFail = true;
    controller.completeSet(true);
    await settle();

    const failure = controller.finish();
    // Both handlers go on before the clock moves, so the rejection is never unhandled and
    // `outcome` resolves either way.
    const outcome = failure.then(
      () => 'resolved',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(workoutConfig.finishWaitMs - 1);
    expect(repo.finishCalls).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: NETWORK_ERROR_CODE });
    expect(repo.finishCalls).toBe(0);
    // Giving up the wait keeps the change queued and the session finished; that is what lets the
    // second finish below send both.
    expect(controller.pendingCount).toBe(1);
    expect(store.getState()).toMatchObject({ summary: null, session: { finished: true } });

    repo.savesFail = false;
    repo.log = [];
    await expect(controller.finish()).resolves.toEqual(SUMMARY);
    expect(repo.log).toEqual(['save w-1 0/0', 'finish w-1']);
  });

  it('a finish that joins a failing run tries the queue once more of its own', async () => {
    const { repo, controller } = await live();
    repo.holdSaves = true;
    controller.completeSet(true);
    await settle();
    let faults = 1;
    // `faults` is 1 at the first attempt, which throws, and 0 at the second, which passes.
    repo.saveFault = () => (faults-- > 0 ? new Error('offline') : null);
    const finishing = controller.finish();
    repo.holdSaves = false;
    repo.held[0]?.release();
    // With a finish waiting, one failure gives `retryPauseMs(1 - 1)`, which is 0, so the queue is
    // sent again without a timer and no clock step is needed.
    await expect(finishing).resolves.toEqual(SUMMARY);
    expect(repo.log).toEqual(['fail w-1 0/0', 'save w-1 0/0', 'finish w-1']);
  });

  // The third column is the log after two completions: a dropped change lets the run go on to 0/1,
  // a kept one ends the run at the head.
  it.each([
    [404, 'dropped', ['fail w-1 0/0', 'save w-1 0/1']],
    [409, 'dropped', ['fail w-1 0/0', 'save w-1 0/1']],
    [422, 'dropped', ['fail w-1 0/0', 'save w-1 0/1']],
    [401, 'kept', ['fail w-1 0/0']],
    [408, 'kept', ['fail w-1 0/0']],
    [429, 'kept', ['fail w-1 0/0']],
    [503, 'kept', ['fail w-1 0/0']],
    [0, 'kept', ['fail w-1 0/0']],
  ])('a save refused with %i is %s', async (status, _, log) => {
    const { repo, controller } = await live();
    repo.saveFault = (_w, itemIndex, setIndex) =>
      itemIndex === 0 && setIndex === 0
        ? new ApiError(status, { status, code: 'x', detail: 'Hayır.' })
        : null;
    controller.completeSet(false);
    controller.completeSet(false);
    await settle();
    expect(repo.log).toEqual(log);
    // One log line means the run stopped at the head with 2 changes queued; two lines mean one
    // dropped and one saved, so 0.
    expect(controller.pendingCount).toBe(log.length === 1 ? 2 : 0);
  });

  it('100 sets recorded offline, then a network that drops 30 %: one finish press saves all and finishes', async () => {
    const items = Array.from({ length: 10 }, (_, i) => item(`ex-${i}`, 10));
    const { repo, controller } = await live(workout('w-1', 0, { items }));
    repo.online = false;
    for (let i = 0; i < 100; i++) {
      controller.completeSet(false);
      // An exercise with all its sets done reports 'exdone'; moving on makes the next completion
      // land on the next exercise, so the changes run from 0/0 to 9/9.
      if (controller.s?.phase === 'exdone') controller.next();
      await settle();
    }
    expect(controller.pendingCount).toBe(100);

    let seed = 1234567;
    const random = () => {
      // Park–Miller: the same failures on every run.
      seed = (seed * 48271) % 2147483647;
      // `seed` stays between 1 and 2147483646, so the result lies strictly between 0 and 1; the
      // product above stays below 2^53 and is therefore exact.
      return seed / 2147483647;
    };
    repo.online = true;
    repo.saveFault = () => (random() < 0.3 ? ApiError.network(new Error('drop')) : null);
    repo.log = [];
    const pressedAt = Date.now();
    const finishing = controller.finish();
    let summary: unknown = null;
    void finishing.then((answer) => (summary = answer));
    // One failure is retried at once, but a second in a row gives `retryPauseMs(2 - 1)`, 1000 ms,
    // so the clock must move for the finish to go on. The loop ends at the answer or at the finish
    // limit.
    while (summary === null && Date.now() - pressedAt < workoutConfig.finishWaitMs) {
      await jest.advanceTimersByTimeAsync(100);
    }

    expect(summary).toEqual(SUMMARY);
    const saved = repo.log.filter((line) => line.startsWith('save '));
    const expected = items.flatMap((_, i) => items[i]!.sets.map((__, j) => `save w-1 ${i}/${j}`));
    expect(saved).toEqual(expected);
    // At 30 % drops, 100 saves take about 143 attempts, so some 43 failures are expected; more
    // than 20 shows that the faults really took part.
    expect(repo.log.filter((line) => line.startsWith('fail ')).length).toBeGreaterThan(20);
    expect(repo.log.at(-1)).toBe('finish w-1');
    expect(repo.finishCalls).toBe(1);
    expect(controller.pendingCount).toBe(0);
  });

  it('a change queued in the very step a run ends is sent, whatever that step is', async () => {
    // The run's end is a few promise steps after its last save; try a completion at each.
    for (let steps = 0; steps < 12; steps++) {
      const { repo, controller } = await live();
      repo.holdSaves = true;
      controller.completeSet(false);
      await settle();
      repo.holdSaves = false;
      repo.held[0]?.release();
      // Each await is one promise step, so the second completion comes that many steps after the
      // release, whether the run is still going or already forgotten.
      for (let i = 0; i < steps; i++) await Promise.resolve();
      controller.completeSet(false);
      await settle();
      // A completion that joined a run already past its last look at the queue would stay pending.
      // `steps` is on both sides so that a mismatch names the step count.
      expect({ steps, pending: controller.pendingCount }).toEqual({ steps, pending: 0 });
      expect(repo.log).toEqual(['save w-1 0/0', 'save w-1 0/1']);
    }
  });

  it('two finishes at once make one finish call', async () => {
    const { repo, controller } = await live();
    const [a, b] = [controller.finish(), controller.finish()];
    await expect(Promise.all([a, b])).resolves.toEqual([SUMMARY, SUMMARY]);
    expect(repo.finishCalls).toBe(1);
  });

  it('sends a change for the workout its set was completed on, even after another workout started', async () => {
    const { repo, controller } = await live(workout('w-old', 0));
    repo.online = false;
    controller.completeSet(true);
    await settle();
    const finishing = expect(controller.finish()).rejects.toMatchObject({
      code: NETWORK_ERROR_CODE,
    });
    await jest.advanceTimersByTimeAsync(workoutConfig.finishWaitMs);
    await finishing;

    repo.online = true;
    repo.log = [];
    repo.nextWorkout = workout('w-next', 1);
    // Day index 1 differs from the open session's 0, so a new workout is made. A start does not
    // clear the queue, and the old change still carries 'w-old'.
    await controller.start('p-1', 1, null);
    await settle();
    // Sent at the start, before any completion of the new workout.
    expect(repo.log).toEqual(['start p-1 1', 'save w-old 0/0']);
    controller.completeSet(true);
    await settle();

    expect(repo.log).toEqual(['start p-1 1', 'save w-old 0/0', 'save w-next 0/0']);
    expect(repo.finishCalls).toBe(0);
  });

  it('reset empties the queue; the save on its way lands and a change queued after it is not lost', async () => {
    const { repo, controller, store } = await live();
    repo.holdSaves = true;
    controller.completeSet(true);
    controller.completeSet(true);
    await settle();

    controller.reset();
    expect(store.getState().session).toBeNull();
    expect(controller.pendingCount).toBe(0);

    repo.nextWorkout = workout('w-2', 1);
    await controller.start('p-1', 1, null);
    // The old run still waits on its held save, so this completion joins it; the run then reads
    // the new queue and sends this change.
    controller.completeSet(true);
    repo.holdSaves = false;
    repo.held[0]?.release();
    await settle();

    // When the save for w-1 lands, its change is not in the new list and `indexOf` gives -1.
    // Removing the head without that check would lose the set of w-2.
    expect(repo.log).toEqual(['start p-1 1', 'save w-1 0/0', 'save w-2 0/0']);
    expect(controller.pendingCount).toBe(0);
  });
});

describe('retries without the member', () => {
  it('sends a failed save again by itself, after pauses from 1 s doubling up to 30 s', async () => {
    const { repo, controller } = await live();
    repo.online = false;
    const from = Date.now();
    controller.completeSet(false);
    // The attempts fall at 0, 1, 3, 7, 15, 31, 61 and 91 s, so 91 s just takes in the second pause
    // of 30 s. The sixth pause would double to 32 s and is cut to the longest.
    await jest.advanceTimersByTimeAsync(91_000);
    const gaps = repo.attemptsAt.map((at, i) => at - (repo.attemptsAt[i - 1] ?? from));
    expect(gaps).toEqual([0, 1000, 2000, 4000, 8000, 16000, 30000, 30000]);

    repo.online = true;
    await jest.advanceTimersByTimeAsync(30_000);
    expect(repo.log.at(-1)).toBe('save w-1 0/0');
    expect(controller.pendingCount).toBe(0);
    // Nothing pending: no timer left behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a save that gets through starts the pauses over', async () => {
    const { repo, controller } = await live();
    repo.online = false;
    controller.completeSet(false);
    // The attempts at 0, 1 and 3 s fail, so the next one is due 4 s later, which is how far the
    // clock moves below.
    await jest.advanceTimersByTimeAsync(3000);
    expect(repo.attemptsAt).toHaveLength(3);
    repo.online = true;
    await jest.advanceTimersByTimeAsync(4000);
    expect(controller.pendingCount).toBe(0);

    repo.online = false;
    repo.attemptsAt = [];
    const from = Date.now();
    controller.completeSet(false);
    // Had the three earlier failures still counted, this one would be the fourth and the pause 8 s
    // instead of 1 s.
    await jest.advanceTimersByTimeAsync(1000);
    expect(repo.attemptsAt.map((at) => at - from)).toEqual([0, 1000]);
  });

  it.each([
    ['the app comes back to the foreground', 'foreground'],
    ['another request of the app gets an answer', 'reachable'],
    ['a request of the workout itself gets an answer', 'swap'],
  ] as const)('sends at once when %s', async (_, how) => {
    const ctx = await live();
    const { repo, controller } = ctx;
    repo.online = false;
    controller.completeSet(false);
    controller.completeSet(false);
    // A step of 0 ms lets the failed run end but does not reach the retry timer at 1 s, so only
    // the signal below can send.
    await jest.advanceTimersByTimeAsync(0);
    expect(ctx.foreground.listening + ctx.reachable.listening).toBe(2);

    repo.online = true;
    // The swap is the controller's own request: its answer clears the failure count and sends the
    // queue, so its log line comes before the saves.
    if (how === 'swap') await controller.requestSwap();
    else ctx[how].fire();
    await settle();
    expect(repo.log).toEqual([
      'fail w-1 0/0',
      ...(how === 'swap' ? ['swap w-1 0'] : []),
      'save w-1 0/0',
      'save w-1 0/1',
    ]);
    // Listened to only while something waits.
    expect(ctx.foreground.listening + ctx.reachable.listening).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['dispose', (c: WorkoutController) => c.dispose()],
    ['reset', (c: WorkoutController) => c.reset()],
  ])('%s stops the retry timer and the listeners', async (_, stop) => {
    const { repo, controller, foreground, reachable } = await live();
    repo.online = false;
    controller.completeSet(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(1);

    stop(controller);
    expect(jest.getTimerCount()).toBe(0);
    expect(foreground.listening + reachable.listening).toBe(0);
    repo.online = true;
    // The retry was due after 1 s, so 60 s with the network on would show it. `dispose` leaves the
    // change in the queue and `reset` drops it, but neither may send it.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(repo.log).toEqual(['fail w-1 0/0']);
  });
});

describe('start', () => {
  it('two starts at once make one workout on the server', async () => {
    const { repo, controller } = setup();
    const [a, b] = await Promise.all([
      controller.start('p-1', 0, null),
      controller.start('p-1', 0, null),
    ]);
    expect(repo.log).toEqual(['start p-1 0']);
    expect(b).toBe(a);
    expect(controller.isStarting).toBe(false);
  });

  it('continues a live workout of the same day index without a call, keeping summary and tab', async () => {
    const { repo, controller, store } = await live(workout('w-1', 2));
    store.getState().set({ playerTab: 'video', summary: SUMMARY });
    const session = controller.s;

    // Only the day index is compared, so another program id still gets the open session, and
    // `toBe` asks for the very same object, not a rebuilt one.
    await expect(controller.start('another-program', 2, null)).resolves.toBe(session);
    expect(repo.log).toEqual([]);
    expect(store.getState().playerTab).toBe('video');
    expect(store.getState().summary).toEqual(SUMMARY);
  });

  it.each([
    ['an unfinished existing workout is resumed without a call', null, []],
    ['a finished one gives a new workout of that day', '2025-03-12T10:00:00.000Z', ['start p-1 0']],
  ])('%s', async (_, finishedAt, calls) => {
    const { repo, controller, store } = setup();
    const existing = workout('w-prev', 0, { finishedAt, items: [item('bench', 1), item('row')] });
    // The only set of 'bench' is done, so a resumed session opens at 'row' and `cur` is 1, while a
    // new workout opens at 0.
    existing.items[0]!.sets[0]!.done = true;
    // Leftovers that must not survive: unlike a continued session, a resumed or new one clears the
    // summary and returns to the 'anim' tab.
    store.getState().set({ playerTab: 'video', summary: SUMMARY });

    const session = await controller.start('p-1', 0, existing);

    expect(repo.log).toEqual(calls);
    expect(session.workout.id).toBe(finishedAt ? 'w-new' : 'w-prev');
    expect(session.cur).toBe(finishedAt ? 0 : 1);
    expect(store.getState()).toMatchObject({ session, summary: null, playerTab: 'anim' });
  });
});

describe('start, today and failed finishes', () => {
  it('continues a session whose finish failed, taken up again with its sets', async () => {
    const { repo, controller, store } = await live(workout('w-1', 0));
    controller.completeSet(false);
    await settle();
    repo.finishFails = true;
    await expect(controller.finish()).rejects.toThrow('finish refused');
    expect(controller.s?.finished).toBe(true);

    // This copy has no set done, so a session resumed from it would show the recorded set as open;
    // the local session must win.
    const server = workout('w-1', 0);
    const session = await controller.start('p-1', 0, server);
    expect(session.workout.id).toBe('w-1');
    expect(session.finished).toBe(false);
    expect(session.items[0]?.sets[0]?.done).toBe(true);
    expect(store.getState().session).toBe(session);
    expect(repo.log).toEqual(['save w-1 0/0']);
  });

  it.each([
    ['started at 23:50 is continued at 00:10', [11, 23, 50], [12, 0, 10], 'w-old', []],
    [
      'left open since 06:00 is not resumed at 18:00: a new one starts',
      [12, 6, 0],
      [12, 18, 0],
      'w-new',
      ['start p-1 0'],
    ],
  ])('a session %s', async (_, [d1, h1, m1], [d2, h2, m2], id, calls) => {
    const startedAt = new Date(2025, 2, d1, h1, m1).toISOString();
    const { repo, controller } = await live(workout('w-old', 0, { startedAt }));
    // `now` is passed in, not read from the clock. The first row crosses midnight after 20 minutes
    // and stays open; the second is 12 hours later on the same date and does not, so the date
    // alone does not decide.
    const session = await controller.start('p-1', 0, null, new Date(2025, 2, d2, h2, m2));
    expect(repo.log).toEqual(calls);
    expect(session.workout.id).toBe(id);
  });

  it('after a confirmed finish a list that still shows it unfinished does not resume it', async () => {
    const { repo, controller, store } = await live(workout('w-1', 0));
    await controller.finish();
    // Same id and no finish time, as a list fetched before the finish would show it. Resuming it
    // would reopen a workout the server has already closed.
    const stale = workout('w-1', 0);
    const session = await controller.start('p-1', 0, stale);
    expect(repo.log).toEqual(['finish w-1', 'start p-1 0']);
    expect(session.workout.id).toBe('w-new');
    expect(store.getState().summary).toBeNull();
  });

  it('a summary that comes after a reset is not stored, and the next finish is its own', async () => {
    const { repo, controller, store } = await live();
    jest
      .spyOn(repo, 'finish')
      .mockImplementation(async (id) => ({ ...SUMMARY, setsDone: id === 'w-1' ? 99 : 1 }));
    const finishing = controller.finish();
    // The first finish runs on for w-1, but the controller forgets it here, so the finish below
    // makes a call of its own for w-2.
    controller.reset();
    repo.nextWorkout = workout('w-2', 1);
    await controller.start('p-1', 1, null);
    const next = controller.finish();
    await Promise.all([finishing, next]);
    expect(repo.finish).toHaveBeenCalledTimes(2);
    expect(repo.finish).toHaveBeenLastCalledWith('w-2');
    // The answer for w-1 carries 99 and finds another workout's session in the store, or none, so
    // the id check leaves it out.
    expect(store.getState().summary?.setsDone).toBe(1);
  });
});

describe('the other operations', () => {
  it('do nothing without a session', async () => {
    const { repo, controller } = setup();
    expect(controller.completeSet(true)).toEqual({ wasUpdate: false });
    expect(controller.tick()).toEqual({ restEnded: false });
    await expect(controller.finish()).resolves.toBeNull();
    await controller.feedback(3, 'iyi', true);
    await controller.requestSwap();
    controller.next();
    expect(repo.log).toEqual([]);
  });

  it('ticks only during a rest', async () => {
    const { controller } = await live();
    expect(controller.tick()).toEqual({ restEnded: false });
    controller.completeSet(true);
    // The 60 s rest less 59 leaves 1, so a single tick ends it.
    controller.extendRest(-59);
    expect(controller.s?.restLeft).toBe(1);
    expect(controller.tick()).toEqual({ restEnded: true });
    expect(controller.s?.phase).toBe('set');
  });

  it('moving between exercises shows the animation tab; next on the last one changes nothing else', async () => {
    const { controller, store } = await live();
    controller.next();
    const last = controller.s;
    store.getState().set({ playerTab: 'video' });
    // This asks for index 2 of two exercises and the session stays at 1. The store is written all
    // the same, which is why the tab still goes back to 'anim'.
    controller.next();
    expect(controller.s?.cur).toBe(1);
    expect(controller.s).toEqual(last);
    expect(store.getState().playerTab).toBe('anim');

    controller.openAt('bench');
    expect(controller.s?.cur).toBe(0);
  });

  it('sends feedback with a blank note as null, then marks data stale', async () => {
    const { repo, controller, onSaved } = await live();
    await controller.feedback(4, '   ', true);
    await controller.feedback(2, '  ağır geldi ', false);
    expect(repo.feedbackSent).toEqual([
      { difficulty: 4, note: null, sharedWithCoach: true },
      { difficulty: 2, note: 'ağır geldi', sharedWithCoach: false },
    ]);
    expect(onSaved).toHaveBeenCalledTimes(2);

    repo.online = false;
    // The rejection comes before `onSaved` is reached, so the count stays at 2.
    await expect(controller.feedback(1, '', false)).rejects.toThrow('offline');
    expect(onSaved).toHaveBeenCalledTimes(2);
  });

  it('a failed finish passes on, leaves the session finished, and can be repeated', async () => {
    const { repo, controller, store, onSaved } = await live();
    repo.finishFails = true;
    await expect(controller.finish()).rejects.toThrow('finish refused');
    expect(store.getState().session?.finished).toBe(true);
    expect(onSaved).not.toHaveBeenCalled();

    // `finishing` is cleared after a failure too, so this press makes a new call instead of
    // getting the old rejection.
    repo.finishFails = false;
    await expect(controller.finish()).resolves.toEqual(SUMMARY);
  });

  it('asks for a swap of the exercise on screen', async () => {
    const { repo, controller } = await live();
    controller.goTo(1);
    await controller.requestSwap();
    expect(repo.log).toEqual(['swap w-1 1']);
  });
});
