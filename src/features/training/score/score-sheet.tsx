/*
 * A bottom sheet that explains a program's score in two views: the list of category losses,
 * findings and strengths, and the detail of one finding with its fix. ScoreSheet holds the only
 * view state, the index of the chosen finding; a row sets it, and the back button or closing the
 * sheet clears it. What the detail may offer is decided in score-view, and the caller's handlers
 * carry it out through one guard that drops repeated presses. The sheet changes no program itself:
 * a new score has to arrive through the props.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, program, radius } from '@/core/config';
import type { PlanScore, ScoreIssue } from '@/core/records/score';
import type { ProgramDay } from '@/core/records/training';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { BandBadge, SubHead } from '@/features/training/score/score-parts';
import {
  categoryRows,
  detailOffer,
  fixLine,
  fixSetsLine,
  type ScoreContext,
} from '@/features/training/score/score-view';
import { ScoreRing } from '@/ui/graphics/score-ring';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/button';
import { Card } from '@/ui/kit/card';
import { ProgressBar } from '@/ui/kit/progress-bar';
import { Tap } from '@/ui/kit/tap';
import { Sheet, SheetHeader } from '@/ui/sheet';
import { useTheme } from '@/ui/theme';
import { T } from '@/ui/typography';

/**
 * The button stays busy until this promise settles, so it should cover the whole job. A rejection
 * is swallowed by the sheet; the action has to tell the user about its failure itself.
 */
export type ScoreAction = (issue: ScoreIssue) => Promise<void>;

export type ScoreSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Without a score the sheet stays shut even when visible is true, so a caller may open it before
   * the score is there.
   */
  score: PlanScore | null | undefined;
  ctx: ScoreContext;
  /**
   * Used only to name the day an added exercise goes to; the findings come from the score.
   */
  days: readonly ProgramDay[];
  /**
   * Both handlers are optional. When the one that fits the context is missing, its button is left
   * out, whatever the finding would allow.
   */
  onApply?: ScoreAction;
  onSuggest?: ScoreAction;
  /**
   * Whether the member has a trainer to suggest to; it matters only in the read-only context.
   */
  coachOn: boolean;
  /**
   * In the read-only context with a trainer, false adds the note that the program is the trainer's
   * to change.
   */
  canEditProgram: boolean;
};

/**
 * Stands in as the guard's error handler because the action has already reported its failure; a
 * message here would show it twice.
 */
function ignore() {}

/** The score's findings, one of them in detail with its fix; the caller's actions do the work. */
export function ScoreSheet({
  visible,
  onClose,
  score,
  ctx,
  days,
  onApply,
  onSuggest,
  coachOn,
  canEditProgram,
}: ScoreSheetProps) {
  // Position in score.issues, or null for the list. Closing resets it during render, which React
  // handles before drawing the children, so no detail flashes on the next opening. The null check
  // in that condition is needed: setting state on each render would loop.
  const [selected, setSelected] = useState<number | null>(null);
  // The actions show their own failures.
  const guarded = useGuardedAction((action: ScoreAction, chosen: ScoreIssue) => action(chosen), {
    onError: ignore,
  });
  // The guard lives here and not in the detail, so going back and opening another finding while an
  // action runs still shows it as busy.
  const { busy: running } = guarded;
  // The sheet always opens on the list.
  if (!visible && selected !== null) setSelected(null);

  // Read afresh from the current score. If a new score has fewer findings, say index 2 with two
  // left, this becomes null and the sheet falls back to the list.
  const issue = selected === null ? null : (score?.issues[selected] ?? null);

  // Taken out of the guard so that the callback depends on this function alone, not on the object
  // around it.
  const { run: runGuarded } = guarded;
  const run = useCallback(
    async (action: ScoreAction | undefined, chosen: ScoreIssue | null) => {
      // Does nothing when either is missing, so the buttons need no checks of their own.
      if (action && chosen) await runGuarded(action, chosen);
    },
    [runGuarded],
  );

  // The handlers are bound to the finding here and passed on as undefined when the caller gave
  // none; the detail reads that as "no button".
  return (
    <Sheet
      visible={visible && !!score}
      onClose={onClose}
      accessibilityLabel={issue ? 'Öneri' : 'Program puanı'}
    >
      {score && issue ? (
        <IssueDetail
          issue={issue}
          days={days}
          ctx={ctx}
          coachOn={coachOn}
          canEditProgram={canEditProgram}
          running={running}
          onClose={onClose}
          onApply={onApply ? () => void run(onApply, issue) : undefined}
          onSuggest={onSuggest ? () => void run(onSuggest, issue) : undefined}
          onBack={() => setSelected(null)}
        />
      ) : score ? (
        <ScoreList score={score} onClose={onClose} onSelect={setSelected} />
      ) : null}
    </Sheet>
  );
}

/**
 * The first view. A row reports its index, not its rule id, because ScoreSheet looks the finding
 * up by position. The keys join index and rule id for the same reason: two findings of one rule
 * stay distinct.
 */
function ScoreList({
  score,
  onClose,
  onSelect,
}: {
  score: PlanScore;
  onClose: () => void;
  onSelect: (index: number) => void;
}) {
  // Empty for a score without category totals; the bars are then left out and the ring stands
  // alone. Otherwise a loss of 6 from a cap of 21 shows "−6", a bar at 15/21 and the spoken label
  // "15 / 21", while a loss of 0 shows a tick.
  const rows = categoryRows(score);
  return (
    <View>
      <SheetHeader
        title="Program puanı"
        subtitle="Programın haftalık hacim, denge ve sıklığa göre değerlendirildi."
        onClose={onClose}
      />
      <View style={styles.top}>
        <View style={styles.ring}>
          <ScoreRing score={score.score} tone={score.band.tone} size={program.scoreRing.sheet} />
          <BandBadge score={score} />
        </View>
        {rows.length > 0 ? (
          <View style={styles.bars}>
            {rows.map((row) => (
              <View key={row.category} style={styles.bar}>
                <View style={styles.barHead}>
                  <T
                    size={fontSize.s12_5}
                    color={colors.text2}
                    numberOfLines={1}
                    style={styles.flex}
                  >
                    {row.label}
                  </T>
                  {row.lost > 0 ? (
                    <T size={fontSize.s12_5} weight="600" color={colors.bad} tnum>
                      {`−${row.lost}`}
                    </T>
                  ) : (
                    <T size={fontSize.s12_5} weight="600" color={colors.good}>
                      ✓
                    </T>
                  )}
                </View>
                <ProgressBar
                  value={row.kept}
                  height={5}
                  accessibilityLabel={`${row.label}: ${row.cap - row.lost} / ${row.cap}`}
                />
              </View>
            ))}
          </View>
        ) : null}
      </View>

      <SubHead title="Eksikler" count={score.issues.length} />
      {score.issues.length === 0 ? (
        <T size={fontSize.s14} color={colors.text2}>
          Eksik bulunmadı. Harika!
        </T>
      ) : (
        <Card style={styles.list}>
          {score.issues.map((issue, index) => (
            <IssueRow
              key={`${index}-${issue.ruleId}`}
              issue={issue}
              first={index === 0}
              onPress={() => onSelect(index)}
            />
          ))}
        </Card>
      )}

      {score.good.length > 0 ? (
        <>
          <SubHead title="İyi yanlar" count={score.good.length} />
          <View style={styles.good}>
            {score.good.map((line, index) => (
              <View key={`${index}-${line}`} style={styles.goodLine}>
                <Icon name="check" size={16} color={colors.good} />
                <T size={fontSize.s14} color={colors.text2} style={styles.flex}>
                  {line}
                </T>
              </View>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * One finding as a pressable row: title, penalty, text and, when there is a fix, a pill with its
 * short label. The day's name is left to the detail, as the row does not know the days.
 */
function IssueRow({
  issue,
  first,
  onPress,
}: {
  issue: ScoreIssue;
  /**
   * The dividing line is a top border, so the first row goes without it and the card's edge stays
   * plain.
   */
  first: boolean;
  onPress: () => void;
}) {
  // The accent depends on the theme in use, so it is applied inline; the style sheet below is
  // built once and holds only fixed colours.
  const theme = useTheme();
  return (
    <Tap
      scale={false}
      accessibilityLabel={issue.title}
      onPress={onPress}
      pressedStyle={styles.pressed}
      style={[styles.issue, !first && styles.line]}
    >
      <View style={styles.warnTile}>
        <Icon name="alert" size={16} color={colors.warn} />
      </View>
      <View style={styles.flex}>
        <View style={styles.titleRow}>
          <T size={fontSize.s14_5} weight="600" style={styles.shrink}>
            {issue.title}
          </T>
          <View style={styles.penalty}>
            <T size={fontSize.s12} weight="600" color={colors.bad} tnum>
              {` −${issue.penalty} `}
            </T>
          </View>
        </View>
        <T size={fontSize.s13} color={colors.text3}>
          {issue.text}
        </T>
        {issue.fix ? (
          <View style={[styles.fixPill, { backgroundColor: theme.accentSoft }]}>
            <Icon name="sparkle" size={12} color={theme.accentStrong} />
            <T size={fontSize.s12} weight="600" color={theme.accentStrong} numberOfLines={1}>
              {`Öneri: ${issue.fix.label}`}
            </T>
          </View>
        ) : null}
      </View>
      <Icon name="chev-r" size={16} color={colors.text4} />
    </Tap>
  );
}

/**
 * The handlers are required here but may be undefined, so whoever draws the detail has to decide
 * on both and cannot forget one.
 */
type DetailProps = {
  issue: ScoreIssue;
  days: readonly ProgramDay[];
  ctx: ScoreContext;
  coachOn: boolean;
  canEditProgram: boolean;
  running: boolean;
  onClose: () => void;
  onApply: (() => void) | undefined;
  onSuggest: (() => void) | undefined;
  onBack: () => void;
};

/**
 * The second view. It shows the fix panel whenever there is a fix, but an action only if the
 * context offers it and its handler exists. So advice alone can still be read, without a button
 * that could do nothing.
 */
function IssueDetail({
  issue,
  days,
  ctx,
  coachOn,
  canEditProgram,
  running,
  onClose,
  onApply,
  onSuggest,
  onBack,
}: DetailProps) {
  const theme = useTheme();
  // Serves as both the panel's text and the apply button's title, so the button names exactly what
  // will be added and where. It is empty without a fix, and then neither of the two is drawn.
  const line = fixLine(issue, days);
  // Empty unless the fix adds a known exercise; the line is then skipped instead of leaving a
  // blank one.
  const setsLine = fixSetsLine(issue);
  // At most one action comes back. The note is independent of it: a read-only program with a
  // trainer can show the suggest button with or without the note.
  const { action, roNote } = detailOffer(issue, ctx, coachOn, canEditProgram);
  // Only the action button turns busy; the way back and the close button stay usable while it
  // runs.
  return (
    <View style={styles.detail}>
      <SheetHeader title="Öneri" onClose={onClose} />
      <Card pad={16} style={styles.detailCard}>
        <T size={fontSize.s16} weight="700">
          {issue.title}
        </T>
        <T size={fontSize.s14} color={colors.text2}>
          {issue.text}
        </T>
      </Card>
      {issue.fix ? (
        <View style={[styles.fixPanel, { backgroundColor: theme.accentSoft }]}>
          <Icon name="sparkle" size={18} color={theme.accentStrong} />
          <View style={styles.flex}>
            <T size={fontSize.s14} weight="600" color={theme.accentStrong}>
              {line}
            </T>
            {setsLine ? (
              <T size={fontSize.s13} color={colors.text2}>
                {setsLine}
              </T>
            ) : null}
          </View>
        </View>
      ) : null}
      {action === 'apply' && onApply ? (
        <Button title={line} size="lg" icon="sparkle" block loading={running} onPress={onApply} />
      ) : action === 'suggest' && onSuggest ? (
        <Button
          title="Antrenörüne öner"
          size="lg"
          variant="secondary"
          icon="send"
          block
          loading={running}
          onPress={onSuggest}
        />
      ) : null}
      {roNote ? (
        <T size={fontSize.s13} color={colors.text3} center>
          Program antrenörüne ait; değişikliği o yapar.
        </T>
      ) : null}
      <Button title="Tüm eksiklere dön" variant="ghost" block onPress={onBack} />
    </View>
  );
}

/**
 * The zero minWidth in flex lets a long text shrink inside its row, so it wraps or is cut instead
 * of pushing the penalty, tick or chevron out.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  ring: { alignItems: 'center', gap: 8 },
  bars: { flex: 1, gap: 7 },
  bar: { gap: 3 },
  barHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  list: { paddingHorizontal: 14 },
  issue: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 12 },
  line: { borderTopWidth: 1, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.surface2 },
  warnTile: {
    width: 32,
    height: 32,
    borderRadius: radius.sm,
    backgroundColor: colors.warnSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  penalty: { borderRadius: radius.full, backgroundColor: colors.badSoft },
  fixPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.full,
  },
  good: { gap: 8 },
  goodLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  detail: { gap: 14 },
  detailCard: { gap: 6 },
  fixPanel: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 14,
    borderRadius: radius.lg,
  },
});
