import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { App } from '@/data/app';
import { releaseApps } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';
import { demoOf, openSignedIn } from '@/features/training/detail.fixture';

// openSignedIn installs its app globally, so it is removed here before the demo apps are released;
// otherwise the next test could start with the app of the last one.
afterEach(() => {
  setAppForTesting(null);
  releaseApps();
});

// The demo member trained day 1 of the coach program yesterday: today is "Alt vücut", which
// holds squat (with the trainer's note) and not bench.
const GO = 'Antrenmanda bu harekete git';

/**
 * Gives null instead of throwing when the button is absent, which the tests need to assert that it
 * is gone.
 */
const goButton = () => screen.queryByRole('button', { name: GO });

/** Every path the demo backend was asked for since sign-in. */
const paths = (app: App) => demoOf(app).server.log.map((entry) => entry.path);

/**
 * The muscles heading is drawn only for a found exercise, so waiting for it proves that loading is
 * over.
 */
async function openDetail(key: string): Promise<App> {
  const app = await openSignedIn(`/exercise/${key}`);
  await screen.findByRole('header', { name: 'Çalışan kaslar' }, { timeout: 4000 });
  return app;
}

test('a known exercise shows its figure, labels, muscles and steps', async () => {
  await openDetail('bench');
  // The name appears once in the navigation bar and once as the page title.
  expect(screen.getAllByText('Bench Press')).toHaveLength(2);
  expect(screen.getByText('Göğüs · Barbell')).toBeOnTheScreen();
  expect(screen.getByRole('image', { name: 'Bench Press' })).toBeOnTheScreen();
  expect(screen.getByRole('image', { name: /^Çalışan kaslar: / })).toBeOnTheScreen();
  // The screen passes "Birincil"; the expected text is its upper case with the Turkish dotted İ.
  expect(screen.getByText('BİRİNCİL')).toBeOnTheScreen();
  expect(screen.getByText('İKİNCİL')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Nasıl yapılır' })).toBeOnTheScreen();
  expect(screen.getByText('Bileşik')).toBeOnTheScreen();
  // Not in today's plan: no badge, no way into the workout, no trainer's note.
  expect(screen.queryByText(/^Bugünkü planında/)).toBeNull();
  expect(goButton()).toBeNull();
  expect(screen.queryByText('Antrenörünün notu')).toBeNull();
});

// The third key is percent-encoded in the address: "a%25b" decodes to "a%b", and it is the decoded
// form that the log is searched for.
test.each(['deadlift-x', 'a..b', 'a%25b'])(
  'the key %j shows the not-found text, and no request carries it',
  async (key) => {
    const app = await openSignedIn(`/exercise/${key}`);
    expect(await screen.findByText('Hareket bulunamadı.', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tekrar dene' })).toBeNull();
    // Waits until the catalogue request is in the log, so the absence checks below do not pass
    // merely because nothing has been asked yet.
    await waitFor(() => expect(paths(app)).toContain('/api/v1/exercises'));
    const decoded = decodeURIComponent(key);
    expect(paths(app).filter((path) => path.includes(decoded))).toEqual([]);
    expect(paths(app).every((path) => path.startsWith('/api/v1/'))).toBe(true);
  },
);

describe("in today's workout", () => {
  // The badge depends on today's plan, which can arrive after the exercise itself, so it is
  // awaited separately.
  async function openSquat() {
    const app = await openDetail('squat');
    await screen.findByText('Bugünkü planında · 4 × 8 · 60 kg');
    return app;
  }

  test("shows the badge, the trainer's note and the way to the workout at it", async () => {
    const app = await openSquat();
    expect(screen.getByText('Antrenörünün notu')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: GO }));
    });
    expect(await screen.findByText('Şu an: squat')).toBeOnTheScreen();
    expect(screen).toHavePathname('/workout');
    expect(app.workout.s?.workout.dayIndex).toBe(1);
  });

  // Besides moving to the workout, this makes sure a session exists, since the tests below go on
  // to finish it or move it.
  async function intoWorkout(app: App) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: GO }));
    });
    await screen.findByText('Şu an: squat');
    expect(app.workout.s).not.toBeNull();
  }

  test('once finished, the badge stays and the way to the workout is gone', async () => {
    const app = await openSquat();
    await intoWorkout(app);
    // Finishing changes state that mounted screens listen to, so it runs inside act to let them
    // settle before the next press.
    await act(async () => {
      await app.workout.finish();
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    });
    expect(await screen.findByText('Bugünkü planında · 4 × 8 · 60 kg')).toBeOnTheScreen();
    expect(goButton()).toBeNull();
  });

  // The session is moved to "rdl", its details are opened, and then it is moved back to "squat"
  // behind them. Ending at "rdl" therefore shows that the press itself set the exercise, not that
  // the session was still there.
  test('opened from the running workout, it returns to that workout at the exercise', async () => {
    const app = await openSquat();
    await intoWorkout(app);
    act(() => app.workout.openAt('rdl'));
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Hareket detayı' }));
    });
    await screen.findAllByText('Romanian Deadlift');
    act(() => app.workout.openAt('squat'));
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: GO }));
    });
    expect(await screen.findByText('Şu an: rdl')).toBeOnTheScreen();
    expect(screen).toHavePathname('/workout');
    // The same workout screen, not a second one over the details.
    expect(screen.getAllByText(/^Şu an: /, { includeHiddenElements: true })).toHaveLength(1);
  });
});
