/*
 * Runs the workout-done screen against the demo backend, from a signed-in app to the feedback it
 * stores. The tests prepare an app, open the route, press buttons by their accessible names, and
 * then check the path, the toasts and the backend's state. Spies are set before the press they
 * watch or make fail.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiError } from '@/data/api/errors';
import type { App } from '@/data/app';
import { releaseApps, signedInApp } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';
import { WorkoutDoneScreen } from '@/features/training/workout-done/workout-done-screen';
import { openWorkoutApp } from '@/features/training/workout/workout.fixture';

// Signing in, starting a workout and drawing the routes can outlast Jest's default of 5 seconds.
jest.setTimeout(30_000);

// The app set for testing is shared by the whole module, so it is cleared after each test and
// cannot reach the next one.
afterEach(() => {
  setAppForTesting(null);
  releaseApps();
});

/**
 * Throwing narrows the type for the callers and makes a wrong kind of app fail here with a clear
 * message.
 */
function fake(app: App) {
  const backend = app.c.fake;
  if (!backend) throw new Error('not a demo app');
  return backend;
}

/** A workout of today's day with two squat sets done, finished with the server. */
async function finishedApp({ trainer = true, finishWithServer = true } = {}) {
  // The order counts: the program list gives the id to start with, the sets are completed before
  // the workout is finished, and the trainer is removed last, after the coach's program has been
  // used.
  const app = await signedInApp();
  const programs = await app.c.repos.training.programs();
  await app.workout.start(programs.coachProgram?.id ?? '', 1, null);
  app.workout.completeSet(false);
  app.workout.completeSet(false);
  if (finishWithServer) await app.workout.finish();
  if (!trainer) fake(app).setStaff('TRAINER', 'none');
  return app;
}

async function openDone(app: App) {
  openWorkoutApp(app, '/workout-done', { 'workout-done': WorkoutDoneScreen });
  await screen.findByText('Antrenman tamamlandı');
}

/**
 * Finds the stored workout by the id of the session the app still holds. A workout that is not
 * found and one without feedback both give null.
 */
const sentFeedback = (app: App) =>
  fake(app).state.workouts.find((w) => w.id === app.workout.s?.workout.id)?.memberFeedback ?? null;

const button = (name: string) => screen.getByRole('button', { name });

/**
 * The async act also lets promise work begun by the press run on before the test continues.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(button(name));
  });
}

test('with a trainer: the summary, a rating and a note sent to the trainer, then home', async () => {
  const app = await finishedApp();
  await openDone(app);
  expect(screen.getByText('Alt vücut · harika iş, Elif!')).toBeTruthy();
  // Two squat sets of 60 × 8.
  expect(screen.getByLabelText('960 kg hacim')).toBeTruthy();
  expect(screen.getByLabelText('2 set')).toBeTruthy();
  expect(screen.getByLabelText('1 dakika')).toBeTruthy();
  // The note's label depends on the trainer, who may load after the heading, so the test waits for
  // it before using the form.
  expect(await screen.findByText('Antrenörüne not')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: 'Zorluk 4' }));
  });
  expect(screen.getByRole('radio', { name: 'Zorluk 4' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Zorluk 2' })).not.toBeChecked();
  // The spaces around the note are there on purpose: the stored note below has none.
  fireEvent.changeText(screen.getByLabelText('Antrenörüne not'), '  son sette zorlandım ');
  await press("Mert Kaya'ya gönder");

  await waitFor(() => expect(screen).toHavePathname('/'));
  expect(await screen.findByText("Mert Kaya'ya gönderildi")).toBeTruthy();
  expect(sentFeedback(app)).toEqual({
    difficulty: 4,
    note: 'son sette zorlandım',
    sharedWithCoach: true,
  });
});

test('without a trainer: a note to oneself, saved without a rating', async () => {
  const app = await finishedApp({ trainer: false });
  await openDone(app);
  expect(await screen.findByText('Kendine not')).toBeTruthy();
  // A note of spaces alone is stored as null, and the untouched rating as 0.
  fireEvent.changeText(screen.getByLabelText('Kendine not'), '   ');
  await press('Kaydet');
  await waitFor(() => expect(screen).toHavePathname('/'));
  expect(await screen.findByText('Antrenman kaydedildi')).toBeTruthy();
  expect(sentFeedback(app)).toEqual({ difficulty: 0, note: null, sharedWithCoach: false });
});

test('a failed send keeps the rating and the note, and the member may send again', async () => {
  const app = await finishedApp();
  await openDone(app);
  await screen.findByText('Antrenörüne not');
  // Only the next call is rejected. After it the spy passes through to the real method, so the
  // second press below succeeds.
  jest
    .spyOn(app.c.repos.training, 'feedback')
    .mockRejectedValueOnce(ApiError.network(new Error('offline')));
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: 'Zorluk 3' }));
  });
  fireEvent.changeText(screen.getByLabelText('Antrenörüne not'), 'iyiydi');
  await press("Mert Kaya'ya gönder");
  expect(
    await screen.findByText('Bağlantı kurulamadı. İnternet bağlantını kontrol et.'),
  ).toBeTruthy();
  // An unchanged path shows that goHome was not reached after the failure.
  expect(screen).toHavePathname('/workout-done');
  expect(screen.getByRole('radio', { name: 'Zorluk 3' })).toBeChecked();
  expect(screen.getByLabelText('Antrenörüne not')).toHaveDisplayValue('iyiydi');

  await press("Mert Kaya'ya gönder");
  await waitFor(() => expect(screen).toHavePathname('/'));
  expect(sentFeedback(app)).toMatchObject({ difficulty: 3, note: 'iyiydi' });
});

test.each(['Kapat', 'Şimdilik geç'])('%s goes home and sends nothing', async (name) => {
  const app = await finishedApp();
  // This spy only counts; the real method would still run if it were called.
  const feedback = jest.spyOn(app.c.repos.training, 'feedback');
  await openDone(app);
  await press(name);
  await waitFor(() => expect(screen).toHavePathname('/'));
  expect(feedback).not.toHaveBeenCalled();
});

test('opened by its address without a workout: 1 minute, nothing sent, no success toast', async () => {
  const app = await signedInApp();
  const feedback = jest.spyOn(app.c.repos.training, 'feedback');
  await openDone(app);
  expect(screen.getByLabelText('1 dakika')).toBeTruthy();
  expect(screen.getByLabelText('0 set')).toBeTruthy();
  expect(screen.getByLabelText('0 kg hacim')).toBeTruthy();
  // Without a session the day name is empty, so the line begins with its separator.
  expect(screen.getByText(' · harika iş, Elif!')).toBeTruthy();
  // Waiting for the trainer's label makes sure the button already carries the trainer's name when
  // it is pressed.
  await screen.findByText('Antrenörüne not');
  await press("Mert Kaya'ya gönder");
  await waitFor(() => expect(screen).toHavePathname('/'));
  expect(feedback).not.toHaveBeenCalled();
  // Being home without this toast shows that `send` returned early and the guarded action never
  // ran.
  expect(screen.queryByText("Mert Kaya'ya gönderildi")).toBeNull();
});
