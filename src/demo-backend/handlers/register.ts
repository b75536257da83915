/*
 * Wires the member routes of the demo backend by passing one shared context to each area's
 * register function. All areas therefore work on the same server, state and event channel, and a
 * change made by one is seen by the others. The same server is handed back to the caller.
 */
import type { LocalRealtime } from '@/data/realtime/local-realtime';
import type { MemberState } from '@/demo-backend/state';
import type { FakeServer } from '@/demo-backend/server';

import { registerAuthHandlers } from '@/demo-backend/handlers/auth';
import { registerCoachingHandlers } from '@/demo-backend/handlers/coaching';
import type { HandlerContext } from '@/demo-backend/handlers/context';
import { registerGymHandlers } from '@/demo-backend/handlers/gym';
import { registerNutritionHandlers } from '@/demo-backend/handlers/nutrition';
import { registerRecordsHandlers } from '@/demo-backend/handlers/records';
import { registerTrainingHandlers } from '@/demo-backend/handlers/training';

/** Registers every route of the member API on the server, each area from its own module. */
export function registerMemberHandlers(
  server: FakeServer,
  state: MemberState,
  realtime: LocalRealtime | null = null,
): FakeServer {
  const ctx: HandlerContext = {
    server,
    state,
    emit: (type, data) => {
      // With no realtime channel the event is dropped silently, so handlers can emit without
      // checking for one.
      realtime?.emit({ type, data: data as Record<string, unknown> | null });
    },
  };
  registerAuthHandlers(ctx);
  registerGymHandlers(ctx);
  registerTrainingHandlers(ctx);
  registerRecordsHandlers(ctx);
  registerNutritionHandlers(ctx);
  registerCoachingHandlers(ctx);
  return server;
}
