/*
 * Follows a member from the exercise library through search to the detail screen of one exercise,
 * and from there into the running workout. It depends on the demo member's seeded plan, which has
 * the squat in today's training with its sets, repetitions and weight. The last step checks the
 * route as well as the message, so starting the workout must also lead to it.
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

test('a member opens an exercise from the library and reads its muscles and steps', async () => {
  const { page, errors, close } = await openApp(browser);
  await signIn(page);
  await openTab(page, 'Antrenman');
  await page.getByRole('tab', { name: 'Hareketler' }).click();
  await page.getByLabel('Hareket ara').fill('squat');
  // The button's label goes on after the name, so the pattern fixes the start and the comma and
  // leaves the rest open.
  await page.getByRole('button', { name: /^Barbell Squat, / }).click();

  await page.getByRole('heading', { name: 'Barbell Squat' }).first().waitFor();
  // isVisible answers at once without waiting, so these checks rely on the heading above having
  // appeared.
  assert.ok(await page.getByText('Bileşik', { exact: true }).isVisible());
  assert.ok(await page.getByRole('img', { name: 'Barbell Squat' }).isVisible());
  assert.ok(await page.getByRole('img', { name: /^Çalışan kaslar: / }).isVisible());
  assert.ok(await page.getByText('Ön bacak (quadriceps)').isVisible());
  assert.ok(await page.getByText('Kalça (gluteus)').isVisible());
  await page.getByText(/^Barı omuzlarının arkasına yerleştir/).waitFor();
  // The demo member trained the first day yesterday; squat is in today's day.
  await page.getByText('Bugünkü planında · 4 × 8 · 60 kg').waitFor();
  assert.ok(await page.getByText('Antrenörünün notu').isVisible());
  await expectAccessible(page, 'the exercise detail screen');

  await page.getByRole('button', { name: 'Antrenmanda bu harekete git' }).click();
  await page.getByText('Antrenman başladı · kolay gelsin!').waitFor();
  assert.equal(new URL(page.url()).pathname, '/workout');

  assert.deepEqual(errors, []);
  await close();
});
