/*
 * Holds that a log is stored under the day its sheet was opened for, even when midnight passes and
 * the tab redraws before the save.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { keys } from '@/data/queries/keys';
import { openRoutes, requests, signedInDemo } from '@/features/nutrition/nutrition.fixture';
import { DietScreen } from '@/features/nutrition/tab/diet-screen';

// Half a minute before midnight on the member's own calendar.
const LATE = new Date(2025, 2, 13, 23, 59, 30);

beforeEach(() => {
  // The date stands still until a test moves it, while the listed timers and promises run for
  // real, as the reads and waits need them.
  jest.useFakeTimers({
    now: LATE,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'],
  });
});

afterEach(() => jest.useRealTimers());

test('a meal opened before midnight and saved after it is logged on the day it was opened for', async () => {
  const { app, gymId } = await signedInDemo();
  openRoutes(app, { diet: DietScreen }, '/diet');
  fireEvent.press(await screen.findByRole('button', { name: 'Öğle yemeği kaydet' }));
  const sheet = await screen.findByTestId('meal-sheet');
  fireEvent.press(within(sheet).getByRole('radio', { name: 'Uydum' }));

  // Fifty seconds on, the calendar day has changed with the sheet still open.
  jest.setSystemTime(new Date(2025, 2, 14, 0, 0, 20));
  // Anything that redraws the tab now draws it for the new day: here, a log from elsewhere.
  await app.c.repos.nutrition.logMeal('2025-03-13', 'm-aksam', {
    status: 'SKIPPED',
    items: [],
    note: null,
  });
  await act(() => app.qc.invalidateQueries({ queryKey: keys.nutritionDay(gymId) }));
  // The read of the 14th proves the tab has moved to the new day; saving earlier would not test
  // the crossing.
  await waitFor(() => expect(requests(app, 'GET', '/days/2025-03-14')).toHaveLength(1));
  await act(async () => {
    fireEvent.press(
      within(screen.getByTestId('meal-sheet')).getByRole('button', { name: 'Kaydet' }),
    );
  });

  expect(await screen.findByText('Öğle yemeği kaydedildi · 510 kcal')).toBeOnTheScreen();
  expect(requests(app, 'PUT', '/days/2025-03-13/meals/m-ogle/log')).toHaveLength(1);
  expect(app.fake.state.logs.get('2025-03-13')?.get('m-ogle')?.status).toBe('FOLLOWED');
  // Nothing may have been stored under the new day.
  expect(app.fake.state.logs.get('2025-03-14')).toBeUndefined();
});
