/*
 * Drives the app in a real browser through one whole workout, from the start button to the rating
 * sent to the coach. A single browser is launched before the test and shared through `browser`;
 * the test opens its own page in it. The steps depend on each other: the weight and repetitions
 * entered early return later in the set tab, the volume total and the stored feedback. Waiting for
 * a text or control is itself the check that the screen got there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { expectAccessible, openApp, pathOf, signIn } from '../app.mjs';
import { launch } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // The optional call covers a failed launch, when `browser` is still undefined and closing it
  // would throw a second error.
  await browser?.close();
});

test('a member records today’s workout set by set, rests, finishes and rates it', async () => {
  const { page, errors, close } = await openApp(browser);
  await signIn(page);
  await page.getByRole('button', { name: 'Antrenmanı başlat' }).click();
  await page.getByText('Antrenman başladı · kolay gelsin!').waitFor();
  await page.getByRole('heading', { name: 'Barbell Squat' }).waitFor();
  assert.equal(pathOf(page), '/workout');
  await expectAccessible(page, 'the live workout');

  // The weight typed with a decimal comma, then the set completed.
  await page.getByRole('button', { name: 'Ağırlık: 60 kg — yazarak değiştir' }).click();
  await page.getByRole('textbox', { name: 'Ağırlık (kg)' }).fill('62,5');
  await page.keyboard.press('Enter');
  // One press adds one repetition, so the 9 awaited next also shows that the set began at 8.
  await page.getByRole('button', { name: 'Tekrar artır' }).click();
  await page.getByRole('button', { name: 'Tekrar: 9 tekrar — yazarak değiştir' }).waitFor();
  await page.getByRole('button', { name: '1. seti tamamla' }).click();

  // The rest counts down on its own and can be extended and skipped.
  await page.getByText('Dinlenme · 1 / 4 set bitti').waitFor();
  await page.getByLabel('Dinlenme 01:28').waitFor({ timeout: 5000 });
  await expectAccessible(page, 'the rest');
  await page.getByRole('button', { name: '+15 sn' }).click();
  // Pressed with 01:28 left, 15 more seconds give 01:43. The pattern takes 01:40 to 01:49, so a
  // few seconds spent on the accessibility check do not fail the step.
  await page.getByLabel(/^Dinlenme 01:4\d$/).waitFor();
  await page.getByRole('button', { name: 'Atla, sete geç' }).click();
  await page.getByRole('button', { name: '2. seti tamamla' }).waitFor();
  await page.getByRole('tab', { name: 'Set 1: 62,5 × 9, tamamlandı' }).waitFor();

  // The gym's own video of the exercise, behind its poster.
  await page.getByRole('tab', { name: 'Salon videosu' }).click();
  await page.getByRole('button', { name: 'Videoyu oynat' }).waitFor();
  await page.getByRole('tab', { name: 'Animasyon' }).click();

  await page.getByRole('button', { name: 'Diğer' }).click();
  await page.getByRole('button', { name: 'Antrenmanı şimdi bitir' }).waitFor();
  await expectAccessible(page, 'the workout sheet');
  await page.getByRole('button', { name: 'Antrenmanı şimdi bitir' }).click();

  await page.getByRole('heading', { name: 'Antrenman tamamlandı' }).waitFor();
  assert.equal(pathOf(page), '/workout-done');
  // An exact match is needed because label texts match as substrings by default, so "11 set" would
  // pass too.
  await page.getByLabel('1 set', { exact: true }).waitFor();
  // The volume is weight times repetitions over the one completed set: 62.5 × 9 = 562.5.
  await page.getByLabel('562,5 kg hacim').waitFor();
  await expectAccessible(page, 'the workout-done screen');
  await page.getByRole('radio', { name: 'Zorluk 4' }).click();
  await page.getByRole('textbox', { name: 'Antrenörüne not' }).fill('Son sette zorlandım.');
  await page.getByRole('button', { name: "Mert Kaya'ya gönder" }).click();

  await page.getByText("Mert Kaya'ya gönderildi").waitFor();
  assert.equal(pathOf(page), '/');
  // The function runs inside the page, so it returns a small plain object that can be passed back
  // to Node for comparison.
  const done = await page.evaluate(() => {
    const w = globalThis.__kestovaDemo?.state.workouts[0];
    return { finished: w?.finishedAt !== null, feedback: w?.memberFeedback };
  });
  assert.deepEqual(done, {
    finished: true,
    feedback: { difficulty: 4, note: 'Son sette zorlandım.', sharedWithCoach: true },
  });
  assert.deepEqual(errors, []);
  await close();
});
