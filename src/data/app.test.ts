import { config } from '@/core/config';
import { createApp } from '@/data/app';
import { Container, FAKE_BASE_URL } from '@/data/container';
import type { Env } from '@/data/env';
import { LocalRealtime } from '@/data/realtime/local-realtime';
import { StompRealtime } from '@/data/realtime/stomp-realtime';
import { createFakeBackend } from '@/demo-backend/backend';

const FAKE: Env = { apiUrl: 'fake', showTestOtp: true, fakeLatencyMs: 0 };
const SERVER: Env = {
  apiUrl: 'http://api.example.test:8080/',
  showTestOtp: false,
  fakeLatencyMs: 0,
};

describe('Container', () => {
  test('"fake" builds a demo backend: its fetch, its channel, the refresh token in memory', async () => {
    const c = new Container(FAKE);
    expect(c.isFake).toBe(true);
    expect(c.realtime).toBe(c.fake?.realtime);
    expect(c.api.baseUrl).toBe(FAKE_BASE_URL);
    await c.auth.requestOtp('+905990001122');
    expect(c.fake?.server.log).toEqual([
      { method: 'POST', path: '/api/v1/auth/otp/request', status: 202 },
    ]);
  });

  test('a server address loses one trailing "/" and gets the STOMP client', () => {
    const c = new Container(SERVER);
    expect(c.isFake).toBe(false);
    expect(c.api.baseUrl).toBe('http://api.example.test:8080');
    expect(c.realtime).toBeInstanceOf(StompRealtime);
  });

  test('a demo backend handed in is used even when a server is configured', () => {
    const fake = createFakeBackend();
    const c = new Container(SERVER, { fake });
    expect(c.isFake).toBe(true);
    expect(c.realtime).toBeInstanceOf(LocalRealtime);
    expect(c.api.fetch).toBe(fake.fetch);
  });
});

describe('the app object against the demo backend', () => {
  const apps: ReturnType<typeof createApp>[] = [];
  afterEach(() => {
    // Cached queries hold their clean-up timers; drop them so the run can end.
    for (const app of apps.splice(0)) app.qc.clear();
  });

  test('sign in with the test code, read the programs, record a set and finish the workout', async () => {
    const app = createApp(FAKE);
    apps.push(app);
    await app.session.boot();
    expect(app.session.store.getState().status).toBe('signedOut');

    await app.session.requestCode('0599 000 11 22');
    await app.session.verify(config.otp.testCode);
    const ready = app.session.store.getState();
    expect(ready.status).toBe('ready');
    expect(ready.gymId).not.toBeNull();

    const overview = await app.c.repos.training.programs();
    const program = overview.coachProgram ?? overview.ownProgram;
    expect(program).not.toBeNull();
    if (!program) return;

    const session = await app.workout.start(program.id, 0);
    expect(session.phase).toBe('set');
    app.workout.completeSet(false);
    await app.workout.flush();
    const saved = app.c.fake?.server.log.filter(
      (e) => e.method === 'PUT' && e.path.includes('/sets/'),
    );
    expect(saved).toEqual([expect.objectContaining({ status: 200 })]);

    const progress = app.qc
      .getQueryCache()
      .build(app.qc, { queryKey: ['progress', ready.gymId, 'LAST_7_DAYS'] });
    progress.setData({});
    const summary = await app.workout.finish();
    expect(summary?.setsDone).toBe(1);
    expect(app.qc.getQueryState(['progress', ready.gymId, 'LAST_7_DAYS'])?.isInvalidated).toBe(
      true,
    );
  });

  test('a gym switch resets the workout and drops the whole cache', async () => {
    const app = createApp(FAKE);
    apps.push(app);
    await app.session.boot();
    await app.session.requestCode('5990001122');
    await app.session.verify(config.otp.testCode);
    app.qc.setQueryData(['programs', 'x'], { cached: true });
    const other = app.session.store
      .getState()
      .contexts.find((ctx) => ctx.gymId !== app.session.store.getState().gymId);
    expect(other).toBeDefined();
    await app.session.switchGym(other?.gymId ?? '');
    expect(app.session.store.getState().gymId).toBe(other?.gymId);
    expect(app.qc.getQueryCache().getAll()).toHaveLength(0);
    expect(app.workout.store.getState().session).toBeNull();
  });

  test('a set whose save failed goes out as soon as any other request is answered', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const fake = createFakeBackend();
      let dropSaves = true;
      const serve = fake.fetch;
      fake.fetch = async (input, init) => {
        const isSave = init?.method === 'PUT' && String(input).includes('/sets/');
        if (isSave && dropSaves) throw new TypeError('offline');
        return serve(input, init);
      };
      const app = createApp(FAKE, { fake });
      apps.push(app);
      await app.session.boot();
      await app.session.requestCode('5990001122');
      await app.session.verify(config.otp.testCode);
      const overview = await app.c.repos.training.programs();
      const program = overview.coachProgram ?? overview.ownProgram;
      if (!program) throw new Error('the seed has a program');
      await app.workout.start(program.id, 0);

      app.workout.completeSet(false);
      await app.workout.flush();
      expect(app.workout.pendingCount).toBe(1);

      dropSaves = false;
      // Well before the retry pause ends, another screen's read is answered.
      await app.c.repos.training.programs();
      await jest.advanceTimersByTimeAsync(10);
      expect(app.workout.pendingCount).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
