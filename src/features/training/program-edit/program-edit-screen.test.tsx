/*
 * Drives the editor screen by its labels and button names over the demo backend, then compares
 * what is shown with the state that backend holds. openEditor pushes the editor over the training
 * tab, so a way out can be checked by the pathname. The draft exists only once the programs
 * overview has loaded, so the tests wait for the first day's name field before pressing anything.
 * Staff permission is set before the app renders, because a save is refused without it.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { releaseApps } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';
import { demoOf } from '@/features/training/detail.fixture';
import { openEditor } from '@/features/training/program-edit/editor.fixture';

// The first find in a test may wait 10 seconds by itself, past Jest's default limit of 5 seconds
// for a whole test.
jest.setTimeout(30000);

afterEach(() => {
  setAppForTesting(null);
  releaseApps();
});

/**
 * getByRole throws on more than one match, so this serves names that occur once; buttons repeated
 * per row are picked by index from getAllByRole.
 */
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
  // ownProgram is null until the create arrives; the optional chain lets waitFor poll over that.
  await waitFor(() => expect(demoOf(app).state.ownProgram?.days[0]?.items).toHaveLength(1));
  expect(demoOf(app).state.activeSource).toBe('OWN');
});

describe('editing days and items', () => {
  async function emptyEditor() {
    const app = await openEditor({ mode: 'new', from: 'empty' }, (a) =>
      demoOf(a).setStaff('TRAINER', 'perm'),
    );
    await screen.findByLabelText('Gün 1 adı', {}, { timeout: 10000 });
    return app;
  }

  // `day` is the day's current name, since the button's label is built from it. The hook changes
  // the draft before it shows the toast, so after the wait the draft holds the exercise.
  async function add(day: string, exercise: string) {
    fireEvent.press(button(`${day}: hareket ekle`));
    fireEvent.press(await screen.findByRole('button', { name: `${exercise} ekle` }));
    await screen.findByText(`${exercise} eklendi`);
  }

  test('the last day stays with its reason; seven days hide "Gün ekle" until one goes', async () => {
    await emptyEditor();
    fireEvent.press(button('Günü sil'));
    expect(await screen.findByText('En az bir gün olmalı')).toBeOnTheScreen();
    expect(screen.getByLabelText('Gün 1 adı')).toBeOnTheScreen();
    // One day to start with plus six presses makes seven, the count at which the button
    // disappears.
    for (let i = 0; i < 6; i += 1) fireEvent.press(button('Gün ekle'));
    expect(screen.getByLabelText('Gün 7 adı')).toHaveDisplayValue('Gün 7');
    expect(screen.queryByRole('button', { name: 'Gün ekle' })).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Günü sil' })[2]!);
    expect(await screen.findByText('Gün 3 silindi')).toBeOnTheScreen();
    fireEvent.press(button('Gün ekle'));
    // Named after the new count; the others keep their names.
    expect(screen.getByLabelText('Gün 7 adı')).toHaveDisplayValue('Gün 7');
    // The label counts positions, the value is the stored name: with the third day gone, position
    // 3 holds the former fourth day, still called 'Gün 4'. Positions 6 and 7 now both read 'Gün
    // 7'.
    expect(screen.getByLabelText('Gün 3 adı')).toHaveDisplayValue('Gün 4');
  });

  test('a day name is cut at 24 characters', async () => {
    await emptyEditor();
    fireEvent.changeText(screen.getByLabelText('Gün 1 adı'), 'Çok uzun bir gün adı yazıyorum');
    // The text has 30 characters. fireEvent calls the change handler directly, so a native length
    // limit on the input alone would not give this result.
    expect(screen.getByLabelText('Gün 1 adı')).toHaveDisplayValue('Çok uzun bir gün adı yaz');
  });

  test("the item sheet's steppers keep their bounds; rows move and go", async () => {
    await emptyEditor();
    const day = 'Gün 1 · Tüm vücut';
    await add(day, 'Bench Press');
    await add(day, 'Plank');
    fireEvent.press(button('Bench Press, 3 × 10 · 30 kg, düzenle'));
    // 3 + 9 would be 12, so the last two presses must leave the count at 10.
    for (let i = 0; i < 9; i += 1) fireEvent.press(button('Set artır'));
    fireEvent.press(button('Ağırlık artır'));
    expect(screen.getByLabelText('Set: 10')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ağırlık: 32,5 kg')).toBeOnTheScreen();
    fireEvent.press(button('Tamam'));
    expect(
      await screen.findByRole('button', { name: 'Bench Press, 10 × 10 · 32,5 kg, düzenle' }),
    ).toBeOnTheScreen();

    // A timed bodyweight hold: seconds in steps of 5, down to 1, and no weight.
    fireEvent.press(button('Plank, 3 × 45 sn, düzenle'));
    expect(screen.getByText('Vücut ağırlığıyla yapılır.')).toBeOnTheScreen();
    // Eight presses take 45 down to 5; the ninth lands on 1 instead of 0 and the tenth stays
    // there.
    for (let i = 0; i < 10; i += 1) fireEvent.press(button('Süre azalt'));
    expect(screen.getByLabelText('Süre: 1 sn')).toBeOnTheScreen();
    fireEvent.press(button('Tamam'));

    // Index 1 is the second row, Plank. After the move Plank is first, so index 0 below means its
    // buttons.
    const upOfPlank = screen.getAllByRole('button', { name: 'Yukarı' })[1]!;
    fireEvent.press(upOfPlank);
    const names = screen
      .getAllByRole('button', { name: /, düzenle$/ })
      .map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['Plank, 3 × 1 sn, düzenle', 'Bench Press, 10 × 10 · 32,5 kg, düzenle']);
    expect(screen.getAllByRole('button', { name: 'Yukarı' })[0]).toBeDisabled();
    fireEvent.press(screen.getAllByRole('button', { name: 'Sil' })[0]!);
    expect(await screen.findByText('Plank çıkarıldı')).toBeOnTheScreen();
  });

  test('the add sheet searches the library and says when nothing matches', async () => {
    await emptyEditor();
    fireEvent.press(button('Gün 1 · Tüm vücut: hareket ekle'));
    fireEvent.changeText(await screen.findByLabelText('Hareket ya da kas ara'), 'arka bacak');
    expect(await screen.findByRole('button', { name: 'Romanian Deadlift ekle' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Bench Press ekle' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Hareket ya da kas ara'), 'zzz');
    expect(screen.getByText('Sonuç yok.')).toBeOnTheScreen();
  });

  test('back with changes warns and goes back; nothing is saved', async () => {
    const app = await emptyEditor();
    fireEvent.press(button('Gün ekle'));
    fireEvent.press(button('Geri'));
    expect(await screen.findByText('Değişiklikler kaydedilmedi')).toBeOnTheScreen();
    await waitFor(() => expect(screen).toHavePathname('/training'));
    expect(demoOf(app).state.ownProgram).toBeNull();
  });
});

describe('leaving', () => {
  async function changedEditor() {
    const app = await openEditor({ mode: 'new', from: 'empty' }, (a) =>
      demoOf(a).setStaff('TRAINER', 'perm'),
    );
    await screen.findByLabelText('Gün 1 adı', {}, { timeout: 10000 });
    fireEvent.press(button('Gün ekle'));
    return app;
  }

  test('back during a save leaves once, and the save ends with its own toast', async () => {
    const app = await changedEditor();
    const repo = app.c.repos.training;
    // Bound before the spy replaces the method, so it still reaches the demo backend. `release`
    // gets its real function only when the held call starts, hence the wait for that call before
    // going back.
    const send = repo.createOwn.bind(repo);
    let release = () => undefined as void;
    jest.spyOn(repo, 'createOwn').mockImplementationOnce(async (input) => {
      await new Promise<void>((resolve) => (release = resolve));
      return send(input);
    });
    fireEvent.press(button('Programı kaydet'));
    await waitFor(() => expect(repo.createOwn).toHaveBeenCalled());
    fireEvent.press(button('Geri'));
    await waitFor(() => expect(screen).toHavePathname('/training'));
    // The editor has already been left. When the create resolves, `leaving` returns false, so the
    // hook does not go back a second time, yet it still shows the saved toast.
    await act(async () => release());
    expect(await screen.findByText(/^Program kaydedildi · puan \d+\/100$/)).toBeOnTheScreen();
    expect(screen).toHavePathname('/training');
    expect(screen.queryByText('Değişiklikler kaydedilmedi')).toBeNull();
    expect(demoOf(app).state.ownProgram?.days).toHaveLength(2);
  });

  test("the hardware back button with unsaved changes leaves like the bar's back", async () => {
    const presses: (() => boolean | null | undefined)[] = [];
    // Has to be in place before the editor mounts, or its listener is not collected.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      presses.push(listener);
      return { remove: () => undefined };
    });
    const app = await changedEditor();
    act(() => presses.forEach((press) => press()));
    expect(await screen.findByText('Değişiklikler kaydedilmedi')).toBeOnTheScreen();
    await waitFor(() => expect(screen).toHavePathname('/training'));
    expect(demoOf(app).state.ownProgram).toBeNull();
  });
});
