/*
 * Checks the guard's promises with a real render of the hook and a mocked toast. Most tests hold
 * the action open on a promise they settle themselves, so they can look at the guard in the middle
 * of a run and again after it. Runs start inside `act`, and the settling happens in an async `act`
 * that awaits the run's promise, so the last state update is applied before the expectations.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError, GENERIC_ERROR_MESSAGE } from '@/data/api/errors';
import { useGuardedAction, type GuardedActionOptions } from '@/features/shared/use-guarded-action';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way. The inner arrow reads it when the hook renders, by
 * which time it is set.
 */
const mockToast = jest.fn();
jest.mock('@/ui/toast', () => ({ useToast: () => mockToast }));

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are the real
 * ones by the time they are returned; the empty ones only satisfy the compiler.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Every call of `action` returns the same gate, so once it is resolved a later run finishes
 * without further help.
 */
function setup(options?: GuardedActionOptions) {
  const gate = deferred();
  const action = jest.fn((_id: string) => gate.promise);
  const hook = renderHook(() => useGuardedAction(action, options));
  return { gate, action, hook };
}

beforeEach(() => mockToast.mockClear());

test('a second call while one runs is ignored and gets the running one', async () => {
  const { gate, action, hook } = setup();
  let first: Promise<void> = Promise.resolve();
  let second: Promise<void> = Promise.resolve();
  act(() => {
    first = hook.result.current.run('a');
    // Same tick as the first: the busy flag has not been drawn yet.
    second = hook.result.current.run('b');
  });
  // Identity matters here: the second caller waits on the very promise of the first run.
  expect(second).toBe(first);
  expect(action).toHaveBeenCalledTimes(1);
  expect(action).toHaveBeenCalledWith('a');
  // `pending` still holds 'a', so the ignored call did not overwrite the arguments of the running
  // one.
  expect(hook.result.current).toMatchObject({ busy: true, pending: ['a'] });
  expect(hook.result.current.isRunning()).toBe(true);

  await act(async () => {
    gate.resolve();
    await first;
  });
  expect(hook.result.current).toMatchObject({ busy: false, pending: null });
  expect(hook.result.current.isRunning()).toBe(false);
  expect(mockToast).not.toHaveBeenCalled();

  // Once it has ended, the next call runs again.
  await act(() => hook.result.current.run('c'));
  expect(action).toHaveBeenLastCalledWith('c');
});

test.each([
  ['an answer of the server shows its text', new ApiError(409, null, 'Zaten var'), 'Zaten var'],
  ['anything else shows the general text', new Error('boom'), GENERIC_ERROR_MESSAGE],
])('a failure opens the guard again: %s', async (_, error, text) => {
  const { gate, hook } = setup();
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = hook.result.current.run('a');
  });
  // Awaiting `done` also shows that `run` resolves after a failure; a rejection would fail the
  // test here.
  await act(async () => {
    gate.reject(error);
    await done;
  });
  expect(mockToast).toHaveBeenCalledWith(text, 'alert');
  expect(hook.result.current.busy).toBe(false);
  expect(hook.result.current.isRunning()).toBe(false);
});

// The action throws synchronously instead of returning a rejected promise, so the whole run is
// over before `run` returns. Were the guard set only after starting the action, it would stay
// taken and the second call would never reach the action.
test('an action that fails before its first wait still opens the guard', async () => {
  const action = jest.fn(() => {
    throw new Error('at once');
  });
  const { result } = renderHook(() => useGuardedAction(action as () => Promise<void>));
  await act(() => result.current.run());
  await act(() => result.current.run());
  expect(action).toHaveBeenCalledTimes(2);
  expect(result.current.busy).toBe(false);
});

test('an own failure path replaces the toast, and the guard stays shut while it waits', async () => {
  const reread = deferred();
  const onError = jest.fn(() => reread.promise);
  const { gate, action, hook } = setup({ onError });
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = hook.result.current.run('a');
  });
  // Only yields long enough for the rejection to reach `onError`. Awaiting `done` here would hang,
  // because the run waits for `reread`, which is still open.
  await act(async () => {
    gate.reject(new Error('unknown'));
    await Promise.resolve();
  });
  expect(onError).toHaveBeenCalledWith(new Error('unknown'));
  expect(hook.result.current.busy).toBe(true);
  // `void` makes the callback return undefined, which keeps this `act` synchronous.
  act(() => void hook.result.current.run('b'));
  expect(action).toHaveBeenCalledTimes(1);

  await act(async () => {
    reread.resolve();
    await done;
  });
  expect(hook.result.current.busy).toBe(false);
  expect(mockToast).not.toHaveBeenCalled();
});

test('leaving the screen during a run ends quietly and still shows the failure', async () => {
  // Catches what React would log about an update after unmount, and keeps it out of the test
  // output.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { gate, hook } = setup();
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = hook.result.current.run('a');
  });
  hook.unmount();
  await act(async () => {
    gate.reject(new Error('late'));
    await done;
  });
  expect(mockToast).toHaveBeenCalledWith(GENERIC_ERROR_MESSAGE, 'alert');
  expect(logged).not.toHaveBeenCalled();
  logged.mockRestore();
});
