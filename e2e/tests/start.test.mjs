/*
 * Opens the app at its base address with nobody signed in and checks the first screen: the root
 * leads to the login path, the send button is disabled while no number is typed, the screen passes
 * the accessibility check, and no error is collected.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { expectAccessible } from '../app.mjs';
import { launch, openPage } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('a new user opening the app sees the phone screen without page or console errors', async () => {
  const { page, errors, close } = await openPage(browser, process.env.E2E_BASE_URL);
  await page.getByRole('heading', { name: /Telefon numaranla/ }).waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, '/login');
  assert.ok(await page.getByText('Kestova', { exact: true }).isVisible());
  assert.ok(await page.getByRole('button', { name: 'Kod gönder' }).isDisabled());
  await expectAccessible(page, 'the phone screen');
  assert.deepEqual(errors, []);
  await close();
});
