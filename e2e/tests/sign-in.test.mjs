/*
 * Covers the way in and out of a session: asking for a code with a phone number, entering it,
 * being signed out by another device, and opening inner addresses while signed out. The helpers
 * build on one another, from the phone field to the code field to the tab bar, and each waits for
 * its screen before it returns. Each test opens its own page and closes it, so no test relies on
 * the session of another. Only the browser is shared.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { expectAccessible } from '../app.mjs';
import { launch, openPage } from '../browser.mjs';

/**
 * Read once when the module loads, so it must be set before then. The deep-link test appends paths
 * that begin with a slash, so the value should not end with one.
 */
const BASE = process.env.E2E_BASE_URL;
const TEST_CODE = '908172';
const REPLACED_NOTICE = 'Hesabınıza başka bir cihazdan giriş yapıldı';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Drops the host and the query, so the checks hold wherever the app is served.
 */
const pathOf = (page) => new URL(page.url()).pathname;

async function phoneScreen(page) {
  const field = page.getByLabel('Cep telefonu');
  // This wait can include the first load of the whole app, so it has a longer limit of its own.
  await field.waitFor({ timeout: 20000 });
  return field;
}

/** Types a number key by key, as on the phone's keypad, and asks for a code. */
async function askForCode(page, number = '5990001122') {
  const field = await phoneScreen(page);
  await field.pressSequentially(number);
  await page.getByRole('button', { name: 'Kod gönder' }).click();
  const code = page.getByRole('textbox', { name: '6 haneli kod' });
  await code.waitFor();
  return code;
}

/** The tab bar is drawn with the today tab selected. */
async function onTabs(page) {
  await page.getByRole('tablist').getByRole('tab', { name: 'Bugün', selected: true }).waitFor();
  assert.equal(pathOf(page), '/');
}

async function signIn(page) {
  const code = await askForCode(page);
  // Nothing is pressed afterwards: the sixth digit alone submits the code.
  await code.pressSequentially(TEST_CODE);
  await onTabs(page);
}

test('a new user signs in with a number and the test code and lands on the tabs', async () => {
  const { page, errors, close } = await openPage(browser, BASE);
  const field = await phoneScreen(page);
  const send = page.getByRole('button', { name: 'Kod gönder' });

  await field.pressSequentially('599000112');
  // Nine digits are grouped as 3, 3, 2 and the rest. The tenth is missing, so the send button must
  // still be disabled.
  assert.equal(await field.inputValue(), '599 000 11 2');
  assert.ok(await send.isDisabled());
  // A pasted number with its country code is cleaned before it is limited.
  await field.fill('+90 599 000 11 22');
  // Twelve digits went in. Cutting to ten first would have kept 9059900011, so this value shows
  // that 90 was removed before the limit was applied.
  assert.equal(await field.inputValue(), '599 000 11 22');
  // Enter in the field must ask for the code just as the send button does.
  await field.press('Enter');

  await page.getByRole('heading', { name: 'Kodu gir' }).waitFor();
  assert.equal(pathOf(page), '/sms');
  assert.ok(await page.getByText('numarasına 6 haneli bir kod gönderdik.').isVisible());
  assert.ok(await page.getByText('Tekrar gönder ·').isVisible());
  await expectAccessible(page, 'the code screen');

  // The code field takes the focus by itself, so the member just types.
  const code = page.getByRole('textbox', { name: '6 haneli kod' });
  // The browser offers a code that arrived by SMS only for this autofill name.
  assert.equal(await code.getAttribute('autocomplete'), 'one-time-code');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === '6 haneli kod',
  );
  // These keys go to whatever element has the focus, not to a locator, so the wait above must
  // succeed first or the code would be typed nowhere.
  await page.keyboard.type(TEST_CODE);
  await onTabs(page);
  // The code screen must be gone, not merely covered by the tabs.
  assert.equal(await code.count(), 0);
  for (const tab of ['Antrenman', 'Beslenme', 'Profil']) {
    assert.ok(await page.getByRole('tab', { name: tab }).isVisible(), tab);
  }
  // The tab bar; each tab's own screen is scanned by its own tests.
  await expectAccessible(page, 'the tab bar after signing in', { include: '[role="tablist"]' });
  assert.deepEqual(errors, []);
  await close();
});

test('a wrong code shows its message; the test build fills the right one by itself', async () => {
  const { page, errors, close } = await openPage(browser, BASE);
  const code = await askForCode(page);
  await code.pressSequentially('111111');
  const message = page.getByText(`Kod hatalı. Test sürümünde kod: ${TEST_CODE}`);
  await message.waitFor();
  // The rejected code is cleared, so the single digit typed below is the first of a new attempt,
  // and it is enough to hide the message.
  assert.equal(await code.inputValue(), '');
  assert.equal(pathOf(page), '/sms');
  await expectAccessible(page, 'the code screen with a wrong code');

  await code.pressSequentially('9');
  await message.waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Kodu otomatik doldur' }).click();
  await onTabs(page);
  assert.deepEqual(errors, []);
  await close();
});

test('a sign-in on another device sends the member back to the phone screen with a notice', async () => {
  const { page, errors, close } = await openPage(browser, BASE);
  await signIn(page);
  // The callback runs inside the page, so its throw rejects this call and fails the test with a
  // clear message. The sessions are ended before the touch, and the notice is expected after both.
  await page.evaluate(async () => {
    const demo = globalThis.__kestovaDemo;
    if (!demo) throw new Error('no demo handle');
    demo.server.endAllSessions('replaced');
    await demo.touch();
  });
  await page.getByRole('alert').getByText(REPLACED_NOTICE).waitFor();
  assert.equal(pathOf(page), '/login');
  // The field still holds the number that was used, ready to send again.
  assert.equal(await page.getByLabel('Cep telefonu').inputValue(), '599 000 11 22');
  await expectAccessible(page, 'the phone screen with the notice');

  // Going on to the code screen and back must not bring the notice up again.
  await page.getByRole('button', { name: 'Kod gönder' }).click();
  await page.getByRole('heading', { name: 'Kodu gir' }).waitFor();
  await page.getByRole('button', { name: 'Geri' }).click();
  await phoneScreen(page);
  assert.equal(await page.getByText(REPLACED_NOTICE).count(), 0);
  assert.deepEqual(errors, []);
  await close();
});

test('deep links into the app while signed out land on the phone screen', async () => {
  // Each path gets a new page, so nothing carries over. The code screen is in the list because no
  // number has been given yet, and an unknown address must end at the same place.
  for (const path of ['/training', '/profile', '/qr', '/sms', '/no-such-page', '/_sitemap']) {
    const { page, errors, close } = await openPage(browser, `${BASE}${path}`);
    await phoneScreen(page);
    assert.equal(pathOf(page), '/login', `opened ${path}`);
    assert.deepEqual(errors, [], `opened ${path}`);
    await close();
  }
});
