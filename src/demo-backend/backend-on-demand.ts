import {
  assembleFakeBackend,
  type FakeBackend,
  type FakeBackendOptions,
} from '@/demo-backend/backend-core';

/**
 * The demo backend with its handlers fetched on the first request, so that the demo's browser
 * build draws its first screen without them. Only its `fetch` waits for them: the server alone
 * answers nothing until a request has come through it.
 */
export function createFakeBackendOnDemand(options: FakeBackendOptions = {}): FakeBackend {
  let handlers: Promise<void> | null = null;
  const backend = assembleFakeBackend(options, (server) => async (input, init) => {
    handlers ??= import('@/demo-backend/handlers/register').then((m) => {
      m.registerMemberHandlers(backend.server, backend.state, backend.realtime);
    });
    await handlers;
    return server.fetch(input, init);
  });
  return backend;
}
