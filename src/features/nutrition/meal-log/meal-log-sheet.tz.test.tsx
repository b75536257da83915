import { act, fireEvent, screen } from '@testing-library/react-native';

import { addDays, toIsoDate } from '@/core/dates';
import { MealLogSheet } from '@/features/nutrition/meal-log/meal-log-sheet';
import { renderWith, requests, signedInDemo } from '@/features/nutrition/nutrition.fixture';

// These tests do not step the clock through a sheet's slide; the native driver ends it at once.
jest.unmock('@/ui/motion');

// Half a minute before midnight on the member's own calendar, where a day taken from UTC would
// already be tomorrow in a zone west of it (and still yesterday east of it just after).
const LATE = new Date(2025, 2, 13, 23, 59, 30);

beforeEach(() => {
  jest.useFakeTimers({
    now: LATE,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'],
  });
});

afterEach(() => jest.useRealTimers());

test.each([
  ['today', 0, true],
  ['tomorrow', 1, false],
])('just before midnight %s can be logged: %s', async (_, offset, allowed) => {
  const { app } = await signedInDemo();
  const date = addDays(LATE, offset);
  renderWith(app, <MealLogSheet date={date} mealId="m-ogle" onClose={jest.fn()} />);
  await screen.findByTestId('meal-sheet');
  fireEvent.press(screen.getByRole('radio', { name: 'Uydum' }));
  const save = screen.getByRole('button', { name: 'Kaydet' });
  await act(async () => {
    fireEvent.press(save);
  });
  if (allowed) {
    expect(await screen.findByText('Öğle yemeği kaydedildi · 510 kcal')).toBeOnTheScreen();
    expect(requests(app, 'PUT', `/days/${toIsoDate(LATE)}/meals/m-ogle/log`)).toHaveLength(1);
  } else {
    expect(save).toBeDisabled();
    expect(screen.getByText('Gelecek günün öğünleri henüz kaydedilemez.')).toBeOnTheScreen();
    expect(requests(app, 'PUT', '/log')).toHaveLength(0);
  }
});
