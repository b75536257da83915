// Scores a weekly training program from 0 to 100 with findings, fixes and strengths. Every
// threshold, penalty and cap is data in the rule table, so a server table of the same shape can
// stand in for the default one.
import { formatNumber } from '@/core/format';
import type { Exercise, MuscleId, ProgramDay, ProgramItem } from '@/core/records/training';
import {
  MUSCLE_GROUPS,
  SCORE_CATEGORIES,
  type MuscleGroup,
  type PlanScore,
  type ScoreBand,
  type ScoreCategory,
  type ScoreFix,
  type ScoreIssue,
  type ScoreParams,
  type ScoreSeverity,
} from '@/core/records/score';
import { roundHalfUp } from '@/core/rounding';
import { numberPossessiveSuffix } from '@/core/turkish';

export type { MuscleGroup } from '@/core/records/score';

/**
 * Describes one muscle group: the muscles that feed it, the weekly range of weighted sets and the
 * exercise that a fix adds. checkVolume treats both ends as inside the range, so with 10 to 20 a
 * total of exactly 10 or 20 passes.
 */
export interface GroupRule {
  label: string;
  muscles: readonly MuscleId[];
  /** Weekly weighted sets. */
  min: number;
  max: number;
  /** Exercise key that a fix for this group adds. */
  fix: string;
}

/**
 * Compares the weekly weighted sets of two sides as a / b, both limits inclusive. The label is
 * also part of the rule id, so changing the wording changes the id of the issue.
 */
export interface BalanceRule {
  label: string;
  /**
   * Order matters on both sides: when a side lags, its first group is the one reported and the one
   * whose exercise the fix adds. A lagging side without groups yields no issue.
   */
  a: readonly MuscleGroup[];
  b: readonly MuscleGroup[];
  aName: string;
  bName: string;
  /** Allowed range of the ratio a / b. */
  min: number;
  max: number;
}

export interface ScoringConfig {
  /**
   * Weight of a set for a group that is worked only as secondary. It must stay different from 1,
   * because lightestDay recognises primary work by a weight of exactly 1.
   */
  secondaryWeight: number;
  groups: Readonly<Record<MuscleGroup, GroupRule>>;
  /**
   * minSetsToCount is compared with the weighted sets of a single day. With a threshold of 2 and a
   * secondary weight of 0.5, 3 secondary sets give 1.5 and the day does not count, while 4 give 2
   * and it does.
   */
  frequency: Readonly<{ minDaysPerWeek: number; minSetsToCount: number }>;
  balance: readonly BalanceRule[];
  /**
   * minRatio is a share of the items, not of their sets. The fixes are tried in list order, so the
   * preferred exercise goes first.
   */
  compound: Readonly<{ minRatio: number; fixes: readonly string[] }>;
  days: Readonly<{ min: number; maxTraining: number }>;
  daySets: Readonly<{ max: number }>;
  /**
   * Membership only raises the penalty and extends the text of a frequency issue; coverage and
   * volume treat all groups alike.
   */
  majorGroups: readonly MuscleGroup[];
  /**
   * Fraction of a group's min below which low volume becomes severe.
   */
  severeVolumeRatio: number;
  /**
   * Share of the muscle groups that must pass before checkVolume and checkFrequency report a
   * strength.
   */
  goodRatio: number;
  weekDays: number;
  fixSets: number;
  penalties: Readonly<{
    coverage: number;
    volumeLowSevere: number;
    volumeLow: number;
    volumeHigh: number;
    frequencyMajor: number;
    frequencyMinor: number;
    balance: number;
    compound: number;
    restDay: number;
    tooFewDays: number;
    daySets: number;
  }>;
  /**
   * Upper limit on what one category can take off the score. It limits the total only; the issues
   * keep their full penalties.
   */
  caps: Readonly<Record<ScoreCategory, number>>;
  categoryLabels: Readonly<Record<ScoreCategory, string>>;
  /**
   * Lowest penalty for each level, so high must not be below med. With 8 and 5, a penalty of 8 is
   * HIGH, 5 is MED and 4 is LOW.
   */
  severity: Readonly<{ high: number; med: number }>;
  /**
   * Must run from the highest min to the lowest, since scoreBand takes the first match. The last
   * entry doubles as the fallback, so the list must not be empty.
   */
  bands: readonly ScoreBand[];
}

/**
 * Used whenever a caller passes no rules. Penalties and caps belong together: 12 per missing group
 * reaches the coverage cap of 36 at the third group, while three balance issues at 6 make 18 and
 * stay under their cap of 21. The caps add up to 124, so a poor program can use up all 100 points.
 */
export const DEFAULT_SCORING_CONFIG: ScoringConfig = {
  secondaryWeight: 0.5,
  groups: {
    chest: {
      label: 'Göğüs',
      muscles: ['chestUpper', 'chestLower'],
      min: 10,
      max: 20,
      fix: 'bench',
    },
    back: { label: 'Sırt', muscles: ['lats', 'traps'], min: 10, max: 20, fix: 'row' },
    shoulders: {
      label: 'Omuz',
      muscles: ['deltFront', 'deltSide', 'deltRear'],
      min: 8,
      max: 20,
      fix: 'lateral',
    },
    biceps: { label: 'Biceps', muscles: ['biceps'], min: 6, max: 16, fix: 'curl' },
    triceps: { label: 'Triceps', muscles: ['triceps'], min: 6, max: 16, fix: 'pushdown' },
    quads: { label: 'Ön bacak (quadriceps)', muscles: ['quads'], min: 8, max: 20, fix: 'squat' },
    hamstrings: {
      label: 'Arka bacak (hamstring)',
      muscles: ['hamstrings'],
      min: 6,
      max: 16,
      fix: 'rdl',
    },
    glutes: { label: 'Kalça (gluteus)', muscles: ['glutes'], min: 6, max: 20, fix: 'hipthrust' },
    calves: { label: 'Baldır', muscles: ['calves'], min: 6, max: 16, fix: 'calfraise' },
    core: { label: 'Karın', muscles: ['abs', 'obliques'], min: 6, max: 16, fix: 'crunch' },
  },
  frequency: { minDaysPerWeek: 2, minSetsToCount: 2 },
  balance: [
    {
      label: 'İtme–çekme',
      a: ['chest', 'triceps'],
      b: ['back', 'biceps'],
      aName: 'itme',
      bName: 'çekme',
      min: 0.67,
      max: 1.5,
    },
    {
      label: 'Ön–arka bacak',
      a: ['quads'],
      b: ['hamstrings'],
      aName: 'quadriceps',
      bName: 'hamstring',
      min: 0.6,
      max: 1.7,
    },
    {
      label: 'Göğüs–sırt',
      a: ['chest'],
      b: ['back'],
      aName: 'göğüs',
      bName: 'sırt',
      min: 0.67,
      max: 1.5,
    },
  ],
  compound: { minRatio: 0.5, fixes: ['squat', 'row', 'bench', 'rdl'] },
  days: { min: 2, maxTraining: 6 },
  daySets: { max: 26 },
  majorGroups: ['chest', 'back', 'shoulders', 'quads', 'hamstrings', 'glutes'],
  severeVolumeRatio: 0.5,
  goodRatio: 0.6,
  weekDays: 7,
  fixSets: 3,
  penalties: {
    coverage: 12,
    volumeLowSevere: 8,
    volumeLow: 5,
    volumeHigh: 4,
    frequencyMajor: 5,
    frequencyMinor: 3,
    balance: 6,
    compound: 6,
    restDay: 8,
    tooFewDays: 8,
    daySets: 4,
  },
  caps: {
    COVERAGE: 36,
    VOLUME: 25,
    FREQUENCY: 20,
    BALANCE: 21,
    COMPOUND: 6,
    REST_DAY: 8,
    DAY_SETS: 8,
  },
  categoryLabels: {
    COVERAGE: 'Kapsam',
    VOLUME: 'Set hacmi',
    FREQUENCY: 'Haftalık sıklık',
    BALANCE: 'Kas dengesi',
    COMPOUND: 'Bileşik hareket',
    REST_DAY: 'Dinlenme / gün sayısı',
    DAY_SETS: 'Günlük yük',
  },
  severity: { high: 8, med: 5 },
  bands: [
    { min: 85, label: 'İyi', tone: 'GOOD' },
    { min: 65, label: 'Geliştirilebilir', tone: 'WARN' },
    { min: 0, label: 'Zayıf', tone: 'BAD' },
  ],
};

/** What the scoring reads of an exercise. */
export type ScoredExercise = Pick<
  Exercise,
  'name' | 'compound' | 'primaryMuscles' | 'secondaryMuscles'
>;

/** An exercise the lookup does not know counts for no group and as not compound. */
export type ExerciseLookup = (key: string) => ScoredExercise | null | undefined;

/** What the scoring reads of a day. */
export interface ScoredDay {
  name: string;
  items: readonly Pick<ProgramItem, 'exerciseKey' | 'sets'>[];
}

/**
 * A missing key means the group is not touched, which is different from a stored 0.
 */
export type GroupWeights = Partial<Record<MuscleGroup, number>>;

/**
 * Result of groupSets, which both the checks and the returned score read. The sums are weighted,
 * unlike the plain set counts used for the daily load.
 */
export interface GroupSets {
  /** Weighted sets per group over the whole program; every group present. */
  week: Record<MuscleGroup, number>;
  /** Days that count per group; every group present. */
  freq: Record<MuscleGroup, number>;
  /** Per day, the weighted sets of each group the day touches. */
  perDay: GroupWeights[];
}

function groupHasAny(rule: GroupRule, muscles: readonly MuscleId[]): boolean {
  return muscles.some((muscle) => rule.muscles.includes(muscle));
}

/**
 * Gives a group one weight, however many of its muscles the exercise lists. An exercise with
 * chestLower as primary and triceps and deltFront as secondary yields chest 1, triceps 0.5 and
 * shoulders 0.5 under the default rules.
 */
export function exerciseGroupWeights(
  exercise: ScoredExercise | null | undefined,
  rules: ScoringConfig = DEFAULT_SCORING_CONFIG,
): GroupWeights {
  const weights: GroupWeights = {};
  if (!exercise) return weights;
  for (const group of MUSCLE_GROUPS) {
    if (groupHasAny(rules.groups[group], exercise.secondaryMuscles)) {
      weights[group] = rules.secondaryWeight;
    }
  }
  // Primary work wins over secondary work in the same group.
  for (const group of MUSCLE_GROUPS) {
    if (groupHasAny(rules.groups[group], exercise.primaryMuscles)) weights[group] = 1;
  }
  return weights;
}

/**
 * The cast from an empty object holds only because the loop fills in a value for each entry of
 * MUSCLE_GROUPS before the record is returned.
 */
function groupRecord(value: (group: MuscleGroup) => number): Record<MuscleGroup, number> {
  const out = {} as Record<MuscleGroup, number>;
  for (const group of MUSCLE_GROUPS) out[group] = value(group);
  return out;
}

/**
 * Builds the per-day sums first and derives both weekly records from them. A day with 3 primary
 * chest sets and 4 sets that work chest as secondary stores 3 + 4 × 0.5 = 5 for chest.
 */
export function groupSets(
  days: readonly ScoredDay[],
  lookup: ExerciseLookup,
  rules: ScoringConfig = DEFAULT_SCORING_CONFIG,
): GroupSets {
  const perDay = days.map((day) => {
    const sums: GroupWeights = {};
    for (const item of day.items) {
      const weights = exerciseGroupWeights(lookup(item.exerciseKey), rules);
      for (const group of MUSCLE_GROUPS) {
        const weight = weights[group];
        // An item of 0 sets still touches its groups, with 0.
        if (weight !== undefined) sums[group] = (sums[group] ?? 0) + item.sets * weight;
      }
    }
    return sums;
  });
  const week = groupRecord((group) => perDay.reduce((sum, day) => sum + (day[group] ?? 0), 0));
  // Items of one day are summed before the threshold applies, so two secondary items of 3 sets
  // each reach 3 together and make the day count, though 1.5 alone would not.
  const freq = groupRecord(
    (group) => perDay.filter((day) => (day[group] ?? 0) >= rules.frequency.minSetsToCount).length,
  );
  return { week, freq, perDay };
}

/**
 * Counts each set once, without weights, however many groups the exercise works. This is the
 * measure for both the lightest day and the daily limit.
 */
function plainSets(day: ScoredDay): number {
  return day.items.reduce((sum, item) => sum + item.sets, 0);
}

/**
 * The day a fix adds to: the first of the lightest days. With a group, days that already work it
 * as a primary muscle are passed over; when that leaves none, day 0.
 */
export function lightestDay(
  days: readonly ScoredDay[],
  lookup: ExerciseLookup,
  rules: ScoringConfig = DEFAULT_SCORING_CONFIG,
  group?: MuscleGroup,
): number {
  let best = -1;
  let bestLoad = Number.POSITIVE_INFINITY;
  days.forEach((day, index) => {
    if (
      group !== undefined &&
      day.items.some((item) => exerciseGroupWeights(lookup(item.exerciseKey), rules)[group] === 1)
    ) {
      return;
    }
    const load = plainSets(day);
    // The strict comparison keeps the earliest of equally light days: loads of 12, 9 and 9 select
    // index 1. A day without items has load 0 and wins over loaded days.
    if (load < bestLoad) {
      best = index;
      bestLoad = load;
    }
  });
  // Index 0 is also returned for an empty list of days, so the result is not proof that such a day
  // exists; applyScoreFix checks for that itself.
  return best < 0 ? 0 : best;
}

export function scoreBand(score: number, rules: ScoringConfig = DEFAULT_SCORING_CONFIG): ScoreBand {
  // Relies on the descending order of the bands: a score of 84 fails min 85 and stops at 65.
  const band = rules.bands.find((candidate) => candidate.min <= score);
  return band ?? (rules.bands[rules.bands.length - 1] as ScoreBand);
}

/** True for a fix the app can apply by itself ("ADD" or "ADD_DAY"). */
export function isApplicableFix(fix: ScoreFix | null | undefined): fix is ScoreFix {
  return !!fix && (fix.type === 'ADD' || fix.type === 'ADD_DAY');
}

/** One decimal, halves up, in Turkish form: 3.5 -> "3,5", 7 -> "7". */
function oneDecimal(value: number): string {
  return formatNumber(roundHalfUp(value, 1), 1);
}

/** Percent of a share as a whole number; multiplying first keeps exact halves exact. */
function percentOf(part: number, whole: number): number {
  // The caller must ensure that whole is not 0. As an example, 1 of 8 becomes 100 / 8 = 12.5 and
  // rounds to 13.
  return roundHalfUp((part * 100) / whole);
}

/** Whether `count` of `total` reaches `ratio`, without float noise (10 × 0.6 is 6). */
function reachesShare(count: number, total: number, ratio: number): boolean {
  return count >= roundHalfUp(total * ratio, 9);
}

function severityOf(penalty: number, rules: ScoringConfig): ScoreSeverity {
  if (penalty >= rules.severity.high) return 'HIGH';
  if (penalty >= rules.severity.med) return 'MED';
  return 'LOW';
}

/**
 * State shared by the checks of one scorePlan call. They read the days and sets and only append to
 * issues and good, so none depends on the result of another.
 */
interface Context {
  days: readonly ScoredDay[];
  lookup: ExerciseLookup;
  rules: ScoringConfig;
  sets: GroupSets;
  issues: ScoreIssue[];
  good: string[];
}

interface IssueFields {
  ruleId: string;
  category: ScoreCategory;
  penalty: number;
  group?: MuscleGroup;
  params?: ScoreParams;
  title: string;
  text: string;
  fix: ScoreFix | null;
}

/**
 * Fills in the optional fields and derives the severity from the issue's own penalty, before any
 * category cap is applied.
 */
function addIssue(ctx: Context, fields: IssueFields): void {
  ctx.issues.push({
    ruleId: fields.ruleId,
    category: fields.category,
    penalty: fields.penalty,
    severity: severityOf(fields.penalty, ctx.rules),
    group: fields.group ?? null,
    params: fields.params ?? {},
    title: fields.title,
    text: fields.text,
    fix: fields.fix,
  });
}

/**
 * The group only steers the choice of day and is not stored in the fix. Without it, the fix goes
 * to the lightest day overall; with it, to one where the group is not yet primary, which is what
 * adds a training day for that group. An exercise unknown to the lookup is labelled with its key.
 */
function addFix(ctx: Context, exerciseKey: string, group?: MuscleGroup): ScoreFix {
  const name = ctx.lookup(exerciseKey)?.name ?? exerciseKey;
  return {
    type: 'ADD',
    day: lightestDay(ctx.days, ctx.lookup, ctx.rules, group),
    exerciseKey,
    sets: ctx.rules.fixSets,
    group: null,
    by: null,
    confirm: false,
    label: `${name} ekle`,
  };
}

/**
 * Advice for the member to carry out by hand; applyScoreFix returns null for it.
 */
function infoFix(label: string): ScoreFix {
  return {
    type: 'INFO',
    day: null,
    exerciseKey: null,
    sets: null,
    group: null,
    by: null,
    confirm: false,
    label,
  };
}

const ADD_DAY_FIX: Readonly<ScoreFix> = {
  type: 'ADD_DAY',
  day: null,
  exerciseKey: null,
  sets: null,
  group: null,
  by: null,
  confirm: false,
  label: 'Yeni gün ekle',
};

function checkCoverage(ctx: Context): void {
  let missing = 0;
  for (const group of MUSCLE_GROUPS) {
    // A group whose only items have 0 sets also sums to 0 and is reported here as missing.
    // checkVolume skips the same groups, so they are not penalised twice.
    if (ctx.sets.week[group] !== 0) continue;
    missing += 1;
    const rule = ctx.rules.groups[group];
    addIssue(ctx, {
      ruleId: `coverage.${group}`,
      category: 'COVERAGE',
      penalty: ctx.rules.penalties.coverage,
      group,
      title: `${rule.label} hiç çalışmıyor`,
      text: `Haftada en az ${rule.min} set önerilir.`,
      fix: addFix(ctx, rule.fix),
    });
  }
  if (missing === 0) ctx.good.push('Tüm kas grupları programda var');
}

function checkVolume(ctx: Context): void {
  const { rules } = ctx;
  let inRange = 0;
  for (const group of MUSCLE_GROUPS) {
    const sets = ctx.sets.week[group];
    if (sets <= 0) continue;
    const rule = rules.groups[group];
    if (sets < rule.min) {
      // Strictly below the fraction: for a min of 10 and a ratio of 0.5, 4.5 sets are severe and
      // cost 8, while exactly 5 sets cost 5.
      const veryLow = sets < rule.min * rules.severeVolumeRatio;
      addIssue(ctx, {
        ruleId: `volume.low.${group}`,
        category: 'VOLUME',
        penalty: veryLow ? rules.penalties.volumeLowSevere : rules.penalties.volumeLow,
        group,
        params: { sets },
        title: `${rule.label}: haftada ${oneDecimal(sets)} set, ${veryLow ? 'çok az' : 'az'}`,
        text: `Önerilen aralık ${rule.min}–${rule.max} set.`,
        fix: addFix(ctx, rule.fix),
      });
    } else if (sets > rule.max) {
      addIssue(ctx, {
        ruleId: `volume.high.${group}`,
        category: 'VOLUME',
        penalty: rules.penalties.volumeHigh,
        group,
        params: { sets },
        title: `${rule.label}: haftada ${oneDecimal(sets)} set, çok fazla`,
        text: `Önerilen üst sınır ${rule.max} set; toparlanma zorlaşır.`,
        fix: infoFix(`${rule.label} hareketlerinden 1–2 set azalt.`),
      });
    } else {
      inRange += 1;
    }
  }
  if (reachesShare(inRange, MUSCLE_GROUPS.length, rules.goodRatio)) {
    ctx.good.push(
      `${inRange} / ${MUSCLE_GROUPS.length} kas grubunda haftalık set hacmi önerilen aralıkta`,
    );
  }
}

/**
 * Reports groups that are trained on some counting days but on fewer than the minimum. Groups
 * without a counting day are skipped, yet they do not add to passing either, so they still hold
 * back the strength at the end.
 */
function checkFrequency(ctx: Context): void {
  const { rules } = ctx;
  const minDays = rules.frequency.minDaysPerWeek;
  let passing = 0;
  for (const group of MUSCLE_GROUPS) {
    const days = ctx.sets.freq[group];
    if (days >= minDays) {
      passing += 1;
      continue;
    }
    // No counting day at all is left to coverage and volume, even with some weekly sets.
    if (days === 0) continue;
    const rule = rules.groups[group];
    const major = rules.majorGroups.includes(group);
    addIssue(ctx, {
      ruleId: `frequency.${group}`,
      category: 'FREQUENCY',
      penalty: major ? rules.penalties.frequencyMajor : rules.penalties.frequencyMinor,
      group,
      title: `${rule.label} haftada yalnız ${days} gün çalışıyor`,
      text:
        `Her kas grubu haftada en az ${minDays} gün çalışmalı` +
        (major ? '; büyük kas grubu olduğu için önemli.' : '.'),
      fix: addFix(ctx, rule.fix, group),
    });
  }
  if (reachesShare(passing, MUSCLE_GROUPS.length, rules.goodRatio)) {
    ctx.good.push(`${passing} kas grubu haftada en az ${minDays} gün çalışıyor`);
  }
}

function checkBalance(ctx: Context): void {
  const sumOf = (groups: readonly MuscleGroup[]) =>
    groups.reduce((sum, group) => sum + ctx.sets.week[group], 0);
  for (const pair of ctx.rules.balance) {
    const a = sumOf(pair.a);
    const b = sumOf(pair.b);
    if (a === 0 && b === 0) continue;
    // Avoids dividing by zero when only side a has sets. The 99 lies above the max of each default
    // pair, so side b is then reported as lagging.
    const ratio = b === 0 ? 99 : a / b;
    if (ratio >= pair.min && ratio <= pair.max) {
      ctx.good.push(`${pair.label} dengesi iyi (${oneDecimal(a)} / ${oneDecimal(b)} set)`);
      continue;
    }
    // With 12 push and 20 pull sets the ratio is 0.6, below 0.67, so side a lags and its first
    // group, chest, gets the fix. A ratio above max makes side b the lagging one.
    const aLags = ratio < pair.min;
    const lagging = (aLags ? pair.a : pair.b)[0];
    if (lagging === undefined) continue;
    addIssue(ctx, {
      ruleId: `balance.${pair.label}`,
      category: 'BALANCE',
      penalty: ctx.rules.penalties.balance,
      group: lagging,
      params: { ratio },
      title: `${pair.label} dengesi bozuk: ${aLags ? pair.aName : pair.bName} geride`,
      text:
        `${pair.aName} ${oneDecimal(a)} set, ${pair.bName} ${oneDecimal(b)} set. ` +
        `Oran ${formatNumber(pair.min, 2)}–${formatNumber(pair.max, 2)} arası olmalı.`,
      fix: addFix(ctx, ctx.rules.groups[lagging].fix, lagging),
    });
  }
}

/**
 * Needs at least one item in the program, since it divides by the item count; scorePlan returns
 * earlier when there is none.
 */
function checkCompound(ctx: Context): void {
  const items = ctx.days.flatMap((day) => day.items);
  const compound = items.filter((item) => ctx.lookup(item.exerciseKey)?.compound === true).length;
  const percent = percentOf(compound, items.length);
  const { minRatio, fixes } = ctx.rules.compound;
  // Compares the exact share, not the rounded percent. 62 of 125 items is 49.6 %, which is
  // displayed as 50 but still misses a minimum of 0.5.
  if (compound / items.length >= minRatio) {
    ctx.good.push(
      `Hareketlerin %${percent}${numberPossessiveSuffix(percent)} bileşik (çok eklemli)`,
    );
    return;
  }
  const used = new Set(items.map((item) => item.exerciseKey));
  // Picks the first listed exercise that the program does not contain yet. If all are in use, the
  // first one is suggested again, and the literal key serves only an empty list.
  const fixKey = fixes.find((key) => !used.has(key)) ?? fixes[0] ?? 'squat';
  addIssue(ctx, {
    ruleId: 'compound',
    category: 'COMPOUND',
    penalty: ctx.rules.penalties.compound,
    title: `Bileşik hareket oranı düşük (%${percent})`,
    text: `En az %${roundHalfUp(minRatio * 100)} önerilir.`,
    fix: addFix(ctx, fixKey),
  });
}

function checkDays(ctx: Context): void {
  const { rules } = ctx;
  // Days without items count as training days here. With the default limits, 7 days give the
  // rest-day issue, 1 day gives the too-few issue, and 4 days are praised with 7 - 4 = 3 rest
  // days.
  const count = ctx.days.length;
  if (count > rules.days.maxTraining) {
    addIssue(ctx, {
      ruleId: 'restDay.none',
      category: 'REST_DAY',
      penalty: rules.penalties.restDay,
      title: `Haftada dinlenme günü yok (${count} gün)`,
      text: `En fazla ${rules.days.maxTraining} antrenman günü önerilir.`,
      fix: infoFix('Bir günü sil ya da iki günü birleştir.'),
    });
  } else if (count < rules.days.min) {
    addIssue(ctx, {
      ruleId: 'restDay.tooFew',
      category: 'REST_DAY',
      penalty: rules.penalties.tooFewDays,
      title: `Haftada yalnız ${count} antrenman günü`,
      text: `Her kası 2 kez çalıştırmak için en az ${rules.days.min} gün gerekir.`,
      fix: { ...ADD_DAY_FIX },
    });
  } else {
    ctx.good.push(`${rules.weekDays - count} dinlenme günü var`);
  }
}

function checkDayLoad(ctx: Context): void {
  const max = ctx.rules.daySets.max;
  let overloaded = 0;
  for (const day of ctx.days) {
    const total = plainSets(day);
    // The limit itself is allowed: 26 sets pass and 27 are reported.
    if (total <= max) continue;
    overloaded += 1;
    addIssue(ctx, {
      ruleId: `daySets.${day.name}`,
      category: 'DAY_SETS',
      penalty: ctx.rules.penalties.daySets,
      title: `${day.name}: tek günde ${total} set`,
      text: `Günlük üst sınır ${max} set.`,
      fix: infoFix(`${day.name} gününden bir hareketi başka güne taşı.`),
    });
  }
  if (overloaded === 0) ctx.good.push(`Hiçbir gün ${max} seti aşmıyor`);
}

/**
 * Stands in for all the checks when the program has no items; its penalty of 100 matches the score
 * of 0.
 */
function emptyIssue(rules: ScoringConfig): ScoreIssue {
  return {
    ruleId: 'empty',
    category: 'COVERAGE',
    penalty: 100,
    severity: severityOf(100, rules),
    group: null,
    params: {},
    title: 'Programda henüz hareket yok',
    text: 'Bir gün ekleyip kütüphaneden hareket seç.',
    fix: null,
  };
}

/**
 * Computes the group sums once, runs the checks on a shared context, then caps the penalties per
 * category and subtracts them from 100. The version is passed through to the result and does not
 * affect the score.
 */
export function scorePlan(
  days: readonly ScoredDay[],
  lookup: ExerciseLookup,
  rules: ScoringConfig = DEFAULT_SCORING_CONFIG,
  version = 'local',
): PlanScore {
  const sets = groupSets(days, lookup, rules);
  const figures = {
    configVersion: version,
    weeklySetsByGroup: sets.week,
    frequencyByGroup: sets.freq,
    perDay: sets.perDay,
  };

  // Covers both an empty list of days and days that are all without items. The figures are still
  // returned, with 0 for the groups.
  if (!days.some((day) => day.items.length > 0)) {
    return {
      ...figures,
      score: 0,
      band: { ...scoreBand(0, rules) },
      issues: [emptyIssue(rules)],
      good: [],
      categoryTotals: {},
    };
  }

  const ctx: Context = { days, lookup, rules, sets, issues: [], good: [] };
  // The order of these calls decides the order of issues with equal penalties, and the order of
  // the strengths, which are not sorted.
  checkCoverage(ctx);
  checkVolume(ctx);
  checkFrequency(ctx);
  checkBalance(ctx);
  checkCompound(ctx);
  checkDays(ctx);
  checkDayLoad(ctx);

  const categoryTotals = {} as Record<ScoreCategory, number>;
  for (const category of SCORE_CATEGORIES) categoryTotals[category] = 0;
  for (const issue of ctx.issues) {
    if (issue.category) categoryTotals[issue.category] += issue.penalty;
  }
  let taken = 0;
  for (const category of SCORE_CATEGORIES) {
    // Caps each category before adding it up: four missing groups cost 4 × 12 = 48 but take only
    // 36. The returned totals are the capped ones.
    categoryTotals[category] = Math.min(categoryTotals[category], rules.caps[category]);
    taken += categoryTotals[category];
  }
  // The floor is needed because the caps together may exceed 100.
  const score = Math.max(0, roundHalfUp(100 - taken));

  // Equal penalties keep the order in which the checks found them, whatever the engine's sort.
  const issues = ctx.issues
    .map((issue, index) => ({ issue, index }))
    .sort((x, y) => y.issue.penalty - x.issue.penalty || x.index - y.index)
    .map(({ issue }) => issue);

  return {
    ...figures,
    score,
    band: { ...scoreBand(score, rules) },
    issues,
    good: ctx.good,
    categoryTotals,
  };
}

export interface AppliedFix {
  days: ProgramDay[];
  message: string;
}

/**
 * Copies the days, their item lists and the items, so that adding an item or a day leaves the
 * caller's arrays untouched.
 */
function copyDays(days: readonly ProgramDay[]): ProgramDay[] {
  return days.map((day) => ({ ...day, items: day.items.map((item) => ({ ...item })) }));
}

/**
 * Applies an "ADD" or "ADD_DAY" fix to a copy of the days; the given days stay as they are.
 * Null when the fix cannot be applied (an "INFO" fix, an "ADD" without exercise or without days).
 */
export function applyScoreFix(
  days: readonly ProgramDay[],
  fix: ScoreFix,
  makeItem: (exerciseKey: string, sets: number) => ProgramItem,
  nameOf: (exerciseKey: string) => string,
): AppliedFix | null {
  if (fix.type === 'ADD' && fix.exerciseKey) {
    const copy = copyDays(days);
    // Falls back to the first day when the fix has no day or its index no longer exists, for
    // example after days were removed since the scoring.
    const target = copy[fix.day ?? 0] ?? copy[0];
    if (!target) return null;
    // The fallback comes from the default table, as no rule table is passed in here. Fixes made by
    // addFix already carry their own set count.
    target.items.push(makeItem(fix.exerciseKey, fix.sets ?? DEFAULT_SCORING_CONFIG.fixSets));
    return { days: copy, message: `${nameOf(fix.exerciseKey)} → ${target.name}` };
  }
  if (fix.type === 'ADD_DAY') {
    const copy = copyDays(days);
    // The length is read before the push, so a program of 3 days gets "Gün 4". The new day has no
    // items, and the first item must be added separately.
    copy.push({ name: `Gün ${copy.length + 1}`, items: [] });
    return { days: copy, message: 'Yeni gün eklendi' };
  }
  return null;
}
