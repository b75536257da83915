/*
 * Serves the member's workouts in the demo backend, from starting one to telling the coach about
 * it. Starting copies a program day into a new workout with open sets; the later routes find that
 * workout by id and change it in place. The routes share the MemberState of one handler context,
 * so a set saved by one request is there for the next. Finishing also adds a gate entry, while
 * feedback and swap requests can write into the coach conversation and start a simulated reply.
 */
import type { EntryRecord } from '@/core/records/account';
import { bool, instantOrNull, num, numOrNull, toInstant } from '@/core/records/read';
import {
  readWorkoutFeedback,
  type ExerciseUnit,
  type Program,
  type ProgramItem,
  type Workout,
  type WorkoutItem,
  type WorkoutSet,
} from '@/core/records/training';
import { roundHalfUp } from '@/core/rounding';
import type { HandlerContext } from '@/demo-backend/handlers/context';
import { bodyOrEmpty, bodyRecord, ownEntry } from '@/demo-backend/handlers/request-body';
import { seedExercise } from '@/demo-backend/handlers/seed-exercise';
import {
  addMemberMessage,
  simulateReply,
  staffConversation,
  summarize,
  workoutSummaryText,
} from '@/demo-backend/handlers/shared';
import { PREVIOUS } from '@/demo-backend/seed/exercises';
import { IDS } from '@/demo-backend/seed/ids';
import { ok, page, problemOf } from '@/demo-backend/server';
import { fakeUuid, type MemberState } from '@/demo-backend/state';

/**
 * Kilos taken off the planned load to make up a "last time" where no seed text exists.
 */
const PREVIOUS_KG_STEP = 2.5;
const MAX_DIFFICULTY = 5;

/** "57,5": the shortest decimal form, with a decimal comma and no grouping. */
function decimalComma(value: number): string {
  return String(value).replace('.', ',');
}

/** What the member did last time in this set, as the live workout shows it beside the targets. */
export function previousText(
  exerciseKey: string,
  setIndex: number,
  unit: ExerciseUnit,
  kg: number | null,
  reps: number,
): string | null {
  // A seed text wins over the derived one, whatever load is planned. Squat has four texts, so
  // index 4 gives undefined and falls through to the rules below.
  const seeded = ownEntry(PREVIOUS, exerciseKey)?.[setIndex];
  if (seeded !== undefined) return seeded;
  // For timed exercises `reps` holds seconds. This comes before the load check, because a timed
  // set without a load would otherwise get no text.
  if (unit === 'SECONDS') return `${reps} sn`;
  if (kg === null || kg === 0) return null;
  // Rounded first: 9.7 - 2.5 is 7.199999999999999 in binary floats.
  const less = roundHalfUp(Math.max(0, kg - PREVIOUS_KG_STEP), 2);
  // With 40 kg and 10 reps this gives "37,5 × 10"; a load under the step stops at 0 instead of
  // going negative.
  return `${decimalComma(less)} × ${reps}`;
}

/**
 * An exercise key that the seed library lacks still gives a usable item, counted in reps and not
 * per side.
 */
function workoutItem(item: ProgramItem): WorkoutItem {
  const exercise = seedExercise(item.exerciseKey);
  const unit = exercise?.unit ?? 'REPS';
  const sets: WorkoutSet[] = [];
  for (let i = 0; i < item.sets; i += 1) {
    const last = i === item.sets - 1;
    // Only the last set takes `kgLastSet`, and null or 0 there means no special load. Three sets
    // with kg 60 and kgLastSet 65 become 60, 60, 65; a single set counts as the last one.
    const kg = last && item.kgLastSet !== null && item.kgLastSet !== 0 ? item.kgLastSet : item.kg;
    sets.push({
      kg,
      reps: item.reps,
      done: false,
      completedAt: null,
      previous: previousText(item.exerciseKey, i, unit, kg, item.reps),
    });
  }
  return {
    exerciseKey: item.exerciseKey,
    restSeconds: item.restSeconds,
    unit,
    perSide: exercise?.perSide ?? false,
    sets,
  };
}

function findProgram(state: MemberState, programId: unknown): Program | null {
  // The coach's program can be trained from even while no trainer is set.
  for (const program of [state.coachProgram, state.ownProgram]) {
    // Strict equality lets `programId` arrive unchecked from the body: a missing or wrongly typed
    // value matches no program.
    if (program && program.id === programId) return program;
  }
  return null;
}

function findWorkout(state: MemberState, workoutId: string | undefined): Workout | undefined {
  return state.workouts.find((w) => w.id === workoutId);
}

/** The element at a position sent from outside; anything but a whole number finds nothing. */
function at<T>(items: readonly T[], index: unknown): T | undefined {
  // An index past the end also gives undefined, and so does the null that pathIndex returns for a
  // bad placeholder.
  return typeof index === 'number' && Number.isInteger(index) && index >= 0
    ? items[index]
    : undefined;
}

/** A path placeholder read as a number ("1" -> 1); other texts read as no position. */
function pathIndex(value: string | undefined): number | null {
  // The digit test must come before Number, since Number('') is 0 and would pick the first
  // element. "-1" and "1.5" give null.
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

/** Finishing a workout counts as a visit: the gate passage is dated at the workout's start. */
function gateEntry(state: MemberState, workout: Workout): EntryRecord {
  return {
    id: fakeUuid(),
    occurredAt: workout.startedAt,
    memberId: IDS.member,
    memberNo: 'A-10482',
    memberName: state.person.fullName,
    avatarUrl: null,
    packageName: state.subscription.packageName,
    direction: 'IN',
    allowed: true,
    denyReason: null,
    denyMessage: null,
    doorId: null,
    doorName: 'Ana giriş turnikesi',
    method: 'QR',
  };
}

function registerWorkoutLife(ctx: HandlerContext): void {
  const { server, state } = ctx;

  server.on('POST', '/api/v1/member/workouts', (request) => {
    const body = bodyRecord(request);
    const program = findProgram(state, body.programId);
    // A missing or non-numeric day becomes -1, which `at` turns down, so no day is picked by
    // default.
    const dayIndex = typeof body.dayIndex === 'number' ? body.dayIndex : -1;
    const day = at(program?.days ?? [], dayIndex);
    if (!program || !day) return problemOf('training.workout.day_invalid');
    // The day's name and the day count are copied at the start, so a later program edit doesn't
    // alter them here.
    const workout: Workout = {
      id: fakeUuid(),
      programId: program.id,
      dayIndex,
      dayName: day.name,
      dayCount: program.days.length,
      startedAt: toInstant(),
      finishedAt: null,
      items: day.items.map(workoutItem),
      summary: null,
      memberFeedback: null,
      coachFeedback: null,
    };
    state.workouts.unshift(workout);
    return ok(workout, 201);
  });

  server.on('GET', '/api/v1/member/workouts', (request) => ok(page(state.workouts, request.query)));

  server.on('GET', '/api/v1/member/workouts/{workoutId}', (request) => {
    const workout = findWorkout(state, request.params.workoutId);
    return workout ? ok(workout) : problemOf('training.workout.not_found');
  });

  server.on(
    'PUT',
    '/api/v1/member/workouts/{workoutId}/items/{itemIndex}/sets/{setIndex}',
    (request) => {
      const workout = findWorkout(state, request.params.workoutId);
      const item = at(workout?.items ?? [], pathIndex(request.params.itemIndex));
      const set = at(item?.sets ?? [], pathIndex(request.params.setIndex));
      // Missing parents were replaced by empty lists above, so an unknown workout, item or set all
      // end in this one answer.
      if (!set) return problemOf('training.workout.set_not_found');
      const body = bodyRecord(request);
      const done = bool(body.done);
      set.kg = numOrNull(body.kg);
      set.reps = num(body.reps);
      set.done = done;
      // The client's time wins if it can be read. Otherwise a done set is stamped now, and an
      // undone set loses its earlier stamp.
      set.completedAt = instantOrNull(body.completedAt) ?? (done ? toInstant() : null);
      return ok(set);
    },
  );

  server.on('POST', '/api/v1/member/workouts/{workoutId}/finish', (request) => {
    const workout = findWorkout(state, request.params.workoutId);
    if (!workout) return problemOf('training.workout.not_found');
    // A repeated finish keeps the first finish time. It is set before summarize runs, which
    // therefore gets a workout that has one.
    workout.finishedAt ??= toInstant();
    workout.summary = summarize(workout);
    state.entries.unshift(gateEntry(state, workout));
    return ok(workout.summary);
  });
}

function registerCoachLoop(ctx: HandlerContext): void {
  const { server, state } = ctx;

  server.on('POST', '/api/v1/member/workouts/{workoutId}/feedback', (request) => {
    const workout = findWorkout(state, request.params.workoutId);
    if (!workout) return problemOf('training.workout.not_found');
    const body = bodyRecord(request);
    // 0 means "not rated" and is taken.
    if (
      typeof body.difficulty === 'number' &&
      (body.difficulty < 0 || body.difficulty > MAX_DIFFICULTY)
    ) {
      // The range is checked before anything is stored, so a refused rating such as 6 leaves the
      // earlier feedback in place.
      return problemOf('training.feedback.difficulty');
    }
    const feedback = readWorkoutFeedback(body);
    workout.memberFeedback = feedback;
    const conversation = staffConversation(state, IDS.coach);
    // The feedback is already saved by now; these conditions only decide whether the coach hears
    // of it.
    if (feedback.sharedWithCoach && state.coaching.trainer !== null && conversation) {
      addMemberMessage(state, conversation, {
        kind: 'WORKOUT_SUMMARY',
        text: workoutSummaryText(workout, feedback),
        refId: workout.id,
      });
      simulateReply(ctx, conversation);
    }
    return ok(workout);
  });

  // Answered 202 whatever happens: the member only learns of it through the coach's reply.
  server.on('POST', '/api/v1/member/workouts/{workoutId}/swap-requests', (request) => {
    const body = bodyOrEmpty(request);
    // `itemIndex` comes from the body and must be a real number: the text "1" finds nothing here,
    // unlike in a path.
    const item = at(findWorkout(state, request.params.workoutId)?.items ?? [], body.itemIndex);
    const conversation = staffConversation(state, IDS.coach);
    if (item && conversation) {
      const name = seedExercise(item.exerciseKey)?.name ?? '';
      const message = addMemberMessage(state, conversation, {
        kind: 'TEXT',
        text: `Hocam ${name} yerine başka bir hareket verebilir misin?`,
        refId: null,
      });
      ctx.emit('message.created', message);
      simulateReply(ctx, conversation);
    }
    return ok(null, 202);
  });
}

export function registerWorkoutHandlers(ctx: HandlerContext): void {
  registerWorkoutLife(ctx);
  registerCoachLoop(ctx);
}
