/*
 * Feeds hand-written JSON to readPlanScore and checks what comes out when groups, severities,
 * tones or fix types are absent or unknown. One case reads a complete plan unchanged; the others
 * send fragments, so the remaining fields fall back to defaults and each case asserts only the
 * part it is about.
 */
import { MUSCLE_GROUPS, readPlanScore } from '@/core/records/score';

const EMPTY_PLAN = {
  configVersion: 'local',
  weeklySetsByGroup: Object.fromEntries(MUSCLE_GROUPS.map((g) => [g, 0])),
  frequencyByGroup: Object.fromEntries(MUSCLE_GROUPS.map((g) => [g, 0])),
  perDay: [{}],
  score: 0,
  band: { min: 0, label: 'Zayıf', tone: 'BAD' },
  issues: [
    {
      ruleId: 'empty',
      category: 'COVERAGE',
      penalty: 100,
      severity: 'HIGH',
      group: null,
      params: {},
      title: 'Program boş',
      text: 'Programa egzersiz ekle.',
      fix: null,
    },
  ],
  good: [],
  categoryTotals: {},
};

describe('plan score records', () => {
  test('the empty plan reads as sent', () => {
    expect(readPlanScore(EMPTY_PLAN)).toEqual(EMPTY_PLAN);
  });

  test('a group the server left out of the weekly maps reads 0; perDay keeps one entry per day', () => {
    const score = readPlanScore({
      weeklySetsByGroup: { chest: 10.5, back: 'x', neck: 3 },
      perDay: [{ chest: 6 }, 'broken', { back: 4, calves: 1.5 }],
      categoryTotals: { VOLUME: 4, STYLE: 2 },
    });
    // weeklySetsByGroup is read as a full map, so its keys come out in MUSCLE_GROUPS order
    // whatever was sent: "neck" disappears and the non-numeric "back" becomes 0.
    expect(Object.keys(score.weeklySetsByGroup)).toEqual([...MUSCLE_GROUPS]);
    expect(score.weeklySetsByGroup).toMatchObject({ chest: 10.5, back: 0 });
    expect(score.frequencyByGroup.core).toBe(0);
    // The broken middle day becomes an empty map instead of being dropped; otherwise the third day
    // would slide to index 1 and be taken for the second.
    expect(score.perDay).toEqual([{ chest: 6 }, {}, { back: 4, calves: 1.5 }]);
    expect(score.categoryTotals).toEqual({ VOLUME: 4 });
  });

  test.each([
    // unknown severity follows from the penalty
    [{ penalty: 8, severity: 'CRITICAL' }, { severity: 'HIGH' }],
    [{ penalty: 5 }, { severity: 'MED' }],
    [{ penalty: 4, severity: 'LOW' }, { severity: 'LOW' }],
    // an unknown fix type is only advice, never applied
    [
      {
        penalty: 3,
        fix: { type: 'REPLACE', day: 1, exerciseKey: 'row', sets: 3, label: 'Değiştir' },
      },
      {
        fix: {
          type: 'INFO',
          day: 1,
          exerciseKey: 'row',
          sets: 3,
          group: null,
          by: null,
          confirm: false,
          label: 'Değiştir',
        },
      },
    ],
    [
      { penalty: 6, category: 'STYLE', group: 'neck', params: { sets: 4, ratio: 'x', extra: 1 } },
      { category: null, group: null, params: { sets: 4 } },
    ],
  ])('issue %p reads as %p', (sent, expected) => {
    // A known severity is kept as sent; otherwise severityForPenalty decides, with inclusive
    // floors: 8 gives HIGH and 5 gives MED.
    expect(readPlanScore({ issues: [sent] }).issues[0]).toMatchObject(expected);
  });

  test.each([
    [90, 'GOOD'],
    [65, 'WARN'],
    [0, 'BAD'],
  ])('a band from %p with an unknown tone reads %p', (min, tone) => {
    // "GREEN" is no known tone, so toneForMin derives one from the floor: 90 is at least 85, 65
    // sits exactly on the WARN limit, and 0 falls below both.
    expect(readPlanScore({ band: { min, label: 'x', tone: 'GREEN' } }).band.tone).toBe(tone);
  });
});
