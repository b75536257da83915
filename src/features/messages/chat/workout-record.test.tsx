/*
 * Checks through the whole app what the attach sheet's workout entry sends: a session is put in
 * the store, the chat opened, the entry pressed and the sent text looked up. The two cases differ
 * only in how long ago the workout started.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { readWorkout } from '@/core/records/training';
import { WorkoutSession } from '@/core/workout-session';
import { demoConversation, openApp } from '@/features/messages/messages.fixture';
import { releaseApps, signedInApp } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';

jest.setTimeout(30_000);

afterEach(() => {
  setAppForTesting(null);
  releaseApps();
});

/**
 * In milliseconds: the case of 20 / 60 hours puts the start 1,200,000 ms back.
 */
const HOUR = 3_600_000;

test.each([
  [
    'a workout running for 20 minutes is today’s',
    20 / 60,
    'Bugünkü antrenman: 0 / 2 hareket · 1 set',
  ],
  ['one left open two days ago is not', 48, 'Bugünkü antrenman: henüz başlamadım'],
])('the workout record: %s', async (_, hoursAgo, text) => {
  const app = await signedInApp();
  const workout = readWorkout({
    id: 'w',
    programId: 'p',
    dayIndex: 0,
    startedAt: new Date(Date.now() - hoursAgo * HOUR).toISOString(),
    items: [
      { exerciseKey: 'plank', unit: 'SECONDS', sets: [{ reps: 30 }, { reps: 30 }] },
      { exerciseKey: 'crunch', sets: [{ reps: 10 }] },
    ],
  });
  // Completes one of plank's two sets, so the text counts 1 set but still 0 of 2 exercises.
  const session = WorkoutSession.start(workout).completeSet(false).session;
  app.workout.store.getState().set({ session });
  openApp(app, `/chat/${encodeURIComponent(demoConversation(app, 'coach').summary.id)}`);

  fireEvent.press(await screen.findByRole('button', { name: 'Ekle' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Bugünkü antrenman kaydı' }));
  expect(await screen.findByText(text)).toBeOnTheScreen();
});
