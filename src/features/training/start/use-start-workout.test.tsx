/*
 * Runs the start of a workout through the app's real screens against the demo backend, from the
 * press on the today tab to the workout screen. The cases cover a new start, one already running,
 * one known only to the server, one left from yesterday, and starts that must do nothing. They
 * judge by four traces: the path, the greeting, the session in the store and the number of start
 * requests in the server's log. Spies are set after the app is open where only the press itself
 * should count.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { readWorkout } from '@/core/records/training';
import { WorkoutSession } from '@/core/workout-session';
import { ApiError } from '@/data/api/errors';
import type { App } from '@/data/app';
import { signedInApp, releaseApps } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';
import { openAtToday, openWorkoutApp } from '@/features/training/workout/workout.fixture';

// Signing in, drawing the app and waiting for its answers can take longer than Jest's default
// limit of five seconds.
jest.setTimeout(30_000);

/**
 * Shown only for a new workout, so its absence is how the tests recognise a resumed one.
 */
const STARTED = 'Antrenman başladı · kolay gelsin!';
const WORKOUTS = '/api/v1/member/workouts';

afterEach(() => {
  setAppForTesting(null);
  releaseApps();
});

/**
 * The demo backend is optional on the app. Throwing here fails a test at once with a clear reason
 * instead of somewhere later on undefined.
 */
function fake(app: App) {
  const backend = app.c.fake;
  if (!backend) throw new Error('not a demo app');
  return backend;
}

/**
 * Counts start requests by method and exact path. It counts everything the server has logged,
 * including starts a test makes itself through the repository.
 */
const posts = (app: App) =>
  fake(app).server.log.filter((e) => e.method === 'POST' && e.path === WORKOUTS).length;

async function atToday() {
  const app = await signedInApp();
  await openAtToday(app);
  return app;
}

/** Presses and lets the start run to its end inside act, navigation included. */
async function press(name: string) {
  // Waits for the button, so a press cannot come before the screen has drawn it.
  const button = await screen.findByRole('button', { name });
  await act(async () => {
    fireEvent.press(button);
  });
}

test('a start asks for a new workout of today’s day, greets, refreshes the workouts and opens the screen', async () => {
  const app = await atToday();
  // Set after the today tab has loaded, so what it records comes from the start.
  const invalidate = jest.spyOn(app.qc, 'invalidateQueries');
  await press('Başlat');
  await waitFor(() => expect(screen).toHavePathname('/workout'));
  expect(await screen.findByText(STARTED)).toBeTruthy();
  const session = app.workout.s;
  // Yesterday's seed workout was day 0: today is the second day.
  expect(session?.workout).toMatchObject({ dayIndex: 1, dayName: 'Alt vücut' });
  expect(posts(app)).toBe(1);
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['workouts'] });
});

test('two quick presses make one workout: one start request, one greeting, one screen', async () => {
  const app = await atToday();
  // The button is looked up once and pressed twice within one act, because the press helper would
  // wait between the two and let the first start finish.
  const button = await screen.findByRole('button', { name: 'Başlat' });
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await waitFor(() => expect(screen).toHavePathname('/workout'));
  expect(posts(app)).toBe(1);
  expect(await screen.findAllByText(STARTED)).toHaveLength(1);
  // One workout screen on the stack: one step back is the today tab.
  fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  await waitFor(() => expect(screen).toHavePathname('/'));
});

test('a press before the recent workouts are in starts nothing', async () => {
  const app = await signedInApp();
  // Set when the app asks for the recent workouts; calling it lets the held answer through.
  let answer: () => void = () => undefined;
  // Bound before the spy takes the method's place; read later, it would be the mock calling
  // itself.
  const read = app.c.repos.training.workouts.bind(app.c.repos.training);
  jest.spyOn(app.c.repos.training, 'workouts').mockImplementation(
    (...args) =>
      new Promise((resolve, reject) => {
        answer = () => void read(...args).then(resolve, reject);
      }),
  );
  openWorkoutApp(app);
  // The program is known, today's day not yet.
  await screen.findByText('Program okundu');
  // The button is there and can be pressed, but which day is today depends on the recent workouts,
  // so no request may go out yet.
  await press('Başlat');
  expect(posts(app)).toBe(0);
  expect(screen).toHavePathname('/');

  // Now the real answer arrives, and the same press has to work.
  await act(async () => answer());
  await screen.findByText('Program hazır');
  await press('Başlat');
  await waitFor(() => expect(screen).toHavePathname('/workout'));
  // Yesterday's seed workout was day 0: today is the second day, not the first.
  expect(app.workout.s?.workout.dayIndex).toBe(1);
});

test('starting again the workout already running only navigates', async () => {
  const app = await atToday();
  await press('Başlat');
  await waitFor(() => expect(screen).toHavePathname('/workout'));
  // Kept to compare ids after the second start.
  const session = app.workout.s;
  fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  await waitFor(() => expect(screen).toHavePathname('/'));
  // Set only now, so the refresh of the first start does not count.
  const invalidate = jest.spyOn(app.qc, 'invalidateQueries');
  // The greeting of the first start has gone.
  await act(async () => {
    jest.advanceTimersByTime(3500);
  });
  expect(screen.queryByText(STARTED)).toBeNull();

  // Another button than the first start used, the one that names an exercise; it too must find the
  // running workout.
  await press('Squat ile başlat');
  await waitFor(() => expect(screen).toHavePathname('/workout'));
  expect(app.workout.s?.workout.id).toBe(session?.workout.id);
  expect(screen.queryByText(STARTED)).toBeNull();
  expect(invalidate).not.toHaveBeenCalled();
  // Still the one request from the first start.
  expect(posts(app)).toBe(1);
});

test('an unfinished workout from the server with an empty store, as after a restart, is resumed', async () => {
  const first = await signedInApp();
  // Started before the restart, on this device or another: only the server knows it.
  const programs = await first.c.repos.training.programs();
  const dayIndex = 1;
  // Started through the repository and not the app's own flow, so the server has the workout while
  // the store stays empty.
  const started = await first.c.repos.training.startWorkout(
    programs.coachProgram?.id ?? '',
    dayIndex,
  );
  // One finished set gives the resumed session something to prove it came from the server.
  await first.c.repos.training.updateSet(started.id, 0, 0, {
    kg: 60,
    reps: 8,
    done: true,
    completedAt: new Date().toISOString(),
  });
  const app = first;
  await openAtToday(app);
  // The premise of the test: with a session already in the store, this would be the case of a
  // running workout.
  expect(app.workout.s).toBeNull();
  const invalidate = jest.spyOn(app.qc, 'invalidateQueries');

  await press('Başlat');
  await waitFor(() => expect(screen).toHavePathname('/workout'));
  expect(app.workout.s?.workout.id).toBe(started.id);
  expect(app.workout.s?.items[0]?.sets[0]?.done).toBe(true);
  // This one is the start made in the set-up above; the press added none.
  expect(posts(app)).toBe(1);
  expect(screen.queryByText(STARTED)).toBeNull();
  // The workouts are refreshed although nothing new was made, unlike when the session was already
  // in memory.
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['workouts'] });
});

// The last column is the item the session should stand on: Lunge is at index 3, while Crunch is
// not in the workout and leaves it at 0.
test.each([
  ['an exercise of the workout opens there', 'Lunge ile başlat', 3],
  ['an exercise the workout lacks leaves it at its current item', 'Crunch ile başlat', 0],
])('%s', async (_, button, cur) => {
  const app = await atToday();
  await press(button);
  await waitFor(() => expect(screen).toHavePathname('/workout'));
  expect(app.workout.s?.cur).toBe(cur);
});

test('a start with an exercise moves a running workout to it', async () => {
  const app = await atToday();
  await press('Başlat');
  await waitFor(() => expect(screen).toHavePathname('/workout'));
  // Moved away from the first item, so that ending at 0 can only come from the press on Squat.
  app.workout.goTo(3);
  fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  await press('Squat ile başlat');
  await waitFor(() => expect(screen).toHavePathname('/workout'));
  expect(app.workout.s?.cur).toBe(0);
});

test('a refused start shows the server’s text and stays where it was', async () => {
  const app = await atToday();
  // Only the start is refused; the rest of the backend answers as usual, so the today tab still
  // loads.
  jest.spyOn(app.c.repos.training, 'startWorkout').mockRejectedValue(
    new ApiError(422, {
      status: 422,
      code: 'training.workout.day_invalid',
      detail: 'Bu gün bulunamadı.',
    }),
  );
  await press('Başlat');
  // The text is the detail of the server's answer, shown as it came.
  expect(await screen.findByText('Bu gün bulunamadı.')).toBeTruthy();
  expect(screen).toHavePathname('/');
  expect(app.workout.s).toBeNull();
});

test('a day without exercises starts nothing and shows nothing', async () => {
  const app = await signedInApp();
  // Index 1 is today's day. It is emptied before the app opens, so the program is already read
  // without exercises.
  fake(app).state.coachProgram.days[1]!.items = [];
  await openAtToday(app);
  await press('Başlat');
  // Gives a wrong navigation or request time to show itself; without the wait, the checks below
  // could pass too early.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(screen).toHavePathname('/');
  expect(posts(app)).toBe(0);
  expect(app.workout.s).toBeNull();
  expect(screen.queryByText(STARTED)).toBeNull();
});

test('a session kept in memory since yesterday is not resumed: today starts anew', async () => {
  const app = await signedInApp();
  // One day in milliseconds before now.
  const yesterday = new Date(Date.now() - 86_400_000).toISOString();
  // One of its two sets is still open and its day index is the same as today's, so neither a
  // finished workout nor another day of the program explains why it is passed over.
  const old = readWorkout({
    id: 'w-yesterday',
    programId: 'p',
    dayIndex: 1,
    startedAt: yesterday,
    items: [{ exerciseKey: 'squat', sets: [{ reps: 8, kg: 60, done: true }, { reps: 8 }] }],
  });
  // Put into the store before the app opens, as if it had been left running overnight.
  app.workout.store.getState().set({ session: WorkoutSession.resume(old) });
  await openAtToday(app);
  await press('Başlat');
  await waitFor(() => expect(screen).toHavePathname('/workout'));
  expect(app.workout.s?.workout.id).not.toBe('w-yesterday');
  // The old session was never sent to the server, so the one request is today's new start.
  expect(posts(app)).toBe(1);
  expect(await screen.findByText(STARTED)).toBeTruthy();
});
