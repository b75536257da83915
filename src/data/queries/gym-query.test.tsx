/*
 * Runs the query hooks against an app object backed by the demo backend: what a full sign-in
 * reads, how reads follow the selected gym, and how a failed read comes out. Each test gets its
 * own app, signs in first and only then renders hooks through `wrapperFor(app)`. The hooks, the
 * cache in `app.qc` and the request counts from `getCount` therefore all concern that one app.
 * Some tests put an answer straight into the cache beforehand, to see whether a hook or a gym
 * switch treats it correctly.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/data/api/errors';
import { useEntries } from '@/data/queries/access';
import { useCoaching } from '@/data/queries/coaching';
import { useBranding, useGym } from '@/data/queries/gym';
import { keys } from '@/data/queries/keys';
import { useCards, useOffers, useSubscription } from '@/data/queries/membership';
import { useConversations, useUnread } from '@/data/queries/messaging';
import { useNotifications } from '@/data/queries/notifications';
import {
  useFoodIndex,
  useFoodSearch,
  useNutritionDay,
  useNutritionPlans,
} from '@/data/queries/nutrition';
import { usePersonalRecords, useProgress } from '@/data/queries/progress';
import {
  demoApp,
  getCount,
  signIn,
  signInWithoutGym,
  wrapperFor,
  type DemoApp,
} from '@/data/demo-app.fixture';
import { useToday } from '@/data/queries/today-day';
import { useExercises, usePrograms, useRecentWorkouts } from '@/data/queries/training';
import { FOODS } from '@/demo-backend/seed/foods';
import { IDS } from '@/demo-backend/seed/ids';

let app: DemoApp;

beforeEach(() => {
  app = demoApp();
});

// Clearing removes the cached queries and any garbage-collection timers they still hold, which
// could otherwise keep the test process waiting.
afterEach(() => {
  app.qc.clear();
});

/**
 * Gathers the hooks under names, so that a stuck query can be reported by name. Each entry must
 * carry `isSuccess` and `error`, because the first test reads both; `useToday` reports `loading`
 * and `useFoodIndex` gives a map, so those two are rendered beside this one.
 */
function useEveryQuery() {
  return {
    branding: useBranding(),
    gym: useGym(),
    subscription: useSubscription(),
    offers: useOffers(),
    cards: useCards(),
    entries: useEntries(),
    coaching: useCoaching(),
    exercises: useExercises(),
    programs: usePrograms(),
    workouts: useRecentWorkouts(),
    nutritionPlans: useNutritionPlans(),
    nutritionDay: useNutritionDay(new Date()),
    foodSearch: useFoodSearch('yulaf'),
    conversations: useConversations(),
    unread: useUnread(),
    notifications: useNotifications(),
    week: useProgress('WEEK'),
    month: useProgress('MONTH'),
    quarter: useProgress('QUARTER'),
    prs: usePersonalRecords(),
  };
}

describe('the app object signed in against the demo backend', () => {
  test('every query hook reads its data without an error', async () => {
    await signIn(app);
    const { result } = renderHook(
      () => ({
        queries: useEveryQuery(),
        today: useToday(),
        foodIndex: useFoodIndex([FOODS[0]?.id ?? '']),
      }),
      { wrapper: wrapperFor(app) },
    );
    // The unfinished queries are compared with an empty list instead of counted, so a timeout
    // prints the name of each one with its error text, or "waiting" when it has none.
    await waitFor(() => {
      const pending = Object.entries(result.current.queries).filter(([, q]) => !q.isSuccess);
      expect(pending.map(([name, q]) => [name, q.error?.message ?? 'waiting'])).toEqual([]);
    });

    await waitFor(() => expect(result.current.today.loading).toBe(false));
    // Taken only after both waits: a render replaces `result.current`, so values picked out
    // earlier would be old ones.
    const { queries, today, foodIndex } = result.current;
    expect(queries.gym.data?.id).toBe(IDS.orvento);
    expect(queries.programs.mode).toBe('COACH');
    expect(queries.coaching.trainer.hasStaff).toBe(true);
    // Equal sizes show that no two exercises share a key, since a repeated key would leave fewer
    // entries than the list has.
    expect(queries.exercises.byKey.size).toBe(queries.exercises.list.length);
    expect(queries.nutritionPlans.mode).toBe('DIETITIAN');
    // The hook is asked for `WEEK` and `QUARTER`, while the answer names its period in days: 7,
    // and 84 for twelve weeks.
    expect(queries.week.data?.period).toBe('LAST_7_DAYS');
    expect(queries.quarter.data?.period).toBe('LAST_84_DAYS');
    expect(today.error).toBeNull();
    expect(today.program?.id).toBe(IDS.coachProgram);
    expect(foodIndex.get(FOODS[0]?.id ?? '')?.name).toBe(FOODS[0]?.name);
  });

  test('the latest passages are asked for two at a time, however many there are', async () => {
    await signIn(app);
    const overview = await app.c.repos.training.programs();
    const started = await app.c.repos.training.startWorkout(overview.coachProgram?.id ?? '', 0);
    // Each finish puts one more passage in front: three in all.
    await app.c.repos.training.finish(started.id);
    const { result } = renderHook(() => useEntries(), { wrapper: wrapperFor(app) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Three passages exist, one more than is asked for, so the limit can be told from the total:
    // two items arrive while `totalItems` still says 3.
    expect(result.current.data?.size).toBe(2);
    expect(result.current.data?.items).toHaveLength(2);
    expect(result.current.data?.totalItems).toBe(3);
  });
});

describe('gym scoping', () => {
  test('before a gym is chosen, gym reads wait without loading and gymless ones still load', async () => {
    await signInWithoutGym(app);
    const { result } = renderHook(
      () => ({
        programs: usePrograms(),
        gym: useGym(),
        today: useToday(),
        notifications: useNotifications(),
        exercises: useExercises(),
      }),
      { wrapper: wrapperFor(app) },
    );
    // These two reads need no gym. Waiting for them gives the gym reads the same time to start, so
    // the zero counts further down show that they were held back, not merely slow.
    await waitFor(() => expect(result.current.notifications.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.exercises.isSuccess).toBe(true));

    const { programs, gym, today } = result.current;
    // TanStack Query's `isLoading` needs a query to be both pending and fetching. A disabled one
    // is pending but idle, so a screen shows no endless spinner.
    for (const query of [programs, gym]) {
      expect(query.data).toBeUndefined();
      expect(query.isLoading).toBe(false);
      expect(query.fetchStatus).toBe('idle');
    }
    expect(programs.program).toBeNull();
    expect(today).toMatchObject({ program: null, mode: null, dayIndex: 0, existing: null });
    expect(today.loading).toBe(false);
    expect(getCount(app, '/api/v1/member/programs')).toBe(0);
    expect(getCount(app, '/api/v1/member/workouts')).toBe(0);
    expect(getCount(app, '/api/v1/gym')).toBe(0);
  });

  test("one gym's answer is never shown in another gym", async () => {
    const gymId = await signIn(app);
    // Fills the other gym's key only. If the key did not tell gyms apart, the hook would find this
    // entry and show its id; the single request counted at the end shows that it went to the
    // backend instead.
    app.qc.setQueryData(keys.gym(IDS.selvana), { id: 'cached-for-the-other-gym' });
    const { result } = renderHook(() => useGym(), { wrapper: wrapperFor(app) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.id).toBe(gymId);
    expect(getCount(app, '/api/v1/gym')).toBe(1);
  });

  test('a gym switch drops every cached answer and reads again under the new gym', async () => {
    const first = await signIn(app);
    const { result } = renderHook(() => ({ gym: useGym(), programs: usePrograms() }), {
      wrapper: wrapperFor(app),
    });
    await waitFor(() => expect(result.current.gym.data?.id).toBe(first));
    await waitFor(() => expect(result.current.programs.isSuccess).toBe(true));
    // This key has no gym part, so it shows that the switch empties the whole cache and not just
    // the entries of the gym being left.
    app.qc.setQueryData(keys.notifications(), { items: [] });

    // The mounted hooks follow the session, so the switch makes them render again; `act` lets
    // those updates settle before the checks.
    await act(() => app.session.switchGym(IDS.selvana));

    await waitFor(() => expect(result.current.gym.data?.id).toBe(IDS.selvana));
    const cachedKeys = app.qc
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey);
    // `includes` looks for the gym id as a whole part of the key array, wherever it stands.
    expect(cachedKeys.filter((key) => key.includes(first))).toEqual([]);
    expect(app.qc.getQueryData(keys.notifications())).toBeUndefined();
    // One read for each gym: the first under the old key, the second after the switch.
    expect(getCount(app, '/api/v1/gym')).toBe(2);
  });

  test('a failed read gives its ApiError with the Turkish text', async () => {
    await signIn(app);
    // Registered after the sign-in and before the hook renders, so the hook's first read already
    // meets the 404.
    app.fake.server.on('GET', '/api/v1/member/subscription', () => ({
      status: 404,
      body: { status: 404, code: 'common.not_found', detail: 'Kaynak bulunamadı.' },
    }));
    const { result } = renderHook(() => useSubscription(), { wrapper: wrapperFor(app) });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The `ApiError` in the hook's type is a compile-time statement only; the class has to be
    // checked at run time.
    expect(result.current.error).toBeInstanceOf(ApiError);
    expect(result.current.error?.detail).toBe('Kaynak bulunamadı.');
  });
});
