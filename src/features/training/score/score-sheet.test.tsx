/*
 * Draws the score sheet and the score card with made-up scores and checks what a member reads and
 * can press. scoreWith lays chosen findings and totals over a really computed score, and drawSheet
 * renders the sheet with defaults that a test overrides one by one. The first group stays on the
 * list, the second presses a finding to reach its detail and the actions there, and the last
 * covers the card. Texts are matched in Turkish exactly as shown, so a changed wording fails here
 * too.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PlanScore, ScoreIssue } from '@/core/records/score';
import { scorePlan } from '@/core/scoring';
import { ScoreCard } from '@/features/training/score/score-card';
import { ScoreSheet, type ScoreSheetProps } from '@/features/training/score/score-sheet';
import { fixOf, issueOf } from '@/features/training/training.fixture';

// The sheet's opening runs on timers; held still, its frames never land outside act after a test.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the held clock does not leak out of the test that
// needed it.
afterEach(() => jest.useRealTimers());

/**
 * Handed to the provider up front: it draws its children only once it knows the insets, and no
 * native side measures them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A score from the real scorer, so the fields that scoreWith leaves alone have a valid shape. The
 * lookup answers null for the exercise 'x'.
 */
const BASE = scorePlan([{ name: 'Gün 1', items: [{ exerciseKey: 'x', sets: 3 }] }], () => null);

/**
 * The overrides are spread last and win. They replace whole fields: a test that passes
 * categoryTotals must list all the categories it wants, as nothing is merged with the defaults
 * here.
 */
function scoreWith(issues: ScoreIssue[], over: Partial<PlanScore> = {}): PlanScore {
  return {
    ...BASE,
    score: 72,
    band: { min: 65, label: 'Geliştirilebilir', tone: 'WARN' },
    issues,
    good: ['Her gün dengeli'],
    categoryTotals: {
      COVERAGE: 12,
      VOLUME: 0,
      FREQUENCY: 0,
      BALANCE: 0,
      COMPOUND: 0,
      REST_DAY: 0,
      DAY_SETS: 0,
    },
    ...over,
  };
}

/**
 * The one day's name is what ends the apply button's title: "Barbell row ekle → Üst vücut".
 */
const DAYS = [{ name: 'Üst vücut', items: [] }];

/**
 * Defaults to an open sheet on a draft with one fixable finding and no action handlers. redraw
 * lays its changes over these first props, not over the previous redraw, so each call has to name
 * everything that differs from the start.
 */
function drawSheet(props: Partial<ScoreSheetProps>) {
  const all: ScoreSheetProps = {
    visible: true,
    onClose: jest.fn(),
    score: scoreWith([issueOf(fixOf())]),
    ctx: 'draft',
    days: DAYS,
    coachOn: false,
    canEditProgram: false,
    ...props,
  };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ScoreSheet {...all} />
    </SafeAreaProvider>,
  );
  const redraw = (next: Partial<ScoreSheetProps>) =>
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ScoreSheet {...all} {...next} />
      </SafeAreaProvider>,
    );
  return { ...all, redraw };
}

describe('the list', () => {
  test('a score without findings says so and shows every category passed', () => {
    // The totals are all present at 0. An empty object would mean the empty program and give no
    // rows, so no ticks either.
    drawSheet({
      score: scoreWith([], {
        score: 100,
        categoryTotals: {
          COVERAGE: 0,
          VOLUME: 0,
          FREQUENCY: 0,
          BALANCE: 0,
          COMPOUND: 0,
          REST_DAY: 0,
          DAY_SETS: 0,
        },
      }),
    });
    expect(screen.getByText('Eksik bulunmadı. Harika!')).toBeOnTheScreen();
    // Seven ticks, one for each category. The strength below is marked with an icon and does not
    // add to the count of this text.
    expect(screen.getAllByText('✓')).toHaveLength(7);
    expect(screen.getByText('Her gün dengeli')).toBeOnTheScreen();
  });

  test('an empty program shows its one finding and no category ticks', () => {
    // Scored by the real scorer on purpose: its result for a day without exercises carries no
    // category totals, and that is what hides the rows.
    const empty = scorePlan([{ name: 'Gün 1', items: [] }], () => null);
    drawSheet({ score: empty });
    expect(screen.getByRole('button', { name: 'Programda henüz hareket yok' })).toBeOnTheScreen();
    expect(screen.queryByText('✓')).toBeNull();
    expect(screen.queryByText('Kapsam')).toBeNull();
  });

  test('a finding shows its penalty and its fix; a lost category its minus', () => {
    drawSheet({});
    // The finding's penalty and the category's loss.
    expect(screen.getAllByText('−12')).toHaveLength(2);
    expect(screen.getByText('Öneri: Barbell row ekle')).toBeOnTheScreen();
  });

  test('without a score nothing is shown', () => {
    // The sheet is still asked to be visible here; the missing score alone keeps it shut.
    drawSheet({ score: null });
    expect(screen.queryByText('Program puanı')).toBeNull();
  });
});

describe('the detail', () => {
  test('applying runs the action with the finding once, busy while it runs', async () => {
    // Replaced by the promise's own resolve when onApply runs, so the test decides when the action
    // ends.
    let finish: () => void = () => undefined;
    const onApply = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const issue = issueOf(fixOf());
    drawSheet({ score: scoreWith([issue]), onApply });
    fireEvent.press(screen.getByRole('button', { name: 'Sırt çalışılmıyor' }));
    const apply = screen.getByRole('button', { name: 'Barbell row ekle → Üst vücut' });
    fireEvent.press(apply);
    // The second press comes while the first promise is still open, which is the case the guard
    // has to drop.
    fireEvent.press(apply);
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(onApply).toHaveBeenCalledWith(issue);
    await waitFor(() => expect(apply).toBeDisabled());
    // Ending the action inside act lets the busy mark clear before the button is looked at again.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Barbell row ekle → Üst vücut' })).toBeEnabled();
  });

  test('a failed action clears the busy mark and stays on the detail', async () => {
    // The rejection must end inside the sheet: the button comes back enabled and the detail stays
    // open for another try.
    const onSuggest = jest.fn(() => Promise.reject(new Error('x')));
    // A read-only program with a trainer, and canEditProgram left at false: this gives the suggest
    // button and the note under it together.
    drawSheet({ ctx: 'ro', coachOn: true, onSuggest });
    fireEvent.press(screen.getByRole('button', { name: 'Sırt çalışılmıyor' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Antrenörüne öner' }));
    });
    expect(screen.getByRole('button', { name: 'Antrenörüne öner' })).toBeEnabled();
    expect(screen.getByText('Program antrenörüne ait; değişikliği o yapar.')).toBeOnTheScreen();
    // The fix line itself still stands in the panel as text, so the check looks for a button with
    // that name.
    expect(screen.queryByRole('button', { name: /Barbell row ekle →/ })).toBeNull();
  });

  test('an advice-only fix on the own program shows its line and no action', () => {
    drawSheet({
      ctx: 'saved',
      score: scoreWith([issueOf(fixOf({ type: 'INFO', label: 'Dinlenme günü bırak' }))]),
      onApply: jest.fn(),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sırt çalışılmıyor' }));
    expect(screen.getByText('Dinlenme günü bırak')).toBeOnTheScreen();
    // An apply handler is passed, yet advice alone cannot be applied. The text is on screen in the
    // panel, so the buttons' labels are searched instead.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).not.toContain(
      'Dinlenme günü bırak',
    );
  });

  test('back to the list, and a closed sheet opens on the list again', () => {
    const { redraw } = drawSheet({});
    fireEvent.press(screen.getByRole('button', { name: 'Sırt çalışılmıyor' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tüm eksiklere dön' }));
    expect(screen.getByText('Eksikler')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sırt çalışılmıyor' }));
    // An exact match, so it finds the detail's title and not the "Öneri: …" pill in a list row.
    expect(screen.getByText('Öneri')).toBeOnTheScreen();
    // Closing is what drops the chosen finding. Without this step the second redraw would show the
    // detail again.
    redraw({ visible: false });
    redraw({ visible: true });
    expect(screen.getByText('Eksikler')).toBeOnTheScreen();
  });
});

describe('the card', () => {
  test('names the score and band, counts findings and strengths, lists the first two titles', () => {
    // Three findings, one more than the card lists, so the third title proves the cut.
    const issues = [
      issueOf(null, { title: 'Bir' }),
      issueOf(null, { title: 'İki' }),
      issueOf(null, { title: 'Üç' }),
    ];
    const onPress = jest.fn();
    render(<ScoreCard score={scoreWith(issues)} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Program puanı 72, Geliştirilebilir' }));
    expect(onPress).toHaveBeenCalled();
    // The single strength comes from scoreWith's default good list.
    expect(screen.getByText('3 eksik · 1 iyi yan')).toBeOnTheScreen();
    expect(screen.getByText('İki')).toBeOnTheScreen();
    expect(screen.queryByText('Üç')).toBeNull();
  });

  test('the live card invites a tap and lists no titles; without a score there is no card', () => {
    const view = render(<ScoreCard score={scoreWith([issueOf(null)])} onPress={jest.fn()} live />);
    expect(
      screen.getByRole('button', { name: 'Canlı puan 72, Geliştirilebilir' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('1 eksik · öneriler için dokun')).toBeOnTheScreen();
    expect(screen.queryByText('Sırt çalışılmıyor')).toBeNull();
    // The same view is drawn again without a score, so a card already on screen has to vanish as
    // well.
    view.rerender(<ScoreCard score={null} onPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
