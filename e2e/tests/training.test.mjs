/*
 * Plays a member's training: a coach's workout from start to rating, a workout left and continued,
 * and an own program built, improved and saved or left unsaved. Each test signs in on a fresh page
 * and starts from the training tab with the second day as today. The page's clock is installed in
 * each, and the first test drives it by hand to let a rest run out. The helpers for the editor
 * pass the live score along, so that a change can be told from the value before it.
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

/**
 * With exact, a short label such as "Geri" or "Diğer" does not match longer ones that contain it.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

async function onTrainingTab(page) {
  await signIn(page);
  await openTab(page, 'Antrenman');
  // The seed's latest workout was the first day, yesterday: today is the second.
  await page.getByLabel('Gün 2, bugün: Alt vücut, 5 hareket').waitFor();
}

/** Completes the current set with one more repetition than planned. */
async function completeSet(page, number) {
  // The increase comes before the completion, because it applies to the set that is current. It
  // also leaves a mark: the completed sets read "× 9", one above the planned 8.
  await button(page, 'Tekrar artır').click();
  await button(page, `${number}. seti tamamla`).click();
}

test("today's coach workout: start, every set of the first exercise, a rest waited out, finish, rate, and today done", async () => {
  const { page, errors, close } = await openApp(browser, { clock: true });
  await onTrainingTab(page);
  // This is the starting count; the same line must read 1 of 5 after the workout.
  await page.getByText('0 / 5 tamamlandı').waitFor();
  await expectAccessible(page, 'the training tab');

  await button(page, 'Antrenmanı başlat').click();
  await page.getByRole('heading', { name: 'Alt vücut' }).waitFor();
  await page.getByText('Antrenman başladı · kolay gelsin!').waitFor();
  await expectAccessible(page, 'the workout screen');

  // Set 1, then its rest waited out on the clock.
  await completeSet(page, 1);
  await page.getByLabel(/^Dinlenme \d+:\d\d$/).waitFor();
  await expectAccessible(page, 'the workout screen during a rest');
  // Second by second, as the member waits: the toast shows for a few seconds only, and the page's
  // clock also runs on its own while the scan above takes its time.
  const restOver = page.getByText('Dinlenme bitti · 2. set');
  // isVisible answers at once without waiting, so each turn looks first and then moves the clock
  // by one second. A single large step could carry the toast past its end. The loop stops after
  // 120 turns at the latest, and the wait below then fails if the rest never ended.
  for (let s = 0; s < 120 && !(await restOver.isVisible()); s += 1) await page.clock.runFor(1000);
  await restOver.waitFor();

  // Sets 2 to 4, each rest skipped.
  for (const number of [2, 3, 4]) {
    await completeSet(page, number);
    // The fourth set is the exercise's last, so the test goes straight on to the message that the
    // exercise is complete.
    if (number < 4) await button(page, 'Atla, sete geç').click();
  }
  await page.getByText('Barbell Squat tamamlandı').waitFor();
  for (const number of [1, 2, 3, 4]) {
    // The pattern checks the repetitions too, so a set that was completed without its increase
    // would not pass.
    await page.getByLabel(new RegExp(`^Set ${number}: .* × 9, tamamlandı$`)).waitFor();
  }

  await button(page, 'Diğer').click();
  // Four of the day's five exercises are still open, so the workout is ended from the menu.
  await button(page, 'Antrenmanı şimdi bitir').click();
  await page.getByRole('heading', { name: 'Antrenman tamamlandı' }).waitFor();
  await expectAccessible(page, 'the workout-done screen');
  await page.getByRole('radio', { name: 'Zorluk 4' }).click();
  await page.getByLabel('Antrenörüne not').fill('Son sette 62,5 kg zorladı.');
  await button(page, "Mert Kaya'ya gönder").click();
  await page.getByText("Mert Kaya'ya gönderildi").waitFor();
  await page.getByRole('tablist').getByRole('tab', { name: 'Bugün', selected: true }).waitFor();

  await openTab(page, 'Antrenman');
  // Ending early keeps what was done: one exercise counts as complete and the other four do not.
  await page.getByText('1 / 5 tamamlandı').waitFor();
  await page.getByRole('button', { name: /^Barbell Squat, .*, tamamlandı$/ }).waitFor();
  // Once today's workout is finished, the tab must offer neither a new start nor a continuation.
  // The waits above make sure the finished state is on screen before these counts.
  assert.equal(await button(page, 'Antrenmanı başlat').count(), 0);
  assert.equal(await button(page, 'Devam et').count(), 0);
  assert.deepEqual(errors, []);
  await close();
});

test('a workout left midway continues with "Devam et", its completed sets kept', async () => {
  const { page, errors, close } = await openApp(browser, { clock: true });
  await onTrainingTab(page);
  await button(page, 'Antrenmanı başlat').click();
  await page.getByRole('heading', { name: 'Alt vücut' }).waitFor();
  await completeSet(page, 1);
  await button(page, 'Atla, sete geç').click();
  await completeSet(page, 2);
  await button(page, 'Atla, sete geç').click();
  // The workout is left by its own back button during the third set, with two sets completed.
  await button(page, 'Geri').click();

  await page.getByLabel('Gün 2, bugün: Alt vücut, 5 hareket').waitFor();
  await button(page, 'Devam et').click();
  await page.getByRole('heading', { name: 'Alt vücut' }).waitFor();
  await page.getByLabel(/^Set 1: .* × 9, tamamlandı$/).waitFor();
  await page.getByLabel(/^Set 2: .* × 9, tamamlandı$/).waitFor();
  // The third set being the current one shows that the workout resumed at the right place. Waiting
  // for it also makes the count below meaningful, as the sets are drawn by then.
  await button(page, '3. seti tamamla').waitFor();
  assert.equal(await page.getByLabel(/^Set 3: .*, tamamlandı$/).count(), 0);
  assert.deepEqual(errors, []);
  await close();
});

/** The live score the editor shows, read from its card's label. */
async function liveScore(page) {
  const card = page.getByRole('button', { name: /^Canlı puan \d+, / });
  await card.waitFor();
  const label = await card.getAttribute('aria-label');
  // A label that starts "Canlı puan 42, " gives 42. If the label did not match, the result would
  // be NaN, which equals no score.
  return Number(/^Canlı puan (\d+),/.exec(label ?? '')?.[1]);
}

async function waitForScoreChange(page, from) {
  // The function runs inside the page and cannot see the test's variables, so the old score goes
  // in as an argument and arrives as before. The page is polled until a score label shows another
  // number; if none does, the wait times out.
  await page.waitForFunction(
    (before) =>
      [...document.querySelectorAll('[aria-label^="Canlı puan "]')].some(
        (el) =>
          Number(/^Canlı puan (\d+),/.exec(el.getAttribute('aria-label') ?? '')?.[1]) !== before,
      ),
    from,
  );
  // The score is read again from the card, and callers keep it as the base for their next
  // comparison.
  return liveScore(page);
}

/**
 * dayName must be the day's present name, because the button's label is built from it: after the
 * second day is renamed, its button is "Çekiş: hareket ekle".
 */
async function addExercise(page, dayName, search, exercise) {
  await button(page, `${dayName}: hareket ekle`).click();
  await page.getByLabel('Hareket ya da kas ara').fill(search);
  await button(page, `${exercise} ekle`).click();
  // The message confirms the addition before the caller goes on to the score or to another
  // exercise.
  await page.getByText(`${exercise} eklendi`).waitFor();
}

test('an own program: permission asked and given, two days built with the live score, a fix applied, saved and active', async () => {
  const { page, errors, close } = await openApp(browser, { clock: true });
  await onTrainingTab(page);
  await button(page, 'Antrenöründen izin iste').click();
  await page.getByText("İzin isteği gönderildi · Mert Kaya'nın yanıtı bekleniyor").waitFor();

  // The trainer allows it; the app hears of it over its channel.
  await page.evaluate(() => globalThis.__kestovaDemo.setStaff('TRAINER', 'perm'));
  // The button appears once the permission has reached the app, and the click waits for it.
  await button(page, 'Kendi programını oluştur').click();
  await button(page, 'Boş programla başla').click();
  // The chooser sheet bears the editor's title too; it is gone once it has slid away.
  await page.getByRole('dialog', { name: 'Program oluştur' }).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Program oluştur' }).waitFor();
  let score = await liveScore(page);
  // An empty program scores 0, which gives the first comparison below a known start.
  assert.equal(score, 0);
  await expectAccessible(page, 'the program editor');

  await addExercise(page, 'Gün 1 · Tüm vücut', 'squat', 'Barbell Squat');
  // Adding an exercise must move the score without the program being saved.
  score = await waitForScoreChange(page, score);
  await addExercise(page, 'Gün 1 · Tüm vücut', 'bench', 'Bench Press');
  await button(page, 'Gün ekle').click();
  await page.getByLabel('Gün 2 adı').fill('Çekiş');
  await addExercise(page, 'Çekiş', 'kürek', 'Barbell Kürek Çekiş');
  score = await waitForScoreChange(page, score);

  await page.getByRole('button', { name: /^Canlı puan \d+, / }).click();
  await page.getByRole('heading', { name: 'Program puanı' }).waitFor();
  await expectAccessible(page, 'the score sheet', { include: '[aria-modal="true"]' });
  // The first finding that suggests a fix: its row's button lies over the drawn pill.
  await page
    .getByText(/^Öneri: .* ekle$/)
    .first()
    .click({ force: true });
  await page.getByRole('heading', { name: 'Öneri' }).waitFor();
  // The arrows in the label single out the button that applies the suggestion.
  await page.getByRole('button', { name: / ekle → / }).click();
  await page.getByText(/^Eklendi: /).waitFor();
  // The score after the suggestion is the one the save message must name, so it is read before
  // saving.
  score = await waitForScoreChange(page, score);

  await button(page, 'Programı kaydet').click();
  // The saved score has to equal the last live one, which ties the editor's display to what is
  // stored.
  await page.getByText(`Program kaydedildi · puan ${score}/100`).waitFor();
  await page.getByRole('tab', { name: 'Kendi programım', selected: true }).waitFor();
  await button(page, 'Programı düzenle').waitFor();
  // The number of exercises is left open to one digit: two were added to this day by hand, and the
  // applied suggestion may have added another.
  await page.getByLabel(/^Gün 1, bugün: Gün 1 · Tüm vücut, \d hareket$/).waitFor();
  assert.deepEqual(errors, []);
  await close();
});

test("the program editor left by the browser's Back with a change warns like its own back button", async () => {
  const { page, errors, close } = await openApp(browser, { clock: true });
  await onTrainingTab(page);
  // The permission is given here without being asked for first, as the request has its own test
  // above.
  await page.evaluate(() => globalThis.__kestovaDemo.setStaff('TRAINER', 'perm'));
  await button(page, 'Kendi programını oluştur').click();
  await button(page, 'Boş programla başla').click();
  await page.getByRole('dialog', { name: 'Program oluştur' }).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Program oluştur' }).waitFor();
  await expectAccessible(page, 'the empty program editor');
  // Adding a day is the change that makes the editor unsaved; without it there would be nothing to
  // warn about.
  await button(page, 'Gün ekle').click();
  await page.getByLabel('Gün 2 adı').waitFor();

  await page.goBack();
  // The warning does not hold the member back: the training tab shows next and the editor is gone.
  await page.getByText('Değişiklikler kaydedilmedi').waitFor();
  await page.getByLabel('Gün 2, bugün: Alt vücut, 5 hareket').waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Program oluştur' }).count(), 0);
  await expectAccessible(page, 'the training tab after the editor');
  assert.deepEqual(errors, []);
  await close();
});
