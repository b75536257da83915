/*
 * Drives the diet wizard through its rendered screen over a signed-in demo app, from the first
 * target to the saved plan. The helpers open the wizard above a tab, press buttons by their
 * accessible name and fill meals through the food sheet. The assertions then look at three places:
 * what the screen shows, which requests the fake server logged, and what its state or the query
 * cache holds afterwards. The saving tests make single calls fail, to pin down that pressing save
 * again never leaves a second plan behind.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { readNutritionOverview } from '@/core/records/nutrition';
import { ApiError } from '@/data/api/errors';
import { keys } from '@/data/queries/keys';
import type { DemoApp } from '@/data/demo-app.fixture';
import { DietWizardScreen } from '@/features/nutrition/diet-wizard/diet-wizard-screen';
import { openRoutes, requests, signedInDemo } from '@/features/nutrition/nutrition.fixture';

/**
 * Its text marks the place the wizard returns to: seeing it after a save proves that the wizard
 * left.
 */
function Tab() {
  return <Text>Beslenme sekmesi</Text>;
}

/**
 * Waits for the tab before pushing, so the router is mounted and has an entry to go back to.
 */
async function openWizard(app: DemoApp, mode: 'new' | 'edit' = 'new') {
  openRoutes(app, { index: Tab, 'diet-wizard': DietWizardScreen }, '/');
  await screen.findByText('Beslenme sekmesi');
  // Pushed over the tab, so that leaving goes back there.
  act(() => router.push({ pathname: '/diet-wizard', params: { mode } }));
  // This subtitle is there even while the draft is still loading, so tests in edit mode also wait
  // for something that depends on the plan.
  await screen.findByText('Kendi planın');
}

/**
 * With 'perm' the fake accepts the member's own plan; the refusal test switches the same setting
 * to 'noperm'.
 */
async function allowedApp() {
  const { app, gymId } = await signedInDemo();
  app.fake.setStaff('DIETITIAN', 'perm');
  return { app, gymId };
}

/**
 * The query throws unless exactly one button has the name. From step 2 on there are two named
 * Geri, so that button has to be picked from a list instead.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Matches the label up to its colon and leaves the value open, so the same lookup works before and
 * after the value changes.
 */
const valueOf = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `));

/**
 * The button is looked up again for each press, so a press uses the handler of the latest render.
 */
function pressTimes(name: string, times: number) {
  for (let i = 0; i < times; i += 1) press(name);
}

/**
 * Two presses lead from the first step to the last, so this must be called while the wizard is on
 * step 1.
 */
async function toFoods() {
  press('İleri');
  press('İleri');
  await screen.findByText('Öğünlere yiyecek ekle');
}

/** Opens the food sheet of a meal and adds foods by name, in order. */
async function addFoods(meal: string, ...foods: string[]) {
  // The sheet belongs to one meal, so foods for another meal need another call.
  press(`${meal} için yiyecek ekle`);
  const sheet = await screen.findByTestId('food-sheet');
  // No search is typed, so a food must be in the list the sheet opens with. The find waits for
  // that list to load, and the sheet stays open between foods.
  for (const food of foods) {
    fireEvent.press(await within(sheet).findByRole('button', { name: `${food} ekle` }));
  }
  fireEvent.press(within(sheet).getByRole('button', { name: 'Kapat' }));
}

describe('step 1, targets', () => {
  test('a new plan starts at the default target, its macros adding up to it', async () => {
    const { app } = await allowedApp();
    await openWizard(app);
    expect(screen.getByRole('header', { name: 'Beslenme planı oluştur' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Günlük hedefin' })).toBeOnTheScreen();
    // Grams times 4, 4 and 9 kcal give 120 × 4 + 200 × 4 + 65 × 9 = 1865. That is 35 below the
    // target of 1900, which the hint still counts as matching.
    expect(valueOf('Kalori')).toHaveProp('accessibilityLabel', 'Kalori: 1.900 kcal');
    expect(valueOf('Protein')).toHaveProp('accessibilityLabel', 'Protein: 120 g');
    expect(valueOf('Karbonhidrat')).toHaveProp('accessibilityLabel', 'Karbonhidrat: 200 g');
    expect(valueOf('Yağ')).toHaveProp('accessibilityLabel', 'Yağ: 65 g');
    expect(screen.getByText(/1\.865 kcal · hedefle uyumlu$/)).toBeOnTheScreen();
    // Only the bar's way out: the footer's Geri comes from step 2 on.
    expect(screen.getAllByRole('button', { name: 'Geri' })).toHaveLength(1);
  });

  test('steppers keep to their limits and the hint warns once the macros drift', async () => {
    const { app } = await allowedApp();
    await openWizard(app);
    // Two presses of 50 kcal take the target from 1900 to 2000 while the macros stay at 1865,
    // hence the 135 too few.
    pressTimes('Kalori artır', 2);
    expect(screen.getByText(/1\.865 kcal · hedeften 135 kcal az$/)).toBeOnTheScreen();
    // Sixty more presses would reach 5000, so the value must stop at 4500. Eighty back down would
    // reach 500, so it must stop at 1000.
    pressTimes('Kalori artır', 60);
    expect(valueOf('Kalori')).toHaveProp('accessibilityLabel', 'Kalori: 4.500 kcal');
    pressTimes('Kalori azalt', 80);
    expect(valueOf('Kalori')).toHaveProp('accessibilityLabel', 'Kalori: 1.000 kcal');
    // Fourteen presses are enough to bring 65 g down to nothing, and the value must not go below
    // zero.
    pressTimes('Yağ azalt', 14);
    expect(valueOf('Yağ')).toHaveProp('accessibilityLabel', 'Yağ: 0 g');
    pressTimes('Protein artır', 3);
    expect(valueOf('Protein')).toHaveProp('accessibilityLabel', 'Protein: 135 g');
    // Now 135 × 4 + 200 × 4 + 0 = 1340 kcal against a target of 1000, which is 340 too many.
    expect(screen.getByText(/1\.340 kcal · hedeften 340 kcal fazla$/)).toBeOnTheScreen();
  });
});

describe('steps and meal count', () => {
  test('İleri and Geri move through the steps; the bar marks the current one', async () => {
    const { app } = await allowedApp();
    await openWizard(app);
    // The step bar's segment that holds the label and carries the state.
    const segment = (label: string) => {
      // The text node has no state itself, so the search climbs to the nearest ancestor that has
      // one. It ends with null if there is none, and the assertion then fails.
      let node = screen.getByText(label).parent;
      while (node && node.props.accessibilityState === undefined) node = node.parent;
      return node;
    };
    expect(segment('Hedefler')).toHaveProp('accessibilityState', { selected: true });

    press('İleri');
    expect(screen.getByRole('header', { name: 'Günde kaç öğün?' })).toBeOnTheScreen();
    expect(segment('Öğünler')).toHaveProp('accessibilityState', { selected: true });
    expect(segment('Hedefler')).toHaveProp('accessibilityState', { selected: false });
    // A new draft starts with four meals; choosing three below drops the afternoon snack from the
    // list.
    expect(screen.getByRole('radio', { name: '4 öğün' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: '3 öğün' }));
    expect(screen.getByRole('radio', { name: '3 öğün' })).toBeChecked();
    expect(screen.getByText('Kahvaltı')).toBeOnTheScreen();
    expect(screen.getByText('Öğle yemeği')).toBeOnTheScreen();
    expect(screen.getByText('Akşam yemeği')).toBeOnTheScreen();
    expect(screen.queryByText('İkindi ara öğünü')).toBeNull();

    // The footer's Geri is the last of the two: the bar's own leaves the wizard.
    const backs = screen.getAllByRole('button', { name: 'Geri' });
    fireEvent.press(backs[backs.length - 1]!);
    expect(screen.getByRole('header', { name: 'Günlük hedefin' })).toBeOnTheScreen();

    // The wizard is back on step 1 here, as the helper needs. Three empty meals on the last step
    // show that the chosen count survived going back and forth.
    await toFoods();
    expect(screen.getByRole('button', { name: 'Planı kaydet' })).toBeOnTheScreen();
    expect(screen.getAllByText('Henüz yiyecek yok.')).toHaveLength(3);
  });
});

describe('step 3, foods', () => {
  test('the food sheet lists the catalogue, adds a food twice and stays open with its query', async () => {
    const { app } = await allowedApp();
    await openWizard(app);
    await toFoods();
    press('Kahvaltı için yiyecek ekle');
    const sheet = await screen.findByTestId('food-sheet');
    expect(within(sheet).getByText('Kahvaltı')).toBeOnTheScreen();
    expect(await within(sheet).findByText('40 g · 150 kcal · P 5 g')).toBeOnTheScreen();
    // The meal buttons behind the sheet also end in "ekle", so the count has to stay within the
    // sheet.
    expect(within(sheet).getAllByRole('button', { name: / ekle$/ })).toHaveLength(20);

    fireEvent.changeText(within(sheet).getByLabelText('Yiyecek ara'), 'yulaf');
    // The results follow the query asynchronously, so the test waits for the narrowed list before
    // pressing.
    await waitFor(() =>
      expect(within(sheet).getAllByRole('button', { name: / ekle$/ })).toHaveLength(1),
    );
    fireEvent.press(within(sheet).getByRole('button', { name: 'Yulaf ekle' }));
    expect(await screen.findByText('Yulaf eklendi')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Yulaf ekle' }));
    // Adding a food must not clear the search, so the same food can be added again at once.
    expect(within(sheet).getByLabelText('Yiyecek ara')).toHaveDisplayValue('yulaf');

    fireEvent.changeText(within(sheet).getByLabelText('Yiyecek ara'), 'qqq');
    expect(await within(sheet).findByText('Sonuç yok.')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Kapat' }));

    // The same food added twice makes two rows instead of one larger amount. Each has 150 kcal and
    // 5 g protein, so the totals read 300 kcal and P 10.
    expect(await screen.findAllByText('Yulaf · 40 g')).toHaveLength(2);
    expect(screen.getAllByText('300 kcal').length).toBeGreaterThan(0);
    expect(screen.getByText('P 10/120 g · K 54/200 g · Y 6/65 g')).toBeOnTheScreen();

    // Both rows have the same button name, so the first is taken. Removal goes by position, not by
    // food: one row stays and the totals halve to P 5, K 27 and Y 3.
    fireEvent.press(screen.getAllByRole('button', { name: 'Çıkar: Yulaf · 40 g' })[0]!);
    expect(screen.getAllByText('Yulaf · 40 g')).toHaveLength(1);
    expect(screen.getByText('P 5/120 g · K 27/200 g · Y 3/65 g')).toBeOnTheScreen();
  });
});

describe('saving', () => {
  test('a new plan is created under "Kendi planım", made active, and the wizard goes back', async () => {
    const { app, gymId } = await allowedApp();
    await openWizard(app);
    press('İleri');
    fireEvent.press(screen.getByRole('radio', { name: '3 öğün' }));
    press('İleri');
    await addFoods('Kahvaltı', 'Yulaf');
    await addFoods('Öğle yemeği', 'Izgara tavuk', 'Bulgur pilavı');
    // Two presses within one act stand for a double tap, which must lead to one create and one
    // activation.
    await act(async () => {
      press('Planı kaydet');
      press('Planı kaydet');
    });

    expect(await screen.findByText('Beslenme sekmesi')).toBeOnTheScreen();
    expect(screen.getByText('Beslenme planın kaydedildi')).toBeOnTheScreen();
    expect(requests(app, 'POST', '/member/nutrition/plans')).toHaveLength(1);
    expect(requests(app, 'PUT', '/member/nutrition/plans/active')).toHaveLength(1);
    const own = app.fake.state.ownDiet;
    expect(own?.name).toBe('Kendi planım');
    expect(own?.target).toEqual({ kcal: 1900, protein: 120, carbs: 200, fat: 65 });
    // The empty third meal is sent and kept as well, so the plan has the number of meals that was
    // chosen.
    expect(own?.meals.map((m) => [m.name, m.items.length])).toEqual([
      ['Kahvaltı', 1],
      ['Öğle yemeği', 2],
      ['Akşam yemeği', 0],
    ]);
    // The cached plans must already show the new plan as active, since the tab the member returns
    // to may read them.
    const cached = app.qc.getQueryData(keys.nutritionPlans(gymId));
    expect(cached).toMatchObject({ activeSource: 'OWN', ownPlan: { id: own?.id } });
  });

  test('a refused save keeps the draft and the step; pressing again saves the plan it created', async () => {
    const { app } = await allowedApp();
    // The setting changes before the wizard opens, so the first save is refused at the create and
    // never gets as far as the activation.
    app.fake.setStaff('DIETITIAN', 'noperm');
    await openWizard(app);
    await toFoods();
    await addFoods('Kahvaltı', 'Muz');
    await act(async () => {
      press('Planı kaydet');
    });
    expect(await screen.findByText('Diyetisyeninin izni gerekiyor.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Öğünlere yiyecek ekle' })).toBeOnTheScreen();
    expect(screen.getByText('Muz · 1 adet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Planı kaydet' })).toBeEnabled();

    // The second press now creates the plan, but its activation fails once. Later calls of the spy
    // reach the real method, so the third press can finish.
    app.fake.setStaff('DIETITIAN', 'perm');
    const setActive = jest
      .spyOn(app.c.repos.nutrition, 'setActive')
      .mockRejectedValueOnce(ApiError.network(new Error('offline')));
    await act(async () => {
      press('Planı kaydet');
    });
    expect(await screen.findByText(/^Bağlantı kurulamadı/)).toBeOnTheScreen();
    await act(async () => {
      press('Planı kaydet');
    });
    expect(await screen.findByText('Beslenme sekmesi')).toBeOnTheScreen();
    // The refused create and the one that made the plan; the last press updates that plan.
    expect(requests(app, 'POST', '/member/nutrition/plans')).toHaveLength(2);
    // The third press must update the plan by its id; another create here would mean the wizard
    // had forgotten the plan it made.
    expect(
      requests(app, 'PUT', `/member/nutrition/plans/${app.fake.state.ownDiet?.id}`),
    ).toHaveLength(1);
    // The spy was set after the refused press, so these are the calls of the second and third.
    expect(setActive).toHaveBeenCalledTimes(2);
  });

  // The flag says whether the plan was stored before the error came back. The wizard sees only the
  // error, so it has to find out by itself which of the two happened.
  test.each<[string, boolean, ApiError]>([
    ['no answer after the server made it', true, ApiError.network(new Error('offline'))],
    ['a 503 after the server made it', true, new ApiError(503)],
    ['a 504 before the server made it', false, new ApiError(504)],
  ])('a create of unknown outcome (%s) leaves one plan on the server', async (_, made, error) => {
    const { app } = await allowedApp();
    const repo = app.c.repos.nutrition;
    // The real method is taken before the spy replaces it, so the mock can still store the plan
    // and then throw.
    const send = repo.createOwn.bind(repo);
    jest.spyOn(repo, 'createOwn').mockImplementationOnce(async (input) => {
      if (made) await send(input);
      throw error;
    });
    await openWizard(app);
    await toFoods();
    await act(async () => {
      press('Planı kaydet');
    });
    expect(await screen.findByText(error.detail)).toBeOnTheScreen();
    // Undefined in the case where nothing was stored, so the ids are compared only when the plan
    // had been made.
    const first = app.fake.state.ownDiet?.id;

    await addFoods('Kahvaltı', 'Muz');
    await act(async () => {
      press('Planı kaydet');
    });
    expect(await screen.findByText('Beslenme planın kaydedildi')).toBeOnTheScreen();
    // Only successful creates count. If the lost answer hid a stored plan, the retry has to update
    // it; if not, the retry makes the one create. Both ways the count is one.
    const creates = requests(app, 'POST', '/member/nutrition/plans').filter((e) => e.status < 300);
    expect(creates).toHaveLength(1);
    // The food was added after the failed save, so finding it on the server proves that the second
    // press sent the newer draft.
    expect(app.fake.state.ownDiet?.meals[0]?.items).toHaveLength(1);
    if (made) expect(app.fake.state.ownDiet?.id).toBe(first);
  });

  test('editing keeps the plan name and meal ids, updates it and makes it active', async () => {
    const { app, gymId } = await allowedApp();
    // Made directly through the repository before the screen opens, with a name and target unlike
    // the defaults, so that values carried over can be told from fresh ones.
    const plan = await app.c.repos.nutrition.createOwn({
      name: 'Yaz planım',
      target: { kcal: 2000, protein: 150, carbs: 180, fat: 70 },
      meals: [
        { id: null, name: 'Kahvaltı', time: '08:00', items: [] },
        { id: null, name: 'Akşam yemeği', time: '19:30', items: [] },
      ],
    });
    // The other source is made active first, so that OWN at the end can only come from the
    // wizard's save.
    await app.c.repos.nutrition.setActive('DIETITIAN');
    const update = jest.spyOn(app.c.repos.nutrition, 'updateOwn');
    await openWizard(app, 'edit');

    expect(await screen.findByRole('header', { name: 'Planı düzenle' })).toBeOnTheScreen();
    expect(valueOf('Kalori')).toHaveProp('accessibilityLabel', 'Kalori: 2.000 kcal');
    press('İleri');
    press('İleri');
    await addFoods('Kahvaltı', 'Menemen');
    await act(async () => {
      press('Planı kaydet');
    });

    expect(await screen.findByText('Plan güncellendi')).toBeOnTheScreen();
    // The ids tie the sent meals to the stored ones. The food's own fields don't matter here, only
    // that exactly one item was added to the first meal.
    expect(update).toHaveBeenCalledWith(plan.id, {
      name: 'Yaz planım',
      target: { kcal: 2000, protein: 150, carbs: 180, fat: 70 },
      meals: [
        { id: plan.meals[0]!.id, name: 'Kahvaltı', time: '08:00', items: [expect.anything()] },
        { id: plan.meals[1]!.id, name: 'Akşam yemeği', time: '19:30', items: [] },
      ],
    });
    // The single create is the one from the setup; editing itself must send none.
    expect(requests(app, 'POST', '/member/nutrition/plans')).toHaveLength(1);
    expect(
      readNutritionOverview(app.qc.getQueryData(keys.nutritionPlans(gymId))).activeSource,
    ).toBe('OWN');
  });

  // With nothing to edit, the draft takes the default target and the title is that of a new plan,
  // although the route asked for editing.
  test('edit mode without an own plan creates one', async () => {
    const { app } = await allowedApp();
    await openWizard(app, 'edit');
    expect(await screen.findByLabelText('Kalori: 1.900 kcal')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Beslenme planı oluştur' })).toBeOnTheScreen();
  });
});
