// The score of a weekly training program, read the same way whether the server, the demo backend
// or the app's own scoring produced it.
import {
  bool,
  fullMap,
  isJsonObject,
  keyedMap,
  list,
  nullable,
  num,
  numOrNull,
  oneOf,
  orElse,
  record,
  required,
  text,
  textOrNull,
  type Reader,
} from '@/core/records/read';

/** The ten muscle groups of plan scoring, in the order every loop over them follows. */
export const MUSCLE_GROUPS = [
  'chest',
  'back',
  'shoulders',
  'biceps',
  'triceps',
  'quads',
  'hamstrings',
  'glutes',
  'calves',
  'core',
] as const;
export type MuscleGroup = (typeof MUSCLE_GROUPS)[number];

/** In the order of the category caps and of the score sheet's rows. */
export const SCORE_CATEGORIES = [
  'COVERAGE',
  'VOLUME',
  'FREQUENCY',
  'BALANCE',
  'COMPOUND',
  'REST_DAY',
  'DAY_SETS',
] as const;
export type ScoreCategory = (typeof SCORE_CATEGORIES)[number];

export const SCORE_SEVERITIES = ['HIGH', 'MED', 'LOW'] as const;
export type ScoreSeverity = (typeof SCORE_SEVERITIES)[number];

export const SCORE_FIX_TYPES = ['ADD', 'INFO', 'ADD_DAY'] as const;
export type ScoreFixType = (typeof SCORE_FIX_TYPES)[number];

export const SCORE_BAND_TONES = ['GOOD', 'WARN', 'BAD'] as const;
export type ScoreBandTone = (typeof SCORE_BAND_TONES)[number];

export interface ScoreBand {
  min: number;
  label: string;
  tone: ScoreBandTone;
}

export interface ScoreFix {
  type: ScoreFixType;
  /** Index from 0 of the day an "ADD" fix adds to. */
  day: number | null;
  exerciseKey: string | null;
  sets: number | null;
  group: string | null;
  by: string | null;
  confirm: boolean;
  label: string;
}

/** Figures behind a finding: none, the weekly weighted `sets`, or the balance `ratio`. */
export interface ScoreParams {
  sets?: number;
  ratio?: number;
}

export interface ScoreIssue {
  ruleId: string;
  /** Null for a category the app does not know. */
  category: ScoreCategory | null;
  penalty: number;
  severity: ScoreSeverity;
  group: MuscleGroup | null;
  params: ScoreParams;
  title: string;
  text: string;
  fix: ScoreFix | null;
}

export interface PlanScore {
  configVersion: string;
  /** Every group is present; halves occur. */
  weeklySetsByGroup: Record<MuscleGroup, number>;
  frequencyByGroup: Record<MuscleGroup, number>;
  /** One map per program day in day order, holding only the groups the day touches. */
  perDay: Partial<Record<MuscleGroup, number>>[];
  score: number;
  band: ScoreBand;
  /** Highest penalty first. */
  issues: ScoreIssue[];
  good: string[];
  /** Empty for a plan without exercises. */
  categoryTotals: Partial<Record<ScoreCategory, number>>;
}

export function severityForPenalty(penalty: number): ScoreSeverity {
  if (penalty >= 8) return 'HIGH';
  if (penalty >= 5) return 'MED';
  return 'LOW';
}

function toneForMin(min: number): ScoreBandTone {
  if (min >= 85) return 'GOOD';
  if (min >= 65) return 'WARN';
  return 'BAD';
}

// An unknown fix type is only ever shown, never applied.
export const readScoreFix: Reader<ScoreFix> = record<ScoreFix>({
  type: orElse(oneOf(SCORE_FIX_TYPES), 'INFO'),
  day: numOrNull,
  exerciseKey: textOrNull,
  sets: numOrNull,
  group: textOrNull,
  by: textOrNull,
  confirm: bool,
  label: text,
});

const readIssueFields = record<Omit<ScoreIssue, 'severity'> & { severity: ScoreSeverity | null }>({
  ruleId: text,
  category: oneOf(SCORE_CATEGORIES),
  penalty: num,
  severity: oneOf(SCORE_SEVERITIES),
  group: oneOf(MUSCLE_GROUPS),
  params: keyedMap(['sets', 'ratio'], numOrNull),
  title: text,
  text: text,
  fix: nullable(readScoreFix),
});

// Severity and tone follow from the penalty and the band's floor, so an unknown value is derived.
export const readScoreIssue: Reader<ScoreIssue> = (json) => {
  const issue = readIssueFields(json);
  return { ...issue, severity: issue.severity ?? severityForPenalty(issue.penalty) };
};

const readBandFields = record<Omit<ScoreBand, 'tone'> & { tone: ScoreBandTone | null }>({
  min: num,
  label: text,
  tone: oneOf(SCORE_BAND_TONES),
});

export const readScoreBand: Reader<ScoreBand> = (json) => {
  const band = readBandFields(json);
  return { ...band, tone: band.tone ?? toneForMin(band.min) };
};

export const readPlanScore: Reader<PlanScore> = record<PlanScore>({
  configVersion: text,
  weeklySetsByGroup: fullMap(MUSCLE_GROUPS, numOrNull, 0),
  frequencyByGroup: fullMap(MUSCLE_GROUPS, numOrNull, 0),
  // Kept by position: entry i belongs to day i.
  perDay: list(keyedMap(MUSCLE_GROUPS, numOrNull)),
  score: num,
  band: readScoreBand,
  issues: list(nullable(readScoreIssue)),
  good: list(textOrNull),
  categoryTotals: keyedMap(SCORE_CATEGORIES, numOrNull),
});

// Inside a program the score is one part of a record that its id identifies; as the whole answer
// of a scoring call, JSON without a score is no score at all.
export const readPlanScoreAnswer: Reader<PlanScore> = (json) => {
  required(numOrNull)(isJsonObject(json) ? json.score : undefined);
  return readPlanScore(json);
};
