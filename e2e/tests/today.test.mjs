/*
 * Checks the today tab as a member finds it after signing in: the order of its cards, the
 * notifications behind the bell, and the change of name and colour after a switch of gym. Each
 * test signs in on its own page, so reading the notifications or switching the gym in one does not
 * reach the others through the page. The steps lean on accessible labels, which carry state such
 * as unread or selected.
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
 * The page runs on the real clock here, so the hour of the run decides which greeting appears.
 */
const GREETING = /^(İyi geceler|Günaydın|İyi günler|İyi akşamlar), /;

/**
 * Gives the top edge in window coordinates. The values can be compared only while the page is not
 * scrolled between readings. An element that is not visible has no box and fails here.
 */
async function top(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  return box.y;
}

test('after sign-in the today tab greets the member and shows the gym cards in order', async () => {
  const { page, errors, close } = await openApp(browser);
  await signIn(page);
  await page.getByRole('heading', { name: GREETING }).waitFor();
  await page.getByText('Orvento Fitness', { exact: true }).waitFor();

  const qr = page.getByRole('button', { name: 'QR ile giriş' });
  const workout = page.getByText('BUGÜNKÜ ANTRENMAN', { exact: true });
  const meals = page.getByText('ÖĞÜNLER', { exact: true });
  const shortcuts = page.getByRole('button', { name: 'İlerleme' });
  await workout.waitFor();
  const order = [await top(qr), await top(workout), await top(meals), await top(shortcuts)];
  // The copy matters because sort works in place, and without it the array would be compared with
  // itself. The compare function matters too: the default order is by text and would put 1000
  // before 200.
  assert.deepEqual(
    [...order].sort((a, b) => a - b),
    order,
  );
  // Today's workout of the coach's program, ready to start.
  await page.getByRole('button', { name: 'Antrenmanı başlat' }).waitFor();
  await expectAccessible(page, 'the today tab');
  assert.deepEqual(errors, []);
  await close();
});

test('the bell lists the notifications, one opens its screen, and they come back read', async () => {
  const { page, errors, close } = await openApp(browser);
  await signIn(page);
  await page.getByRole('button', { name: 'Bildirimler, okunmamış var' }).click();
  await page.getByText('Salon duyurusu').waitFor();
  await expectAccessible(page, 'the notifications sheet');

  // The label ends in the unread mark, so this finds a plan update that has not been opened yet.
  await page.getByRole('button', { name: /planını güncelledi, okunmadı/ }).click();
  await page.getByRole('tablist').getByRole('tab', { name: 'Antrenman', selected: true }).waitFor();
  assert.equal(pathOf(page), '/training');

  await openTab(page, 'Bugün');
  // The exact match is what proves the change. A loose one would also accept the earlier label,
  // which begins with the same word and adds that something is unread.
  await page.getByRole('button', { name: 'Bildirimler', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Bildirimler', exact: true }).click();
  await page.getByText('Salon duyurusu').waitFor();
  // The announcement is waited for first, so a count of zero means that the list is drawn and
  // read, not that it is still empty.
  assert.equal(await page.getByRole('button', { name: /okunmadı/ }).count(), 0);
  await page.getByRole('button', { name: 'Tamam' }).click();
  assert.deepEqual(errors, []);
  await close();
});

test('after a switch to the second gym the today tab shows its name and colour', async () => {
  const { page, errors, close } = await openApp(browser);
  await signIn(page);
  await openTab(page, 'Profil');
  await page.getByRole('button', { name: 'Selvana Pilates salonuna geç' }).click();
  await page.getByText('Selvana Pilates uygulamasına geçildi').waitFor();
  await openTab(page, 'Bugün');
  // The gym's name may stand in more than one place on the screen, and a locator with several
  // matches would make the wait fail.
  await page.getByText('Selvana Pilates', { exact: true }).first().waitFor();
  await page.getByText('Nişantaşı', { exact: true }).waitFor();
  // The wait below runs in the page and needs an element, so the locator is turned into a handle.
  // Computed colours come back in decimal: BE, 18 and 5D are 190, 24 and 93. It polls, so the
  // colour may arrive a little after the name.
  const card = page.getByRole('button', { name: 'QR ile giriş' });
  // The entry card is filled with the gym's accent (#BE185D); the card's drawing is its parent.
  await page.waitForFunction(
    (el) => getComputedStyle(el.parentElement).backgroundColor === 'rgb(190, 24, 93)',
    await card.elementHandle(),
  );
  assert.deepEqual(errors, []);
  await close();
});
