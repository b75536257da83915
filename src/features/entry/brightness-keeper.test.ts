/*
 * Exercises the keeper against a fake screen whose reads and writes hang until the test releases
 * them. Each test queues raises and restores in a chosen order, calls `settle`, then compares the
 * levels written and the answers given. This makes overlaps repeatable that on a phone would
 * depend on timing. Keepers share a queue only where a test passes them the same one.
 */
import {
  BrightnessKeeper,
  type BrightnessQueue,
  type ScreenBrightness,
} from '@/features/entry/brightness-keeper';

/** A screen whose reads and writes wait until the test lets them through. */
function slowScreen(level: number) {
  // Callbacks of reads and writes that have started but not finished, oldest first.
  const held: (() => void)[] = [];
  const screen = {
    level,
    sets: [] as number[],
    fail: { get: false, set: false },
    get: jest.fn(
      () =>
        new Promise<number>((resolve, reject) =>
          held.push(() => (screen.fail.get ? reject(new Error('no')) : resolve(screen.level))),
        ),
    ),
    set: jest.fn(
      (value: number) =>
        new Promise<void>((resolve, reject) =>
          held.push(() => {
            // Checked on release, not on call, and a failed write leaves both the level and `sets`
            // untouched.
            if (screen.fail.set) return reject(new Error('no'));
            screen.level = value;
            screen.sets.push(value);
            resolve();
          }),
        ),
    ),
    restore: jest.fn((saved: number): Promise<void> => screen.set(saved)),
  } satisfies ScreenBrightness & Record<string, unknown>;
  /** Lets every waiting read or write finish, and those they start in turn. */
  async function settle() {
    // A released read starts its write only some microtasks later, so one pass is not enough. Each
    // turn empties `held` and yields once; 20 turns cover the longest chain here.
    for (let i = 0; i < 20; i += 1) {
      while (held.length) held.shift()!();
      await Promise.resolve();
    }
  }
  return { screen, settle };
}

/**
 * A queue of its own per test, so that no step left in the process-wide default can delay the next
 * test.
 */
const fresh = (): BrightnessQueue => ({ tail: Promise.resolve() });

// The restore is queued while the read still hangs. It runs after the write of 1, hence the order
// 1, then 0.3.
test('leaving before the raise has finished still sets the level back once it has', async () => {
  const { screen, settle } = slowScreen(0.3);
  const keeper = new BrightnessKeeper(screen, fresh());
  const raised = keeper.raise();
  void keeper.restore();
  await settle();
  expect(await raised).toBe(true);
  expect(screen.sets).toEqual([1, 0.3]);
  expect(screen.level).toBe(0.3);
});

// The second raise finds 0.4 already saved and skips the read. Had it read again, it would have
// got 1 and the restore would have kept the screen bright.
test('the member level is the first one read, however often the screen was raised', async () => {
  const { screen, settle } = slowScreen(0.4);
  const keeper = new BrightnessKeeper(screen, fresh());
  // The sun button pressed while the opening raise is still under way.
  const first = keeper.raise();
  const second = keeper.raise();
  await settle();
  expect([await first, await second]).toEqual([true, true]);
  const restored = keeper.restore();
  await settle();
  await restored;
  expect(screen.get).toHaveBeenCalledTimes(1);
  expect(screen.level).toBe(0.4);
});

// The shared queue puts the second keeper's read behind the first one's restore. It therefore
// reads 0.5 and not the 1 written in between.
test('a second screen opened while the first one still restores reads the member level', async () => {
  const { screen, settle } = slowScreen(0.5);
  const queue = fresh();
  const one = new BrightnessKeeper(screen, queue);
  void one.raise();
  void one.restore();
  const two = new BrightnessKeeper(screen, queue);
  void two.raise();
  await settle();
  void two.restore();
  await settle();
  expect(screen.level).toBe(0.5);
});

// With a failing read nothing is saved, so the restore has no level to give. With a failing write
// 0.2 is saved and the restore is tried, but its rejection is swallowed; `sets` stays empty both
// times.
test.each([
  ['cannot be read', 'get', [] as number[]],
  ['cannot be set', 'set', [] as number[]],
] as const)('a brightness that %s answers no and is never set back', async (_, broken, sets) => {
  const { screen, settle } = slowScreen(0.2);
  screen.fail[broken] = true;
  const keeper = new BrightnessKeeper(screen, fresh());
  const raised = keeper.raise();
  await settle();
  expect(await raised).toBe(false);
  const restored = keeper.restore();
  await settle();
  await expect(restored).resolves.toBeUndefined();
  expect(screen.sets).toEqual(sets);
});

test('without a brightness (the web build) nothing happens and nothing fails', async () => {
  const keeper = new BrightnessKeeper(null, fresh());
  await expect(keeper.raise()).resolves.toBe(false);
  await expect(keeper.restore()).resolves.toBeUndefined();
});

// The first restore marks the keeper as done. The second restore and the late raise both see that
// mark and leave without touching the screen.
test('the level is set back only once, and not raised again after leaving', async () => {
  const { screen, settle } = slowScreen(0.6);
  const keeper = new BrightnessKeeper(screen, fresh());
  void keeper.raise();
  void keeper.restore();
  void keeper.restore();
  const late = keeper.raise();
  await settle();
  expect(await late).toBe(false);
  expect(screen.sets).toEqual([1, 0.6]);
});
