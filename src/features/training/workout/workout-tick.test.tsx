/*
 * Checks that a passing second redraws just the clock texts and nothing else on the workout screen
 * or the today cards. The text and tap components are wrapped so that each draw is written to a
 * shared list, which the test empties right before the tick it measures.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { releaseApps, signedInApp } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';
import { useTodayWorkout } from '@/features/training/use-today-workout';
import { openAtToday } from '@/features/training/workout/workout.fixture';
import { WorkoutScreen } from '@/features/training/workout/workout-screen';
import { T } from '@/ui/typography';

// Every draw of a text or a press target, by what it shows, so a test sees what a tick redraws.
const mockDrawn: string[] = [];

// Jest lifts this call above the imports and lets the factory use mockDrawn because of its "mock"
// prefix; the list is touched only on drawing, after it has been created.
jest.mock('@/ui/typography', () => {
  const real = jest.requireActual<typeof import('@/ui/typography')>('@/ui/typography');
  // Keeps only direct string children, so nested elements and numbers leave no trace in the entry.
  const shown = (children: unknown): string =>
    (Array.isArray(children) ? children : [children]).filter((c) => typeof c === 'string').join('');
  return {
    ...real,
    T: (props: Parameters<typeof real.T>[0]) => {
      mockDrawn.push(`text ${shown(props.children)}`);
      return real.T(props);
    },
  };
});
jest.mock('@/ui/kit/tap', () => {
  const real = jest.requireActual<typeof import('@/ui/kit/tap')>('@/ui/kit/tap');
  return {
    ...real,
    Tap: (props: Parameters<typeof real.Tap>[0]) => {
      mockDrawn.push(`press ${props.accessibilityLabel ?? ''}`);
      return real.Tap(props);
    },
  };
});
jest.setTimeout(30_000);

afterEach(() => {
  setAppForTesting(null);
  releaseApps();
});

// Today's workout as the cards below the workout screen read it; it has no second to redraw.
function TodayProbe() {
  const { live } = useTodayWorkout();
  return <T>{live ? 'Bugün sürüyor' : 'Bugün yok'}</T>;
}

function WorkoutOverToday() {
  return (
    <>
      <TodayProbe />
      <WorkoutScreen />
    </>
  );
}

async function seconds(n: number) {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
}

test.each([
  ['during a set', false, [/^text Hareket 1 \/ 5 · 00:\d\d$/]],
  ['during a rest', true, [/^text Hareket 1 \/ 5 · 00:\d\d$/, /^text 01:28$/]],
])('a tick %s redraws only the texts that change', async (_, resting, expected) => {
  const app = await signedInApp();
  await openAtToday(app, { workout: WorkoutOverToday });
  fireEvent.press(screen.getByRole('button', { name: 'Başlat' }));
  await screen.findByText('Barbell Squat');
  expect(screen.getByText('Bugün sürüyor')).toBeTruthy();
  if (resting) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '1. seti tamamla' }));
    });
  }
  // The first second lets draws left over from the press settle. The rest then goes from 01:29 to
  // 01:28 in the measured one.
  await seconds(1);
  mockDrawn.length = 0;
  await seconds(1);
  // The exact length catches any extra draw, and the index also fixes the order: clock first, then
  // rest.
  expect(mockDrawn).toHaveLength(expected.length);
  expected.forEach((pattern, i) => expect(mockDrawn[i]).toMatch(pattern));
});
