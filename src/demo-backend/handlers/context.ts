import type { MemberState } from '@/demo-backend/state';
import type { FakeServer } from '@/demo-backend/server';

/** What every area's handlers are registered with. */
export interface HandlerContext {
  server: FakeServer;
  state: MemberState;
  /** Hands an event to the in-process channel (delivered only while it is started); a no-op without one. */
  emit: (type: string, data: unknown) => void;
}
