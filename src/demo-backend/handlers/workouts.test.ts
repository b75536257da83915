/*
 * Sends requests to the demo backend's workout routes and checks both the answers and the member
 * state behind them. Each route test builds its own fixture through `signedIn`, starts a workout
 * by day index where it needs one, and uses the id from the returned body in later paths. Reading
 * `demo.state` directly afterwards shows what a request stored, or that a refused one left no
 * trace. The two tests that compare exact instants freeze the clock before signing in and restore
 * it in a `finally`.
 */
import type { EntryRecord } from '@/core/records/account';
import type { Program, Workout, WorkoutSet, WorkoutSummary } from '@/core/records/training';
import { codeOf, handlerFixture } from '@/demo-backend/handlers/handler.fixture';
import { previousText } from '@/demo-backend/handlers/workouts';
import type { MemberState } from '@/demo-backend/state';

/**
 * Applies `setUp` before the sign-in, so the session and everything after it see the changed
 * state. `start` takes `unknown` arguments so that values of the wrong type can go out in the
 * body, and returns the whole answer for status checks. `started` casts the body without looking
 * at the status, so it fits only calls that are expected to succeed.
 */
async function signedIn(setUp?: (state: MemberState) => void) {
  const demo = handlerFixture();
  setUp?.(demo.state);
  const { accessToken: token } = await demo.signIn();
  const start = async (dayIndex: unknown, programId: unknown = demo.state.coachProgram.id) =>
    demo.send('POST', '/member/workouts', { token, body: { programId, dayIndex } });
  const started = async (dayIndex = 0) => (await start(dayIndex)).body as Workout;
  return { demo, token, start, started };
}

describe('starting a workout', () => {
  test('the second coach day: last squat set at its own weight, earlier sets from the history', async () => {
    const { demo, started } = await signedIn();
    const before = demo.state.workouts.length;
    const workout = await started(1);

    expect(workout).toMatchObject({
      dayIndex: 1,
      dayName: 'Alt vücut',
      dayCount: 4,
      finishedAt: null,
      summary: null,
    });
    const [squat, , , lunge, plank] = workout.items;
    expect(squat?.sets.map((s) => s.kg)).toEqual([60, 60, 60, 62.5]);
    // These texts come from the history by set position: the reps fall 8, 8, 7, 6 at a constant
    // weight. The last set shows it best, since an estimate from its 62.5 kg would read 60, not
    // 57,5.
    expect(squat?.sets.map((s) => s.previous)).toEqual([
      '57,5 × 8',
      '57,5 × 8',
      '57,5 × 7',
      '57,5 × 6',
    ]);
    expect(squat?.sets.every((s) => !s.done && s.completedAt === null)).toBe(true);
    expect(lunge).toMatchObject({ perSide: true, unit: 'REPS' });
    expect(plank).toMatchObject({ unit: 'SECONDS' });
    expect(demo.state.workouts).toHaveLength(before + 1);
    // A new workout goes to the front of the list; the later checks that read `workouts[0]` rely
    // on this order.
    expect(demo.state.workouts[0]?.id).toBe(workout.id);
  });

  // The coach's program has 4 days, so 0 to 3 are valid and 4 is the first index refused. The text
  // '1' fails although day 1 exists, so the value must not be converted before the check. The
  // unknown program is sent with the valid day 0 and still gets the same code as a bad day.
  test.each([
    ['a day past the end', 4, undefined],
    ['a negative day', -1, undefined],
    ['a fractional day', 0.5, undefined],
    ['a day given as text', '1', undefined],
    ['an unknown program', 0, 'p-unknown'],
  ])('%s is refused and nothing is added', async (_, dayIndex, programId) => {
    const { demo, start } = await signedIn();
    const before = demo.state.workouts.length;
    // An `undefined` program in the table falls back to the coach's, so those rows can fail on the
    // day alone.
    const answer = await start(dayIndex, programId ?? demo.state.coachProgram.id);
    expect([answer.status, codeOf(answer)]).toEqual([422, 'training.workout.day_invalid']);
    expect(demo.state.workouts).toHaveLength(before);
  });

  test('an own program can be trained; weights without a history get an estimate', async () => {
    const { demo, token, start } = await signedIn((state) => {
      state.coaching = { ...state.coaching, trainer: null };
    });
    const own = (
      await demo.send('POST', '/member/programs', {
        token,
        body: {
          name: 'Ev',
          days: [
            {
              name: 'Gün 1',
              items: [
                {
                  exerciseKey: 'curl',
                  sets: 2,
                  reps: 12,
                  kg: 9.7,
                  kgLastSet: null,
                  restSeconds: 60,
                  coachNote: null,
                },
                {
                  exerciseKey: 'pushup',
                  sets: 1,
                  reps: 12,
                  kg: null,
                  kgLastSet: null,
                  restSeconds: 60,
                  coachNote: null,
                },
              ],
            },
          ],
        },
      })
    ).body as Program;
    const workout = (await start(0, own.id)).body as Workout;
    // The curl has no history, so its text is estimated: 9.7 kg less 2.5 gives 7.2, written with a
    // decimal comma and the planned 12 reps, alike for both sets. The push-up has no weight to
    // estimate from, so its text stays null.
    expect(workout.items.map((i) => i.sets.map((s) => s.previous))).toEqual([
      ['7,2 × 12', '7,2 × 12'],
      [null],
    ]);
  });
});

describe('previousText', () => {
  // A known exercise takes its text from the history: squat set 2 reads 7 reps although 8 are
  // passed in. Otherwise the estimate is the weight less 2.5, not below 0, so 1 kg gives 0 rather
  // than a negative number. 2.51 needs rounding, because the plain double difference falls just
  // short of 0.01. A weight of 0 or null gives no text, but a set in seconds needs none. Plain
  // objects inherit `constructor`, so a bare key lookup would find a function there instead of
  // falling through to 20 - 2.5 = 17.5.
  test.each([
    ['squat', 2, 'REPS', 60, 8, '57,5 × 7'],
    ['plank', 3, 'SECONDS', null, 45, '45 sn'],
    ['bench', 0, 'REPS', 60, 8, '57,5 × 8'],
    ['bench', 0, 'REPS', 9.7, 10, '7,2 × 10'],
    ['bench', 0, 'REPS', 2.51, 10, '0,01 × 10'],
    ['bench', 0, 'REPS', 1, 10, '0 × 10'],
    ['bench', 0, 'REPS', 0, 10, null],
    ['bench', 0, 'REPS', null, 10, null],
    ['constructor', 0, 'REPS', 20, 5, '17,5 × 5'],
  ] as const)('%s set %i (%s, %p kg × %i) -> %p', (key, index, unit, kg, reps, expected) => {
    expect(previousText(key, index, unit, kg, reps)).toBe(expected);
  });
});

describe('sets, finish and feedback', () => {
  test('a set update stamps or clears the completion time and keeps the history text', async () => {
    // The clock is frozen before the workout starts, so that the stamp can be compared to the
    // millisecond.
    jest.useFakeTimers({ now: new Date('2025-03-10T18:00:00Z') });
    try {
      const { demo, token, started } = await signedIn();
      const workout = await started(1);
      const path = `/member/workouts/${workout.id}/items/0/sets/3`;

      // Without a `completedAt` in the body the stamp is the current time. The history text is
      // part of the answer although the body doesn't carry it.
      const done = await demo.send('PUT', path, { token, body: { kg: 62.5, reps: 7, done: true } });
      expect(done.body).toEqual({
        kg: 62.5,
        reps: 7,
        done: true,
        completedAt: '2025-03-10T18:00:00.000Z',
        previous: '57,5 × 6',
      });
      // A given time wins over both the clock and the earlier stamp, and is stored in UTC: 20:59
      // at +03:00 becomes 17:59Z.
      const given = await demo.send('PUT', path, {
        token,
        body: { kg: 60, reps: 8, done: true, completedAt: '2025-03-10T20:59:00+03:00' },
      });
      expect((given.body as WorkoutSet).completedAt).toBe('2025-03-10T17:59:00.000Z');
      const undone = await demo.send('PUT', path, {
        token,
        body: { kg: 60, reps: 8, done: false },
      });
      expect(undone.body).toMatchObject({ done: false, completedAt: null });
    } finally {
      // Runs even when an expectation throws; otherwise the fake clock would leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // A null id stands for the workout just started, so only the first row fails on the workout
  // itself. The squat has four sets, 0 to 3, which makes 4 the first index past the end. `length`
  // is a key that an array does answer to, so the path part has to be checked as an index and not
  // just looked up.
  test.each([
    ['an unknown workout', 'nope', '0', '0'],
    ['an item past the end', null, '9', '0'],
    ['a set past the end', null, '0', '4'],
    ['a negative set', null, '0', '-1'],
    ['a set that is not a number', null, '0', 'x'],
    ['an inherited member', null, '0', 'length'],
  ])('%s answers set_not_found and changes nothing', async (_, id, item, set) => {
    const { demo, token, started } = await signedIn();
    const workout = await started(1);
    // Comparing the whole list as text also catches a change to a set other than the addressed
    // one.
    const snapshot = JSON.stringify(demo.state.workouts);
    const answer = await demo.send(
      'PUT',
      `/member/workouts/${id ?? workout.id}/items/${item}/sets/${set}`,
      {
        token,
        body: { kg: 1, reps: 1, done: true },
      },
    );
    expect([answer.status, codeOf(answer)]).toEqual([404, 'training.workout.set_not_found']);
    expect(JSON.stringify(demo.state.workouts)).toBe(snapshot);
  });

  test('finish: summary, first finish time kept on a repeat, one gate entry per call', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-10T18:00:00Z') });
    try {
      const { demo, token, started } = await signedIn();
      const workout = await started(0);
      const entries = demo.state.entries.length;
      await demo.send('PUT', `/member/workouts/${workout.id}/items/0/sets/0`, {
        token,
        body: { kg: 45, reps: 8, done: true },
      });
      jest.setSystemTime(Date.parse('2025-03-10T18:00:20Z'));
      const first = await demo.send('POST', `/member/workouts/${workout.id}/finish`, { token });
      // Only 20 seconds have passed, yet the duration reads 1 minute. The volume is that of the
      // single completed set, 45 × 8 = 360, while `setsPlanned` counts the untouched sets too.
      expect(first.body).toEqual({
        durationMinutes: 1,
        setsDone: 1,
        setsPlanned: 17,
        volumeKg: 360,
        newPersonalRecords: [],
      });

      // Ten minutes after the start, a recalculated duration would read 10, so the repeated call
      // has to keep to the first finish time.
      jest.setSystemTime(Date.parse('2025-03-10T18:10:00Z'));
      const again = (await demo.send('POST', `/member/workouts/${workout.id}/finish`, { token }))
        .body as WorkoutSummary;
      expect(again.durationMinutes).toBe(1);
      expect(demo.state.workouts[0]?.finishedAt).toBe('2025-03-10T18:00:20.000Z');
      // Unlike the finish time, the gate entry is not kept to one: two calls add two entries.
      expect(demo.state.entries).toHaveLength(entries + 2);
      // The newest entry comes first and is dated to the start of the workout, not to its finish.
      expect(demo.state.entries[0]).toMatchObject<Partial<EntryRecord>>({
        direction: 'IN',
        occurredAt: workout.startedAt,
        memberNo: 'A-10482',
        doorName: 'Ana giriş turnikesi',
        packageName: demo.state.subscription.packageName,
      });

      const unknown = await demo.send('POST', '/member/workouts/nope/finish', { token });
      expect(codeOf(unknown)).toBe('training.workout.not_found');
    } finally {
      jest.useRealTimers();
    }
  });

  // Covers both ends of the accepted range and the first value outside each.
  test.each([
    [0, 200],
    [5, 200],
    [6, 422],
    [-1, 422],
  ])('feedback with difficulty %i answers %i', async (difficulty, status) => {
    const { demo, token, started } = await signedIn();
    const workout = await started(0);
    const answer = await demo.send('POST', `/member/workouts/${workout.id}/feedback`, {
      token,
      body: { difficulty, note: null, sharedWithCoach: false },
    });
    expect(answer.status).toBe(status);
    if (status === 422) {
      expect(answer.body).toMatchObject({
        code: 'training.feedback.difficulty',
        title: 'Zorluk 1–5 arası olmalı.',
      });
      // A refused rating must not be stored, so the check has to come before the write.
      expect(demo.state.workouts[0]?.memberFeedback).toBeNull();
    } else {
      expect((answer.body as Workout).memberFeedback).toEqual({
        difficulty,
        note: null,
        sharedWithCoach: false,
      });
    }
  });

  test('feedback shared with the coach posts the summary message to the coach', async () => {
    const { demo, token, started } = await signedIn();
    const workout = await started(0);
    // The conversation is looked up before the request and read again after it, so the handler has
    // to add to this same entry and not put a new one in its place. If no coach is found, the
    // length check below fails on undefined instead of passing unnoticed.
    const coach = demo.state.conversations.find(
      (c) => c.summary.peer?.personId === demo.state.coaching.trainer?.personId,
    );
    const count = coach?.messages.length ?? 0;
    await demo.send('POST', `/member/workouts/${workout.id}/feedback`, {
      token,
      body: { difficulty: 4, note: 'İyiydi', sharedWithCoach: true },
    });
    const last = coach?.messages.at(-1);
    expect(coach?.messages).toHaveLength(count + 1);
    expect(last).toMatchObject({ kind: 'WORKOUT_SUMMARY', refId: workout.id });
    // The minutes are left open because this test runs on the real clock. Nothing was marked done,
    // hence 0 sets and 0 kg; the note follows the difficulty as its own sentence.
    expect(last?.text).toMatch(
      /^Antrenmanı bitirdim: Üst vücut · \d+ dk · 0 set · 0 kg · zorluk 4\/5\. İyiydi$/,
    );
  });
});

describe('requests to the coach', () => {
  test('a swap request names the exercise and is sent as an event; unknown ones change nothing', async () => {
    const { demo, token, started } = await signedIn();
    const workout = await started(1);
    const coach = demo.state.conversations.find(
      (c) => c.summary.peer?.personId === demo.state.coaching.trainer?.personId,
    );
    const count = coach?.messages.length ?? 0;

    // An unknown workout, an item past the end and an index given as text are all answered with
    // 202 and null, just as if accepted, so only the messages and events can show that they were
    // ignored.
    for (const [id, itemIndex] of [
      ['nope', 0],
      [workout.id, 9],
      [workout.id, '0'],
    ] as const) {
      const ignored = await demo.send('POST', `/member/workouts/${id}/swap-requests`, {
        token,
        body: { itemIndex, note: null },
      });
      expect([ignored.status, ignored.body]).toEqual([202, null]);
    }
    expect(coach?.messages).toHaveLength(count);
    expect(demo.events).toEqual([]);

    await demo.send('POST', `/member/workouts/${workout.id}/swap-requests`, {
      token,
      body: { itemIndex: 0, note: 'dizim ağrıyor' },
    });
    const message = coach?.messages.at(-1);
    // The exercise name comes from item 0 of the workout; the note sent along is not part of the
    // text.
    expect(message?.text).toBe('Hocam Barbell Squat yerine başka bir hareket verebilir misin?');
    expect(demo.events).toEqual([{ type: 'message.created', data: message }]);
  });

  test('a program suggestion adds the note, or a default text, without a reply', async () => {
    const { demo, token } = await signedIn();
    const coach = demo.state.conversations.find(
      (c) => c.summary.peer?.personId === demo.state.coaching.trainer?.personId,
    );
    const programId = demo.state.coachProgram.id;
    for (const note of ['Bir gün daha ekleyebilir miyiz?', null]) {
      const answer = await demo.send('POST', '/member/program-suggestions', {
        token,
        body: { programId, ruleId: 'r1', fix: null, note },
      });
      expect(answer.status).toBe(202);
    }
    // Both suggestions must be the last two messages, so an immediate answer from the coach in
    // between would break this. The null note is replaced by the default text, and both messages
    // refer to the program.
    expect(coach?.messages.slice(-2).map((m) => [m.text, m.refId])).toEqual([
      ['Bir gün daha ekleyebilir miyiz?', programId],
      ['Program önerisi', programId],
    ]);
    expect(demo.events).toEqual([]);
  });

  test('the workout list is paged newest first', async () => {
    const { demo, token, started } = await signedIn();
    const a = await started(0);
    const b = await started(2);
    const page = await demo.send('GET', '/member/workouts?page=0&size=2', { token });
    // Pages count from 0. One workout is there from the seed, and with the two started here 3
    // items at 2 per page make 2 pages.
    expect(page.body).toMatchObject({ page: 0, size: 2, totalItems: 3, totalPages: 2 });
    expect((page.body as { items: Workout[] }).items.map((w) => w.id)).toEqual([b.id, a.id]);
  });
});
