import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { releaseApps, signedInApp } from '@/features/shell/demo-app';
import { setAppForTesting } from '@/features/shell/get-app';
import { openAtToday } from '@/features/training/workout/workout-fixture';
import { WorkoutScreen } from '@/features/training/workout/workout-screen';

jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  useFonts: jest.fn(() => [true, null]),
}));
jest.mock('@/ui/motion', () => ({ animateNatively: false }));
jest.setTimeout(30_000);

afterEach(() => {
  setAppForTesting(null);
  releaseApps();
});

async function inWorkout() {
  const app = await signedInApp();
  await openAtToday(app, { workout: WorkoutScreen });
  fireEvent.press(screen.getByRole('button', { name: 'Başlat' }));
  await screen.findByText('Alt vücut');
  return app;
}

test('smoke', async () => {
  await inWorkout();
  expect(screen.getByText('1. seti tamamla')).toBeTruthy();
  screen.debug({ message: 'x' });
});
