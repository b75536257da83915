/*
 * Opens the progress screen from the profile and reads it for four weeks, one week and twelve
 * weeks in turn. The numbers that depend on the day of the run are matched by pattern, while those
 * that follow from the length of the period are exact. Each switch waits for the new period's
 * title before anything is counted, because a count does not wait.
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

/** From the profile tab's "İlerleme" row to the progress screen. */
async function openProgress(page) {
  // Needs a signed-in page.
  await openTab(page, 'Profil');
  await page.getByRole('button', { name: 'İlerleme' }).click();
  await page.getByRole('heading', { name: 'İlerleme' }).waitFor();
}

// A day's cell is named by its day and month, as the member would say it.
const calendarCells = (page) =>
  page.getByRole('img', { name: /^\d{1,2} \p{Lu}\p{Ll}+(, giriş var)?$/u });

test('a member opens the progress screen from the profile and reads each period', async () => {
  const { page, errors, close } = await openApp(browser);
  await signIn(page);
  await openProgress(page);

  // Four weeks first.
  await page.getByText('salon girişi', { exact: true }).waitFor();
  assert.ok(await page.getByText('Son 4 hafta', { exact: true }).isVisible());
  assert.ok(await page.getByRole('tab', { name: 'Ay', selected: true }).isVisible());
  await page.getByText(/^\d+ \/ 16$/).waitFor();
  await page.getByText(/^\d+ \/ 28 gün · seri \d+ hafta$/).waitFor();
  // One cell for each day: 4 weeks of 7 days make 28. The visit target grows in the same way, from
  // 4 in one week to 16 here and 48 in twelve weeks.
  assert.equal(await calendarCells(page).count(), 28);
  assert.ok(await page.getByText('Haftalık hacim', { exact: true }).isVisible());
  await page.getByText(/^Haftalık ortalama [\d.]+ kg · \d+ antrenman$/).waitFor();
  // A locator is looked up anew at each use, so this one also serves the other periods. That works
  // because the best of 60 kg in its name stays the same, while the gain inside changes from +5 to
  // +2,5 and +10 kg.
  const squat = page.getByRole('group', { name: 'Barbell Squat, en iyi 60 kg' });
  assert.ok(await squat.getByText('+5 kg').isVisible());
  await page.getByText(/antrenör programı × %\d+ uyum$/).waitFor();
  await expectAccessible(page, 'the progress screen (four weeks)');

  // The last week: seven days, daily volume, no weekly average.
  await page.getByRole('tab', { name: 'Hafta' }).click();
  await page.getByText('Son 7 gün', { exact: true }).waitFor();
  await page.getByText(/^\d+ \/ 4$/).waitFor();
  await page.getByText(/^\d+ \/ 7 gün · seri \d+ hafta$/).waitFor();
  assert.equal(await calendarCells(page).count(), 7);
  assert.ok(await page.getByText('Günlük hacim', { exact: true }).isVisible());
  // The daily title above has already been seen, so a count of zero here speaks of the week's view
  // and not of a screen still changing.
  assert.equal(await page.getByText(/^Haftalık ortalama/).count(), 0);
  assert.ok(await squat.getByText('+2,5 kg').isVisible());

  // Twelve weeks.
  await page.getByRole('tab', { name: '3 Ay' }).click();
  await page.getByText('Son 12 hafta', { exact: true }).waitFor();
  await page.getByText(/^\d+ \/ 48$/).waitFor();
  // Twelve weeks of 7 days make 84 cells.
  assert.equal(await calendarCells(page).count(), 84);
  assert.ok(await page.getByText('12 hafta önce', { exact: true }).isVisible());
  assert.ok(await squat.getByText('+10 kg').isVisible());
  await expectAccessible(page, 'the progress screen (twelve weeks)');

  assert.deepEqual(errors, []);
  await close();
});
