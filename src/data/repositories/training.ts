/*
 * Sends training requests to the member API and turns the answers into typed records. Nearly every
 * method builds one request on the shared client and passes it to `call` with a reader for the
 * answer; the swap request passes no reader and returns nothing. No results are kept here, so
 * callers hold the records and pass ids, positions and plan days back in. The workout id ties set
 * updates, finishing, feedback and swap requests to one workout, and no order among them is
 * checked here.
 */
import { query } from '@/core/config';
import { readPage, type Page } from '@/core/records/account';
import { nullable } from '@/core/records/read';
import { readPlanScoreAnswer, type PlanScore, type ScoreFix } from '@/core/records/score';
import {
  readApplyFixResult,
  readExercise,
  readPersonalRecord,
  readProgram,
  readProgramsOverview,
  readWorkout,
  readWorkoutSet,
  readWorkoutSummary,
  type ApplyFixResult,
  type Exercise,
  type PersonalRecord,
  type Program,
  type ProgramDay,
  type ProgramInput,
  type ProgramsOverview,
  type SetUpdateRequest,
  type TrainingPlanSource,
  type Workout,
  type WorkoutFeedback,
  type WorkoutSet,
  type WorkoutSummary,
} from '@/core/records/training';
import { call, type Api } from '@/data/api/client';
import { readItems } from '@/data/repositories/items';

/** Exercises, programs, scoring, workouts and personal records. */
export class HttpTraining {
  constructor(readonly api: Api) {}

  /**
   * Requests page 0 alone, with `query.exercisePageSize` as its size; no later page is fetched.
   */
  exercises(): Promise<Exercise[]> {
    return call(
      this.api.client.get('/api/v1/exercises', {
        query: { page: 0, size: query.exercisePageSize },
      }),
      readItems(readExercise),
    );
  }

  programs(): Promise<ProgramsOverview> {
    return call(this.api.client.get('/api/v1/member/programs'), readProgramsOverview);
  }

  createOwn(input: ProgramInput): Promise<Program> {
    return call(this.api.client.post('/api/v1/member/programs', { body: input }), readProgram);
  }

  /**
   * Takes the same full `ProgramInput` as `createOwn`, not a partial change.
   */
  updateOwn(programId: string, input: ProgramInput): Promise<Program> {
    return call(
      this.api.client.put('/api/v1/member/programs/{programId}', {
        path: { programId },
        body: input,
      }),
      readProgram,
    );
  }

  /**
   * The answer goes through the same reader as `programs()`, so a caller can replace its overview
   * without a second request.
   */
  setActive(source: TrainingPlanSource): Promise<ProgramsOverview> {
    return call(
      this.api.client.put('/api/v1/member/programs/active', { body: { source } }),
      readProgramsOverview,
    );
  }

  score(days: ProgramDay[]): Promise<PlanScore> {
    return call(
      this.api.client.post('/api/v1/training/plan-scoring/score', { body: { days } }),
      readPlanScoreAnswer,
    );
  }

  /**
   * The `days` argument is not changed; the outcome is only in the returned result.
   */
  applyFix(days: ProgramDay[], fix: ScoreFix): Promise<ApplyFixResult> {
    return call(
      this.api.client.post('/api/v1/training/plan-scoring/apply-fix', { body: { days, fix } }),
      readApplyFixResult,
    );
  }

  startWorkout(programId: string, dayIndex: number): Promise<Workout> {
    return call(
      this.api.client.post('/api/v1/member/workouts', { body: { programId, dayIndex } }),
      readWorkout,
    );
  }

  /**
   * Sorted by start time, newest first, so `workouts()` asks for the five most recently started.
   */
  workouts(size = 5): Promise<Page<Workout>> {
    return call(
      this.api.client.get('/api/v1/member/workouts', {
        query: { page: 0, size, sort: 'startedAt,desc' },
      }),
      readPage(nullable(readWorkout)),
    );
  }

  /**
   * The set is addressed by position: `itemIndex` 1 and `setIndex` 0 fill the path as
   * `items/1/sets/0`. Indexes taken from a locally reordered list would address a different set.
   */
  updateSet(
    workoutId: string,
    itemIndex: number,
    setIndex: number,
    request: SetUpdateRequest,
  ): Promise<WorkoutSet> {
    return call(
      this.api.client.put('/api/v1/member/workouts/{workoutId}/items/{itemIndex}/sets/{setIndex}', {
        path: { workoutId, itemIndex, setIndex },
        body: request,
      }),
      readWorkoutSet,
    );
  }

  finish(workoutId: string): Promise<WorkoutSummary> {
    return call(
      this.api.client.post('/api/v1/member/workouts/{workoutId}/finish', { path: { workoutId } }),
      readWorkoutSummary,
    );
  }

  feedback(workoutId: string, feedback: WorkoutFeedback): Promise<Workout> {
    return call(
      this.api.client.post('/api/v1/member/workouts/{workoutId}/feedback', {
        path: { workoutId },
        body: feedback,
      }),
      readWorkout,
    );
  }

  /**
   * An omitted `note` is sent as an explicit null.
   */
  async requestSwap(
    workoutId: string,
    itemIndex: number,
    note: string | null = null,
  ): Promise<void> {
    // Awaiting drops the answer, while a rejection still reaches the caller.
    await call(
      this.api.client.post('/api/v1/member/workouts/{workoutId}/swap-requests', {
        path: { workoutId },
        body: { itemIndex, note },
      }),
    );
  }

  personalRecords(): Promise<PersonalRecord[]> {
    return call(
      this.api.client.get('/api/v1/member/personal-records'),
      readItems(readPersonalRecord),
    );
  }
}
