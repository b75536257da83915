/*
 * Checks what the browser's Back does while a sheet is open over the today tab, the profile tab
 * and the packages screen. The first Back must close the sheet and keep the path, and the next one
 * must leave the place beneath. A sheet closed by its own button must not use up a Back. Each test
 * opens a fresh page in the shared browser, so history from one test does not reach another.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { expectAccessible, openApp, openTab, pathOf, signIn } from '../app.mjs';
import { launch } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * The greeting changes with the hour, so the pattern accepts all four forms and the test can run
 * at any time of day.
 */
const greeting = (page) =>
  page.getByRole('heading', { name: /^(İyi geceler|Günaydın|İyi günler|İyi akşamlar), / });

/**
 * Expects the sheet to be open or opening, and path to be that of the place beneath it.
 */
async function backClosesSheet(page, title, path) {
  await page.getByRole('heading', { name: title }).waitFor();
  await page.goBack();
  // The title has to leave the page before the path is compared, since goBack can return before
  // the app has drawn the change.
  await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
  assert.equal(pathOf(page), path);
}

test('Back closes the sheet open on the today tab and the member stays on the tab', async () => {
  const { page, errors, close } = await openApp(browser);
  await signIn(page);
  await page.getByRole('button', { name: /^Bildirimler/ }).click();
  await backClosesSheet(page, 'Bildirimler', '/');
  await greeting(page).waitFor();
  await expectAccessible(page, 'the today tab after Back closed its sheet');

  // Opened again and closed by its own button, Back then behaves as if no sheet had been open.
  await page.getByRole('button', { name: /^Bildirimler/ }).click();
  // The sheet must be seen open first; otherwise the wait for its title to be gone could pass
  // before it had ever appeared.
  await page.getByRole('heading', { name: 'Bildirimler' }).waitFor();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await page.getByRole('heading', { name: 'Bildirimler' }).waitFor({ state: 'detached' });
  await openTab(page, 'Profil');
  // A single Back has to lead from the profile tab to the today tab, although a sheet was opened
  // and closed in between.
  await page.goBack();
  await page.getByRole('tablist').getByRole('tab', { name: 'Bugün', selected: true }).waitFor();
  assert.equal(pathOf(page), '/');
  assert.deepEqual(errors, []);
  await close();
});

test('Back closes a profile sheet first, and the next Back leaves the tab with no sheet over it', async () => {
  const { page, errors, close } = await openApp(browser);
  await signIn(page);
  await openTab(page, 'Profil');
  await page.getByRole('button', { name: 'Bildirimler' }).click();
  // The path stays "/profile": Back has taken away the sheet and not the tab.
  await backClosesSheet(page, 'Bildirimler', '/profile');
  await page.getByRole('tablist').getByRole('tab', { name: 'Profil', selected: true }).waitFor();

  await page.goBack();
  await page.getByRole('tablist').getByRole('tab', { name: 'Bugün', selected: true }).waitFor();
  await greeting(page).waitFor();
  // The switch belongs to the profile's notification sheet. The count is taken after the greeting
  // shows, so it proves that the sheet did not come along to the today tab.
  assert.equal(await page.getByRole('switch', { name: 'Öğün hatırlatma' }).count(), 0);

  // Closed by its own button, the sheet costs no extra Back.
  await openTab(page, 'Profil');
  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await page.getByRole('heading', { name: 'Bildirimler' }).waitFor();
  await page.getByRole('button', { name: 'Kapat' }).last().click();
  await page.getByRole('heading', { name: 'Bildirimler' }).waitFor({ state: 'detached' });
  // Had the closed sheet kept its place in the history, this one Back would be spent on it and the
  // wait below would fail.
  await page.goBack();
  await page.getByRole('tablist').getByRole('tab', { name: 'Bugün', selected: true }).waitFor();
  assert.deepEqual(errors, []);
  await close();
});

test('Back closes the card sheet of the packages screen and keeps the screen', async () => {
  const { page, errors, close } = await openApp(browser);
  await signIn(page);
  await openTab(page, 'Profil');
  await page.getByRole('button', { name: 'Paketim ve ödeme' }).click();
  await page.getByRole('heading', { name: 'Paketler' }).waitFor();
  await page.getByRole('button', { name: 'Ödeme yöntemini değiştir' }).click();
  // The card's text can stand on the screen as well as in the sheet; last() takes the one latest
  // in the document.
  await page.getByText('Visa •••• 4821').last().waitFor();
  await backClosesSheet(page, 'Ödeme yöntemi', '/packages');
  await page.getByRole('heading', { name: 'Paketler' }).waitFor();

  // With the sheet gone, the second Back leaves the packages screen for the profile tab it was
  // opened from.
  await page.goBack();
  await page.getByRole('tablist').getByRole('tab', { name: 'Profil', selected: true }).waitFor();
  assert.deepEqual(errors, []);
  await close();
});
