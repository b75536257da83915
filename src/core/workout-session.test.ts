/*
 * Drives WorkoutSession through small workouts and checks its position (cur, active), its phase
 * (set, rest or exdone) and its rest counters after each move. Operations hand back a session
 * instead of altering the one they were called on, so calls can be chained. completeSet and tick
 * wrap that session in a result with extra facts, such as wasUpdate or restEnded. Several moves
 * that have nothing to do must return the very same object, which toBe checks. Times are passed in
 * as Date values and a rest advances by tick calls, so the tests need no fake clock.
 */
import type { Workout, WorkoutItem, WorkoutSet } from '@/core/records/training';
import { itemVolume, WorkoutSession } from '@/core/workout-session';

/**
 * Two different moments, so a completion time that is kept can be told from one that is
 * overwritten.
 */
const T0 = new Date('2025-03-12T10:00:00.000Z');
const T1 = new Date('2025-03-12T10:05:00.000Z');

/**
 * Overriding only done leaves completedAt null, so such a set counts as done without a completion
 * time. A done default set is worth 20 x 10 = 200 of volume.
 */
function set(over: Partial<WorkoutSet> = {}): WorkoutSet {
  return { kg: 20, reps: 10, done: false, completedAt: null, previous: null, ...over };
}

/**
 * An override of sets replaces the whole array; it is not merged with the three default sets,
 * which are built anew on each call.
 */
function item(over: Partial<WorkoutItem> = {}): WorkoutItem {
  return {
    exerciseKey: 'bench',
    restSeconds: 90,
    unit: 'REPS',
    perSide: false,
    sets: [set(), set(), set()],
    ...over,
  };
}

/**
 * The elapsed time tests count from this 09:30 start.
 */
function workout(items: WorkoutItem[], over: Partial<Workout> = {}): Workout {
  return {
    id: 'w-1',
    programId: 'p-1',
    dayIndex: 0,
    dayName: 'Üst vücut',
    dayCount: 3,
    startedAt: '2025-03-12T09:30:00.000Z',
    finishedAt: null,
    items,
    summary: null,
    memberFeedback: null,
    coachFeedback: null,
    ...over,
  };
}

/**
 * Drops the restEnded flag of each tick; a test that needs it must call tick itself.
 */
function ticks(session: WorkoutSession, count: number): WorkoutSession {
  let s = session;
  for (let i = 0; i < count; i++) s = s.tick().session;
  return s;
}

describe('a workout run set by set', () => {
  test('set -> rest -> next set -> exdone, with the change of each completion', () => {
    let s = WorkoutSession.start(workout([item()]));
    expect([s.cur, s.active, s.phase, s.restLeft, s.restTotal]).toEqual([0, 0, 'set', 0, 0]);

    const first = s.completeSet(true, T0);
    s = first.session;
    expect(first.wasUpdate).toBe(false);
    expect(first.change).toEqual({
      itemIndex: 0,
      setIndex: 0,
      set: {
        kg: 20,
        reps: 10,
        done: true,
        completedAt: '2025-03-12T10:00:00.000Z',
        previous: null,
      },
    });
    expect([s.phase, s.active, s.restLeft, s.restTotal]).toEqual(['rest', 1, 90, 90]);

    // With 90 seconds of rest, 89 ticks leave 1 and the phase is still rest. The 90th tick ends
    // it, reports restEnded and moves to set, while restTotal stays at 90.
    s = ticks(s, 89);
    expect([s.phase, s.restLeft]).toEqual(['rest', 1]);
    const last = s.tick();
    expect(last.restEnded).toBe(true);
    expect([last.session.phase, last.session.restLeft, last.session.restTotal]).toEqual([
      'set',
      0,
      90,
    ]);

    s = last.session.completeSet(true, T0).session.skipRest();
    expect([s.phase, s.active, s.restLeft]).toEqual(['set', 2, 0]);

    // Completing the last undone set starts no rest even with the timer on, and active stays on
    // that set.
    const done = s.completeSet(true, T0);
    expect([
      done.session.phase,
      done.session.active,
      done.session.restLeft,
      done.session.restTotal,
    ]).toEqual(['exdone', 2, 0, 0]);
    expect(done.session.itemDone(0)).toBe(true);
    expect(done.session.setsDone).toBe(3);
  });

  test('completing a done set again is an update: first time kept, no rest, still exdone', () => {
    let s = WorkoutSession.start(workout([item({ sets: [set(), set()] })]));
    s = s.completeSet(true, T0).session.skipRest();
    s = s.completeSet(true, T0).session;
    expect(s.phase).toBe('exdone');

    // Set 0 was completed at T0. Completing it again at T1 must still report T0's time.
    const again = s.selectSet(0).completeSet(true, T1);
    expect(again.wasUpdate).toBe(true);
    expect(again.change.set.completedAt).toBe('2025-03-12T10:00:00.000Z');
    expect([again.session.phase, again.session.restLeft]).toEqual(['exdone', 0]);
  });

  test('an update with undone sets left goes to the first undone set without rest', () => {
    const s = WorkoutSession.start(workout([item({ sets: [set({ done: true }), set(), set()] })]));
    const again = s.selectSet(0).completeSet(true, T0);
    expect(again.wasUpdate).toBe(true);
    expect([again.session.phase, again.session.active, again.session.restLeft]).toEqual([
      'set',
      1,
      0,
    ]);
  });

  // Sets 1 and 2 are open and set 2 is completed first. The session goes back to set 1; a search
  // that only looked forward would find nothing left.
  test('the next set is the first undone one, counted from the first set', () => {
    const s = WorkoutSession.start(
      workout([item({ sets: [set({ done: true }), set(), set()] })]),
    ).selectSet(2);
    const { session } = s.completeSet(true, T0);
    expect([session.active, session.phase]).toEqual([1, 'rest']);
  });

  test('with the rest timer off a completion moves straight to the next set', () => {
    const { session } = WorkoutSession.start(workout([item()])).completeSet(false, T0);
    expect([session.phase, session.active, session.restLeft, session.restTotal]).toEqual([
      'set',
      1,
      0,
      0,
    ]);
  });

  // Moving on does not require the current exercise to be complete: item 0 still has two open sets
  // here. An item whose sets are all done opens at set 0 in exdone, and next on the last item
  // stays put.
  test('the next exercise starts at its first undone set; exercise moves drop the rest', () => {
    const w = workout([
      item(),
      item({ sets: [set({ done: true }), set()] }),
      item({ sets: [set({ done: true })] }),
    ]);
    let s = WorkoutSession.start(w).completeSet(true, T0).session;
    expect(s.phase).toBe('rest');
    s = s.next();
    expect([s.cur, s.active, s.phase, s.restLeft, s.restTotal]).toEqual([1, 1, 'set', 0, 0]);
    s = s.next();
    expect([s.cur, s.active, s.phase]).toEqual([2, 0, 'exdone']);
    expect(s.next()).toBe(s);
    expect(s.nextItem).toBeNull();
  });

  test.each([-1, 3])('goTo(%p) outside the items returns the same session', (index) => {
    const s = WorkoutSession.start(workout([item(), item(), item()]));
    expect(s.goTo(index)).toBe(s);
  });

  // The snapshot is a deep copy, because comparing the given workout with itself could not reveal
  // a change. One step up takes 20 kg to 22.5.
  test('the session never changes the workout it was given, nor an earlier session', () => {
    const given = workout([item()]);
    const snapshot = JSON.parse(JSON.stringify(given));
    const s0 = WorkoutSession.start(given);
    const s1 = s0.step('kg', 1).completeSet(true, T0).session.finish(T1);
    expect(given).toEqual(snapshot);
    expect(s0.currentSet).toEqual(set());
    expect(s1.workout.items[0]?.sets[0]).toMatchObject({ kg: 22.5, done: true });
  });
});

describe('rest', () => {
  // Shared by the tests of this block, which works because no operation changes it in place.
  const resting = WorkoutSession.start(workout([item({ restSeconds: 60 })])).completeSet(
    true,
    T0,
  ).session;

  // One tick takes 60 to 59, then 15 is added to both counters: 74 left of 75.
  test('extending grows what is left and the whole; the fraction follows', () => {
    const s = resting.tick().session.extendRest(15);
    expect([s.restLeft, s.restTotal]).toEqual([74, 75]);
    expect(s.restFraction).toBeCloseTo(74 / 75);
  });

  test.each([
    ['tick', (s: WorkoutSession) => s.tick().session],
    ['extendRest', (s: WorkoutSession) => s.extendRest(15)],
    ['skipRest', (s: WorkoutSession) => s.skipRest()],
  ])('%s outside a rest returns the same session', (_, op) => {
    const s = resting.skipRest();
    expect(op(s)).toBe(s);
    expect(s.restFraction).toBe(0);
  });

  // A finished session may not remain in rest, so the phase falls back to set, yet both counters
  // stay at 60. An exdone phase survives finishing.
  test('finish ends a running rest but keeps its counters; other phases stay', () => {
    const s = resting.finish(T1);
    expect([s.phase, s.restLeft, s.restTotal, s.finished]).toEqual(['set', 60, 60, true]);
    expect(s.workout.finishedAt).toBe('2025-03-12T10:05:00.000Z');
    const exdone = WorkoutSession.start(workout([item({ sets: [set({ done: true })] })]));
    expect(exdone.finish(T1).phase).toBe('exdone');
  });
});

describe('steppers and typed values', () => {
  const at = (over: Partial<WorkoutSet>, unit: WorkoutItem['unit'] = 'REPS') =>
    WorkoutSession.start(workout([item({ unit, sets: [set(over)] })]));

  // Results are clamped to the range: weight to 0..500 in steps of 2.5, repetitions to 1..999, and
  // seconds to 1..3600 in steps of 5. So 499 + 2.5 becomes 500, 5 - 5 becomes 1 and 3598 + 5
  // becomes 3600.
  test.each([
    ['kg up', { kg: 499 }, 'REPS', 'kg', 1, { kg: 500 }],
    ['kg up at the top', { kg: 500 }, 'REPS', 'kg', 1, { kg: 500 }],
    ['kg down from 0', { kg: 0 }, 'REPS', 'kg', -1, { kg: 0 }],
    ['kg down to 0 is still a weight', { kg: 2.5 }, 'REPS', 'kg', -1, { kg: 0 }],
    ['kg step rounded to two decimals', { kg: 1.1 }, 'REPS', 'kg', 1, { kg: 3.6 }],
    ['reps up at the top', { reps: 999 }, 'REPS', 'reps', 1, { reps: 999 }],
    ['reps down at the bottom', { reps: 1 }, 'REPS', 'reps', -1, { reps: 1 }],
    ['seconds step by 5', { reps: 40 }, 'SECONDS', 'reps', 1, { reps: 45 }],
    ['seconds down to the bottom', { reps: 5 }, 'SECONDS', 'reps', -1, { reps: 1 }],
    ['seconds up at the top', { reps: 3598 }, 'SECONDS', 'reps', 1, { reps: 3600 }],
  ] as const)('%s', (_, start, unit, field, direction, expected) => {
    const s = at(start, unit).step(field, direction);
    expect(s.currentSet).toMatchObject(expected);
    expect(s.phase).toBe('set');
  });

  // A null weight differs from 0: null stays untouched by a step, whereas 0 can be stepped.
  test('a set without weight ignores weight steps', () => {
    const s = at({ kg: null });
    expect(s.step('kg', 1)).toBe(s);
  });

  // The first comma or point is the decimal mark and a second one ends the number, so "1.234,5"
  // reads as 1.234 and rounds to 1.23. A minus sign is ignored, repetitions are rounded to whole
  // numbers ("7,5" gives 8), and the same limits as for steps apply.
  test.each([
    ['kg', '12,5', { kg: 12.5 }],
    ['kg', '1.234,5', { kg: 1.23 }],
    ['kg', '12.5.3', { kg: 12.5 }],
    ['kg', '0', { kg: 0 }],
    ['kg', '750', { kg: 500 }],
    ['kg', '99999999999999999999999', { kg: 500 }],
    ['reps', '-3', { reps: 3 }],
    ['reps', '0', { reps: 1 }],
    ['reps', '7,5', { reps: 8 }],
    ['reps', '5000', { reps: 999 }],
  ] as const)('typed %s %p', (field, text, expected) => {
    expect(at({ kg: 20, reps: 10 }).setValue(field, text).currentSet).toMatchObject(expected);
  });

  // Unlike a step, typing can turn a null weight into a number.
  test('a typed weight gives a bodyweight set a weight', () => {
    expect(at({ kg: null }).setValue('kg', '5').currentSet.kg).toBe(5);
  });

  test('typed seconds are limited to an hour', () => {
    expect(at({ reps: 30 }, 'SECONDS').setValue('reps', '5000').currentSet.reps).toBe(3600);
  });

  test.each(['', 'abc', '.', '-'])('a text without a number (%p) changes nothing', (text) => {
    const s = at({ kg: 20 });
    expect(s.setValue('kg', text)).toBe(s);
    expect(s.setValue('reps', text)).toBe(s);
  });
});

describe('a workout without items or sets', () => {
  // Starting an empty workout succeeds; the error comes only once the current item or set is
  // needed. An item without sets opens in exdone.
  test('reading the current exercise or set fails with a Turkish text', () => {
    const empty = WorkoutSession.start(workout([]));
    expect([empty.cur, empty.active, empty.phase]).toEqual([0, 0, 'set']);
    expect(() => empty.currentItem).toThrow('Antrenmanda hareket yok');
    expect(() => empty.completeSet(true, T0)).toThrow('Antrenmanda hareket yok');
    expect(() => empty.step('reps', 1)).toThrow('Antrenmanda hareket yok');

    const noSets = WorkoutSession.start(workout([item({ sets: [] })]));
    expect(noSets.phase).toBe('exdone');
    expect(() => noSets.currentSet).toThrow('Set yok');
    expect(() => noSets.setValue('kg', '5')).toThrow('Set yok');
    // Text without a number is turned away before the current set is read, so this call does not
    // throw where "5" does.
    expect(noSets.setValue('kg', 'x')).toBe(noSets);
  });
});

describe('resume', () => {
  // Each inner array holds the done flags of one item. In the first row item 0 is complete and
  // item 1 has its second set open, hence position 1, 1.
  test.each([
    ['the first item with an undone set', [[true, true], [true, false], [false]], 1, 1, 'set'],
    ['the last item when every set is done', [[true], [true, true]], 1, 0, 'exdone'],
    ['index 0 for an empty workout', [], 0, 0, 'set'],
  ])('opens %s', (_, done, cur, active, phase) => {
    const w = workout(done.map((sets) => item({ sets: sets.map((d) => set({ done: d })) })));
    const s = WorkoutSession.resume(w);
    expect([s.cur, s.active, s.phase]).toEqual([cur, active, phase]);
  });
});

describe('reading', () => {
  // Covers a partly done item, an item without sets, and a per-side item whose done sets weigh 0
  // and null.
  const w = workout([
    item({ sets: [set({ done: true }), set({ done: true }), set()] }),
    item({ sets: [] }),
    item({ perSide: true, sets: [set({ done: true, kg: 0 }), set({ done: true, kg: null })] }),
  ]);
  const s = WorkoutSession.start(w);

  // The item without sets counts as done, yet its progress is 0; index 3 lies outside and gives
  // false and 0. Volume is 2 x 20 x 10 = 400, as weights of 0 and null add nothing.
  test('progress and counts over items', () => {
    expect([0, 1, 2, 3].map((i) => s.itemDone(i))).toEqual([false, true, true, false]);
    expect([0, 1, 2, 3].map((i) => s.itemProgress(i))).toEqual([2 / 3, 0, 1, 0]);
    expect([0, 1, 5].map((i) => s.firstPending(i))).toEqual([2, -1, -1]);
    expect(s.doneItemCount).toBe(2);
    expect([s.setsDone, s.setsPlanned]).toEqual([4, 5]);
    expect(s.volume).toBe(400);
    expect(s.nextItem).toBe(s.items[1]);
  });

  // Three done sets of 200 make 600, doubled per side to 1200. In the second item 57.5 x 8 = 460,
  // and the undone 100 kg set is left out.
  test('itemVolume counts done sets with a weight, twice per side', () => {
    const perSide = item({
      perSide: true,
      sets: [set({ done: true }), set({ done: true }), set({ done: true })],
    });
    expect(itemVolume(perSide)).toBe(1200);
    expect(
      itemVolume(item({ sets: [set({ done: true, kg: 57.5, reps: 8 }), set({ kg: 100 })] })),
    ).toBe(460);
  });

  // Fractions of a second are kept, and a clock earlier than the start gives 0. Once finished, the
  // hour from 09:30 to 10:30 stays at 3600 whatever time is passed.
  test('elapsed time runs with the clock until finished, never below zero', () => {
    const running = WorkoutSession.start(workout([item()]));
    expect(running.elapsedSeconds(new Date('2025-03-12T09:31:30.500Z'))).toBe(90.5);
    expect(running.elapsedSeconds(new Date('2025-03-12T09:00:00.000Z'))).toBe(0);
    const finished = running.finish(new Date('2025-03-12T10:30:00.000Z'));
    expect(finished.elapsedSeconds(new Date('2025-03-12T12:00:00.000Z'))).toBe(3600);
  });
});

// A null phase counts as not given, so set remains, and the workout is carried over from the
// earlier session.
test('with replaces only the fields given', () => {
  const s = WorkoutSession.start(workout([item()]));
  const changed = s.with({ restLeft: 0, restTotal: 30, phase: null });
  expect([changed.phase, changed.restLeft, changed.restTotal, changed.workout]).toEqual([
    'set',
    0,
    30,
    s.workout,
  ]);
});
