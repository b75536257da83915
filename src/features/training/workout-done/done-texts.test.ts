/*
 * Runs doneFigures through its sources in order of rank: the server's summary, the session alone,
 * then neither. One fixed time serves as the moment of completing sets and of reading the figures,
 * so the results do not depend on the real clock.
 */
import { readWorkout, readWorkoutSummary } from '@/core/records/training';
import { WorkoutSession } from '@/core/workout-session';
import { doneFigures } from '@/features/training/workout-done/done-texts';

const NOW = new Date('2025-03-12T10:00:00.000Z');

function session(startedAt: string, doneSets: number) {
  const w = readWorkout({
    id: 'w',
    startedAt,
    items: [
      {
        exerciseKey: 'bench',
        sets: [
          { kg: 40, reps: 10 },
          { kg: 40, reps: 10 },
        ],
      },
    ],
  });
  let s = WorkoutSession.start(w);
  // Completing a set returns a new session, so the result has to be assigned back for the next
  // round to build on it.
  for (let i = 0; i < doneSets; i++) s = s.completeSet(false, NOW).session;
  return s;
}

// From 09:15:30 to 10:00:00 is 2670 seconds, or 44.5 minutes, and one set of 10 at 40 kg makes
// 400. Ten seconds round to 0 minutes and are raised to 1.
test.each([
  [
    'the summary wins, its zeros too',
    readWorkoutSummary({ durationMinutes: 0, setsDone: 0, volumeKg: 0 }),
    session('2025-03-12T09:00:00.000Z', 2),
    { minutes: 0, sets: 0, volume: 0 },
  ],
  [
    'without a summary, the session: 44.5 minutes round to 45',
    null,
    session('2025-03-12T09:15:30.000Z', 1),
    { minutes: 45, sets: 1, volume: 400 },
  ],
  [
    'a session of seconds counts a minute',
    null,
    session('2025-03-12T09:59:50.000Z', 0),
    { minutes: 1, sets: 0, volume: 0 },
  ],
  ['neither', null, null, { minutes: 1, sets: 0, volume: 0 }],
])('%s', (_, summary, s, figures) => {
  expect(doneFigures(summary, s, NOW)).toEqual(figures);
});
