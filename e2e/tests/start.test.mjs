import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launch, openPage } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the app renders its first screen without page or console errors', async () => {
  const { page, errors, close } = await openPage(browser, process.env.E2E_BASE_URL);
  await page.getByText('Kestova').first().waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await close();
});
