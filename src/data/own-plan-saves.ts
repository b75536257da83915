import { outcomeUnknown } from '@/data/unknown-outcome';

/** Reads the member's own plan (program or diet plan) from the server: its id, or null. */
export type ReadOwnId = () => Promise<string | null>;

/**
 * Where an editor's next save of an own plan goes: the plan it created, to update, or null to
 * create one. Load-bearing after a create whose answer was lost: the plan may exist on the
 * server, so the plans are read again and an own plan made since the editor opened is updated
 * rather than created twice. Lives as long as its editor.
 */
export class OwnPlanSaves {
  private openedWith: string | null = null;
  private createdId: string | null = null;
  private unsettled = false;

  /** The own plan's id when the editor made its draft. */
  opened(ownId: string | null): void {
    this.openedWith = ownId;
  }

  /** The plan this editor created; while a create is unsettled, the plans are read first. */
  async created(read: ReadOwnId): Promise<string | null> {
    if (this.unsettled) await this.settle(read);
    return this.createdId;
  }

  saved(id: string): void {
    this.createdId = id;
    this.unsettled = false;
  }

  /** A plan that is gone on the server: the next save creates one. */
  forget(): void {
    this.createdId = null;
  }

  /** After a failed create: when its outcome is unknown, the plans are read again. */
  async createFailed(error: unknown, read: ReadOwnId): Promise<void> {
    if (!outcomeUnknown(error)) return;
    this.unsettled = true;
    try {
      await this.settle(read);
    } catch {
      // Still unsettled: the next save reads again before it sends anything.
    }
  }

  private async settle(read: ReadOwnId): Promise<void> {
    const own = await read();
    if (own !== null && own !== this.openedWith) this.createdId = own;
    this.unsettled = false;
  }
}
