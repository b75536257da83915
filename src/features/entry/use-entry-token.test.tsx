/*
 * Drives the token hook with fake timers and with token requests that the test settles by hand.
 * Time moves through advance, and flush lets a settled answer reach the hook's state, so each test
 * fixes the exact order of ticks and answers. The requests line up in open in the order they were
 * made, which lets a test answer an older one after a newer one. The last test instead runs in
 * real time against the signed-in demo backend.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { EntryDirection, EntryToken } from '@/core/records/account';
import { ApiError } from '@/data/api/errors';
import { demoApp, signIn, wrapperFor, type DemoApp } from '@/data/demo-app.fixture';
import { useEntryToken } from '@/features/entry/use-entry-token';
import { advance, flush } from '@/ui/fake-time.fixture';

/**
 * The number n ends up in the payload, so a test can tell which answer is on screen.
 */
function token(direction: EntryDirection, n: number, refreshInSeconds = 30): EntryToken {
  return {
    qrPayload: `KST1.${direction}.g.${n}`,
    direction,
    expiresAt: '2025-09-10T09:00:30.000Z',
    refreshInSeconds,
    memberName: null,
    packageValidUntil: null,
  };
}

/**
 * The two functions that settle a promise, kept so that the test can call them later.
 */
type Deferred = { resolve: (t: EntryToken) => void; reject: (e: unknown) => void };

/** Token requests that stay open until the test answers them. */
function heldRequests(app: DemoApp) {
  // An entry is added during the issueToken call itself, because a Promise runs its executor at
  // once. open[0] therefore exists as soon as the hook is mounted.
  const open: (Deferred & { direction: EntryDirection })[] = [];
  const issue = jest
    .spyOn(app.c.repos.access, 'issueToken')
    .mockImplementation(
      (direction) =>
        new Promise<EntryToken>((resolve, reject) => open.push({ direction, resolve, reject })),
    );
  return { open, issue };
}

function mount(app: DemoApp) {
  return renderHook(() => useEntryToken(), { wrapper: wrapperFor(app) });
}

// The clock is faked before the hook mounts, since the hook starts its interval on mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first token is asked for at opening and renewed each time its interval runs out', async () => {
  const app = demoApp();
  const { open, issue } = heldRequests(app);
  const { result } = mount(app);
  expect(result.current.token).toBeNull();
  expect(result.current.countdown).toBe(30);
  expect(issue).toHaveBeenCalledWith('IN');
  open[0]!.resolve(token('IN', 1, 12));
  await flush();
  expect(result.current).toMatchObject({ countdown: 12, period: 12, error: null });
  // Eleven ticks take the countdown from 12 to 1 without a request. The twelfth reaches 0, which
  // is never shown: the hook puts the full period back and asks for a token in the same tick.
  await advance(11_000);
  expect(result.current.countdown).toBe(1);
  expect(issue).toHaveBeenCalledTimes(1);
  await advance(1000);
  // Run out: the next period starts at once and a new token is on its way.
  expect(result.current.countdown).toBe(12);
  expect(issue).toHaveBeenCalledTimes(2);
  open[1]!.resolve(token('IN', 2, 12));
  await flush();
  expect(result.current.token?.qrPayload).toBe('KST1.IN.g.2');
});

// NaN fails the whole-number check and the others fall outside the bounds, so tokenPeriod gives
// 30. Taken as it is, an interval of 0 would make the hook ask again on every tick.
test.each([
  ['0', 0],
  ['missing (read as 0)', Number.NaN],
  ['negative', -5],
  ['far too long (1e300)', 1e300],
])(
  'an interval that is %s counts as 30 seconds, for the countdown and the bar',
  async (_, given) => {
    const app = demoApp();
    const { open, issue } = heldRequests(app);
    const { result } = mount(app);
    open[0]!.resolve(token('IN', 1, given));
    await flush();
    expect(result.current).toMatchObject({ countdown: 30, period: 30 });
    await advance(1000);
    expect(result.current.countdown).toBe(29);
    // With the second above this makes 29 ticks, one short of a renewal.
    await advance(28_000);
    expect(issue).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(issue).toHaveBeenCalledTimes(2);
    expect(result.current.countdown).toBe(30);
  },
);

test('a failed renewal keeps the last code, shows the error and is tried again every period', async () => {
  const app = demoApp();
  const { open, issue } = heldRequests(app);
  const { result } = mount(app);
  open[0]!.resolve(token('IN', 1));
  await flush();
  await advance(30_000);
  // A rejection sets the error and touches neither the token nor the countdown. The countdown was
  // already set back to 30 by the tick that sent this request, so the next attempt comes 30
  // seconds after that tick.
  open[1]!.reject(new ApiError(503, null, 'Sunucuya ulaşılamıyor'));
  await flush();
  expect(result.current.error).toBe('Sunucuya ulaşılamıyor');
  expect(result.current.token?.qrPayload).toBe('KST1.IN.g.1');
  expect(result.current.countdown).toBe(30);
  await advance(30_000);
  expect(issue).toHaveBeenCalledTimes(3);
  open[2]!.resolve(token('IN', 3));
  await flush();
  expect(result.current.error).toBeNull();
  expect(result.current.token?.qrPayload).toBe('KST1.IN.g.3');
});

test('the retry asks again for the current direction and keeps the code meanwhile', async () => {
  const app = demoApp();
  const { open, issue } = heldRequests(app);
  const { result } = mount(app);
  open[0]!.reject(new ApiError(500, null, 'Sunucu hatası'));
  await flush();
  expect(result.current).toMatchObject({ token: null, error: 'Sunucu hatası' });
  // Retry sends a request at once but does not clear the error itself; the error goes when an
  // answer arrives.
  act(() => result.current.retry());
  expect(issue).toHaveBeenLastCalledWith('IN');
  open[1]!.resolve(token('IN', 2));
  await flush();
  expect(result.current).toMatchObject({ error: null, token: token('IN', 2) });
});

test.each([
  ['the earlier answer comes last', [1, 0]],
  ['the earlier failure comes last', [1, -1]],
  ['the earlier answer comes first', [0, 1]],
])('switching to "OUT" while "IN" is on its way shows only the OUT code: %s', async (_, order) => {
  const app = demoApp();
  const { open, issue } = heldRequests(app);
  const { result } = mount(app);
  // Asking for OUT raises the request number, so from here on the answer to IN is out of date,
  // whether it lands before or after the one for OUT.
  act(() => result.current.setDirection('OUT'));
  expect(issue).toHaveBeenLastCalledWith('OUT');
  expect(open.map((r) => r.direction)).toEqual(['IN', 'OUT']);
  for (const index of order) {
    const request = open[Math.abs(index)]!;
    if (index < 0) request.reject(new ApiError(500, null, 'Sunucu hatası'));
    else request.resolve(token(request.direction, index));
    // Flushing inside the loop lets the hook handle one answer before the next is given.
    await flush();
  }
  expect(result.current.direction).toBe('OUT');
  expect(result.current.token?.direction).toBe('OUT');
  expect(result.current.error).toBeNull();
});

test('choosing the direction already shown asks for nothing', async () => {
  const app = demoApp();
  const { issue } = heldRequests(app);
  const { result } = mount(app);
  // The hook starts with IN, so this call returns early and the one request counted is the one
  // made on mounting.
  act(() => result.current.setDirection('IN'));
  expect(issue).toHaveBeenCalledTimes(1);
});

test('after leaving, the countdown stops and a late answer changes nothing', async () => {
  const app = demoApp();
  const { open, issue } = heldRequests(app);
  const { result, unmount } = mount(app);
  unmount();
  open[0]!.resolve(token('IN', 1));
  await flush();
  // Two full periods of 30 seconds, enough for two renewals if the interval were still running.
  await advance(60_000);
  expect(issue).toHaveBeenCalledTimes(1);
  expect(result.current.token).toBeNull();
});

test('against the demo backend the code carries the chosen direction', async () => {
  // Undoes the fake clock set before each test, so waitFor can wait in real time.
  jest.useRealTimers();
  const app = demoApp();
  // Signing in comes before mounting because the hook asks for its first token as soon as it
  // mounts.
  await signIn(app);
  const { result } = mount(app);
  await waitFor(() => expect(result.current.token?.qrPayload).toMatch(/^KST1\.IN\./));
  act(() => result.current.setDirection('OUT'));
  await waitFor(() => expect(result.current.token?.qrPayload).toMatch(/^KST1\.OUT\./));
  expect(result.current.period).toBe(30);
});
