/*
 * Runs the editor hook without its screen, over the demo app's providers and a stubbed router, and
 * checks the draft, the live score, fixes and saving. Timers are fake, so the scoring delay is
 * stepped by hand, and a promise's outcome is let through with an async act. Spies and changes to
 * the demo state that concern the opening go in before the hook renders, because the first
 * overview makes the draft and may send a fix at once. The draft is null until then, so each test
 * first waits for it.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import type { PlanScore, ScoreIssue } from '@/core/records/score';
import type { ProgramDay, ProgramsOverview } from '@/core/records/training';
import { ApiError } from '@/data/api/errors';
import { keys } from '@/data/queries/keys';
import { demoApp, signIn, type DemoApp } from '@/data/demo-app.fixture';
import {
  useProgramEditor,
  type EditorParams,
} from '@/features/training/program-edit/use-program-editor';
import { fixOf, issueOf, programOf, providersFor } from '@/features/training/training.fixture';
import { advance } from '@/ui/fake-time.fixture';

// canGoBack is true, so `goBack` takes the back branch. addListener must return a function,
// because the hook's effect returns it as its cleanup. The listener itself is never called here,
// so leaving happens only through `leave`, a finished save or an unmount.
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  useNavigation: () => ({ addListener: () => () => undefined }),
}));

// Toasts slide in on timers; held still, their frames never land outside act after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Resolves once the draft is made. `prepare` runs after the sign-in and before the first render,
 * so the overview the hook reads already has its changes and its spies see the first calls.
 */
async function editorFor(params: EditorParams, prepare?: (app: DemoApp) => void) {
  const app = demoApp();
  await signIn(app);
  prepare?.(app);
  const hook = renderHook(() => useProgramEditor(params), { wrapper: providersFor(app) });
  await waitFor(() => expect(hook.result.current.draft).not.toBeNull());
  return { app, ...hook };
}

/**
 * One held request: the days that were sent, and the function that resolves its promise.
 */
type Call = { days: ProgramDay[]; answer: (score: PlanScore) => void };

/** Holds every score call until the test answers it. */
function holdScoring(app: DemoApp): Call[] {
  const calls: Call[] = [];
  jest
    .spyOn(app.c.repos.training, 'score')
    .mockImplementation((days) => new Promise<PlanScore>((answer) => calls.push({ days, answer })));
  // The same array keeps growing as requests come in, so a test can hold on to it and read later
  // calls by index.
  return calls;
}

const scoreOf = (value: number) =>
  ({
    score: value,
    band: { min: 0, label: 'Zayıf', tone: 'BAD' },
    issues: [],
    good: [],
  }) as unknown as PlanScore;

describe('live scoring', () => {
  test('one score call 400 ms after each pause, none while the member keeps editing', async () => {
    jest.useFakeTimers();
    const app = demoApp();
    await signIn(app);
    const calls = holdScoring(app);
    const { result } = renderHook(() => useProgramEditor({ mode: 'new' }), {
      wrapper: providersFor(app),
    });
    await waitFor(() => expect(result.current.draft).not.toBeNull());
    // The new draft starts the timer by itself, without an edit: nothing at 399 ms, the first call
    // at 400.
    await advance(399);
    expect(calls).toHaveLength(0);
    await advance(1);
    expect(calls).toHaveLength(1);

    // Each rename clears the timer of the one before, and 300 ms is shorter than the delay. After
    // the loop 300 ms have passed since 'Abc', so 100 more reach 400 and send that name alone; 'A'
    // and 'Ab' are never scored.
    for (const name of ['A', 'Ab', 'Abc']) {
      act(() => result.current.actions.renameDay(0, name));
      await advance(300);
    }
    expect(calls).toHaveLength(1);
    await advance(100);
    expect(calls.map((c) => c.days[0]?.name)).toEqual(['Gün 1 · Tüm vücut', 'Abc']);
  });

  test('an older answer that comes after a newer request is dropped', async () => {
    jest.useFakeTimers();
    const app = demoApp();
    await signIn(app);
    const calls = holdScoring(app);
    const { result } = renderHook(() => useProgramEditor({ mode: 'new' }), {
      wrapper: providersFor(app),
    });
    await waitFor(() => expect(result.current.draft).not.toBeNull());
    await advance(400);
    act(() => result.current.actions.renameDay(0, 'Yeni'));
    await advance(400);
    expect(calls).toHaveLength(2);
    // Answered in reverse. The second request raised the sequence number to 2, so its 40 is taken,
    // while the first still carries 1 and its 10 is ignored.
    await act(async () => calls[1]?.answer(scoreOf(40)));
    await act(async () => calls[0]?.answer(scoreOf(10)));
    expect(result.current.score?.score).toBe(40);
  });

  test('leaving the screen cancels a pending scoring; a failed one keeps the last score', async () => {
    jest.useFakeTimers();
    const app = demoApp();
    await signIn(app);
    const score = jest.spyOn(app.c.repos.training, 'score');
    const { result, unmount } = renderHook(() => useProgramEditor({ mode: 'new' }), {
      wrapper: providersFor(app),
    });
    await waitFor(() => expect(result.current.draft).not.toBeNull());
    await advance(400);
    await waitFor(() => expect(result.current.score).not.toBeNull());
    const shown = result.current.score;
    // Only the next call fails; the spy otherwise passes through to the demo backend.
    score.mockRejectedValueOnce(new ApiError(500, null));
    act(() => result.current.actions.renameDay(0, 'X'));
    await advance(400);
    // The same object, not just an equal one: a failed scoring sets no state.
    expect(result.current.score).toBe(shown);
    act(() => result.current.actions.renameDay(0, 'Y'));
    unmount();
    await advance(1000);
    // The opening call and the failed one. The rename to 'Y' had only started its timer, which the
    // unmount clears, and 1000 ms is well past the delay.
    expect(score).toHaveBeenCalledTimes(2);
  });
});

describe('fixes', () => {
  // Each row gives a title, the issue to apply, a check on the resulting days and the expected
  // toast. The second pattern ends right after the message, so it also shows that a fix from the
  // sheet lacks the reminder to save that a fix from the parameter carries.
  test.each<[string, ScoreIssue, (days: readonly ProgramDay[]) => boolean, RegExp]>([
    [
      'an added exercise lands on its day',
      issueOf(fixOf({ exerciseKey: 'row', day: 0, sets: 3 })),
      (days) => days[0]?.items.some((i) => i.exerciseKey === 'row' && i.sets === 3) === true,
      /^Eklendi: Barbell Kürek Çekiş → /,
    ],
    [
      'an added day',
      issueOf(fixOf({ type: 'ADD_DAY', exerciseKey: null, label: 'Gün ekle' })),
      (days) => days.length === 2,
      /^Eklendi: Yeni gün eklendi$/,
    ],
  ])(
    '%s, with the answer as the live score and the sheet hidden',
    async (_, issue, check, toast) => {
      const { result } = await editorFor({ mode: 'new' });
      // The sheet is opened first, otherwise finding it hidden afterwards would prove nothing.
      act(() => result.current.showSheet());
      await act(async () => result.current.applyFix(issue));
      expect(check(result.current.draft?.days ?? [])).toBe(true);
      expect(result.current.draft?.dirty).toBe(true);
      // The answer to a fix brings its score along, so this one does not depend on the scoring
      // timer.
      expect(result.current.score).not.toBeNull();
      expect(result.current.sheetShown).toBe(false);
      expect(await screen.findByText(toast)).toBeOnTheScreen();
    },
  );

  test('a refused fix shows why and leaves the draft and the sheet', async () => {
    const { result } = await editorFor({ mode: 'new' });
    act(() => result.current.showSheet());
    const before = result.current.draft;
    await act(async () => result.current.applyFix(issueOf(fixOf({ exerciseKey: 'yok' }))));
    // Identity matters here: a refusal must not reach `change`, which would store a new draft and
    // could mark it dirty.
    expect(result.current.draft).toBe(before);
    expect(result.current.sheetShown).toBe(true);
    expect(await screen.findByText('Bu öneri otomatik uygulanamaz.')).toBeOnTheScreen();
  });

  test('a valid fix parameter is applied to the made draft once, with its toast', async () => {
    const fix = JSON.stringify(fixOf({ exerciseKey: 'squat', day: 0 }));
    const { app, result } = await editorFor({ mode: 'new', fix }, (a) => {
      jest.spyOn(a.c.repos.training, 'applyFix');
    });
    await waitFor(() =>
      expect(result.current.draft?.days[0]?.items.map((i) => i.exerciseKey)).toEqual(['squat']),
    );
    // The effect returns early once a draft exists, so neither a later render nor a later overview
    // sends the fix again.
    expect(app.c.repos.training.applyFix).toHaveBeenCalledTimes(1);
    expect(
      await screen.findByText('Eklendi: Barbell Squat → Gün 1 · Tüm vücut · kaydetmeyi unutma'),
    ).toBeOnTheScreen();
  });

  // Each text stops at a different check in fixParam: null, a value that is no object, an array, a
  // type other than the two that are allowed, and JSON that does not parse.
  test.each([['null'], ['5'], ['[1]'], ['{"type":"INFO","label":"x"}'], ['{"type":"ADD"']])(
    'the fix parameter %s is ignored without a word and nothing is sent',
    async (fix) => {
      const { app, result } = await editorFor({ mode: 'new', fix }, (a) => {
        jest.spyOn(a.c.repos.training, 'applyFix');
      });
      await act(async () => undefined);
      expect(app.c.repos.training.applyFix).not.toHaveBeenCalled();
      expect(result.current.draft?.days[0]?.items).toEqual([]);
      expect(screen.queryByText(/Eklendi/)).toBeNull();
    },
  );
});

describe('saving', () => {
  test('reaches the server once however fast Save is pressed, then makes the program active', async () => {
    const { app, result } = await editorFor({ mode: 'new' }, (a) =>
      a.fake.setStaff('TRAINER', 'perm'),
    );
    const create = jest.spyOn(app.c.repos.training, 'createOwn');
    const active = jest.spyOn(app.c.repos.training, 'setActive');
    // All three presses come before a render can show `saving`, and none has finished, so the
    // saved flag does not stop them either. The guard has to refuse the second and third at once.
    await act(async () => {
      void result.current.save();
      void result.current.save();
      await result.current.save();
    });
    await waitFor(() => expect(result.current.saving).toBe(false));
    expect(create).toHaveBeenCalledTimes(1);
    expect(active).toHaveBeenCalledWith('OWN');
    expect(app.fake.state.activeSource).toBe('OWN');
    expect(result.current.draft?.dirty).toBe(false);
    expect(await screen.findByText(/^Program kaydedildi · puan \d+\/100$/)).toBeOnTheScreen();
  });

  test("a trainer's refusal shows its text and keeps the draft; saving again is possible", async () => {
    const { app, result } = await editorFor({ mode: 'new' });
    act(() => result.current.actions.renameDay(0, 'Benim günüm'));
    // No staff permission was set up, so the backend refuses. The saved flag is set only after
    // success, which leaves the later save free to run.
    await act(async () => result.current.save());
    expect(await screen.findByText('Antrenörünün izni gerekiyor.')).toBeOnTheScreen();
    expect(result.current.draft?.days[0]?.name).toBe('Benim günüm');
    expect(result.current.draft?.dirty).toBe(true);
    expect(app.fake.state.ownProgram).toBeNull();

    app.fake.setStaff('TRAINER', 'perm');
    await act(async () => result.current.save());
    await waitFor(() => expect(app.fake.state.ownProgram?.days[0]?.name).toBe('Benim günüm'));
  });

  test('a program gone from the server shows its text; the next save creates it anew', async () => {
    const { app, result } = await editorFor({ mode: 'edit' }, (a) => {
      a.fake.setStaff('TRAINER', 'perm');
      a.fake.state.ownProgram = programOf([{ name: 'Eski gün', items: [] }], {
        id: 'own-1',
        owner: 'MEMBER',
      });
    });
    expect(result.current.draft?.days[0]?.name).toBe('Eski gün');
    act(() => result.current.actions.renameDay(0, 'Yeni gün'));
    // Deleted meanwhile on another device.
    app.fake.state.ownProgram = null;
    // The hook still holds the id 'own-1', so this save tries an update and gets a 404. The error
    // branch forgets the remembered id and has the overview read again.
    await act(async () => result.current.save());
    expect(await screen.findByText('Program bulunamadı.')).toBeOnTheScreen();
    expect(result.current.draft?.days[0]?.name).toBe('Yeni gün');
    expect(result.current.draft?.dirty).toBe(true);

    // The overview is read again and has no own program any more, so the next save creates one.
    const gym = app.session.store.getState().gymId ?? '';
    await waitFor(() =>
      expect(app.qc.getQueryData<ProgramsOverview>(keys.programs(gym))?.ownProgram).toBeNull(),
    );
    // The cache's news reaches the hook on a timer.
    await act(() => jest.runOnlyPendingTimersAsync());
    // Spied only now, so the count covers the second save alone. In edit mode the id comes from
    // the overview last rendered; with no own program there, it is null and the save creates.
    const create = jest.spyOn(app.c.repos.training, 'createOwn');
    await act(async () => result.current.save());
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]?.[0].days[0]?.name).toBe('Yeni gün');
  });

  // The flag says whether the backend stored the program before the error came back. The hook
  // cannot tell the cases apart from the failed call itself.
  test.each<[string, boolean, ApiError]>([
    ['no answer after the server made it', true, ApiError.network(new Error('offline'))],
    ['a 502 after the server made it', true, new ApiError(502)],
    ['a 504 before the server made it', false, new ApiError(504)],
  ])(
    'a create of unknown outcome (%s) leaves one program on the server',
    async (_, made, error) => {
      const { app, result } = await editorFor({ mode: 'new' }, (a) =>
        a.fake.setStaff('TRAINER', 'perm'),
      );
      const repo = app.c.repos.training;
      const send = repo.createOwn.bind(repo);
      jest.spyOn(repo, 'createOwn').mockImplementationOnce(async (input) => {
        // `send` is the real method, bound before the spy, so the program exists on the server
        // although the hook sees a failure.
        if (made) await send(input);
        throw error;
      });
      act(() => result.current.actions.renameDay(0, 'İlk'));
      await act(async () => result.current.save());
      expect(await screen.findByText(error.detail)).toBeOnTheScreen();
      const first = app.fake.state.ownProgram?.id;

      act(() => result.current.actions.renameDay(0, 'İkinci'));
      // If the first attempt got through, this save must find that program and update it; if not,
      // it must create one.
      await act(async () => result.current.save());
      await screen.findByText(/^Program kaydedildi/);
      // The simulated 504 never reached the server and leaves no entry, so every row ends with
      // exactly one successful create: the first attempt's where it got through, else the
      // second's.
      const creates = app.fake.server.log.filter(
        (e) => e.method === 'POST' && e.path === '/api/v1/member/programs' && e.status < 300,
      );
      expect(creates).toHaveLength(1);
      expect(app.fake.state.ownProgram?.days[0]?.name).toBe('İkinci');
      // Same id means the stored program was updated, not replaced by another.
      if (made) expect(app.fake.state.ownProgram?.id).toBe(first);
    },
  );

  test('leaving warns only when something changed', async () => {
    const untouched = await editorFor({ mode: 'new' });
    act(() => untouched.result.current.leave());
    expect(screen.queryByText('Değişiklikler kaydedilmedi')).toBeNull();
    // Closed before the second editor opens, so the warning found below can only come from the
    // changed one.
    untouched.unmount();

    const changed = await editorFor({ mode: 'new' });
    act(() => changed.result.current.addNewDay());
    act(() => changed.result.current.leave());
    expect(await screen.findByText('Değişiklikler kaydedilmedi')).toBeOnTheScreen();
  });
});
