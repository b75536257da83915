/** The screen's brightness, from 0 to 1. */
export interface ScreenBrightness {
  get(): Promise<number>;
  set(level: number): Promise<void>;
  /** Gives the screen back to the member's own setting; `saved` is the level read before. */
  restore(saved: number): Promise<void>;
}

/** Brightness changes of the whole process run one after another, whichever screen asks. */
export type BrightnessQueue = { tail: Promise<unknown> };

const processQueue: BrightnessQueue = { tail: Promise.resolve() };

/**
 * Raises the screen to full brightness while the entry code is shown and gives the member's own
 * level back when the screen is left. Every step waits for the one before it: a level read while
 * an earlier raise is still setting 1 would be taken for the member's own, and a restore that ran
 * before a slow raise finished would leave the phone at full brightness.
 */
export class BrightnessKeeper {
  private saved: number | null = null;
  private done = false;

  constructor(
    private readonly device: ScreenBrightness | null,
    private readonly queue: BrightnessQueue = processQueue,
  ) {}

  private then<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.tail.then(step, step);
    this.queue.tail = run.catch(() => undefined);
    return run;
  }

  /** Answers whether the screen is now at full brightness; never fails. */
  raise(): Promise<boolean> {
    return this.then(async () => {
      const { device } = this;
      if (!device || this.done) return false;
      try {
        // Only the first reading is the member's own level; later ones would read our 1.
        if (this.saved === null) this.saved = await device.get();
        await device.set(1);
        return true;
      } catch {
        return false;
      }
    });
  }

  /** Sets the saved level back, once, after any raise still under way; never fails. */
  restore(): Promise<void> {
    return this.then(async () => {
      const { device, saved } = this;
      if (this.done) return;
      this.done = true;
      if (!device || saved === null) return;
      await device.restore(saved).catch(() => undefined);
    });
  }
}
