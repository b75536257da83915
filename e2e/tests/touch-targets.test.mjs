/*
 * Goes to the code screen and presses just outside the drawn back button, to show that the area
 * that answers is larger than the picture. Returning to the phone screen is the proof that the
 * press was taken.
 */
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

test('a press just outside a small icon button still reaches it, as its widened area promises', async () => {
  const { page, errors, close } = await openPage(browser, process.env.E2E_BASE_URL);
  await page.getByLabel('Cep telefonu').waitFor({ timeout: 20000 });
  await page.getByLabel('Cep telefonu').fill('599 000 11 22');
  await page.getByRole('button', { name: 'Kod gönder' }).click();
  await page.getByRole('textbox', { name: '6 haneli kod' }).waitFor();

  // The 40-point back button answers over 44 points: 2 more on each side.
  const box = await page.getByRole('button', { name: 'Geri' }).boundingBox();
  assert.ok(box);
  // The press is 1.5 points left of the edge, inside the 2 added ones. With the edge at 16, the
  // area starts at 14 and the press lands at 14.5.
  await page.mouse.click(box.x - 1.5, box.y + box.height / 2);
  await page.getByLabel('Cep telefonu').waitFor();
  assert.equal(new URL(page.url()).pathname, '/login');
  assert.deepEqual(errors, []);
  await close();
});
