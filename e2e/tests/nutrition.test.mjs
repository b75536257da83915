/*
 * Covers a day's meals on the nutrition tab: logging one, being refused for tomorrow, and
 * replacing the dietitian's plan with one the member builds. The tests start from the same seeded
 * day, with breakfast already logged, and read the result from the calorie ring, whose label
 * carries both the eaten amount and the target. The plan test also plays the gym's side by
 * changing the demo state in the page, then goes through the wizard's steps in order, since each
 * "İleri" opens the next.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { expectAccessible, openApp, openTab, signIn } from '../app.mjs';
import { launch } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** The calorie ring, read by its label: "Kalori 630 / 1850". */
const ring = (page, eaten, target) =>
  page.getByRole('progressbar', { name: `Kalori ${eaten} / ${target}`, exact: true });

/**
 * Expects a freshly opened app that is not signed in. Waiting for the breakfast log keeps later
 * checks from running against a day that is still loading.
 */
async function onNutritionTab(page) {
  await signIn(page);
  await openTab(page, 'Beslenme');
  // The day is read once the seeded breakfast shows its log.
  await page.getByRole('button', { name: 'Kahvaltı, Uydum' }).waitFor();
}

test("a member logs today's lunch as partly followed with a food added and sees the day's totals change", async () => {
  const { page, errors, close } = await openApp(browser);
  await onNutritionTab(page);
  await ring(page, 630, 1850).waitFor();
  await expectAccessible(page, 'the nutrition tab');

  await page.getByRole('button', { name: 'Öğle yemeği kaydet' }).click();
  await page.getByRole('heading', { name: 'Öğle yemeği' }).waitFor();
  await page.getByRole('radio', { name: 'Kısmen' }).click();
  await page.getByLabel('Yiyecek ara').fill('ayran');
  await page.getByRole('button', { name: 'Ayran ekle' }).click();
  await page.getByText('Ayran · 1 bardak').waitFor();
  await page.getByLabel('Not').fill('Pilavın yarısını yedim');
  await expectAccessible(page, 'the meal log sheet');
  // Names match as parts and without regard to case by default, so "Kaydet" alone could also find
  // the "… kaydet" buttons of the meals behind the sheet.
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click();

  // Partly followed with a food: the server counts the food, 76 kcal.
  await page.getByText('Öğle yemeği kaydedildi · 76 kcal').waitFor();
  // The seeded 630 kcal plus 76 for the ayran makes 706; the target stays at 1850.
  await ring(page, 706, 1850).waitFor();
  await page.getByRole('button', { name: 'Öğle yemeği, Kısmen' }).waitFor();
  await page.getByText('"Pilavın yarısını yedim"', { exact: false }).waitFor();
  assert.deepEqual(errors, []);
  await close();
});

test('tomorrow cannot be logged yet and the tab says so', async () => {
  const { page, errors, close } = await openApp(browser);
  await onNutritionTab(page);
  await page.getByRole('button', { name: 'Sonraki gün' }).click();
  await page.getByText('Yarın', { exact: true }).waitFor();
  await page.getByText('Yarının öğünleri henüz kaydedilemez.', { exact: true }).waitFor();
  // count does not wait, so it is read after the two texts for tomorrow have appeared; earlier it
  // could describe the day before.
  assert.equal(await page.getByRole('button', { name: /kaydet$/ }).count(), 0);
  // Tomorrow is the last day that can be reached, so the button for the next day is disabled here.
  assert.ok(await page.getByRole('button', { name: 'Sonraki gün' }).isDisabled());

  await page.getByRole('button', { name: 'Akşam yemeği', exact: true }).click();
  // This text has no full stop, unlike the one on the tab, and the exact match tells the two
  // apart: it is found only once the meal has been opened.
  await page.getByText('Yarının öğünleri henüz kaydedilemez', { exact: true }).waitFor();
  assert.equal(await page.getByRole('radio', { name: 'Uydum' }).count(), 0);
  assert.deepEqual(errors, []);
  await close();
});

/** Opens a meal's food sheet, adds the first food found for the text, and closes the sheet. */
async function addFood(page, meal, text, food) {
  await page.getByRole('button', { name: `${meal} için yiyecek ekle` }).click();
  await page.getByRole('heading', { name: 'Yiyecek ekle', exact: true }).waitFor();
  await page.getByLabel('Yiyecek ara').fill(text);
  await page.getByRole('button', { name: `${food} ekle`, exact: true }).click();
  await page.getByText(`${food} eklendi`).waitFor();
  // More than one "Kapat" can be on the page while the sheet lies over another screen; the last in
  // document order is taken as the sheet's own.
  await page.getByRole('button', { name: 'Kapat' }).last().click();
  // Waiting until the sheet is gone lets calls follow one another, as the next one would otherwise
  // find the old heading and search field.
  await page
    .getByRole('heading', { name: 'Yiyecek ekle', exact: true })
    .waitFor({ state: 'detached' });
}

test('a member asks the dietitian for an own plan, is allowed, builds three meals and sees the plan active', async () => {
  const { page, errors, close } = await openApp(browser);
  await onNutritionTab(page);
  await page.getByRole('button', { name: 'Diyetisyeninden izin iste' }).click();
  await page.getByText(/İzin isteği gönderildi · .* yanıtı bekleniyor/).waitFor();

  // The gym's side: the dietitian allows an own plan; the app hears it on its channel.
  await page.evaluate(() => globalThis.__kestovaDemo.setStaff('DIETITIAN', 'perm'));
  // The click waits for the button to appear, so no separate wait is needed between the permission
  // and its arrival in the app.
  await page.getByRole('button', { name: 'Kendi planını oluştur' }).click();

  await page.getByRole('heading', { name: 'Günlük hedefin' }).waitFor();
  await page.getByText('· hedefle uyumlu', { exact: false }).waitFor();
  await expectAccessible(page, 'the diet wizard, targets');
  // One step up gives the target of 1950 kcal that the food step and the ring are checked against
  // later.
  await page.getByRole('button', { name: 'Kalori artır' }).click();
  await page.getByRole('button', { name: 'İleri' }).click();

  await page.getByRole('heading', { name: 'Günde kaç öğün?' }).waitFor();
  await page.getByRole('radio', { name: '3 öğün' }).click();
  await expectAccessible(page, 'the diet wizard, meals');
  await page.getByRole('button', { name: 'İleri' }).click();

  await page.getByRole('heading', { name: 'Öğünlere yiyecek ekle' }).waitFor();
  await addFood(page, 'Kahvaltı', 'yulaf', 'Yulaf');
  await addFood(page, 'Öğle yemeği', 'tavuk', 'Izgara tavuk');
  await addFood(page, 'Akşam yemeği', 'somon', 'Fırında somon');
  // The three foods add up to 658 kcal. The target is written with a Turkish thousands separator
  // here, while the ring's label has the plain 1950.
  await page.getByText('658 / 1.950 kcal', { exact: true }).waitFor();
  await expectAccessible(page, 'the diet wizard, foods');
  // The sheet is opened once more just to be scanned and is closed without adding anything, so the
  // total stays at 658.
  await page.getByRole('button', { name: 'Kahvaltı için yiyecek ekle' }).click();
  await page.getByRole('heading', { name: 'Yiyecek ekle', exact: true }).waitFor();
  await expectAccessible(page, 'the food sheet');
  await page.getByRole('button', { name: 'Kapat' }).last().click();
  await page
    .getByRole('heading', { name: 'Yiyecek ekle', exact: true })
    .waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Planı kaydet' }).click();

  await page.getByText('Beslenme planın kaydedildi').waitFor();
  await page.getByText('Kendi planın · 3 öğün').waitFor();
  // The test never clicks this tab, so the check shows that saving also selects the new plan.
  await page.getByRole('tab', { name: 'Kendi planım', selected: true }).waitFor();
  // Planned food does not count as eaten: the ring starts at 0 although the plan holds 658 kcal.
  await ring(page, 0, 1950).waitFor();
  for (const meal of ['Kahvaltı', 'Öğle yemeği', 'Akşam yemeği']) {
    // A button for logging under each meal shows that the new plan has its three meals and that
    // none is logged yet.
    await page.getByRole('button', { name: `${meal} kaydet` }).waitFor();
  }
  await expectAccessible(page, 'the nutrition tab with the own plan');
  assert.deepEqual(errors, []);
  await close();
});
