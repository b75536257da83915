/*
 * Checks how a weekly training program becomes a score with findings, suggested fixes and
 * strengths, and how such a fix is applied back to the program. Small builders make the days, and
 * a lookup maps exercise keys to muscles; scorePlan takes both, and its result is compared with
 * numbers that can be counted by hand. The two worked examples are scored once per describe block,
 * and the tests there only read that shared result. Later tests build small programs around single
 * limits. The fix tests hand a fix to applyScoreFix, and one of them scores the changed program
 * again. User-facing texts are compared as exact Turkish strings, so a changed word, decimal comma
 * or suffix fails a test.
 */
import type { MuscleId, ProgramDay, ProgramItem } from '@/core/records/training';
import type { ScoreFix } from '@/core/records/score';
import {
  DEFAULT_SCORING_CONFIG,
  applyScoreFix,
  isApplicableFix,
  lightestDay,
  scoreBand,
  scorePlan,
  type ExerciseLookup,
  type ScoredExercise,
} from '@/core/scoring';

/**
 * Which list a muscle is in decides its weight: a set counts fully for primary muscles and half
 * for secondary ones. Four sets of bench give the chest 4 and the triceps 2. Two primary muscles
 * of the same group count once, so chestUpper and chestLower together still give 4, not 8.
 */
function ex(
  name: string,
  primaryMuscles: MuscleId[],
  secondaryMuscles: MuscleId[],
  compound: boolean,
): ScoredExercise {
  return { name, primaryMuscles, secondaryMuscles, compound };
}

// The exercises of the two worked examples; nothing else is known to the lookup.
const EXAMPLE_EXERCISES: Record<string, ScoredExercise> = {
  bench: ex('Bench press', ['chestUpper', 'chestLower'], ['deltFront', 'triceps'], true),
  row: ex('Barbell row', ['lats'], ['biceps', 'deltRear'], true),
  squat: ex('Squat', ['quads', 'glutes'], ['adductors', 'hamstrings', 'lowerBack'], true),
  curl: ex('Biceps curl', ['biceps'], ['forearm'], false),
  crunch: ex('Crunch', ['abs'], ['obliques'], false),
};

/**
 * A key missing from the table yields undefined, which is how the tests produce exercises the
 * scorer does not know. Suggested exercises may be unknown too; their labels then show the bare
 * key, as in "calfraise ekle".
 */
const lookupIn =
  (table: Record<string, ScoredExercise>): ExerciseLookup =>
  (key) =>
    table[key];
const exampleLookup = lookupIn(EXAMPLE_EXERCISES);

/**
 * Only the key and the sets vary. The other fields are fixed so that an item added by
 * applyScoreFix can be compared as a whole with one built here.
 */
function item(exerciseKey: string, sets: number): ProgramItem {
  return {
    exerciseKey,
    sets,
    reps: 10,
    kg: null,
    kgLastSet: null,
    restSeconds: 90,
    coachNote: null,
  };
}

/**
 * With no pairs the day has an empty item list, which several tests use for a day that exists but
 * holds no work.
 */
function day(name: string, ...items: [string, number][]): ProgramDay {
  return { name, items: items.map(([key, sets]) => item(key, sets)) };
}

/**
 * The days carry 11, 7 and 9 sets, so index 1 is the lightest and most fixes below point there.
 * Nothing works the calves, which gives the single coverage finding.
 */
const EXAMPLE_A: ProgramDay[] = [
  day('Gün 1', ['bench', 4], ['row', 4], ['curl', 3]),
  day('Gün 2', ['squat', 4], ['crunch', 3]),
  day('Gün 3', ['bench', 3], ['row', 3], ['squat', 3]),
];

/**
 * One bench entry reaches three groups: chest with 4 sets, shoulders and triceps with 2 each. The
 * other seven groups stay at zero.
 */
const EXAMPLE_B: ProgramDay[] = [day('Gün 1', ['bench', 4])];

describe('scorePlan, worked example A', () => {
  const result = scorePlan(EXAMPLE_A, exampleLookup);

  test('weekly sets, counting days and day maps', () => {
    // Each figure is the sum over the days. Shoulders get half of bench and half of row: 2 + 2 on
    // the first day and 1.5 + 1.5 on the third, so 7. The lowerBack work of the squat adds nothing
    // to back, which stays at 4 + 3.
    expect(result.weeklySetsByGroup).toEqual({
      chest: 7,
      back: 7,
      shoulders: 7,
      biceps: 6.5,
      triceps: 3.5,
      quads: 7,
      hamstrings: 3.5,
      glutes: 7,
      calves: 0,
      core: 3,
    });
    // A day counts for a group only when its weighted sets there are high enough: 2 is enough, 1.5
    // is not. Triceps get 2 on the first day and 1.5 on the third, so their frequency is 1
    // although two days touch them.
    expect(result.frequencyByGroup).toEqual({
      chest: 2,
      back: 2,
      shoulders: 2,
      biceps: 1,
      triceps: 1,
      quads: 2,
      hamstrings: 1,
      glutes: 2,
      calves: 0,
      core: 1,
    });
    // Groups without work on a day are left out of that day's map, while the weekly maps above
    // list them with 0. Code reading perDay has to expect missing keys.
    expect(result.perDay).toEqual([
      { chest: 4, back: 4, shoulders: 4, biceps: 5, triceps: 2 },
      { quads: 4, glutes: 4, hamstrings: 2, core: 3 },
      {
        chest: 3,
        back: 3,
        shoulders: 3,
        biceps: 1.5,
        triceps: 1.5,
        quads: 3,
        glutes: 3,
        hamstrings: 1.5,
      },
    ]);
    // The version falls back to "local" when the caller passes no fourth argument.
    expect(result.configVersion).toBe('local');
  });

  test('issues in order with penalty, severity, fix exercise, fix day and texts', () => {
    const rows = result.issues.map((i) => [
      i.penalty,
      i.severity,
      i.ruleId,
      i.fix?.exerciseKey,
      i.fix?.day,
      i.fix?.label,
      i.title,
      i.text,
    ]);
    const often = 'Her kas grubu haftada en az 2 gün çalışmalı';
    // Rows run from the highest penalty to the lowest, and equal penalties keep a fixed rule
    // order, here volume before frequency at 5. Severity follows the penalty: 12 is HIGH, 6 and 5
    // are MED, 3 is LOW. The volume finding for core still suggests day 1, which already has
    // crunch; only the frequency finding moves on to another day, since a second crunch entry on
    // the same day would not raise the number of days.
    expect(rows).toEqual([
      [
        12,
        'HIGH',
        'coverage.calves',
        'calfraise',
        1,
        'calfraise ekle',
        'Baldır hiç çalışmıyor',
        'Haftada en az 6 set önerilir.',
      ],
      [
        6,
        'MED',
        'balance.Ön–arka bacak',
        'rdl',
        1,
        'rdl ekle',
        'Ön–arka bacak dengesi bozuk: hamstring geride',
        'quadriceps 7 set, hamstring 3,5 set. Oran 0,6–1,7 arası olmalı.',
      ],
      [
        5,
        'MED',
        'volume.low.chest',
        'bench',
        1,
        'Bench press ekle',
        'Göğüs: haftada 7 set, az',
        'Önerilen aralık 10–20 set.',
      ],
      [
        5,
        'MED',
        'volume.low.back',
        'row',
        1,
        'Barbell row ekle',
        'Sırt: haftada 7 set, az',
        'Önerilen aralık 10–20 set.',
      ],
      [
        5,
        'MED',
        'volume.low.shoulders',
        'lateral',
        1,
        'lateral ekle',
        'Omuz: haftada 7 set, az',
        'Önerilen aralık 8–20 set.',
      ],
      [
        5,
        'MED',
        'volume.low.triceps',
        'pushdown',
        1,
        'pushdown ekle',
        'Triceps: haftada 3,5 set, az',
        'Önerilen aralık 6–16 set.',
      ],
      [
        5,
        'MED',
        'volume.low.quads',
        'squat',
        1,
        'Squat ekle',
        'Ön bacak (quadriceps): haftada 7 set, az',
        'Önerilen aralık 8–20 set.',
      ],
      [
        5,
        'MED',
        'volume.low.hamstrings',
        'rdl',
        1,
        'rdl ekle',
        'Arka bacak (hamstring): haftada 3,5 set, az',
        'Önerilen aralık 6–16 set.',
      ],
      [
        5,
        'MED',
        'volume.low.core',
        'crunch',
        1,
        'Crunch ekle',
        'Karın: haftada 3 set, az',
        'Önerilen aralık 6–16 set.',
      ],
      [
        5,
        'MED',
        'frequency.hamstrings',
        'rdl',
        1,
        'rdl ekle',
        'Arka bacak (hamstring) haftada yalnız 1 gün çalışıyor',
        `${often}; büyük kas grubu olduğu için önemli.`,
      ],
      [
        3,
        'LOW',
        'frequency.biceps',
        'curl',
        1,
        'Biceps curl ekle',
        'Biceps haftada yalnız 1 gün çalışıyor',
        `${often}.`,
      ],
      [
        3,
        'LOW',
        'frequency.triceps',
        'pushdown',
        1,
        'pushdown ekle',
        'Triceps haftada yalnız 1 gün çalışıyor',
        `${often}.`,
      ],
      // Day 1 already holds crunch as a primary core exercise, so the next lightest day wins.
      [
        3,
        'LOW',
        'frequency.core',
        'crunch',
        2,
        'Crunch ekle',
        'Karın haftada yalnız 1 gün çalışıyor',
        `${often}.`,
      ],
    ]);
  });

  test('issue groups, params and the fix record', () => {
    // Keying by ruleId works because no id occurs twice in this result; with duplicates the later
    // finding would replace the earlier one.
    const byRule = Object.fromEntries(result.issues.map((i) => [i.ruleId, i]));
    // The ratio is 7 quadriceps sets over 3.5 hamstring sets, so 2, above the upper limit of 1.7.
    // The finding carries the group that lags behind, which is also the one its fix exercise
    // trains.
    expect(byRule['balance.Ön–arka bacak']).toMatchObject({
      category: 'BALANCE',
      group: 'hamstrings',
      params: { ratio: 2 },
    });
    expect(byRule['volume.low.triceps']).toMatchObject({
      category: 'VOLUME',
      group: 'triceps',
      params: { sets: 3.5 },
    });
    expect(byRule['coverage.calves']).toMatchObject({
      category: 'COVERAGE',
      group: 'calves',
      params: {},
    });
    expect(byRule['frequency.core']?.fix).toEqual({
      type: 'ADD',
      day: 2,
      exerciseKey: 'crunch',
      sets: 3,
      group: null,
      by: null,
      confirm: false,
      label: 'Crunch ekle',
    });
  });

  test('totals, score, band and strengths', () => {
    // Totals are capped per category before they are subtracted. Seven low-volume findings of 5
    // points would make 35, but VOLUME stops at 25. FREQUENCY stays below its cap: 5 + 3 + 3 + 3 =
    // 14.
    expect(result.categoryTotals).toEqual({
      COVERAGE: 12,
      VOLUME: 25,
      FREQUENCY: 14,
      BALANCE: 6,
      COMPOUND: 0,
      REST_DAY: 0,
      DAY_SETS: 0,
    });
    // toEqual ignores the order of object keys, so the order of the categories needs its own
    // check.
    expect(Object.keys(result.categoryTotals)).toEqual([
      'COVERAGE',
      'VOLUME',
      'FREQUENCY',
      'BALANCE',
      'COMPOUND',
      'REST_DAY',
      'DAY_SETS',
    ]);
    // 100 - 12 - 25 - 14 - 6 = 43, using the capped totals.
    expect(result.score).toBe(43);
    expect(result.band).toEqual({ min: 0, label: 'Zayıf', tone: 'BAD' });
    // Push is chest plus triceps (7 + 3.5) and pull is back plus biceps (7 + 6.5). The compound
    // share counts items, not sets: 6 of the 8 entries are compound, so 75 percent. The leg
    // balance is missing here because it was reported as a finding.
    expect(result.good).toEqual([
      'İtme–çekme dengesi iyi (10,5 / 13,5 set)',
      'Göğüs–sırt dengesi iyi (7 / 7 set)',
      "Hareketlerin %75'i bileşik (çok eklemli)",
      '4 dinlenme günü var',
      'Hiçbir gün 26 seti aşmıyor',
    ]);
  });
});

describe('scorePlan, worked example B', () => {
  const result = scorePlan(EXAMPLE_B, exampleLookup);

  test('issues in order', () => {
    // The ADD_DAY fix names no exercise, so its type takes that column. Quadriceps and hamstrings
    // are both at zero and get coverage findings, but no leg balance finding.
    expect(
      result.issues.map((i) => [
        i.penalty,
        i.ruleId,
        i.fix?.exerciseKey ?? i.fix?.type,
        i.fix?.day,
      ]),
    ).toEqual([
      [12, 'coverage.back', 'row', 0],
      [12, 'coverage.biceps', 'curl', 0],
      [12, 'coverage.quads', 'squat', 0],
      [12, 'coverage.hamstrings', 'rdl', 0],
      [12, 'coverage.glutes', 'hipthrust', 0],
      [12, 'coverage.calves', 'calfraise', 0],
      [12, 'coverage.core', 'crunch', 0],
      [8, 'volume.low.chest', 'bench', 0],
      [8, 'volume.low.shoulders', 'lateral', 0],
      [8, 'volume.low.triceps', 'pushdown', 0],
      [8, 'restDay.tooFew', 'ADD_DAY', null],
      [6, 'balance.İtme–çekme', 'row', 0],
      [6, 'balance.Göğüs–sırt', 'row', 0],
      // Every day works the chest as a primary muscle, so day 0 is taken anyway.
      [5, 'frequency.chest', 'bench', 0],
      [5, 'frequency.shoulders', 'lateral', 0],
      [3, 'frequency.triceps', 'pushdown', 0],
    ]);
  });

  test('texts of very low volume, too few days and a missing side', () => {
    const byRule = Object.fromEntries(result.issues.map((i) => [i.ruleId, i]));
    // Below half of the recommended minimum the volume counts as very low and costs 8 instead of
    // 5. For the chest the minimum is 10, so 4 sets fall under the limit of 5.
    expect(byRule['volume.low.chest']).toMatchObject({
      severity: 'HIGH',
      params: { sets: 4 },
      title: 'Göğüs: haftada 4 set, çok az',
    });
    expect(byRule['volume.low.shoulders']?.title).toBe('Omuz: haftada 2 set, çok az');
    expect(byRule['restDay.tooFew']).toMatchObject({
      category: 'REST_DAY',
      severity: 'HIGH',
      title: 'Haftada yalnız 1 antrenman günü',
      text: 'Her kası 2 kez çalıştırmak için en az 2 gün gerekir.',
      fix: {
        type: 'ADD_DAY',
        day: null,
        exerciseKey: null,
        sets: null,
        group: null,
        by: null,
        confirm: false,
        label: 'Yeni gün ekle',
      },
    });
    // With no pull sets the ratio of 6 to 0 cannot be divided, so 99 stands in for it. That is far
    // above the upper limit, and the finding names the missing side as the one behind.
    expect(byRule['balance.İtme–çekme']).toMatchObject({
      group: 'back',
      params: { ratio: 99 },
      title: 'İtme–çekme dengesi bozuk: çekme geride',
      text: 'itme 6 set, çekme 0 set. Oran 0,67–1,5 arası olmalı.',
    });
    expect(byRule['balance.Göğüs–sırt']?.title).toBe('Göğüs–sırt dengesi bozuk: sırt geride');
    expect(byRule['frequency.chest']?.text).toBe(
      'Her kas grubu haftada en az 2 gün çalışmalı; büyük kas grubu olduğu için önemli.',
    );
  });

  test('totals, score and strengths', () => {
    // Seven coverage findings of 12 points would make 84, but the category is capped at 36. The
    // three very low volumes give 24, just under the volume cap.
    expect(result.categoryTotals).toEqual({
      COVERAGE: 36,
      VOLUME: 24,
      FREQUENCY: 13,
      BALANCE: 12,
      COMPOUND: 0,
      REST_DAY: 8,
      DAY_SETS: 0,
    });
    // 100 - 36 - 24 - 13 - 12 - 8 = 7.
    expect(result.score).toBe(7);
    expect(result.good).toEqual([
      "Hareketlerin %100'ü bileşik (çok eklemli)",
      'Hiçbir gün 26 seti aşmıyor',
    ]);
  });
});

describe('scorePlan edges', () => {
  test.each([
    ['no days', []],
    ['days without items', [day('Gün 1'), day('Gün 2')]],
  ])('%s give exactly the empty result', (_, days) => {
    // A program without any item skips the normal rules: one finding of 100 points replaces ten
    // coverage findings, and categoryTotals is an empty object instead of zeros for each category.
    // perDay still has one entry per day, so it stays aligned with the days passed in.
    expect(scorePlan(days, exampleLookup, DEFAULT_SCORING_CONFIG, 'v7')).toEqual({
      configVersion: 'v7',
      weeklySetsByGroup: {
        chest: 0,
        back: 0,
        shoulders: 0,
        biceps: 0,
        triceps: 0,
        quads: 0,
        hamstrings: 0,
        glutes: 0,
        calves: 0,
        core: 0,
      },
      frequencyByGroup: {
        chest: 0,
        back: 0,
        shoulders: 0,
        biceps: 0,
        triceps: 0,
        quads: 0,
        hamstrings: 0,
        glutes: 0,
        calves: 0,
        core: 0,
      },
      perDay: days.map(() => ({})),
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
          title: 'Programda henüz hareket yok',
          text: 'Bir gün ekleyip kütüphaneden hareket seç.',
          fix: null,
        },
      ],
      good: [],
      categoryTotals: {},
    });
  });

  test('unknown exercises count for nothing, as not compound, and name themselves', () => {
    // Both days hold 5 sets, and the fix goes to index 0 because the first of equally light days
    // wins. The unknown entries still count as items, so the compound share is 0 of 2 and not
    // undefined.
    const result = scorePlan([day('A', ['mystery', 5]), day('B', ['mystery', 5])], exampleLookup);
    expect(result.weeklySetsByGroup.chest).toBe(0);
    expect(result.issues.filter((i) => i.category === 'COVERAGE')).toHaveLength(10);
    expect(result.issues.find((i) => i.ruleId === 'compound')).toMatchObject({
      title: 'Bileşik hareket oranı düşük (%0)',
      text: 'En az %50 önerilir.',
      fix: { exerciseKey: 'squat', label: 'Squat ekle', day: 0 },
    });
  });

  test('a group worked only as a secondary muscle on single days gets volume but no frequency issue', () => {
    // Bench works the triceps as a secondary muscle: 1.5 weighted sets a day never counts a day.
    const result = scorePlan(
      [day('A', ['bench', 3]), day('B', ['bench', 3]), day('C', ['bench', 3])],
      exampleLookup,
    );
    expect(result.weeklySetsByGroup.triceps).toBe(4.5);
    // Weekly volume and frequency are counted separately: three days of 1.5 add up to 4.5 sets,
    // yet no day reaches the amount needed to count. The frequency rule reports groups with one
    // counted day, so a group with none is left to the volume rule.
    expect(result.frequencyByGroup.triceps).toBe(0);
    const rules = result.issues.map((i) => i.ruleId);
    expect(rules).toContain('volume.low.triceps');
    expect(rules).not.toContain('frequency.triceps');
  });

  // Fly gives the chest whole sets and dip gives it half sets, so together they can reach either
  // side of a limit.
  const fly = {
    fly: ex('Fly', ['chestUpper'], [], false),
    dip: ex('Dip', ['triceps'], ['chestLower'], true),
  };

  // The recommended range of 10 to 20 includes both ends. The milder penalty starts exactly at
  // half the minimum: 4.5 costs 8, while 5 costs 5.
  test.each([
    // chest sets, ruleId, penalty, title
    [4.5, 'volume.low.chest', 8, 'Göğüs: haftada 4,5 set, çok az'],
    [5, 'volume.low.chest', 5, 'Göğüs: haftada 5 set, az'],
    [9.5, 'volume.low.chest', 5, 'Göğüs: haftada 9,5 set, az'],
    [10, null, 0, ''],
    [20, null, 0, ''],
    [21, 'volume.high.chest', 4, 'Göğüs: haftada 21 set, çok fazla'],
  ])('chest at %d weekly sets: %s', (sets, ruleId, penalty, title) => {
    // Whole sets of fly plus one dip for the half set.
    const whole = Math.floor(sets);
    const items: [string, number][] = [['fly', whole]];
    // For 4.5 this makes 4 sets of fly and 1 of dip, so 4 + 0.5. Whole targets need no dip.
    if (sets !== whole) items.push(['dip', 1]);
    const result = scorePlan([day('A', ...items)], lookupIn(fly));
    // These one-day programs raise many other findings, so only those about chest volume are kept.
    const volume = result.issues.filter(
      (i) => i.ruleId.startsWith('volume.') && i.group === 'chest',
    );
    if (ruleId === null) {
      expect(volume).toEqual([]);
      return;
    }
    expect(volume).toHaveLength(1);
    expect(volume[0]).toMatchObject({ ruleId, penalty, title, params: { sets } });
  });

  test('too much volume gets advice, not an exercise', () => {
    const result = scorePlan([day('A', ['fly', 22])], lookupIn(fly));
    // An INFO fix carries only a text. Its day and exercise are null, and applyScoreFix returns
    // null for it, so a caller can show it but not apply it.
    expect(result.issues.find((i) => i.ruleId === 'volume.high.chest')).toMatchObject({
      severity: 'LOW',
      text: 'Önerilen üst sınır 20 set; toparlanma zorlaşır.',
      fix: {
        type: 'INFO',
        day: null,
        exerciseKey: null,
        sets: null,
        group: null,
        by: null,
        confirm: false,
        label: 'Göğüs hareketlerinden 1–2 set azalt.',
      },
    });
  });

  // Two to six training days are accepted, and the strength reports 7 minus the number of days.
  // Outside that range there is a finding and no strength, so the two never appear together in
  // these rows.
  test.each([
    [1, 'restDay.tooFew', null],
    [2, null, '5 dinlenme günü var'],
    [6, null, '1 dinlenme günü var'],
    [7, 'restDay.none', null],
  ])('%d days: issue %s, strength %s', (count, ruleId, strength) => {
    const days = Array.from({ length: count }, (_, i) => day(`Gün ${i + 1}`, ['bench', 2]));
    const result = scorePlan(days, exampleLookup);
    const restIssues = result.issues.filter((i) => i.category === 'REST_DAY').map((i) => i.ruleId);
    expect(restIssues).toEqual(ruleId ? [ruleId] : []);
    const restGood = result.good.filter((g) => g.endsWith('dinlenme günü var'));
    expect(restGood).toEqual(strength ? [strength] : []);
  });

  test('seven days: no rest day, with advice', () => {
    const days = Array.from({ length: 7 }, (_, i) => day(`Gün ${i + 1}`, ['bench', 2]));
    expect(
      scorePlan(days, exampleLookup).issues.find((i) => i.ruleId === 'restDay.none'),
    ).toMatchObject({
      penalty: 8,
      title: 'Haftada dinlenme günü yok (7 gün)',
      text: 'En fazla 6 antrenman günü önerilir.',
      fix: { type: 'INFO', label: 'Bir günü sil ya da iki günü birleştir.' },
    });
  });

  // 26 sets are still allowed and 27 are not. Each overloaded day costs 4 points, but the category
  // is capped at 8, so a third one adds a finding without lowering the score further.
  test.each([
    [[26], 0, 0],
    [[27], 1, 4],
    [[27, 30], 2, 8],
    [[27, 30, 28], 3, 8],
  ])('day loads %j give %d day issues and %d points', (loads, count, total) => {
    const days = loads.map((sets) => day('Bacak', ['squat', sets]));
    const result = scorePlan(days, exampleLookup);
    const dayIssues = result.issues.filter((i) => i.category === 'DAY_SETS');
    expect(dayIssues).toHaveLength(count);
    expect(result.categoryTotals.DAY_SETS).toBe(total);
    expect(result.good.includes('Hiçbir gün 26 seti aşmıyor')).toBe(count === 0);
  });

  test('an overloaded day names itself', () => {
    const result = scorePlan(
      [day('Bacak', ['squat', 27]), day('Üst', ['bench', 3])],
      exampleLookup,
    );
    expect(result.issues.find((i) => i.category === 'DAY_SETS')).toMatchObject({
      ruleId: 'daySets.Bacak',
      penalty: 4,
      severity: 'LOW',
      title: 'Bacak: tek günde 27 set',
      text: 'Günlük üst sınır 26 set.',
      fix: { type: 'INFO', label: 'Bacak gününden bir hareketi başka güne taşı.' },
    });
  });

  const mixed = { ...EXAMPLE_EXERCISES, rdl: ex('RDL', ['hamstrings'], ['glutes'], true) };

  // The first row is 23 of 40, which is 57.5 percent and must show as 58 despite the binary noise
  // in the product. One of eight is 12.5 and shows as 13. Exactly 50 percent is enough for the
  // strength. The Turkish suffix depends on how the number is spoken, hence 58'i but 50'si.
  test.each([
    // compound items, isolation items, strength or issue title, fix exercise
    [23, 17, "Hareketlerin %58'i bileşik (çok eklemli)", null],
    [1, 1, "Hareketlerin %50'si bileşik (çok eklemli)", null],
    [2, 1, "Hareketlerin %67'si bileşik (çok eklemli)", null],
    [1, 7, 'Bileşik hareket oranı düşük (%13)', 'row'],
    [1, 2, 'Bileşik hareket oranı düşük (%33)', 'row'],
  ])('%d compound and %d isolation items', (compound, isolation, text, fixKey) => {
    // Compound items are squats; the fix skips the candidates the program already uses.
    const items: [string, number][] = [
      ...Array.from({ length: compound }, (): [string, number] => ['squat', 1]),
      ...Array.from({ length: isolation }, (): [string, number] => ['curl', 1]),
    ];
    // Day B is empty and therefore the lightest, which is why the expected fix day is 1.
    const result = scorePlan([day('A', ...items), day('B')], lookupIn(mixed));
    const issue = result.issues.find((i) => i.ruleId === 'compound');
    if (fixKey === null) {
      expect(issue).toBeUndefined();
      expect(result.good).toContain(text);
    } else {
      expect(issue).toMatchObject({
        category: 'COMPOUND',
        penalty: 6,
        title: text,
        fix: { exerciseKey: fixKey, day: 1 },
      });
    }
  });

  test('the compound fix falls back to squat when all candidates are used', () => {
    const used: [string, number][] = [
      ['squat', 1],
      ['row', 1],
      ['bench', 1],
      ['rdl', 1],
    ];
    // Five curls beside four compound items give 4 of 9, about 44 percent, which keeps the share
    // under 50 so that the finding appears at all.
    const isolation = Array.from({ length: 5 }, (): [string, number] => ['curl', 1]);
    const result = scorePlan([day('A', ...used, ...isolation)], lookupIn(mixed));
    expect(result.issues.find((i) => i.ruleId === 'compound')?.fix?.exerciseKey).toBe('squat');
  });

  test('a balanced full-body week scores 100 with every strength', () => {
    // Bench and row are redefined without their shoulder muscles, and the later keys win over
    // those spread from mixed. With the usual definitions the shoulders would get 3 + 2 + 2 sets a
    // day, 21 a week, above their limit of 20.
    const library = {
      ...mixed,
      bench: ex('Bench press', ['chestUpper', 'chestLower'], ['triceps'], true),
      row: ex('Barbell row', ['lats'], ['biceps'], true),
      lateral: ex('Lateral raise', ['deltSide'], [], false),
      pushdown: ex('Pushdown', ['triceps'], [], false),
      hipthrust: ex('Hip thrust', ['glutes'], [], true),
      calfraise: ex('Calf raise', ['calves'], [], false),
    };
    // Each day holds 25 sets, one below the daily limit, and 5 of its 10 items are compound,
    // exactly the required half. Three such days bring calves and core to 6 sets, and core needs
    // at least 6. Adding or removing sets here can easily break one of the expected strengths.
    const fullBody = (name: string) =>
      day(
        name,
        ['bench', 4],
        ['row', 4],
        ['squat', 3],
        ['rdl', 3],
        ['lateral', 3],
        ['curl', 1],
        ['pushdown', 1],
        ['hipthrust', 2],
        ['calfraise', 2],
        ['crunch', 2],
      );
    const result = scorePlan([fullBody('A'), fullBody('B'), fullBody('C')], lookupIn(library));
    expect(result.issues).toEqual([]);
    expect(result.score).toBe(100);
    expect(result.band).toEqual({ min: 85, label: 'İyi', tone: 'GOOD' });
    expect(result.good).toEqual([
      'Tüm kas grupları programda var',
      '10 / 10 kas grubunda haftalık set hacmi önerilen aralıkta',
      '10 kas grubu haftada en az 2 gün çalışıyor',
      'İtme–çekme dengesi iyi (21 / 21 set)',
      'Ön–arka bacak dengesi iyi (9 / 13,5 set)',
      'Göğüs–sırt dengesi iyi (12 / 12 set)',
      "Hareketlerin %50'si bileşik (çok eklemli)",
      '4 dinlenme günü var',
      'Hiçbir gün 26 seti aşmıyor',
    ]);
  });

  test('another rule table and version are used as given', () => {
    // The nested penalties object is copied as well, so the default table shared by the other
    // tests stays unchanged.
    const strict = {
      ...DEFAULT_SCORING_CONFIG,
      penalties: { ...DEFAULT_SCORING_CONFIG.penalties, coverage: 2 },
    };
    const result = scorePlan(EXAMPLE_A, exampleLookup, strict, 'srv-3');
    expect(result.configVersion).toBe('srv-3');
    expect(result.issues.find((i) => i.ruleId === 'coverage.calves')).toMatchObject({
      penalty: 2,
      severity: 'LOW',
    });
    // Example A loses 2 points for the calves instead of 12, so its score rises from 43 to 53. The
    // lower penalty also turns the severity to LOW.
    expect(result.score).toBe(53);
  });
});

// The lower limits 85 and 65 belong to the better band. A score below zero still gets the lowest
// band, so there is no input here without a label.
test.each([
  [100, 'İyi'],
  [85, 'İyi'],
  [84, 'Geliştirilebilir'],
  [65, 'Geliştirilebilir'],
  [64, 'Zayıf'],
  [0, 'Zayıf'],
  [-3, 'Zayıf'],
])('scoreBand of %d is %s', (score, label) => {
  expect(scoreBand(score).label).toBe(label);
});

test('lightestDay prefers the first of equal days and skips days with the group as primary', () => {
  const days = [day('A', ['curl', 3]), day('B', ['crunch', 2]), day('C', ['row', 2])];
  // The days carry 3, 2 and 2 sets. B and C tie and B comes first; asking for core rules out B,
  // because crunch works it as a primary muscle, and C is next.
  expect(lightestDay(days, exampleLookup)).toBe(1);
  expect(lightestDay(days, exampleLookup, DEFAULT_SCORING_CONFIG, 'core')).toBe(2);
  // Row works the biceps only as a secondary muscle, so day C still qualifies.
  expect(lightestDay(days, exampleLookup, DEFAULT_SCORING_CONFIG, 'biceps')).toBe(1);
  // Without days the result is still 0, an index that points at nothing, so a caller must check
  // for an empty program itself.
  expect(lightestDay([], exampleLookup)).toBe(0);
});

describe('applyScoreFix', () => {
  // applyScoreFix receives the item factory and the name lookup as arguments, so the tests decide
  // what an added item and its message look like.
  const makeItem = (key: string, sets: number) => item(key, sets);
  const nameOf = (key: string) => EXAMPLE_EXERCISES[key]?.name ?? key;
  // The given fields are spread last and override the defaults, so each test states only what
  // matters to it.
  const addFix = (fields: Partial<ScoreFix>): ScoreFix => ({
    type: 'ADD',
    day: null,
    exerciseKey: 'squat',
    sets: null,
    group: null,
    by: null,
    confirm: false,
    label: 'Squat ekle',
    ...fields,
  });
  // A function rather than a constant, so each call yields new day objects and a change made by
  // one test cannot reach another.
  const twoDays = () => [day('Gün 1', ['bench', 4]), day('Gün 2', ['row', 4])];

  // A missing day or an index beyond the program falls back to the first day, and missing sets
  // become 3.
  test.each([
    ['the given day', { day: 1, sets: 4 }, 1, 4, 'Squat → Gün 2'],
    ['day 0 when none', { day: null }, 0, 3, 'Squat → Gün 1'],
    ['the first day when the index has no day', { day: 5 }, 0, 3, 'Squat → Gün 1'],
  ])('an ADD fix goes to %s', (_, fields, target, sets, message) => {
    const days = twoDays();
    // The snapshot must be a deep copy; keeping only a reference would let the later comparison
    // pass even if the input had been changed. JSON is enough because the days hold only strings,
    // numbers and nulls.
    const before = JSON.parse(JSON.stringify(days));
    const result = applyScoreFix(days, addFix(fields), makeItem, nameOf);
    expect(result?.message).toBe(message);
    expect(result?.days[target]?.items.at(-1)).toEqual(item('squat', sets));
    expect(result?.days[1 - target]).toEqual(before[1 - target]);
    // The caller's days are untouched.
    expect(days).toEqual(before);
    // Equal content is not enough here: the items themselves must be new objects, so that editing
    // the result later cannot alter the program it came from.
    expect(result?.days[0]?.items[0]).not.toBe(days[0]?.items[0]);
  });

  test('an ADD_DAY fix appends the next numbered empty day', () => {
    const days = twoDays();
    const result = applyScoreFix(
      days,
      { ...addFix({}), type: 'ADD_DAY', exerciseKey: null },
      makeItem,
      nameOf,
    );
    // The new name comes from the number of days, so two days lead to "Gün 3". The day starts
    // empty.
    expect(result?.message).toBe('Yeni gün eklendi');
    expect(result?.days.map((d) => [d.name, d.items.length])).toEqual([
      ['Gün 1', 1],
      ['Gün 2', 1],
      ['Gün 3', 0],
    ]);
    expect(days).toHaveLength(2);
  });

  test.each([
    ['an INFO fix', twoDays(), addFix({ type: 'INFO', exerciseKey: null })],
    ['an ADD fix without exercise', twoDays(), addFix({ exerciseKey: null })],
    ['an ADD fix on a program without days', [], addFix({})],
  ])('%s cannot be applied', (_, days, fix) => {
    // Null means that nothing was applied. An ADD fix needs an exercise and at least one day,
    // because the fallback to the first day has nothing to use in an empty program.
    expect(applyScoreFix(days, fix, makeItem, nameOf)).toBeNull();
  });

  test('applying the suggested fixes removes their findings', () => {
    const before = scorePlan(EXAMPLE_B, exampleLookup);
    const tooFew = before.issues.find((i) => i.ruleId === 'restDay.tooFew');
    const added = tooFew?.fix ? applyScoreFix(EXAMPLE_B, tooFew.fix, makeItem, nameOf) : null;
    // Without this check a failed fix would lead to scoring an empty program, which has no tooFew
    // finding either, so the next assertion would pass for the wrong reason.
    expect(added).not.toBeNull();
    const after = scorePlan(added?.days ?? [], exampleLookup);
    expect(after.issues.map((i) => i.ruleId)).not.toContain('restDay.tooFew');
    // The added day is still empty but already counts as a training day: 7 - 2 = 5 rest days.
    expect(after.good).toContain('5 dinlenme günü var');
  });
});

test.each([
  [null, false],
  [undefined, false],
  ['INFO', false],
  ['ADD', true],
  ['ADD_DAY', true],
] as const)('isApplicableFix of %s is %s', (type, expected) => {
  // Null and undefined are passed through as they are, so both forms of a missing fix are covered.
  // The ADD row has no exercise and is still expected to be true: the answer depends on the type
  // alone, and applyScoreFix can still return null for such a fix.
  const fix =
    type === null || type === undefined
      ? type
      : {
          type,
          day: null,
          exerciseKey: null,
          sets: null,
          group: null,
          by: null,
          confirm: false,
          label: '',
        };
  expect(isApplicableFix(fix)).toBe(expected);
});
