import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { progress, type ProgressPeriodKey } from '@/core/config';
import { dayMonth, parseIsoDate } from '@/core/dates';
import { formatNumber } from '@/core/format';
import { hoursMinutes } from '@/core/progress';
import { releaseApps } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';
import { breakRoute, openSignedIn } from '@/features/training/detail.fixture';

// A Wednesday; only the clock is fixed, timers run as usual.
const NOW = new Date(2025, 2, 12, 10, 30);

// Only the date is faked. Were `setTimeout` and `setInterval` faked too, the polling in `findBy…`
// and `waitFor` and the delay before a query retry would depend on timers being advanced by hand.
beforeEach(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'],
  });
});

// The clock and the app are shared by the whole test file, so both are reset here; otherwise the
// next test could start with the app of the last one.
afterEach(() => {
  jest.useRealTimers();
  setAppForTesting(null);
  releaseApps();
});

// A cell is named by its day and month, as the member would say it.
const calendarCells = () =>
  screen.getAllByRole('image', { name: /^\d{1,2} \p{Lu}\p{Ll}+(, giriş var)?$/u });

/**
 * Waits for the label of the new period first and then for a stat card's text, so that the caller
 * doesn't read the screen while the sections are absent.
 */
async function choose(period: ProgressPeriodKey) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: progress.periods[period].short }));
  });
  await screen.findByText(progress.periods[period].label);
  await screen.findByText('salon girişi');
}

describe('the figures of each period, against the demo history', () => {
  // [period, calendar cells, volume title, bars, squat's change over the window]
  test.each<[ProgressPeriodKey, number, string, number, string]>([
    ['MONTH', 28, 'Haftalık hacim', 4, '+5 kg'],
    ['WEEK', 7, 'Günlük hacim', 7, '+2,5 kg'],
    ['QUARTER', 84, 'Haftalık hacim', 12, '+10 kg'],
  ])('%s', async (period, cells, volumeTitle, bars, squatChange) => {
    const app = await openSignedIn('/progress');
    await screen.findByText('salon girişi');
    if (period !== 'MONTH') await choose(period);
    const { days, weeks, label } = progress.periods[period];
    // What the demo answers from its generated history for this day.
    const sum = await app.c.repos.progress.progress(progress.periods[period].api);

    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: progress.periods[period].short })).toBeSelected();

    // The four stat cards.
    expect(screen.getByText(`${sum.workouts} / ${sum.plannedWorkouts}`)).toBeOnTheScreen();
    expect(screen.getByText(`%${sum.adherencePct} plana uyum`)).toBeOnTheScreen();
    expect(screen.getByText(`${formatNumber(sum.volumeTonnes)} t`)).toBeOnTheScreen();
    expect(screen.getByText(hoursMinutes(sum.totalMinutes))).toBeOnTheScreen();
    expect(screen.getByText(`seri ${sum.weeklyStreak} hafta`)).toBeOnTheScreen();

    // Visits and their calendar, one cell a day, visited days marked.
    expect(
      screen.getByText(`${sum.visits} / ${days} gün · seri ${sum.weeklyStreak} hafta`),
    ).toBeOnTheScreen();
    expect(calendarCells()).toHaveLength(cells);
    const visited = screen.getAllByRole('image', { name: / giriş var$/ });
    expect(visited.map((cell) => cell.props.accessibilityLabel)).toEqual(
      sum.visitDays.map((day) => `${dayMonth(parseIsoDate(day))}, giriş var`),
    );

    // Volume: its title, the total of the series and, beyond the week, the weekly average.
    const total = sum.volumeSeries.reduce((s, p) => s + p.value, 0);
    expect(screen.getByText(volumeTitle)).toBeOnTheScreen();
    expect(screen.getByText(`toplam ${formatNumber(total)} kg`)).toBeOnTheScreen();
    expect(screen.getAllByTestId('bar-chart-bar')).toHaveLength(bars);
    const average = `Haftalık ortalama ${formatNumber(Math.round(total / weeks))} kg · ${sum.workouts} antrenman`;
    if (period === 'WEEK') expect(screen.queryByText(/^Haftalık ortalama/)).toBeNull();
    else expect(screen.getByText(average)).toBeOnTheScreen();

    // Records: one row each, the best of the whole history and the change over the window.
    const squat = screen.getByRole('group', { name: 'Barbell Squat, en iyi 60 kg' });
    expect(within(squat).getByText('En iyi: 60 kg')).toBeOnTheScreen();
    expect(within(squat).getByText(squatChange)).toBeOnTheScreen();
    expect(screen.getAllByRole('group', { name: /, en iyi / })).toHaveLength(
      sum.personalRecords.length,
    );

    // Muscle groups of the coach program, scaled by adherence.
    expect(
      screen.getByText(
        `Açık bant: önerilen aralık · antrenör programı × %${sum.adherencePct} uyum`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getAllByRole('group', { name: / set, önerilen / })).toHaveLength(10);

    // Meal logging.
    expect(screen.getByText(`${sum.nutritionDaysLogged} / ${days}`)).toBeOnTheScreen();
    expect(screen.getByText(`%${sum.mealAdherencePct}`)).toBeOnTheScreen();
  });
});

test('the week calendar is one row ending "Bugün", the quarter twelve columns of seven', async () => {
  await openSignedIn('/progress');
  await screen.findByText('salon girişi');
  expect(screen.getAllByText('Pe')).toHaveLength(1);
  await choose('WEEK');
  // Wednesday's week starts on Thursday and its last column is today.
  expect(calendarCells()[0]).toHaveProp('accessibilityLabel', expect.stringMatching(/^6 Mart\b/));
  expect(calendarCells()[6]).toHaveProp('accessibilityLabel', expect.stringMatching(/^12 Mart\b/));
  expect(screen.getByText('Bugün')).toBeOnTheScreen();
  expect(screen.getAllByText('Pe')).toHaveLength(1);
  await choose('QUARTER');
  expect(screen.getByText('12 hafta önce')).toBeOnTheScreen();
  expect(calendarCells()[0]).toHaveProp(
    'accessibilityLabel',
    expect.stringMatching(/^19 Aralık\b/),
  );
});

// `breakRoute` returns the function that undoes the failure. It is called in the setup callback
// and kept in `mend`, which starts as a no-op so that it is assigned before use.
test('a failed summary shows only the error box; "Tekrar dene" reads it again', async () => {
  let mend: () => void = () => undefined;
  await openSignedIn('/progress', (app) => {
    mend = breakRoute(app, '/api/v1/member/progress');
  });
  // The query cache tries once more before it gives up.
  expect(await screen.findByText('Sunucu hatası', {}, { timeout: 4000 })).toBeOnTheScreen();
  // The tabs stay usable during an error, while the sections are gone.
  expect(screen.queryByText('salon girişi')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Ay' })).toBeSelected();

  // The route must work again before the button is pressed, or the new read would fail as well.
  mend();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
  });
  expect(await screen.findByText('salon girişi')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByText('Sunucu hatası')).toBeNull());
});
