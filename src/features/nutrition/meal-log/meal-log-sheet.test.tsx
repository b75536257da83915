/*
 * Drives the meal log sheet through its visible controls against a demo app with a fake server,
 * then checks the screen, the requests sent and the log that was stored. Most tests go through
 * openSheet, which signs in, mounts the sheet closed, waits until the day is in the query cache
 * and only then passes the meal id. Tests that care about timing or earlier data do these steps
 * themselves, so they can seed a log or hold back the day's answer before the sheet opens. Saves
 * run inside an awaited act so that the promises they start can settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addDays, toIsoDate } from '@/core/dates';
import type { MealStatus } from '@/core/records/nutrition';
import { ApiError } from '@/data/api/errors';
import { keys } from '@/data/queries/keys';
import type { DemoApp } from '@/data/demo-app.fixture';
import { MealLogSheet } from '@/features/nutrition/meal-log/meal-log-sheet';
import { renderWith, requests, signedInDemo } from '@/features/nutrition/nutrition.fixture';

// These tests do not step the clock through a sheet's slide; the native driver ends it at once.
jest.unmock('@/ui/motion');

/**
 * Read once, so the sheet, the cache key and the stored log's key are all built from the same
 * date.
 */
const TODAY = new Date();

/**
 * A null id stands for the closed sheet. Each call without onClose makes a new mock, so a test
 * that counts closings must keep the one mountAndOpen returns.
 */
function sheetFor(mealId: string | null, date = TODAY, onClose = jest.fn()) {
  return <MealLogSheet date={date} mealId={mealId} onClose={onClose} />;
}

/**
 * Queries anew on each call, so an assertion after a press sees the current button and not an old
 * node.
 */
const saveButton = () => screen.getByRole('button', { name: 'Kaydet' });
const tile = (name: string) => screen.getByRole('radio', { name });

/** Mounts the sheet closed, as its owner does, and hands it the meal once the day is read. */
async function mountAndOpen(app: DemoApp, gymId: string, mealId: string, date = TODAY) {
  const onClose = jest.fn();
  const view = renderWith(app, sheetFor(null, date, onClose));
  // The day must be cached before the id is handed over; otherwise the opening would also depend
  // on when the read finishes, which the prefill tests cover separately.
  await waitFor(() => expect(app.qc.getQueryData(keys.nutritionDay(gymId, date))).toBeDefined());
  // Rerendering keeps the same mounted sheet, so this is an opening and not a first mount.
  view.rerenderWith(sheetFor(mealId, date, onClose));
  await screen.findByTestId('meal-sheet');
  return { onClose, view };
}

async function openSheet(mealId: string, date = TODAY) {
  const { app, gymId } = await signedInDemo();
  return { app, ...(await mountAndOpen(app, gymId, mealId, date)) };
}

/** Types into the food search and adds the first food whose add button carries the name. */
async function addFood(name: string, query = name) {
  // The query can be shorter than the name, but the button is matched by its full label. Waiting
  // for that button also waits for the search to answer.
  fireEvent.changeText(screen.getByLabelText('Yiyecek ara'), query);
  fireEvent.press(await screen.findByRole('button', { name: `${name} ekle` }));
}

/**
 * Reads the fake server's own state, by ISO date and then meal id, so it proves what arrived and
 * not merely what the screen claims. It is undefined while nothing is logged.
 */
function storedLog(app: DemoApp, mealId: string, date = TODAY) {
  return app.fake.state.logs.get(toIsoDate(date))?.get(mealId);
}

// With no foods added the kcal follow from the plan and the status alone: 510 in full, 306 for a
// partial meal (510 × 0.6) and 0 when skipped.
describe('saving a status', () => {
  // Öğle yemeği is planned at 510 kcal; the server counts what a status logs.
  test.each<[MealStatus, string, number]>([
    ['FOLLOWED', 'Uydum', 510],
    ['PARTIAL', 'Kısmen', 306],
    ['SKIPPED', 'Atladım', 0],
  ])('%s logs the kcal the server counts and closes', async (status, label, kcal) => {
    const { app, onClose } = await openSheet('m-ogle');
    expect(screen.getByText('Öğle yemeği')).toBeOnTheScreen();
    expect(screen.getByText(/^Plan: 120 g ızgara tavuk/)).toBeOnTheScreen();
    expect(screen.getByText('Kaydetmek için önce 1. adımı seç.')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();

    fireEvent.press(tile(label));
    expect(tile(label)).toBeChecked();
    expect(screen.getByText('Diyetisyenin bu kaydı görür.')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(saveButton());
    });

    expect(await screen.findByText(`Öğle yemeği kaydedildi · ${kcal} kcal`)).toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The untouched note is '' in the form and null in the log, because mealLogRequest turns an
    // empty note into null.
    expect(storedLog(app, 'm-ogle')).toMatchObject({ status, items: [], note: null });
    expect(storedLog(app, 'm-ogle')?.logged.kcal).toBe(kcal);
  });

  test('a chosen tile can be replaced but not cleared', async () => {
    await openSheet('m-ogle');
    fireEvent.press(tile('Uydum'));
    // The second press on the same tile must leave it checked: the tiles are radios, not toggles.
    fireEvent.press(tile('Uydum'));
    expect(tile('Uydum')).toBeChecked();
    fireEvent.press(tile('Atladım'));
    expect(tile('Atladım')).toBeChecked();
    expect(tile('Uydum')).not.toBeChecked();
  });

  test('Save pressed again while the call runs reaches the server once', async () => {
    const { app, onClose } = await openSheet('m-ogle');
    fireEvent.press(tile('Uydum'));
    await act(async () => {
      // Nothing is awaited between the presses, so the first call cannot have been answered when
      // the other two land.
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(requests(app, 'PUT', '/meals/m-ogle/log')).toHaveLength(1);
  });

  test('a failed save keeps status, foods, note and search, and Save works again', async () => {
    const { app, onClose } = await openSheet('m-ogle');
    // Only the first call is rejected. The spy then falls through to the real method, which lets
    // the second save succeed.
    const logMeal = jest
      .spyOn(app.c.repos.nutrition, 'logMeal')
      .mockRejectedValueOnce(
        new ApiError(500, { status: 500, code: 'common.internal', detail: 'Sunucu hatası.' }),
      );
    fireEvent.press(tile('Kısmen'));
    await addFood('Ayran');
    fireEvent.changeText(screen.getByLabelText('Not'), 'Az yedim');
    // Typed after the food is added, because adding a food empties the search; in the other order
    // there would be no text left to keep.
    fireEvent.changeText(screen.getByLabelText('Yiyecek ara'), 'elma');
    await act(async () => {
      fireEvent.press(saveButton());
    });

    expect(await screen.findByText('Sunucu hatası.')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    expect(tile('Kısmen')).toBeChecked();
    expect(screen.getByText('Ayran · 1 bardak')).toBeOnTheScreen();
    expect(screen.getByLabelText('Not')).toHaveDisplayValue('Az yedim');
    expect(screen.getByLabelText('Yiyecek ara')).toHaveDisplayValue('elma');
    expect(saveButton()).toBeEnabled();

    await act(async () => {
      fireEvent.press(saveButton());
    });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(logMeal).toHaveBeenCalledTimes(2);
    // Index 1 is the second call and index 2 its third argument, the body. The search text "elma"
    // stays in the form but is not part of what is sent.
    expect(logMeal.mock.calls[1]?.[2]).toEqual({
      status: 'PARTIAL',
      items: [{ foodId: expect.any(String), quantity: 1 }],
      note: 'Az yedim',
    });
  });
});

describe('foods eaten instead or in addition', () => {
  test('the search suggests five foods and adding one empties it', async () => {
    await openSheet('m-ogle');
    fireEvent.changeText(screen.getByLabelText('Yiyecek ara'), 'a');
    await screen.findByRole('button', { name: 'Mercimek çorbası ekle' });
    // The pattern matches only add buttons, so this counts the suggestions on show.
    expect(screen.getAllByRole('button', { name: / ekle$/ })).toHaveLength(5);
    expect(screen.getByText('1 kase (250 ml) · 180 kcal')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Mercimek çorbası ekle' }));
    expect(screen.getByLabelText('Yiyecek ara')).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: / ekle$/ })).toBeNull();
    // The chip reads "… · " until the food's record is known, so the full label is waited for.
    expect(await screen.findByText('Mercimek çorbası · 1 kase (250 ml)')).toBeOnTheScreen();
  });

  // One banana is 105 kcal, so two make 210 and removing one goes back to 105.
  test('a food added twice is two portions, two chips and twice its energy; removing one leaves one', async () => {
    const { app } = await openSheet('m-ogle');
    await addFood('Muz');
    await addFood('Muz');
    expect(await screen.findAllByText('Muz · 1 adet')).toHaveLength(2);
    expect(screen.getByText('210 kcal')).toBeOnTheScreen();

    // Both chips have the same label, so the first is picked by position, and only that portion
    // may go.
    fireEvent.press(screen.getAllByRole('button', { name: 'Çıkar: Muz · 1 adet' })[0]!);
    expect(screen.getAllByText('Muz · 1 adet')).toHaveLength(1);
    expect(screen.getByText('105 kcal')).toBeOnTheScreen();

    await addFood('Muz');
    // A skipped meal logs 0 kcal from the plan, so the 210 below can come only from the two foods.
    fireEvent.press(tile('Atladım'));
    await act(async () => {
      fireEvent.press(saveButton());
    });
    // Foods count whatever the status: the server sums them.
    expect(await screen.findByText('Öğle yemeği kaydedildi · 210 kcal')).toBeOnTheScreen();
    // Two additions stay two entries of quantity 1; they are not merged into one of quantity 2.
    expect(storedLog(app, 'm-ogle')?.items).toEqual([
      { foodId: expect.any(String), quantity: 1 },
      { foodId: expect.any(String), quantity: 1 },
    ]);
  });

  test('blanks only start no search and a note of blanks is sent as null', async () => {
    const { app } = await openSheet('m-ogle');
    // Counted after opening, so requests made earlier do not affect the comparison.
    const before = requests(app, 'GET', '/api/v1/foods').length;
    fireEvent.changeText(screen.getByLabelText('Yiyecek ara'), '   ');
    fireEvent.changeText(screen.getByLabelText('Not'), '   ');
    // Blanks give no result list at all, which differs from a search that ran and found nothing.
    expect(screen.queryByText('Sonuç yok.')).toBeNull();
    expect(requests(app, 'GET', '/api/v1/foods')).toHaveLength(before);

    fireEvent.press(tile('Uydum'));
    await act(async () => {
      fireEvent.press(saveButton());
    });
    await screen.findByText(/kaydedildi/);
    expect(storedLog(app, 'm-ogle')?.note).toBeNull();
  });

  test('a search without a match says so', async () => {
    await openSheet('m-ogle');
    fireEvent.changeText(screen.getByLabelText('Yiyecek ara'), 'zzz');
    expect(await screen.findByText('Sonuç yok.')).toBeOnTheScreen();
  });
});

describe('prefill', () => {
  test('a logged meal opens with its status, foods and note; saving unchanged sends them again', async () => {
    const { app, gymId } = await signedInDemo();
    const [first] = await app.c.repos.nutrition.foods('yoğurt');
    // Logged through the repository before the sheet is mounted, so the first read of the day
    // already contains it.
    await app.c.repos.nutrition.logMeal(toIsoDate(TODAY), 'm-ara1', {
      status: 'PARTIAL',
      items: [{ foodId: first!.id, quantity: 2 }],
      note: 'Bademleri yemedim',
    });
    // Installed after the log above is written. That call has the same arguments as the expected
    // save and would otherwise satisfy the assertion by itself.
    const logMeal = jest.spyOn(app.c.repos.nutrition, 'logMeal');
    await mountAndOpen(app, gymId, 'm-ara1');

    expect(tile('Kısmen')).toBeChecked();
    expect(await screen.findByText('Yoğurt · 1 kase')).toBeOnTheScreen();
    expect(screen.getByLabelText('Not')).toHaveDisplayValue('Bademleri yemedim');
    await act(async () => {
      fireEvent.press(saveButton());
    });
    // The quantity of 2 survives the round trip through the form: 2 × 120 kcal is 240.
    await screen.findByText('Ara öğün kaydedildi · 240 kcal');
    expect(logMeal).toHaveBeenCalledWith(toIsoDate(TODAY), 'm-ara1', {
      status: 'PARTIAL',
      items: [{ foodId: first!.id, quantity: 2 }],
      note: 'Bademleri yemedim',
    });
  });

  test('each opening refills the form from the log; an unlogged meal opens empty', async () => {
    const { view } = await openSheet('m-ara1');
    expect(tile('Kısmen')).toBeChecked();
    // These edits are never saved, so the next opening must drop them and show the log again.
    fireEvent.press(tile('Atladım'));
    fireEvent.changeText(screen.getByLabelText('Not'), 'değişti');

    // Passing null and then the same id makes a second opening; the id alone would be unchanged.
    view.rerenderWith(sheetFor(null));
    view.rerenderWith(sheetFor('m-ara1'));
    expect(tile('Kısmen')).toBeChecked();
    expect(screen.getByLabelText('Not')).toHaveDisplayValue('Bademleri yemedim, sadece yoğurt.');

    // Goes from one meal straight to another without closing, which must also refill the form.
    view.rerenderWith(sheetFor('m-aksam'));
    await screen.findByText('Akşam yemeği');
    for (const label of ['Uydum', 'Kısmen', 'Atladım']) expect(tile(label)).not.toBeChecked();
    expect(screen.getByLabelText('Not')).toHaveDisplayValue('');
    expect(screen.queryByText('Eklenenler')).toBeNull();
  });

  test('an id handed over before the day is read waits for the day and opens with its log', async () => {
    const { app } = await signedInDemo();
    let answer: () => void = () => undefined;
    // The executor runs at once, so answer is the real resolver from here on and the test decides
    // when the day arrives.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // Taken before the spy replaces the method, so the mock can call the original; bind keeps its
    // receiver.
    const day = app.c.repos.nutrition.day.bind(app.c.repos.nutrition);
    jest.spyOn(app.c.repos.nutrition, 'day').mockImplementation(async (d) => {
      await gate;
      return day(d);
    });
    renderWith(app, sheetFor('m-ara1'));
    // Lets pending work settle, so that the sheet's absence is not just a matter of checking too
    // early.
    await act(async () => undefined);
    expect(screen.queryByTestId('meal-sheet')).toBeNull();

    await act(async () => answer());
    await screen.findByTestId('meal-sheet');
    expect(tile('Kısmen')).toBeChecked();
    expect(screen.getByLabelText('Not')).toHaveDisplayValue('Bademleri yemedim, sadece yoğurt.');
  });

  test('opened again while the day is re-read after a save, it waits for the stored log', async () => {
    const { app, gymId } = await signedInDemo();
    const { view } = await mountAndOpen(app, gymId, 'm-aksam');
    fireEvent.press(tile('Uydum'));
    fireEvent.changeText(screen.getByLabelText('Not'), 'Salatayı da yedim');
    let answer: () => void = () => undefined;
    // The gate is set up after the first opening, so the initial read passes freely and only reads
    // from now on wait.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const day = app.c.repos.nutrition.day.bind(app.c.repos.nutrition);
    jest.spyOn(app.c.repos.nutrition, 'day').mockImplementation(async (d) => {
      await gate;
      return day(d);
    });
    await act(async () => {
      fireEvent.press(saveButton());
    });
    // The message appears while the gate is still closed, so the save is confirmed without waiting
    // for the day to be read again.
    await screen.findByText(/^Akşam yemeği kaydedildi/);

    view.rerenderWith(sheetFor(null));
    view.rerenderWith(sheetFor('m-aksam'));
    // The sheet was reopened before this answer, so the tile and note checked next must come from
    // the log just stored, not from the older day.
    await act(async () => answer());
    await waitFor(() => expect(tile('Uydum')).toBeChecked());
    expect(screen.getByLabelText('Not')).toHaveDisplayValue('Salatayı da yedim');
  });

  test('a meal the day does not list keeps the sheet hidden', async () => {
    const { app } = await signedInDemo();
    renderWith(app, sheetFor('m-yok'));
    // Waiting for the day's request and then flushing gives the sheet its chance to open before it
    // is checked as hidden.
    await waitFor(() => expect(requests(app, 'GET', `/days/${toIsoDate(TODAY)}`)).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('meal-sheet')).toBeNull();
  });
});

describe('a future day', () => {
  test('tomorrow cannot be saved: the button stays disabled and the hint says why', async () => {
    const { app } = await openSheet('m-ogle', addDays(TODAY, 1));
    // A status is chosen so that its absence cannot be why Save is disabled; only the date is
    // left.
    fireEvent.press(tile('Uydum'));
    const sheet = screen.getByTestId('meal-sheet');
    expect(within(sheet).getByText('Gelecek günün öğünleri henüz kaydedilemez.')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    await act(async () => {
      fireEvent.press(saveButton());
    });
    // A press on the disabled button must not send anything either.
    expect(requests(app, 'PUT', '/log')).toHaveLength(0);
  });
});
