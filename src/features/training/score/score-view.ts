import type { ProgramDay } from '@/core/records/training';
import {
  SCORE_CATEGORIES,
  type PlanScore,
  type ScoreCategory,
  type ScoreIssue,
} from '@/core/records/score';
import { DEFAULT_SCORING_CONFIG, isApplicableFix } from '@/core/scoring';
import type { Tone } from '@/ui/theme';

/** Where the sheet is open: the editor's draft, the saved own program, or a read-only program. */
export type ScoreContext = 'draft' | 'saved' | 'ro';

export type CategoryRow = {
  category: ScoreCategory;
  label: string;
  cap: number;
  lost: number;
  /** Share of the cap still held, 0 to 1. */
  kept: number;
};

/**
 * One row per category with the points it lost, capped. A score without category totals is the
 * empty program's (every point lost to "no exercise yet"): it gets no rows rather than a column
 * of ticks that would read as every category passed.
 */
export function categoryRows(score: PlanScore): CategoryRow[] {
  const totals = score.categoryTotals;
  if (Object.keys(totals).length === 0) return [];
  return SCORE_CATEGORIES.map((category) => {
    const cap = DEFAULT_SCORING_CONFIG.caps[category];
    const lost = Math.max(0, Math.min(cap, totals[category] ?? 0));
    return {
      category,
      label: DEFAULT_SCORING_CONFIG.categoryLabels[category],
      cap,
      lost,
      kept: cap === 0 ? 1 : (cap - lost) / cap,
    };
  });
}

export function bandTone(score: Pick<PlanScore, 'band'>): Tone {
  if (score.band.tone === 'GOOD') return 'good';
  if (score.band.tone === 'WARN') return 'warn';
  return 'bad';
}

/** "Bench press ekle → Üst vücut": an added exercise names its day, the first when it names none. */
export function fixLine(issue: ScoreIssue, days: readonly ProgramDay[]): string {
  const fix = issue.fix;
  if (!fix) return '';
  if (fix.type !== 'ADD') return fix.label;
  const dayName = days[fix.day ?? 0]?.name ?? days[0]?.name;
  return dayName ? `${fix.label} → ${dayName}` : fix.label;
}

/** The second fix line of an added exercise: how many sets it brings; empty for other fixes. */
export function fixSetsLine(issue: ScoreIssue): string {
  const fix = issue.fix;
  if (!fix || fix.type !== 'ADD' || !fix.exerciseKey) return '';
  const sets = fix.sets ?? DEFAULT_SCORING_CONFIG.fixSets;
  return `${sets} set olarak eklenir; sonra düzenleyebilirsin.`;
}

export type DetailAction = 'apply' | 'suggest' | 'none';

/** What the detail of one finding offers, and whether the read-only note stands under it. */
export function detailOffer(
  issue: ScoreIssue,
  ctx: ScoreContext,
  coachOn: boolean,
  canEditProgram: boolean,
): { action: DetailAction; roNote: boolean } {
  const action: DetailAction =
    isApplicableFix(issue.fix) && (ctx === 'draft' || ctx === 'saved')
      ? 'apply'
      : ctx === 'ro' && coachOn
        ? 'suggest'
        : 'none';
  return { action, roNote: ctx === 'ro' && coachOn && !canEditProgram };
}

/** The note that goes to the trainer with a suggested fix. */
export function suggestionNote(issue: ScoreIssue): string {
  const tail = issue.fix?.type === 'ADD' ? `${issue.fix.label}mek mantıklı olur mu?` : '';
  return `Hocam, uygulama programda şunu gösteriyor: ${issue.title}. ${tail}`.trim();
}

/** The card's line under its title. */
export function cardSummary(score: PlanScore, live: boolean): string {
  const count = score.issues.length;
  return live
    ? `${count} eksik · öneriler için dokun`
    : `${count} eksik · ${score.good.length} iyi yan`;
}
