/*
 * Builds a backend through the shared assembler, which gets the server's own fetch, then registers
 * the member handlers on that backend's server, state and realtime channel.
 */
import {
  assembleFakeBackend,
  type FakeBackend,
  type FakeBackendOptions,
} from '@/demo-backend/backend-core';
import { registerMemberHandlers } from '@/demo-backend/handlers/register';

export type { FakeBackend, FakeBackendOptions } from '@/demo-backend/backend-core';

export function createFakeBackend(options: FakeBackendOptions = {}): FakeBackend {
  const backend = assembleFakeBackend(options, (server) => server.fetch);
  registerMemberHandlers(backend.server, backend.state, backend.realtime);
  return backend;
}
