/*
 * Takes a member from the profile to the packages screen and through a purchase with the card on
 * file. The card sheet is opened and closed first, so the purchase starts from the plain screen.
 * The outcome is checked in the message, in the renewal line and in the demo's own subscription
 * state, which shows that the purchase reached the backend and not just the display.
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

/** The smallest block on the page that holds the offer's name and its own buy button. */
function offerCard(page, name) {
  // The outer blocks that hold the whole list pass both filters too. Ancestors come before their
  // descendants in document order, so the last match is the innermost one.
  return page
    .locator('div')
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Satın al' }) })
    .last();
}

test('a member buys a package with the saved card and sees the subscription change', async () => {
  const { page, errors, close } = await openApp(browser);
  await signIn(page);
  await openTab(page, 'Profil');
  await page.getByRole('button', { name: 'Paketim ve ödeme' }).click();
  await page.getByRole('heading', { name: 'Paketler' }).waitFor();
  assert.equal(pathOf(page), '/packages');
  await page.getByText('Aylık Sınırsız', { exact: true }).first().waitFor();
  await page.getByText('Sabah Paketi', { exact: true }).waitFor();
  await expectAccessible(page, 'the packages screen');

  await page.getByRole('button', { name: 'Ödeme yöntemini değiştir' }).click();
  await page.getByRole('heading', { name: 'Ödeme yöntemi' }).waitFor();
  await page.getByText('Visa •••• 4821').last().waitFor();
  await expectAccessible(page, 'the card sheet');
  await page.getByRole('button', { name: 'Kapat' }).last().click();
  await page.getByRole('heading', { name: 'Ödeme yöntemi' }).waitFor({ state: 'detached' });

  await offerCard(page, 'Sabah Paketi').getByRole('button', { name: 'Satın al' }).click();
  // A locator is looked up anew at each use, so the same constant serves to click the button and
  // later to see that the sheet has gone.
  const pay = page.getByRole('button', { name: '₺850 öde' });
  await pay.waitFor();
  await page.getByText('Test sürümü: gerçek ödeme alınmaz.').waitFor();
  await expectAccessible(page, 'the buy sheet');
  await pay.click();

  await page.getByText('Ödeme alındı · Sabah Paketi aktif').waitFor();
  await pay.waitFor({ state: 'detached' });
  await page.getByText(/^₺850 · .* yenilenir$/).waitFor();
  const bought = await page.evaluate(() => globalThis.__kestovaDemo.state.subscription.packageName);
  assert.equal(bought, 'Sabah Paketi');
  assert.deepEqual(errors, []);
  await close();
});
