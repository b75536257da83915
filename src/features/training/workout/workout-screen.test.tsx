import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Dimensions, Text } from 'react-native';

import { workout as workoutConfig } from '@/core/config';
import { ApiError } from '@/data/api/errors';
import type { App } from '@/data/app';
import { releaseApps, signedInApp } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';
import { resetVideoPlayerForTesting } from '@/features/training/workout/video-player';
import { openAtToday, openWorkoutApp } from '@/features/training/workout/workout.fixture';
import { WorkoutScreen } from '@/features/training/workout/workout-screen';
import { advanceThenFlush } from '@/ui/fake-time.fixture';

// Each test mounts the whole router and signs in, which can outlast Jest's default limit of five
// seconds.
jest.setTimeout(30_000);

/**
 * Read once at load, before a test can change the window, so that the cleanup has the original
 * size to restore.
 */
const WINDOW = Dimensions.get('window');

// These are module-level or global state: a narrow window or a loaded player left behind would
// change the result of the next test.
afterEach(() => {
  setAppForTesting(null);
  releaseApps();
  resetVideoPlayerForTesting();
  Dimensions.set({ window: WINDOW, screen: WINDOW });
});

/** Today's workout ("Alt vücut": squat 4 × 8 at 90 s rest, rdl, hip thrust, lunge, plank) on screen. */
async function inWorkout(prepare?: (app: App) => void) {
  // The prepare callback runs between signing in and opening the app, so a spy it sets on a
  // repository is in place before the screen makes its first call.
  const app = await signedInApp();
  prepare?.(app);
  await openAtToday(app, { workout: WorkoutScreen });
  fireEvent.press(screen.getByRole('button', { name: 'Başlat' }));
  // Starting is asynchronous, so this waits for the first exercise to be drawn; without it the
  // caller could query while the today tab is still on screen.
  await screen.findByText('Barbell Squat');
  return app;
}

/**
 * Both helpers throw when no element matches and also when several do, so a bare call already
 * asserts that there is exactly one.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * The async act lets the promises started by the press settle and their redraws happen before the
 * caller looks at the screen.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(button(name));
  });
}

async function pressTab(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }));
  });
}

/**
 * Counts what arrived at the server, not what the app tried: a finish rejected by a spy on the
 * repository does not appear in this log. Without a fake server the count is 0.
 */
function finishCalls(app: App): number {
  return (app.c.fake?.server.log ?? []).filter(
    (e) => e.method === 'POST' && e.path.endsWith('/finish'),
  ).length;
}

describe('drawing', () => {
  test('head, strip and the first set', async () => {
    const app = await inWorkout();
    expect(screen.getByText('Alt vücut')).toBeTruthy();
    // The last digit is left open because opening the screen may itself use up some seconds of the
    // workout.
    expect(screen.getByText(/^Hareket 1 \/ 5 · 00:0\d$/)).toBeTruthy();
    expect(screen.getByText('4 × 8 · 60 kg · dinlenme 90 sn')).toBeTruthy();
    expect(tab('Set 4: 62,5 × 8')).toBeTruthy();
    expect(tab('Set 1: 60 × 8')).toBeSelected();
    expect(button('Ağırlık: 60 kg — yazarak değiştir')).toBeTruthy();
    expect(button('Tekrar: 8 tekrar — yazarak değiştir')).toBeTruthy();
    expect(screen.getByText('Değere dokunup yazabilirsin')).toBeTruthy();
    expect(button('Sıradaki hareket: Romanian Deadlift · 3 × 10 · 50 kg')).toBeTruthy();
    expect(app.workout.s?.cur).toBe(0);
  });

  test('the elapsed time runs with the clock and redraws each second', async () => {
    await inWorkout();
    await advanceThenFlush(65_000);
    // 65 s is 01:05; one more second is allowed for the time spent before the jump.
    expect(screen.getByText(/^Hareket 1 \/ 5 · 01:0[5-6]$/)).toBeTruthy();
  });

  test('a timed exercise shows one row of seconds; a per-side one counts per leg', async () => {
    const app = await inWorkout();
    // Index 4 is the fifth exercise, the plank. The call goes to the store directly, so the screen
    // has to follow the store and not only its own presses.
    act(() => app.workout.goTo(4));
    expect(screen.getByText('Plank')).toBeTruthy();
    // After the replace the expected name is "Süre: 45 sn — yazarak değiştir", which is how
    // valueLabel joins the value 45 and the unit "sn".
    expect(button('Süre: 45 sn sn — yazarak değiştir'.replace(' sn sn', ' sn'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Ağırlık/ })).toBeNull();
    expect(tab('Set 1: 45 sn')).toBeTruthy();

    act(() => app.workout.goTo(3));
    expect(button('Tekrar: 10 her bacak — yazarak değiştir')).toBeTruthy();
    expect(screen.getByText('Dambıl başına ağırlık · değere dokunup yazabilirsin')).toBeTruthy();
  });

  test.each([
    ['pushed over the today tab', '/', true],
    ['opened first', '/workout', false],
  ])('without a workout, %s, the screen gives way to the today tab', async (_, url, push) => {
    const app = await signedInApp();
    openWorkoutApp(app, url, { workout: WorkoutScreen });
    // With a push there is a route underneath to go back to; in the other case "/workout" is the
    // first route, and the screen has to put the today tab in its place.
    if (push) {
      await screen.findByText('Program hazır');
      act(() => router.push('/workout'));
    }
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(await screen.findByText('Program hazır')).toBeTruthy();
    expect(app.workout.s).toBeNull();
  });

  test('a narrow window draws the values smaller', async () => {
    await inWorkout();
    // A function, so that the text is looked up again after the resize instead of reading an
    // element from the earlier draw.
    const value = () => within(button('Ağırlık: 60 kg — yazarak değiştir')).getByText(/^60/);
    expect(value()).toHaveStyle({ fontSize: 30 });
    act(() => {
      // Only the width changes; 360 falls below the compact limit, which takes the font size from
      // 30 to 27.
      const narrow = { ...WINDOW, width: 360 };
      Dimensions.set({ window: narrow, screen: narrow });
    });
    expect(value()).toHaveStyle({ fontSize: 27 });
  });
});

describe('sets and rest', () => {
  test('a completed set rests and counts down; the end of the rest toasts the next set', async () => {
    const app = await inWorkout();
    await press('1. seti tamamla');
    // The rest starts at the exercise's full 90 s, shown as 01:30; the two steps below take it to
    // 30 s and then to zero.
    expect(screen.getByLabelText('Dinlenme 01:30')).toBeTruthy();
    expect(screen.getByText('Dinlenme · 1 / 4 set bitti')).toBeTruthy();
    expect(screen.getByText('2. set · 60 kg × 8')).toBeTruthy();
    expect(tab('Set 1: 60 × 8, tamamlandı')).toBeTruthy();

    await advanceThenFlush(60_000);
    expect(screen.getByLabelText('Dinlenme 00:30')).toBeTruthy();
    await advanceThenFlush(30_000);
    expect(await screen.findByText('Dinlenme bitti · 2. set')).toBeTruthy();
    expect(button('2. seti tamamla')).toBeTruthy();
    expect(app.workout.s?.phase).toBe('set');
  });

  test('extend grows the time left and the whole; skip goes to the set', async () => {
    const app = await inWorkout();
    await press('1. seti tamamla');
    await advanceThenFlush(60_000);
    await press('+15 sn');
    // 90 − 60 leaves 30 s, and the extension makes it 45. The same 15 s go onto the total, 90 + 15
    // = 105, so the ring shows 45 / 105 = 42.86 %, rounded to 43.
    expect(screen.getByLabelText('Dinlenme 00:45')).toBeTruthy();
    expect(app.workout.s?.restTotal).toBe(105);
    // 45 of 105: three sevenths of the ring.
    expect(screen.getByLabelText('Dinlenme süresi')).toHaveProp('aria-valuenow', 43);

    await press('Atla, sete geç');
    expect(button('2. seti tamamla')).toBeTruthy();
    // Lets time run on after the skip, to show that no leftover countdown changes the phase again.
    await advanceThenFlush(5000);
    expect(app.workout.s?.phase).toBe('set');
  });

  test('the rest stands still while the workout screen is not open', async () => {
    const app = await inWorkout();
    await press('1. seti tamamla');
    await press('Geri');
    await waitFor(() => expect(screen).toHavePathname('/'));
    await advanceThenFlush(30_000);
    // The 30 s that passed on the today tab took nothing off: the session still exists, but its
    // rest counts only while a workout screen is open.
    expect(app.workout.s?.restLeft).toBe(90);
  });

  test('a second workout screen above the first does not make the rest run twice as fast', async () => {
    const app = await inWorkout();
    await press('1. seti tamamla');
    act(() => router.push('/workout'));
    await advanceThenFlush(10_000);
    // Two screens are mounted here, and 90 − 10 = 80 shows a single countdown; if each screen ran
    // its own, 70 would be left.
    expect(app.workout.s?.restLeft).toBe(80);
    act(() => router.back());
    // With the upper screen gone the first one must still keep the rest going, from 80 to 70.
    await advanceThenFlush(10_000);
    expect(app.workout.s?.restLeft).toBe(70);
  });

  test('a set completed twice is updated: a toast, no rest, on to the first open set', async () => {
    const app = await inWorkout();
    await press('1. seti tamamla');
    await press('Atla, sete geç');
    await press('2. seti tamamla');
    await press('Atla, sete geç');
    // Sets 1 and 2 are done by now, so opening set 1 again shows it for editing, and its button
    // updates instead of completing.
    await pressTab('Set 1: 60 × 8, tamamlandı');
    expect(screen.getByText('1. set · düzenle')).toBeTruthy();
    await press('Tekrar artır');
    await press('Seti güncelle');
    expect(await screen.findByText('Set güncellendi')).toBeTruthy();
    // Set 3 is the first one still open; going simply to the set after the edited one would land
    // on set 2, which is done.
    expect(button('3. seti tamamla')).toBeTruthy();
    expect(app.workout.s?.items[0]?.sets[0]).toMatchObject({ reps: 9, done: true });
    // Two saves of the first set, one of the second.
    await waitFor(() => expect(app.workout.pendingCount).toBe(0));
    // The log is complete only once nothing is pending, hence the wait above. The paths are cut
    // down to item and set index, and their order shows that the saves went out in the order of
    // the presses.
    const saves = (app.c.fake?.server.log ?? []).filter(
      (e) => e.method === 'PUT' && e.path.includes('/items/'),
    );
    expect(saves.map((e) => e.path.replace(/.*\/items\//, ''))).toEqual([
      '0/sets/0',
      '0/sets/1',
      '0/sets/0',
    ]);
  });

  test('typed values: a decimal comma, committed by the complete button', async () => {
    const app = await inWorkout();
    await press('Ağırlık: 60 kg — yazarak değiştir');
    const input = screen.getByLabelText('Ağırlık (kg)');
    expect(input).toHaveDisplayValue('60');
    // The comma is the decimal sign the user types; the store ends up with the number 62.5.
    fireEvent.changeText(input, '62,5');
    fireEvent(input, 'submitEditing');
    expect(button('Ağırlık: 62,5 kg — yazarak değiştir')).toBeTruthy();

    await press('Tekrar: 8 tekrar — yazarak değiştir');
    // This edit is left open on purpose, with no submit or blur: the complete button has to take
    // over the 12 before it marks the set as done.
    fireEvent.changeText(screen.getByLabelText('Tekrar'), '12');
    await press('1. seti tamamla');
    expect(app.workout.s?.items[0]?.sets[0]).toMatchObject({ kg: 62.5, reps: 12, done: true });
  });

  test('a typed text without a number changes nothing', async () => {
    const app = await inWorkout();
    await press('Tekrar: 8 tekrar — yazarak değiştir');
    const input = screen.getByLabelText('Tekrar');
    fireEvent.changeText(input, 'abc');
    // Leaving the field commits the text; as "abc" holds no number, the set keeps its 8
    // repetitions.
    fireEvent(input, 'blur');
    expect(button('Tekrar: 8 tekrar — yazarak değiştir')).toBeTruthy();
    expect(app.workout.s?.items[0]?.sets[0]?.reps).toBe(8);
  });

  test('with the rest timer off a set goes straight on, and turning it off ends a rest', async () => {
    const app = await inWorkout();
    await press('1. seti tamamla');
    expect(app.workout.s?.phase).toBe('rest');
    act(() => {
      // The other settings are copied, so only the rest timer changes. The running rest must end
      // from this store change alone, with no press and no time passing.
      const { settings } = app.session.store.getState();
      app.session.store.setState({ settings: { ...settings, restTimer: false } });
    });
    expect(app.workout.s?.phase).toBe('set');
    await press('2. seti tamamla');
    expect(button('3. seti tamamla')).toBeTruthy();
  });
});

describe('moving between exercises', () => {
  test('the strip, the next card and the exercise-done panel', async () => {
    const app = await inWorkout();
    await press('3. hareket');
    expect(screen.getByText('Hip Thrust')).toBeTruthy();
    await press('Sıradaki hareket: Dumbbell Lunge · 3 × 10 · 14 kg');
    expect(screen.getByText('Dumbbell Lunge')).toBeTruthy();

    for (const n of [1, 2, 3]) {
      await press(`${n}. seti tamamla`);
      // The last set of an exercise starts no rest, so there is no skip button after it and
      // pressing one would throw.
      if (n < 3) await press('Atla, sete geç');
    }
    expect(screen.getByText('Dumbbell Lunge tamamlandı')).toBeTruthy();
    // Lunge is per side: 3 × 10 × 14 kg on both legs.
    expect(screen.getByText('3 set · 840 kg hacim')).toBeTruthy();
    // The exercise-done panel has its own button to the next exercise, so the next card is gone.
    // The pattern does not match that button, whose title starts with "Sıradaki:".
    expect(screen.queryByRole('button', { name: /^Sıradaki hareket/ })).toBeNull();
    await press('Sıradaki: Plank');
    expect(app.workout.s?.cur).toBe(4);

    for (const n of [1, 2, 3]) {
      await press(`${n}. seti tamamla`);
      if (n < 3) await press('Atla, sete geç');
    }
    // 3 sets of 45 s make 135. A timed exercise reports seconds because it has no volume.
    expect(screen.getByText('3 set · 135 sn toplam')).toBeTruthy();
    // The plank is last in the list, so the panel offers to finish, although earlier exercises
    // still have open sets.
    expect(button('Antrenmanı bitir')).toBeTruthy();
  });

  test('a press on the strip drops the rest and shows the figure again', async () => {
    const app = await inWorkout();
    await pressTab('Salon videosu');
    await press('1. seti tamamla');
    await press('2. hareket');
    // Moving away clears the rest completely: the phase returns to "set" and no seconds are left
    // to count on the new exercise.
    expect(app.workout.s).toMatchObject({ cur: 1, phase: 'set', restLeft: 0 });
    expect(app.workout.store.getState().playerTab).toBe('anim');
  });
});

describe('gym video', () => {
  test('the switch shows the poster; a missing player leaves it there, every time', async () => {
    const load = jest.fn(() => Promise.reject(new Error('no video module')));
    // The loader has to be replaced before the screen opens, so that the first press on play
    // already uses it.
    resetVideoPlayerForTesting(load);
    await inWorkout();
    await pressTab('Salon videosu');
    expect(screen.getByText('Mert Kaya · salon antrenörü çekti')).toBeTruthy();
    expect(screen.getByText('0:48 · Salonunuz kendi videolarını yükleyebilir')).toBeTruthy();
    await press('Videoyu oynat');
    await press('Videoyu oynat');
    expect(button('Videoyu oynat')).toBeTruthy();
    // Two presses but one load: a failed load is remembered and not tried again, while the poster
    // and its button stay usable.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('with a player, play gives way to it; the figure tab and an exercise without video hide it', async () => {
    function FakePlayer({ url }: { url: string }) {
      return <Text>{`oynatılıyor ${url}`}</Text>;
    }
    resetVideoPlayerForTesting(() => Promise.resolve(FakePlayer));
    const app = await inWorkout();
    await pressTab('Salon videosu');
    await press('Videoyu oynat');
    expect(
      await screen.findByText(
        'oynatılıyor https://media.kestova.app/demo/videos/barbell-squat.mp4',
      ),
    ).toBeTruthy();

    // openAt keeps the video tab; an exercise without a video shows its figure and no switch.
    act(() => app.workout.openAt('rdl'));
    // The store still says "video", so the missing switch and player follow from the exercise
    // having no video, not from a change of tab.
    expect(app.workout.store.getState().playerTab).toBe('video');
    expect(screen.queryByRole('tab', { name: 'Salon videosu' })).toBeNull();
    expect(screen.queryByText(/^oynatılıyor/)).toBeNull();
  });
});

describe('finishing', () => {
  test('both ways to finish make one finish call while one is under way', async () => {
    let release = () => undefined as void;
    const app = await inWorkout((a) => {
      // The real method is bound before the spy replaces it; looked up later, it would be the mock
      // calling itself.
      const real = a.c.repos.training.finish.bind(a.c.repos.training);
      jest.spyOn(a.c.repos.training, 'finish').mockImplementation(async (id) => {
        // The call hangs here until the test runs release, which the promise sets as soon as
        // finish is called. That keeps the first finish under way while the test tries the others.
        await new Promise<void>((resolve) => (release = resolve));
        return real(id);
      });
    });
    await press('Diğer');
    await press('Antrenmanı şimdi bitir');
    await press('Diğer');
    await press('Antrenmanı şimdi bitir');
    // Completing the three sets of the last exercise brings up the done panel, whose button is the
    // second way to finish besides the sheet.
    act(() => app.workout.goTo(4));
    act(() => {
      for (let i = 0; i < 3; i++) app.workout.completeSet(false);
    });
    await press('Antrenmanı bitir');
    expect(button('Antrenmanı bitir')).toBeDisabled();
    // Counted at the repository while the first call still hangs; the server log is checked after
    // the release, when that call has gone through.
    expect(app.c.repos.training.finish).toHaveBeenCalledTimes(1);

    await act(async () => release());
    await waitFor(() => expect(screen).toHavePathname('/workout-done'));
    expect(finishCalls(app)).toBe(1);
  });

  test('a failed finish stays on the screen; starting again continues that session', async () => {
    const app = await inWorkout();
    await press('1. seti tamamla');
    jest
      .spyOn(app.c.repos.training, 'finish')
      .mockRejectedValueOnce(ApiError.network(new Error('offline')));
    await press('Diğer');
    await press('Antrenmanı şimdi bitir');
    expect(
      await screen.findByText('Bağlantı kurulamadı. İnternet bağlantını kontrol et.'),
    ).toBeTruthy();
    expect(screen).toHavePathname('/workout');
    expect(app.workout.s?.finished).toBe(true);
    // Kept for the comparison below, which proves that starting again resumed this session instead
    // of creating a new one.
    const id = app.workout.s?.workout.id;

    await press('Geri');
    await press('Başlat');
    await waitFor(() => expect(screen).toHavePathname('/workout'));
    expect(app.workout.s?.workout.id).toBe(id);
    expect(app.workout.s?.finished).toBe(false);
    expect(app.workout.s?.items[0]?.sets[0]?.done).toBe(true);

    await press('Diğer');
    await press('Antrenmanı şimdi bitir');
    await waitFor(() => expect(screen).toHavePathname('/workout-done'));
    // Only the second try reached the server: the spy rejected the first one once and then let
    // calls through to the real method.
    expect(finishCalls(app)).toBe(1);
  });

  test('a set that could not be saved keeps the finish from going out', async () => {
    // Every save of a set fails, not just the first, so sending it again cannot succeed either.
    const app = await inWorkout((a) =>
      jest
        .spyOn(a.c.repos.training, 'updateSet')
        .mockRejectedValue(ApiError.network(new Error('offline'))),
    );
    await press('1. seti tamamla');
    await press('Diğer');
    // Time then moves in steps of one second, flushing after each, so that each retry can fail and
    // schedule the next before the wait runs out.
    await press('Antrenmanı şimdi bitir');
    // The finish waits for the set, sending it again meanwhile, before it gives up.
    for (let s = 0; s < workoutConfig.finishWaitMs / 1000; s++) await advanceThenFlush(1000);
    expect(
      await screen.findByText('Bağlantı kurulamadı. İnternet bağlantını kontrol et.'),
    ).toBeTruthy();
    expect(finishCalls(app)).toBe(0);
    expect(screen).toHavePathname('/workout');
  });
});

describe('the sheet', () => {
  test('asks the trainer for a swap of the exercise on screen', async () => {
    const app = await inWorkout();
    const swap = jest.spyOn(app.c.repos.training, 'requestSwap');
    await press('2. hareket');
    await press('Diğer');
    await press('Hareketi değiştirmek istiyorum');
    expect(await screen.findByText("Mert Kaya'ya değişiklik isteği gönderildi")).toBeTruthy();
    // The spy lets the request through and only records it; 1 is the zero-based index of the
    // second exercise, the one on screen.
    expect(swap).toHaveBeenCalledWith(app.workout.s?.workout.id, 1);
  });

  test('opens the exercise details of the exercise on screen; Vazgeç only closes', async () => {
    await inWorkout();
    await press('Diğer');
    await press('Vazgeç');
    // The sheet gets a second to close, because the query below looks once and does not wait.
    await advanceThenFlush(1000);
    expect(screen.queryByRole('button', { name: 'Antrenmanı şimdi bitir' })).toBeNull();
    await press('Diğer');
    // The sheet's row, drawn after the screen's own info button.
    const rows = screen.getAllByRole('button', { name: 'Hareket detayı ve kaslar' });
    // The press helper would throw here, since two buttons share this name while the sheet is
    // open.
    await act(async () => {
      fireEvent.press(rows[rows.length - 1]!);
    });
    await waitFor(() => expect(screen).toHavePathname('/exercise/squat'));
  });
});
