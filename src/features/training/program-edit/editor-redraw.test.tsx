import { act, fireEvent, screen } from 'expo-router/testing-library';

import { releaseApps } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';
import { demoOf } from '@/features/training/detail.fixture';
import { openEditor } from '@/features/training/program-edit/editor.fixture';

jest.setTimeout(30000);

// Each item row mockDraws one figure box; counting their mockDraws per exercise shows which rows redrew.
const mockDraws = new Map<string, number>();
jest.mock('@/ui/figures/figure-box', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FigureBox: ({ exerciseKey }: { exerciseKey: string }) => {
      mockDraws.set(exerciseKey, (mockDraws.get(exerciseKey) ?? 0) + 1);
      return <View />;
    },
  };
});

afterEach(() => {
  setAppForTesting(null);
  releaseApps();
});

test("a keystroke in one day's name or a step on one item redraws that row only", async () => {
  await openEditor({ mode: 'new', from: 'copy' }, (a) => demoOf(a).setStaff('TRAINER', 'perm'));
  // The copy of the coach's four days: bench, row, press ... on day 1, squat on day 2.
  await screen.findByLabelText('Gün 1 adı', {}, { timeout: 10000 });
  await act(async () => undefined);

  mockDraws.clear();
  fireEvent.changeText(screen.getByLabelText('Gün 1 adı'), 'Üst vücut A');
  expect(screen.getByLabelText('Gün 1 adı')).toHaveDisplayValue('Üst vücut A');
  expect([...mockDraws.values()].reduce((a, b) => a + b, 0)).toBe(0);

  fireEvent.press(screen.getByRole('button', { name: /^Barbell Squat, .*, düzenle$/ }));
  mockDraws.clear();
  fireEvent.press(screen.getByRole('button', { name: 'Set artır' }));
  // The squat row redrew; the rows of every other exercise did not.
  expect(mockDraws.get('squat')).toBe(1);
  expect([...mockDraws.keys()]).toEqual(['squat']);
});
