/*
 * Checks which nutrition plan counts as active, and how foods are searched and looked up by id.
 * The plan tests are plain calls on records; the food tests render hooks against a freshly
 * signed-in demo app. Those judge by the server's request log as much as by the data, since the
 * point is often how few reads are made.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { query } from '@/core/config';
import { readNutritionOverview, readNutritionPlan } from '@/core/records/nutrition';
import { keys } from '@/data/queries/keys';
import { activeNutritionPlan, useFoodIndex, useFoodSearch } from '@/data/queries/nutrition';
import {
  demoApp,
  failRoute,
  getCount,
  signIn,
  wrapperFor,
  type DemoApp,
} from '@/data/demo-app.fixture';
import { FOODS } from '@/demo-backend/seed/foods';

/**
 * Only the id is given, and it is enough to tell from the result which plan was picked.
 */
const dietitian = readNutritionPlan({ id: 'dyt' });
const own = readNutritionPlan({ id: 'own' });

// The chosen source is a preference: when its plan is missing the other one is used, and `mode`
// names the plan really returned, not the one asked for.
describe('activeNutritionPlan', () => {
  test.each([
    ['no overview', null, null, null],
    [
      'own chosen and present',
      { activeSource: 'OWN', ownPlan: own, dietitianPlan: dietitian },
      'OWN',
      'own',
    ],
    [
      'own chosen but missing falls to the dietitian',
      { activeSource: 'OWN', dietitianPlan: dietitian },
      'DIETITIAN',
      'dyt',
    ],
    [
      'dietitian chosen',
      { activeSource: 'DIETITIAN', ownPlan: own, dietitianPlan: dietitian },
      'DIETITIAN',
      'dyt',
    ],
    [
      'dietitian chosen but only an own one',
      { activeSource: 'DIETITIAN', ownPlan: own },
      'OWN',
      'own',
    ],
    ['no plan at all', { activeSource: 'OWN' }, null, null],
  ])('%s', (_, fields, mode, planId) => {
    const active = activeNutritionPlan(fields === null ? null : readNutritionOverview(fields));
    expect(active.mode).toBe(mode);
    expect(active.plan?.id ?? null).toBe(planId);
  });
});

describe('food queries against the demo backend', () => {
  let app: DemoApp;
  // Splits the seed foods where the search page ends: the first part comes with one list read, the
  // rest has to be read by id.
  const firstPage = FOODS.slice(0, query.foodSearchSize);
  const beyond = FOODS.slice(query.foodSearchSize);

  beforeEach(async () => {
    app = demoApp();
    await signIn(app);
  });

  afterEach(() => {
    app.qc.clear();
  });

  // The slash at the end of the path leaves out the list read itself, so only reads of a single
  // food are counted.
  const singleReads = () =>
    app.fake.server.log.filter((e) => e.method === 'GET' && e.path.startsWith('/api/v1/foods/'));

  test('a search with blanks around it shares the query of the text without them', async () => {
    const { result } = renderHook(() => [useFoodSearch('  yulaf '), useFoodSearch('yulaf')], {
      wrapper: wrapperFor(app),
    });
    await waitFor(() => expect(result.current.every((q) => q.isSuccess)).toBe(true));
    expect(getCount(app, '/api/v1/foods')).toBe(1);
    expect(app.qc.getQueryCache().findAll({ queryKey: ['foods'] })).toHaveLength(1);
    // The same object, not just an equal one: both hooks watch one cache entry, because the key is
    // built from the trimmed text.
    expect(result.current[0]?.data).toBe(result.current[1]?.data);
  });

  test('a search that is not enabled asks nothing', async () => {
    const { result } = renderHook(() => useFoodSearch('yulaf', false), {
      wrapper: wrapperFor(app),
    });
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(result.current.isLoading).toBe(false);
    expect(getCount(app, '/api/v1/foods')).toBe(0);
  });

  test('ids on the first page need no single reads', async () => {
    const ids = firstPage.map((f) => f.id);
    const { result } = renderHook(() => useFoodIndex(ids), { wrapper: wrapperFor(app) });
    await waitFor(() => expect(result.current.size).toBe(firstPage.length));
    expect(singleReads()).toEqual([]);
  });

  test('an id off the first page is read once, however often it is given', async () => {
    const extra = beyond[0];
    // Fails here if the seed ever fits on one page; otherwise the empty fallback id would be
    // looked up and the test would fail less clearly.
    expect(extra).toBeDefined();
    const id = extra?.id ?? '';
    const { result } = renderHook(() => useFoodIndex([id, firstPage[0]?.id ?? '', id]), {
      wrapper: wrapperFor(app),
    });
    await waitFor(() => expect(result.current.get(id)?.name).toBe(extra?.name));
    // The id was given twice with a first-page id between, yet the log holds one single read.
    expect(singleReads()).toEqual([expect.objectContaining({ path: `/api/v1/foods/${id}` })]);
    expect(app.qc.getQueryData(keys.food(id))).toEqual(extra);
  });

  test('no single read is made until the first page has arrived', async () => {
    failRoute(app, '/api/v1/foods');
    const id = beyond[0]?.id ?? '';
    // The index is a bare map with no error state, so the search for the empty text is rendered
    // beside it to show when the first page has failed.
    const { result } = renderHook(() => ({ index: useFoodIndex([id]), page: useFoodSearch('') }), {
      wrapper: wrapperFor(app),
    });
    await waitFor(() => expect(result.current.page.isError).toBe(true));
    expect(result.current.index.size).toBe(0);
    expect(singleReads()).toEqual([]);
  });

  test('a food that cannot be read is simply missing', async () => {
    const { result } = renderHook(() => useFoodIndex(['no-such-food']), {
      wrapper: wrapperFor(app),
    });
    await waitFor(() => expect(singleReads()).toHaveLength(1));
    // The id is also missing while its read is still under way, so its absence says something only
    // once that read has ended in an error.
    await waitFor(() =>
      expect(app.qc.getQueryState(keys.food('no-such-food'))?.status).toBe('error'),
    );
    expect(result.current.has('no-such-food')).toBe(false);
    // The failed read costs only its own entry; the foods of the first page stay in the index.
    expect(result.current.size).toBe(firstPage.length);
  });
});
