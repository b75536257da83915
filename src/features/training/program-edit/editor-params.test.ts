/*
 * Pins down how the editor reads its route parameters: `fixParam` turns a JSON text into a
 * complete fix or null, and `initialDraft` picks the program the editor starts from. Both are
 * called directly with plain values, without a screen or a backend. The rejected cases matter as
 * much as the accepted ones, since a bad parameter has to end in null and not in an exception.
 */
import type { ProgramsOverview } from '@/core/records/training';
import { fixParam, initialDraft } from '@/features/training/program-edit/editor-params';
import { planItem, programOf } from '@/features/training/training.fixture';

/**
 * A valid fix with every field present. Most rejected cases below spread it and spoil one field,
 * so the null can only come from that field.
 */
const ADD = {
  type: 'ADD',
  day: 1,
  exerciseKey: 'row',
  sets: 3,
  group: null,
  by: null,
  confirm: false,
  label: 'Barbell row ekle',
};

describe('the fix parameter', () => {
  test.each([
    ['an exercise to add', JSON.stringify(ADD), ADD],
    [
      'a day to add, without the fields it does not need',
      JSON.stringify({ type: 'ADD_DAY', label: 'Gün ekle' }),
      {
        type: 'ADD_DAY',
        day: null,
        exerciseKey: null,
        sets: null,
        group: null,
        by: null,
        confirm: false,
        label: 'Gün ekle',
      },
    ],
    ['a list of texts, the first taken', [JSON.stringify(ADD), 'x'], ADD],
  ])('%s is used', (_, raw, fix) => {
    // Fields absent from the JSON must come back filled in, as null or, for `confirm`, as false.
    expect(fixParam(raw)).toEqual(fix);
  });

  test.each([
    ['no parameter', undefined],
    ['an empty text', ''],
    ['broken JSON', '{"type":"ADD"'],
    ['plain text', 'bench ekle'],
    ['null', 'null'],
    ['a number', '5'],
    ['a list', JSON.stringify([ADD])],
    ['advice only', JSON.stringify({ ...ADD, type: 'INFO' })],
    ['an unknown kind', JSON.stringify({ ...ADD, type: 'REMOVE' })],
    ['an exercise to add without its key', JSON.stringify({ ...ADD, exerciseKey: null })],
    ['a day index as text', JSON.stringify({ ...ADD, day: '1' })],
    ['a negative day index', JSON.stringify({ ...ADD, day: -1 })],
    ['a fractional day index', JSON.stringify({ ...ADD, day: 0.5 })],
    ['no sets', JSON.stringify({ ...ADD, sets: 0 })],
    ['a key that is no text', JSON.stringify({ ...ADD, exerciseKey: 7 })],
    ['a label that is no text', JSON.stringify({ ...ADD, label: { x: 1 } })],
    ['a confirm mark that is no boolean', JSON.stringify({ ...ADD, confirm: 'yes' })],
  ])('%s is ignored', (_, raw) => {
    // Covers text that does not parse as well as JSON that parses to something other than an
    // object, such as `null`, `5` or a list.
    expect(fixParam(raw)).toBeNull();
  });
});

describe('the first draft', () => {
  const own = programOf([{ name: 'Benim günüm', items: [planItem('bench')] }], {
    id: 'own',
    name: 'Benim programım',
  });
  // Holds a trainer's note and a day without exercises, so a copy that loses either one fails the
  // comparison of days.
  const coach = programOf(
    [
      { name: 'Üst', items: [planItem('row', { coachNote: 'Sırtını düz tut' })] },
      { name: 'Alt', items: [] },
    ],
    { id: 'coach' },
  );
  // Starts with neither program, so each test names just the ones it needs.
  const overview = (over: Partial<ProgramsOverview>): ProgramsOverview => ({
    coachProgram: null,
    ownProgram: null,
    activeSource: 'COACH',
    canCreateOwn: true,
    ...over,
  });

  test('editing the own program starts clean from it', () => {
    // Both programs are given, which shows that 'edit' takes the own one.
    const draft = initialDraft(overview({ ownProgram: own, coachProgram: coach }), 'edit', '');
    expect([draft.name, draft.days.map((d) => d.name), draft.dirty]).toEqual([
      'Benim programım',
      ['Benim günüm'],
      false,
    ]);
  });

  test("a copy of the trainer's program keeps every field and starts dirty", () => {
    const draft = initialDraft(overview({ coachProgram: coach, ownProgram: own }), 'new', 'copy');
    // The days come from the trainer's program but its name does not. The draft is dirty from the
    // start, although nothing has been typed yet.
    expect(draft.name).toBe('Kendi programım');
    expect(draft.days).toEqual(coach.days);
    expect(draft.dirty).toBe(true);
  });

  // When the wanted source is missing or not asked for, the result is the same starter program. In
  // the 'empty' case both programs exist and neither may leak into the draft.
  test.each([
    ['editing without an own program', overview({ coachProgram: coach }), 'edit', ''],
    ['a copy without a coach program', overview({ ownProgram: own }), 'new', 'copy'],
    ['creating from nothing', overview({ coachProgram: coach, ownProgram: own }), 'new', 'empty'],
    ['no mode at all', overview({ ownProgram: own }), undefined, undefined],
  ])('%s gives the clean empty program', (_, given, mode, from) => {
    const draft = initialDraft(given, mode, from);
    // Unlike a copy, this start is clean; it has one named day without exercises, not an empty
    // list of days.
    expect([draft.name, draft.days, draft.dirty]).toEqual([
      'Kendi programım',
      [{ name: 'Gün 1 · Tüm vücut', items: [] }],
      false,
    ]);
  });
});
