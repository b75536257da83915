/*
 * Registers the demo server's routes for the exercise library, plan scoring and the member's
 * programs, then hands the same context on to the workout handlers. The scoring routes work only
 * on the days in the request and store nothing. The program routes read and write one shared
 * state, where the own program and the active source must stay in step: creating a program makes
 * it active, and removing the active one falls back to the coach or to none. Whether a member may
 * have an own program depends on the trainer and the trainer's permission.
 */
import { program } from '@/core/config';
import { scorePlan, applyScoreFix } from '@/core/scoring';
import { readScoreFix } from '@/core/records/score';
import {
  readProgramDay,
  TRAINING_PLAN_SOURCES,
  type ApplyFixResult,
  type Program,
  type ProgramDay,
  type ProgramItem,
  type ProgramsOverview,
} from '@/core/records/training';
import { list, oneOf, text, textOrNull, toInstant } from '@/core/records/read';
import { trLower } from '@/core/turkish';
import type { HandlerContext } from '@/demo-backend/handlers/context';
import { addMemberMessage, staffConversation } from '@/demo-backend/handlers/shared';
import { bodyRecord, type BodyRecord } from '@/demo-backend/handlers/request-body';
import { seedExercise } from '@/demo-backend/handlers/seed-exercise';
import { registerWorkoutHandlers } from '@/demo-backend/handlers/workouts';
import { EXERCISES } from '@/demo-backend/seed/exercises';
import { IDS } from '@/demo-backend/seed/ids';
import { page, ok, problemOf, type RouteResult } from '@/demo-backend/server';
import { fakeUuid, lookup, planScore, weeklySets, type MemberState } from '@/demo-backend/state';

const EXERCISE_PAGE_SIZE = 100;
const readDays = list(readProgramDay);
const readTrainingSource = oneOf(TRAINING_PLAN_SOURCES);

/**
 * A missing TRAINER entry counts as not allowed, because undefined is not true.
 */
function trainerAllowsOwnPlan(state: MemberState): boolean {
  const permission = state.coaching.permissions.find((p) => p.role === 'TRAINER');
  return permission?.allowOwnPlan === true;
}

/**
 * The coach program is hidden while no trainer is set, though the state keeps it. The active
 * source is passed on as stored, so it can read COACH beside a null coach program.
 */
export function programsOverview(state: MemberState): ProgramsOverview {
  const hasTrainer = state.coaching.trainer !== null;
  return {
    coachProgram: hasTrainer ? state.coachProgram : null,
    ownProgram: state.ownProgram,
    activeSource: state.activeSource,
    canCreateOwn: !hasTrainer || trainerAllowsOwnPlan(state),
  };
}

/**
 * Null means the request may go on. The condition is the exact opposite of `canCreateOwn` in the
 * overview, so the two must change together or the overview would offer what the routes refuse.
 */
function ownPlanRefusal(state: MemberState): RouteResult | null {
  if (state.coaching.trainer !== null && !trainerAllowsOwnPlan(state)) {
    return problemOf('coaching.own_plan.not_allowed');
  }
  return null;
}

/** The member's own program from an editor's input; an update keeps the id and counts the version up. */
function saveOwn(state: MemberState, input: BodyRecord, previous: Program | null): Program {
  // The score and weekly sets are worked out from these days, so values for them in the request
  // are ignored. The caller stores the result; nothing is written to the state here.
  const days = readDays(input.days);
  return {
    id: previous?.id ?? fakeUuid(),
    name: text(input.name),
    template: false,
    owner: 'MEMBER',
    authorId: state.person.id,
    authorName: state.person.fullName,
    days,
    assignees: [],
    score: planScore(days),
    weeklySets: weeklySets(days),
    updatedAt: toInstant(),
    version: (previous?.version ?? 0) + 1,
  };
}

/**
 * Builds the item for an ADD fix. It throws on an unknown key, which is why the apply-fix route
 * looks the key up first and answers with a problem instead.
 */
function libraryItem(key: string, sets: number): ProgramItem {
  const exercise = seedExercise(key);
  if (!exercise) throw new Error('Hareket bulunamadı.');
  return {
    exerciseKey: exercise.key,
    sets,
    // The seed library names every default; the fallbacks only satisfy the record's type.
    reps: exercise.defaultReps ?? program.newItem.reps,
    kg: exercise.defaultKg,
    kgLastSet: null,
    restSeconds: exercise.defaultRestSeconds ?? program.newItem.restSeconds,
    coachNote: null,
  };
}

function registerLibrary(ctx: HandlerContext): void {
  const { server } = ctx;

  server.on('GET', '/api/v1/muscles', () => ok({ items: [] }));

  server.on('GET', '/api/v1/exercises', (request) => {
    const q = request.query.get('q');
    const category = request.query.get('category');
    // A missing and an empty search text both give null, which turns the name filter off. Text and
    // names go through the same Turkish lowering, so "BİCEPS" finds "Biceps".
    const needle = q ? trLower(q) : null;
    const found = EXERCISES.filter(
      (exercise) =>
        (!category || exercise.category === category) &&
        (needle === null || trLower(exercise.name).includes(needle)),
    );
    return ok(page(found, request.query, EXERCISE_PAGE_SIZE));
  });

  server.on('GET', '/api/v1/exercises/{exerciseKey}', (request) => {
    const exercise = seedExercise(request.params.exerciseKey ?? '');
    return exercise ? ok(exercise) : problemOf('training.exercise.not_found');
  });

  server.on('GET', '/api/v1/training/plan-scoring/config', () =>
    ok({ configVersion: 'local', config: {} }),
  );

  server.on('POST', '/api/v1/training/plan-scoring/score', (request) =>
    ok(scorePlan(readDays(bodyRecord(request).days), lookup)),
  );

  server.on('POST', '/api/v1/training/plan-scoring/apply-fix', (request) => {
    const body = bodyRecord(request);
    const days: ProgramDay[] = readDays(body.days);
    const fix = readScoreFix(body.fix);
    // A new item takes its defaults from the library, so a fix naming any other exercise cannot be applied.
    if (fix.type === 'ADD' && fix.exerciseKey && !seedExercise(fix.exerciseKey)) {
      return problemOf('training.fix.not_applicable');
    }
    // The last callback supplies the exercise name for the message and falls back to the key,
    // since the days sent may hold exercises that the library lacks.
    const applied = applyScoreFix(days, fix, libraryItem, (key) => seedExercise(key)?.name ?? key);
    if (!applied) return problemOf('training.fix.not_applicable');
    // Scored from the changed days, so the answer shows the effect of the fix.
    const result: ApplyFixResult = { ...applied, score: scorePlan(applied.days, lookup) };
    return ok(result);
  });
}

function registerPrograms(ctx: HandlerContext): void {
  // The handlers keep this state object from the time of registration, so resets must change it in
  // place; a new object put on the context would not be seen here.
  const { server, state } = ctx;

  server.on('GET', '/api/v1/member/programs', (request) =>
    request.auth?.gymId ? ok(programsOverview(state)) : problemOf('auth.context_required'),
  );

  server.on('POST', '/api/v1/member/programs', (request) => {
    const refused = ownPlanRefusal(state);
    if (refused) return refused;
    // Null as the previous program gives a new id and version 1. The state holds a single own
    // program, so another create replaces it.
    state.ownProgram = saveOwn(state, bodyRecord(request), null);
    state.activeSource = 'OWN';
    return ok(state.ownProgram, 201);
  });

  // This path also fits the {programId} pattern of the next route and must win over it, or
  // "active" would be looked up as a program id.
  server.on('PUT', '/api/v1/member/programs/active', (request) => {
    const source = readTrainingSource(bodyRecord(request).source);
    if (source === null) throw new Error('Geçersiz program kaynağı.');
    // Only OWN needs its program to exist. COACH is stored without looking at the trainer.
    if (source === 'OWN' && state.ownProgram === null) return problemOf('training.program.none');
    state.activeSource = source;
    return ok(programsOverview(state));
  });

  server.on('PUT', '/api/v1/member/programs/{programId}', (request) => {
    const own = state.ownProgram;
    if (!own || own.id !== request.params.programId) {
      return problemOf('training.program.not_found');
    }
    // Asked again on every update, so a permission withdrawn after the program was made stops
    // further edits. The id check comes first, so a wrong id answers not_found either way.
    const refused = ownPlanRefusal(state);
    if (refused) return refused;
    state.ownProgram = saveOwn(state, bodyRecord(request), own);
    return ok(state.ownProgram);
  });

  server.on('DELETE', '/api/v1/member/programs/{programId}', (request) => {
    const own = state.ownProgram;
    if (!own || own.id !== request.params.programId) {
      return problemOf('training.program.not_found');
    }
    state.ownProgram = null;
    // A member who was following the coach program keeps that source when an unused own program is
    // removed.
    if (state.activeSource === 'OWN') {
      state.activeSource = state.coaching.trainer !== null ? 'COACH' : 'NONE';
    }
    return ok(null, 204);
  });

  server.on('POST', '/api/v1/member/program-suggestions', (request) => {
    const body = bodyRecord(request);
    const conversation = staffConversation(state, IDS.coach);
    // Without a conversation with the coach nothing is added, and the answer is still 202.
    if (conversation) {
      addMemberMessage(state, conversation, {
        kind: 'TEXT',
        text: textOrNull(body.note) || 'Program önerisi',
        refId: textOrNull(body.programId),
      });
    }
    return ok(null, 202);
  });
}

/** Exercise library, plan scoring, programs and workouts. */
export function registerTrainingHandlers(ctx: HandlerContext): void {
  registerLibrary(ctx);
  registerPrograms(ctx);
  registerWorkoutHandlers(ctx);
}
