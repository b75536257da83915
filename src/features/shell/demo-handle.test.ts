/*
 * Checks that the global demo handle appears only for an app on the in-process backend, and that
 * its members act on that same backend's server and state.
 */
import { createApp } from '@/data/app';
import { exposeDemoHandle } from '@/features/shell/demo-handle';

afterEach(() => {
  // The global outlives a test, so it is reset here to keep one test's handle out of the next.
  globalThis.__kestovaDemo = undefined;
});

test('the demo handle is set only for an app on the demo backend, and touch reads through the app', async () => {
  exposeDemoHandle(
    createApp({ apiUrl: 'http://localhost:8080', showTestOtp: true, fakeLatencyMs: 0 }),
  );
  expect(globalThis.__kestovaDemo).toBeUndefined();

  const app = createApp({ apiUrl: 'fake', showTestOtp: true, fakeLatencyMs: 0 });
  exposeDemoHandle(app);
  expect(globalThis.__kestovaDemo?.server).toBe(app.c.fake?.server);
  await globalThis.__kestovaDemo?.touch();
  // Nobody signed in, so the read is answered with 401; `touch` swallows the rejection, and the
  // server's log is what proves the request went through.
  expect(app.c.fake?.server.log.at(-1)).toMatchObject({
    method: 'GET',
    path: '/api/v1/me',
    status: 401,
  });

  // The scenario hook plays the gym's side on the same state the app reads.
  globalThis.__kestovaDemo?.setStaff('TRAINER', 'perm');
  const trainer = app.c.fake?.state.coaching.permissions.find((p) => p.role === 'TRAINER');
  expect(trainer?.allowOwnPlan).toBe(true);
  expect(globalThis.__kestovaDemo?.state).toBe(app.c.fake?.state);
});
