// Test support for the training screens: the providers a screen or hook of this area needs.
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScoreFix, ScoreIssue } from '@/core/records/score';
import type {
  Exercise,
  Program,
  ProgramDay,
  ProgramItem,
  Workout,
  WorkoutItem,
  WorkoutSet,
} from '@/core/records/training';
import { scorePlan } from '@/core/scoring';
import type { App } from '@/data/app';
import { AppProvider } from '@/data/app-provider';
import { ToastProvider } from '@/ui/toast';

/**
 * SafeAreaProvider draws its children only once it knows the insets. These fixed values stand in
 * for the native measurement, which a test does not get.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** App object, query cache, safe area and toasts around what a test renders. */
export function providersFor(app: App) {
  // Each call makes a new component type. Call providersFor once per test and keep the result,
  // because calling it during a render would make React mount the whole tree afresh.
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppProvider app={app}>
          <ToastProvider>{children}</ToastProvider>
        </AppProvider>
      </SafeAreaProvider>
    );
  };
}

/** A program item of `sets` × `reps` at `kg`, without a separate last-set weight. */
export function planItem(exerciseKey: string, over: Partial<ProgramItem> = {}): ProgramItem {
  // The overrides are spread last, so even a null given there wins: `{ kg: null, reps: 45 }` makes
  // 3 sets of 45 without a weight.
  return {
    exerciseKey,
    sets: 3,
    reps: 10,
    kg: 20,
    kgLastSet: null,
    restSeconds: 90,
    coachNote: null,
    ...over,
  };
}

/** A program over the given days, scored by the app's own rules with an empty library. */
export function programOf(days: ProgramDay[], over: Partial<Program> = {}): Program {
  // The score is worked out from the `days` argument before the overrides apply, so days passed in
  // `over` would not match it. The weekly set count stays 0 whatever the days hold, unless
  // overridden.
  return {
    id: 'p-1',
    name: 'Program',
    template: false,
    owner: 'STAFF',
    authorId: 'a-1',
    authorName: 'Mert Aydın',
    days,
    assignees: [],
    score: scorePlan(days, () => null),
    weeklySets: 0,
    updatedAt: '2025-03-12T08:00:00.000Z',
    version: 1,
    ...over,
  };
}

/**
 * The key doubles as the name. REPS and not per side are also what todayItems falls back to, so a
 * test of the library lookup has to override one of them.
 */
export function exerciseOf(key: string, over: Partial<Exercise> = {}): Exercise {
  return {
    key,
    name: key,
    category: 'CHEST',
    equipment: 'BARBELL',
    compound: true,
    movement: 'push',
    unit: 'REPS',
    perSide: false,
    primaryMuscles: [],
    secondaryMuscles: [],
    figureUrl: null,
    animationUrl: null,
    steps: [],
    defaultReps: null,
    defaultKg: null,
    defaultRestSeconds: null,
    videos: [],
    ...over,
  };
}

/**
 * An open set. Passing only `done: true` leaves completedAt null, so a test that needs the time
 * must give both.
 */
export function workoutSet(over: Partial<WorkoutSet> = {}): WorkoutSet {
  return { kg: 20, reps: 10, done: false, completedAt: null, previous: null, ...over };
}

/**
 * The start is the moment of the call, so it differs from run to run. Day index, name and count
 * are independent: overriding dayIndex with 1 still leaves 'Gün 1' and a count of 1.
 */
export function workoutOf(items: WorkoutItem[], over: Partial<Workout> = {}): Workout {
  return {
    id: 'w-1',
    programId: 'p-1',
    dayIndex: 0,
    dayName: 'Gün 1',
    dayCount: 1,
    startedAt: new Date().toISOString(),
    finishedAt: null,
    items,
    summary: null,
    memberFeedback: null,
    coachFeedback: null,
    ...over,
  };
}

/**
 * The label is fixed text, so a test that changes the exercise and reads the label must override
 * both.
 */
export function fixOf(over: Partial<ScoreFix> = {}): ScoreFix {
  return {
    type: 'ADD',
    day: null,
    exerciseKey: 'row',
    sets: 3,
    group: null,
    by: null,
    confirm: false,
    label: 'Barbell row ekle',
    ...over,
  };
}

/**
 * The fix is a required argument, so each test says whether the issue has one; null means it has
 * none. The texts do not follow the fix.
 */
export function issueOf(fix: ScoreFix | null, over: Partial<ScoreIssue> = {}): ScoreIssue {
  return {
    ruleId: 'coverage.back',
    category: 'COVERAGE',
    penalty: 12,
    severity: 'HIGH',
    group: 'back',
    params: {},
    title: 'Sırt çalışılmıyor',
    text: 'Haftada hiç sırt seti yok.',
    fix,
    ...over,
  };
}
