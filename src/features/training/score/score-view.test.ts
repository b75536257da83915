/*
 * Checks the pure rules behind the score sheet without drawing anything: the category rows, the
 * two fix lines, the action on offer and the note to the trainer. Tables of cases put the inputs
 * beside the expected text or choice, so a new rule is mostly a new line. Findings come from the
 * shared fixture, with fixOf changing single fields of an exercise to add.
 */
import type { PlanScore, ScoreFix } from '@/core/records/score';
import { scorePlan } from '@/core/scoring';
import {
  categoryRows,
  detailOffer,
  fixLine,
  fixSetsLine,
  suggestionNote,
  type ScoreContext,
} from '@/features/training/score/score-view';
import { fixOf, issueOf } from '@/features/training/training.fixture';

/**
 * Two days, so that falling back to the first can be told apart from picking the day at index 1.
 */
const DAYS = [
  { name: 'Üst vücut', items: [] },
  { name: 'Alt vücut', items: [] },
];

describe('category rows', () => {
  // Supplies valid values for the fields these tests do not set.
  const base = scorePlan([{ name: 'Gün 1', items: [{ exerciseKey: 'x', sets: 3 }] }], () => null);

  test('every category in cap order, its loss capped, absent ones at 0', () => {
    // VOLUME loses 40 but its cap is 25, so 25 are lost and 0 kept. BALANCE loses 6 of 21 and
    // keeps 15/21. The other five have no entry, count as 0 lost and keep the full share of 1.
    const score: PlanScore = { ...base, categoryTotals: { VOLUME: 40, BALANCE: 6 } };
    expect(categoryRows(score).map((r) => [r.label, r.lost, r.kept])).toEqual([
      ['Kapsam', 0, 1],
      ['Set hacmi', 25, 0],
      ['Haftalık sıklık', 0, 1],
      ['Kas dengesi', 6, 15 / 21],
      ['Bileşik hareket', 0, 1],
      ['Dinlenme / gün sayısı', 0, 1],
      ['Günlük yük', 0, 1],
    ]);
  });

  test("the empty program's score, without totals, gets no rows instead of seven ticks", () => {
    const empty = scorePlan([{ name: 'Gün 1', items: [] }], () => null);
    // Confirms the premise first: if the scorer began to fill in totals for an empty program, this
    // line would point at the cause.
    expect(empty.categoryTotals).toEqual({});
    expect(categoryRows(empty)).toEqual([]);
  });
});

describe('the fix line', () => {
  // Index 5 finds no day and falls back to the first, as null does. With no days the arrow goes
  // too. A fix of another type shows its label alone, even when days exist.
  test.each([
    ['an added exercise on a named day', fixOf({ day: 1 }), DAYS, 'Barbell row ekle → Alt vücut'],
    ['a day index the program lacks', fixOf({ day: 5 }), DAYS, 'Barbell row ekle → Üst vücut'],
    ['no day index', fixOf({ day: null }), DAYS, 'Barbell row ekle → Üst vücut'],
    ['no days at all', fixOf({ day: 0 }), [], 'Barbell row ekle'],
    ['an added day', fixOf({ type: 'ADD_DAY', label: 'Gün ekle' }), DAYS, 'Gün ekle'],
    [
      'advice only',
      fixOf({ type: 'INFO', label: 'Dinlenme günü bırak' }),
      DAYS,
      'Dinlenme günü bırak',
    ],
  ])('%s', (_, fix, days, line) => {
    expect(fixLine(issueOf(fix), days)).toBe(line);
  });

  // A null number of sets takes the scoring default of 3. Without an exercise key, or for another
  // type of fix, nothing with sets is added and the line is empty.
  test.each([
    [fixOf({ sets: 4 }), '4 set olarak eklenir; sonra düzenleyebilirsin.'],
    [fixOf({ sets: null }), '3 set olarak eklenir; sonra düzenleyebilirsin.'],
    [fixOf({ exerciseKey: null }), ''],
    [fixOf({ type: 'ADD_DAY' }), ''],
  ])('sets line of %j', (fix, line) => {
    expect(fixSetsLine(issueOf(fix))).toBe(line);
  });
});

describe('what the detail offers', () => {
  const add = fixOf();
  const info = fixOf({ type: 'INFO' });
  // The columns are the case's name, the fix, the context, whether there is a trainer, whether the
  // member may edit programs, and then the expected action and note. The advice-only rows show the
  // asymmetry: it cannot be applied, but it can be suggested.
  test.each<[string, ScoreFix | null, ScoreContext, boolean, boolean, string, boolean]>([
    ['draft, added exercise', add, 'draft', false, true, 'apply', false],
    ['saved, added day', fixOf({ type: 'ADD_DAY' }), 'saved', true, true, 'apply', false],
    ['saved, advice only', info, 'saved', true, true, 'none', false],
    ['draft, no fix', null, 'draft', false, true, 'none', false],
    ['read-only with a trainer who allows nothing', add, 'ro', true, false, 'suggest', true],
    ['read-only with a trainer who allows own programs', add, 'ro', true, true, 'suggest', false],
    ['read-only, advice only, with a trainer', info, 'ro', true, false, 'suggest', true],
    ['read-only without a trainer', add, 'ro', false, false, 'none', false],
  ])('%s', (_, fix, ctx, coachOn, canEdit, action, roNote) => {
    expect(detailOffer(issueOf(fix), ctx, coachOn, canEdit)).toEqual({ action, roNote });
  });
});

// The note glues "mek" to the label, so "Barbell row ekle" becomes "Barbell row eklemek"; this
// works only for labels ending in that verb. The other cases end right after the title, with no
// trailing space.
test.each([
  [
    fixOf(),
    'Hocam, uygulama programda şunu gösteriyor: Sırt çalışılmıyor. Barbell row eklemek mantıklı olur mu?',
  ],
  [fixOf({ type: 'INFO' }), 'Hocam, uygulama programda şunu gösteriyor: Sırt çalışılmıyor.'],
  [null, 'Hocam, uygulama programda şunu gösteriyor: Sırt çalışılmıyor.'],
])('the note to the trainer for %j', (fix, note) => {
  expect(suggestionNote(issueOf(fix))).toBe(note);
});
