/*
 * Exercises the program draft as an immutable value: each edit returns a draft, and an edit that
 * changes nothing returns the very same object. The tests rely on that identity, using toBe rather
 * than toEqual, to show that refused or pointless edits do not mark a draft dirty. They also fix
 * the limits, the default values and the separation between a draft and the records passed in or
 * out.
 */
import { type ExerciseDefaults, newItem, ProgramDraft } from '@/core/program-draft';
import type { ProgramDay, ProgramItem } from '@/core/records/training';

const BENCH: ExerciseDefaults = {
  key: 'bench',
  unit: 'REPS',
  equipment: 'BARBELL',
  defaultReps: 8,
  defaultKg: 40,
  defaultRestSeconds: 120,
};
/**
 * All defaults are null here, so items built from this record show the fallback values.
 */
const PLANK: ExerciseDefaults = {
  key: 'plank',
  unit: 'SECONDS',
  equipment: 'BODYWEIGHT',
  defaultReps: null,
  defaultKg: null,
  defaultRestSeconds: null,
};

/**
 * Returns a fresh object on every call, so a test that mutates one item cannot disturb the
 * expected value built by another call.
 */
function programItem(over: Partial<ProgramItem> = {}): ProgramItem {
  return {
    exerciseKey: 'bench',
    sets: 3,
    reps: 10,
    kg: 10,
    kgLastSet: null,
    restSeconds: 90,
    coachNote: null,
    ...over,
  };
}

function draftOf(days: ProgramDay[]): ProgramDraft {
  return ProgramDraft.from({ name: 'Program', days });
}

/**
 * A function rather than a constant, so each test starts from its own draft and can build a second
 * one to compare with.
 */
const threeItems = () =>
  draftOf([
    {
      name: 'A',
      items: [
        programItem({ exerciseKey: 'a' }),
        programItem({ exerciseKey: 'b' }),
        programItem({ exerciseKey: 'c' }),
      ],
    },
  ]);

describe('days', () => {
  test('an empty draft has one unnamed-plan day and is not dirty', () => {
    const draft = ProgramDraft.empty();
    expect(draft.name).toBe('Kendi programım');
    expect(draft.days).toEqual([{ name: 'Gün 1 · Tüm vücut', items: [] }]);
    expect([draft.dirty, draft.isEmpty, draft.canAddDay]).toEqual([false, true, true]);
  });

  // Six additions to the initial day reach the limit of seven; the next call hands back the same
  // draft instead of throwing.
  test('days are added up to seven, numbered by their position', () => {
    let draft = ProgramDraft.empty();
    for (let i = 0; i < 6; i++) draft = draft.addDay();
    expect(draft.days.map((day) => day.name)).toEqual([
      'Gün 1 · Tüm vücut',
      'Gün 2',
      'Gün 3',
      'Gün 4',
      'Gün 5',
      'Gün 6',
      'Gün 7',
    ]);
    expect(draft.dirty).toBe(true);
    expect(draft.canAddDay).toBe(false);
    expect(draft.addDay()).toBe(draft);
  });

  // The rule of at least one day is checked before the index: with a single day, index 3 gives the
  // "at least one day" reason and not "day not found".
  test.each([
    ['the only day', ProgramDraft.empty(), 0, 'En az bir gün olmalı'],
    ['the only day, by a wrong index', ProgramDraft.empty(), 3, 'En az bir gün olmalı'],
    ['a day that does not exist', ProgramDraft.empty().addDay().addDay(), 4, 'Gün bulunamadı'],
    ['a negative index', ProgramDraft.empty().addDay(), -1, 'Gün bulunamadı'],
  ])('removing %s is refused with a reason', (_, draft, index, reason) => {
    expect(draft.removeDay(index)).toEqual({ ok: false, reason });
  });

  // Names are stored text and are not renumbered after a removal. A new day is named after its
  // position, so adding one to the remaining two days yields a second "Gün 3".
  test('removing a day keeps the other names as they are', () => {
    const result = ProgramDraft.empty().addDay().addDay().removeDay(1);
    // The check on ok narrows the result type; a refusal would make the value false and fail the
    // comparison.
    expect(result.ok && result.draft.days.map((day) => day.name)).toEqual([
      'Gün 1 · Tüm vücut',
      'Gün 3',
    ]);
    expect(result.ok && result.draft.addDay().days[2]?.name).toBe('Gün 3');
  });

  // The cut counts spaces as well: the 24th character is the "z" of "yaz". Leaving edges untrimmed
  // lets a name be typed with a space at its end, and an empty name is stored as it is.
  test('a day name is cut to 24 characters, not trimmed; empty is accepted', () => {
    const draft = ProgramDraft.empty();
    expect(draft.renameDay(0, 'Çok uzun bir gün adı yazıldı burada').days[0]?.name).toBe(
      'Çok uzun bir gün adı yaz',
    );
    expect(draft.renameDay(0, '  Bacak ').days[0]?.name).toBe('  Bacak ');
    expect(draft.renameDay(0, '').days[0]?.name).toBe('');
    expect(draft.renameDay(1, 'Yok')).toBe(draft);
  });
});

describe('items', () => {
  // Moves past either end, of an unknown item or by zero must not produce a dirty copy.
  test.each([
    ['the first item up', 0, -1],
    ['the last item down', 2, 1],
    ['a missing item', 5, -1],
    ['in place', 1, 0],
  ])('moving %s returns the same draft', (_, index, offset) => {
    const draft = threeItems();
    expect(draft.moveItem(0, index, offset)).toBe(draft);
    // Only day 0 exists in this draft, so this covers a missing day.
    expect(draft.moveItem(1, 0, 1)).toBe(draft);
  });

  test('moving swaps neighbours', () => {
    const moved = threeItems().moveItem(0, 1, -1);
    expect(moved.days[0]?.items.map((item) => item.exerciseKey)).toEqual(['b', 'a', 'c']);
    expect(moved.dirty).toBe(true);
  });

  // The removed item is returned beside the new draft. An unknown index gives null and the
  // unchanged draft, so the caller can tell the two outcomes apart.
  test('removing gives the removed item, or none and the same draft', () => {
    const draft = threeItems();
    const { draft: after, removed } = draft.removeItem(0, 1);
    expect(removed?.exerciseKey).toBe('b');
    expect(after.days[0]?.items.map((item) => item.exerciseKey)).toEqual(['a', 'c']);
    expect(draft.removeItem(0, 9)).toEqual({ draft, removed: null });
  });

  test('added exercises take their defaults, or the editor fallbacks', () => {
    expect(newItem(BENCH)).toEqual({
      exerciseKey: 'bench',
      sets: 3,
      reps: 8,
      kg: 40,
      kgLastSet: null,
      restSeconds: 120,
      coachNote: null,
    });
    // A timed bodyweight exercise falls back to 45 seconds with no weight at all, and the rest
    // falls back to 90 seconds.
    expect(newItem(PLANK)).toMatchObject({ reps: 45, kg: null, restSeconds: 90 });
    // The same missing defaults on a barbell exercise counted in repetitions give 10 repetitions
    // and 10 kg.
    expect(newItem({ ...BENCH, defaultReps: null, defaultKg: null })).toMatchObject({
      reps: 10,
      kg: 10,
    });
    // Zero is a given default and not a missing one, so a fallback that tests for truthiness would
    // wrongly turn it into 10.
    expect(newItem({ ...BENCH, defaultKg: 0 }).kg).toBe(0);
  });

  // Index 9 does not exist, so the plank lands in day 0, while the bench stays in day 1 twice as
  // separate items.
  test('an exercise goes to the given day, else to the first; twice is allowed', () => {
    const draft = ProgramDraft.empty()
      .addDay()
      .addExercise(1, BENCH)
      .addExercise(1, BENCH)
      .addExercise(9, PLANK);
    expect(draft.days.map((day) => day.items.map((item) => item.exerciseKey))).toEqual([
      ['plank'],
      ['bench', 'bench'],
    ]);
    expect(draft.isEmpty).toBe(false);
    // Two bench items with 3 sets each make 6; a missing day counts as 0 instead of failing.
    expect(draft.daySets(1)).toBe(6);
    expect(draft.daySets(7)).toBe(0);
  });

  // There is no first day to fall back to, so the draft comes back unchanged.
  test('a draft without days refuses new exercises', () => {
    const draft = draftOf([]);
    expect(draft.addExercise(0, BENCH)).toBe(draft);
  });
});

describe('steps', () => {
  // Applies one step to a draft holding a single item and returns that item. The arguments are
  // day, item, field, direction, unit and equipment, typed from the method itself so that they
  // follow its signature.
  const stepped = (over: Partial<ProgramItem>, ...args: Parameters<ProgramDraft['stepItem']>) =>
    draftOf([{ name: 'A', items: [programItem(over)] }]).stepItem(...args).days[0]?.items[0];

  // The step size depends on the unit for repetitions and on the equipment for weight. 5 seconds
  // minus 5 would be 0 and is held at 1; 1 kg minus 2.5 is held at 0; 12.25 plus 2.5 is 14.75,
  // rounded to 14.8. Sets stay between 1 and 10.
  test.each([
    ['sets up from 10 stay 10', { sets: 10 }, 'sets', 1, 'REPS', 'BARBELL', { sets: 10 }],
    ['sets down from 1 stay 1', { sets: 1 }, 'sets', -1, 'REPS', 'BARBELL', { sets: 1 }],
    ['sets up', { sets: 3 }, 'sets', 1, 'REPS', 'BARBELL', { sets: 4 }],
    ['5 seconds down give 1', { reps: 5 }, 'reps', -1, 'SECONDS', 'BODYWEIGHT', { reps: 1 }],
    ['seconds up by 5', { reps: 45 }, 'reps', 1, 'SECONDS', 'BODYWEIGHT', { reps: 50 }],
    [
      'repetitions have no upper bound',
      { reps: 999 },
      'reps',
      1,
      'REPS',
      'BARBELL',
      { reps: 1000 },
    ],
    ['dumbbell weight by 1', { kg: 10 }, 'kg', -1, 'REPS', 'DUMBBELL', { kg: 9 }],
    ['barbell weight by 2.5', { kg: 10 }, 'kg', 1, 'REPS', 'BARBELL', { kg: 12.5 }],
    ['a weight never goes below 0', { kg: 1 }, 'kg', -1, 'REPS', 'BARBELL', { kg: 0 }],
    ['a weight of 0 is a weight', { kg: 0 }, 'kg', 1, 'REPS', 'DUMBBELL', { kg: 1 }],
    ['a weight is rounded to one decimal', { kg: 12.25 }, 'kg', 1, 'REPS', 'BARBELL', { kg: 14.8 }],
  ] as const)('%s', (_, over, field, direction, unit, equipment, expected) => {
    expect(stepped(over, 0, 0, field, direction, unit, equipment)).toMatchObject(expected);
  });

  // The second step starts from the result of the first, 10 to 9 to 8, so steps must be chained on
  // the returned draft.
  test('a dumbbell item of 10 kg stepped down twice weighs 8', () => {
    const draft = draftOf([{ name: 'A', items: [programItem({ kg: 10 })] }])
      .stepItem(0, 0, 'kg', -1, 'REPS', 'DUMBBELL')
      .stepItem(0, 0, 'kg', -1, 'REPS', 'DUMBBELL');
    expect(draft.days[0]?.items[0]?.kg).toBe(8);
  });

  // A null weight stays null and is not treated as 0, unlike the real 0 kg in the table above,
  // which does step up. At a bound the value would not change, so the draft must stay clean as
  // well.
  test.each([
    ['a missing item', 0, 3, 'sets', {}],
    ['a missing day', 2, 0, 'sets', {}],
    ['a weight step without a weight', 0, 0, 'kg', { kg: null }],
    ['a step at a bound', 0, 0, 'sets', { sets: 10 }],
  ] as const)('%s returns the same, clean draft', (_, day, index, field, over) => {
    const draft = draftOf([{ name: 'A', items: [programItem(over)] }]);
    const after = draft.stepItem(day, index, field, 1, 'REPS', 'BARBELL');
    expect(after).toBe(draft);
    expect(after.dirty).toBe(false);
  });
});

describe('saving and ownership', () => {
  // Saving changes only the flag: the content handed over for storage is equal before and after.
  test('markSaved clears dirty and keeps what toInput gives', () => {
    const edited = ProgramDraft.empty('Benim').addExercise(0, BENCH);
    const saved = edited.markSaved();
    expect([edited.dirty, saved.dirty]).toEqual([true, false]);
    expect(saved.toInput()).toEqual(edited.toInput());
    expect(saved.toInput()).toEqual({ name: 'Benim', days: edited.days });
  });

  // Replacing the days counts as an edit, even on a new draft.
  test('replaceDays gives a dirty draft over a copy', () => {
    const days: ProgramDay[] = [{ name: 'X', items: [programItem()] }];
    const draft = ProgramDraft.empty().replaceDays(days);
    expect(draft.dirty).toBe(true);
    // Changing the source afterwards shows that the copy is deep: the draft still reports 3 sets,
    // not 9.
    days[0]!.items[0]!.sets = 9;
    expect(draft.daySets(0)).toBe(3);
  });

  // Covers three ways a shared reference could leak: the records given to the factory, the input
  // built for saving and the copied days. Each is mutated, and the draft must still equal a
  // freshly built item.
  test('nothing handed in or out reaches the draft', () => {
    const days: ProgramDay[] = [{ name: 'A', items: [programItem()] }];
    const draft = ProgramDraft.from({ name: 'P', days });
    days[0]!.items.push(programItem());
    days[0]!.items[0]!.sets = 7;

    const input = draft.toInput();
    input.days[0]!.items[0]!.kg = 99;
    const copy = draft.copy();
    copy[0]!.name = 'Z';

    expect(draft.days).toEqual([{ name: 'A', items: [programItem()] }]);
    expect(draft.dirty).toBe(false);
  });

  // The returned drafts are dropped on purpose; only the starting draft is compared, against a
  // newly built one, since comparing it with itself would prove nothing.
  test('an edit leaves the draft it came from as it was', () => {
    const before = threeItems();
    before.stepItem(0, 0, 'sets', 1, 'REPS', 'BARBELL');
    before.renameDay(0, 'B');
    expect(before.days[0]).toEqual(threeItems().days[0]);
  });
});
