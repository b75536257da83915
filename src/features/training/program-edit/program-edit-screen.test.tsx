import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { releaseApps } from '@/features/shell/demo-app';
import { setAppForTesting } from '@/features/shell/get-app';
import { demoOf } from '@/features/training/detail-fixture';
import { openEditor } from '@/features/training/program-edit/editor-fixture';

jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  useFonts: jest.fn(() => [true, null]),
}));
jest.mock('@/ui/motion', () => ({ animateNatively: false }));
jest.setTimeout(30000);

afterEach(() => {
  setAppForTesting(null);
  releaseApps();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });

test('an empty program is built, scored and saved as the active own program', async () => {
  const app = await openEditor({ mode: 'new', from: 'empty' }, (a) => {
    demoOf(a).setStaff('TRAINER', 'perm');
  });
  expect(await screen.findByText('Program oluştur', {}, { timeout: 10000 })).toBeOnTheScreen();
  expect(await screen.findByLabelText('Gün 1 adı')).toHaveDisplayValue('Gün 1 · Tüm vücut');
  expect(await screen.findByRole('button', { name: /^Canlı puan 0, Zayıf$/ })).toBeOnTheScreen();
  fireEvent.press(button('Gün 1 · Tüm vücut: hareket ekle'));
  fireEvent.press(await screen.findByRole('button', { name: 'Bench Press ekle' }));
  expect(await screen.findByText('Bench Press eklendi')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(button('Programı kaydet'));
  });
  await waitFor(() => expect(demoOf(app).state.ownProgram?.days[0]?.items).toHaveLength(1));
  expect(demoOf(app).state.activeSource).toBe('OWN');
});
