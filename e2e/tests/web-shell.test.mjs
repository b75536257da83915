import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { expectAccessible, openApp, openTab, pathOf, signIn } from '../app.mjs';
import { launch } from '../browser.mjs';

const GENERIC_ERROR = 'Beklenmeyen bir hata oluştu. Lütfen tekrar dene.';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the page declares Turkish and the phone field draws only its own focus state', async () => {
  const { page, errors, close } = await openApp(browser);
  const field = page.getByLabel('Cep telefonu');
  await field.waitFor({ timeout: 20000 });
  assert.equal(await page.locator('html').getAttribute('lang'), 'tr');
  await field.focus();
  const outline = await field.evaluate((el) => {
    const style = getComputedStyle(el);
    // Either value alone means that no outline is drawn, so one is enough.
    return style.outlineStyle === 'none' || style.outlineWidth === '0px';
  });
  assert.ok(outline, 'the browser draws its focus outline over the field');
  assert.deepEqual(errors, []);
  await close();
});

test('editing the number in the middle keeps the caret where the member was editing', async () => {
  const { page, close } = await openApp(browser);
  const field = page.getByLabel('Cep telefonu');
  await field.waitFor({ timeout: 20000 });
  await field.pressSequentially('5990001122');
  // Reads the text and the caret together from the live element, so each call shows the state
  // after the last key.
  const caret = () => field.evaluate((el) => [el.value, el.selectionStart]);

  // Back to just after "599 0", then a backspace: the digit goes, the caret stays after "599".
  await field.evaluate((el) => el.setSelectionRange(5, 5));
  await field.press('Backspace');
  // Removing the fourth digit from 5990001122 leaves 599001122, which is regrouped as shown. Three
  // digits stood before the caret, so it belongs at 3, before the space and not at the end.
  assert.deepEqual(await caret(), ['599 001 12 2', 3]);
  // A digit at the third place.
  await field.evaluate((el) => el.setSelectionRange(2, 2));
  await field.press('7');
  // The 7 goes in after "59", giving 5979001122. Nine digits were left, so there is room for a
  // tenth, and the caret moves on to stand after the new digit.
  assert.deepEqual(await caret(), ['597 900 11 22', 3]);
  await close();
});

test('Back and Forward show the screen of each address, signed out and signed in', async () => {
  const { page, errors, close } = await openApp(browser);
  const phoneTitle = page.getByRole('heading', { name: /Telefon numaranla/ });
  const codeTitle = page.getByRole('heading', { name: 'Kodu gir' });
  const field = page.getByLabel('Cep telefonu');
  await field.waitFor({ timeout: 20000 });
  await field.pressSequentially('5990001122');
  await page.getByRole('button', { name: 'Kod gönder' }).click();
  await codeTitle.waitFor();

  // This is the browser's own history, not the app's back button, so both the address and the
  // drawn screen are checked after each move.
  await page.goBack();
  await phoneTitle.waitFor();
  assert.equal(pathOf(page), '/login');
  await page.goForward();
  await codeTitle.waitFor();
  assert.equal(pathOf(page), '/sms');

  await page.getByRole('textbox', { name: '6 haneli kod' }).pressSequentially('908172');
  const tabs = page.getByRole('tablist');
  await tabs.getByRole('tab', { name: 'Bugün', selected: true }).waitFor();
  await openTab(page, 'Profil');
  await page.goBack();
  await tabs.getByRole('tab', { name: 'Bugün', selected: true }).waitFor();
  assert.equal(pathOf(page), '/');
  // The selected tab alone does not prove that its screen is back, so the greeting is awaited as
  // well.
  await page
    .getByRole('heading', { name: /^(İyi geceler|Günaydın|İyi günler|İyi akşamlar), / })
    .waitFor();
  await page.goForward();
  await tabs.getByRole('tab', { name: 'Profil', selected: true }).waitFor();
  assert.equal(pathOf(page), '/profile');
  assert.deepEqual(errors, []);
  await close();
});

test('on a 320-point window the five tabs share the width and the page does not scroll sideways', async () => {
  const { page, close } = await openApp(browser, { width: 320, height: 640 });
  await signIn(page);
  const tabs = page.getByRole('tablist').getByRole('tab');
  assert.equal(await tabs.count(), 5);
  for (const tab of await tabs.all()) {
    const box = await tab.boundingBox();
    // A tab without a box fails too. Five equal tabs would be 64 wide, the last from 256 to 320,
    // which just fits.
    assert.ok(box && box.x >= 0 && box.x + box.width <= 320, `${await tab.textContent()} runs off`);
  }
  // Content wider than the visible area is what makes a page scroll sideways, even when the tabs
  // themselves fit.
  const sideways = await page.evaluate(
    () => document.scrollingElement.scrollWidth > document.scrollingElement.clientWidth,
  );
  assert.equal(sideways, false);
  await expectAccessible(page, 'the tab bar at 320 points', { include: '[role="tablist"]' });
  await close();
});

test('a screen whose code cannot be fetched offers a retry that brings it once the network is back', async () => {
  const { page, close } = await openApp(browser);
  // The network drops before the code of the screens after sign-in was ever fetched.
  await page.route('**/signed-in-screens-*.js', (route) => route.abort('internetdisconnected'));
  await signIn(page);
  await page.getByText(GENERIC_ERROR).waitFor();
  await expectAccessible(page, 'a screen whose code failed to load');
  await page
    .getByRole('tablist')
    .getByRole('tab', { name: /^Mesajlar/ })
    .click();
  await page.getByRole('button', { name: 'Tekrar dene' }).waitFor();

  await page.unroute('**/signed-in-screens-*.js');
  await page.getByRole('button', { name: 'Tekrar dene' }).click();
  await page.getByRole('heading', { name: 'Mesajlar' }).waitFor();
  // The today tab behind it, which failed too, came back with it.
  assert.equal(await page.getByText(GENERIC_ERROR).count(), 0);
  await close();
});

test('the page has an icon and tells a browser without JavaScript, in Turkish, what to do', async () => {
  const { page, close } = await openApp(browser);
  await page.getByLabel('Cep telefonu').waitFor({ timeout: 20000 });
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  assert.ok(href, 'no icon link on the page');
  const icon = await page.request.get(new URL(href, page.url()).href);
  assert.equal(icon.status(), 200);
  assert.match(icon.headers()['content-type'] ?? '', /^image\//);
  const noscript = (await page.locator('noscript').textContent())?.trim() ?? '';
  assert.match(noscript, /JavaScript’i aç/);
  await close();
});
