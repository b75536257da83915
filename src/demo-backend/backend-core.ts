import { LocalRealtime } from '@/data/realtime/local-realtime';
import { stopReplies } from '@/demo-backend/handlers/shared';
import { FakeServer, type FetchFn } from '@/demo-backend/server';
import { scenario, type StaffMode } from '@/demo-backend/scenario';
import { createMemberState, type MemberState } from '@/demo-backend/state';

export interface FakeBackendOptions {
  /** Wait before each request, in ms; 0 (the default) means no timer at all. */
  latencyMs?: number;
  /** `false` turns the simulated staff replies off. */
  replies?: boolean;
}

/** The in-process member API: its server, the demo member's state, its realtime channel. */
export interface FakeBackend {
  server: FakeServer;
  state: MemberState;
  realtime: LocalRealtime;
  fetch: FetchFn;
  /** The scenario hook bound to this backend: the gym's side of coaching, for tests only. */
  setStaff: (role: string, mode: StaffMode) => void;
  /** Cancels pending simulated replies, so none fires into a backend that is gone. */
  dispose: () => void;
}

/** The server, the demo member's state and the channel, without the handlers that answer. */
export function assembleFakeBackend(
  options: FakeBackendOptions,
  fetchOf: (server: FakeServer) => FetchFn,
): FakeBackend {
  const server = new FakeServer();
  server.latencyMs = options.latencyMs ?? 0;
  const state = createMemberState();
  if (options.replies === false) state.replyDelays = null;
  const realtime = new LocalRealtime();
  return {
    server,
    state,
    realtime,
    fetch: fetchOf(server),
    setStaff: (role, mode) => scenario.setStaff(state, role, mode, realtime),
    dispose: () => stopReplies(state),
  };
}
