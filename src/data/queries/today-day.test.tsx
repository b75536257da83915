/*
 * Makes the programs route, the workouts route or both fail before useToday mounts, waits until
 * loading ends, then checks which error the hook hands on and which day it falls back to.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { demoApp, failRoute, signIn, wrapperFor, type DemoApp } from '@/data/demo-app.fixture';
import { useToday } from '@/data/queries/today-day';

const PROGRAMS = '/api/v1/member/programs';
const WORKOUTS = '/api/v1/member/workouts';

describe('useToday errors', () => {
  let app: DemoApp;

  beforeEach(async () => {
    app = demoApp();
    await signIn(app);
  });

  afterEach(() => {
    app.qc.clear();
  });

  test.each([
    ['the programs fail', [PROGRAMS], 'test.programs'],
    ['the workouts fail', [WORKOUTS], 'test.workouts'],
    ['both fail: the programs’ error first', [WORKOUTS, PROGRAMS], 'test.programs'],
  ])('%s', async (_, failing, code) => {
    for (const path of failing)
      failRoute(app, path, path === PROGRAMS ? 'test.programs' : 'test.workouts');
    const { result } = renderHook(() => useToday(), { wrapper: wrapperFor(app) });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error?.code).toBe(code);
    // A missing program and a missing workouts page both lead todayDayIndex to day 0, so the index
    // stays usable beside the error.
    expect(result.current.dayIndex).toBe(0);
  });
});
