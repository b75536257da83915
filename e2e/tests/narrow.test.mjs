/*
 * Takes a member through sign-in and then the app's tabs, screens and sheets in a 320 by 640
 * window, measuring at each stop what does not fit. A single test holds the whole path, and its
 * parts depend on order: each starts from the place where the one before left the app. Width
 * faults are gathered in one list and compared with an empty one at the very end, so a fault early
 * on does not hide later ones. A step whose element never appears stops the run at once.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { expectAccessible, openApp, openTab, TEST_CODE, widthFaults } from '../app.mjs';
import { launch } from '../browser.mjs';

// The narrowest phone the app is drawn for.
const NARROW = { width: 320, height: 640 };

let browser;
before(async () => {
  // The browser starts once for the file, and the test opens its own page in it.
  browser = await launch();
});
after(async () => {
  // If the launch failed, browser is still undefined, and the optional call keeps this hook from
  // raising a second error.
  await browser?.close();
});

/**
 * Playwright matches a string name as a part of the label and ignores case. With exact, "Ekle"
 * finds the attach button alone and not a label such as "Barbell Squat ekle".
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Gathers what does not fit on each screen, so one run names every place at once. */
function fitLog(page) {
  // The same array is handed out with check, so the test can push faults that it measures itself
  // and they end up in the same final comparison.
  const found = [];
  return {
    async check(where) {
      // Let a sheet finish sliding in before measuring.
      await page.waitForTimeout(450);
      // The cut option is on when E2E_CUT is exactly "1"; unset or with another value it is off.
      // Each fault gets the name of its place in front, since the final assertion shows nothing
      // else to tell the screens apart.
      for (const fault of await widthFaults(page, { cut: process.env.E2E_CUT === '1' }))
        found.push(`${where}: ${fault}`);
    },
    found,
  };
}

/**
 * Expects the sheet with this title to be open. It returns once the title has left the page, so
 * the next step neither clicks into a closing sheet nor measures it.
 */
async function closeSheet(page, title) {
  // More than one element can answer to "Kapat", and a click on several matches is an error in
  // Playwright; last() takes the one latest in the document.
  await page.getByRole('button', { name: 'Kapat' }).last().click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'detached' });
}

test('at 320 points every screen and sheet fits the width, and no word breaks inside', async () => {
  const { page, errors, close } = await openApp(browser, NARROW);
  const fit = fitLog(page);

  // This first wait also covers the start of the app, so it has its own limit of 20 seconds.
  await page.getByLabel('Cep telefonu').waitFor({ timeout: 20000 });
  await fit.check('the phone screen');
  // The number is typed key by key, so the field handles each digit as it would from a keyboard;
  // fill would set the whole value in one step.
  await page.getByLabel('Cep telefonu').pressSequentially('5990001122');
  await button(page, 'Kod gönder').click();
  await page.getByRole('textbox', { name: '6 haneli kod' }).waitFor();
  await fit.check('the code screen');
  await page.getByRole('textbox', { name: '6 haneli kod' }).pressSequentially(TEST_CODE);
  // The search is held to the tab list, and the selected state shows that sign-in has ended on the
  // today tab. The entry button is awaited next, so that the tab is measured with its content.
  await page.getByRole('tablist').getByRole('tab', { name: 'Bugün', selected: true }).waitFor();
  await page.getByRole('button', { name: 'QR ile giriş' }).waitFor();
  await fit.check('the today tab');

  // The pattern fixes just the start of the label, so text after "Bildirimler" does not break the
  // step.
  await page.getByRole('button', { name: /^Bildirimler/ }).click();
  await page.getByRole('heading', { name: 'Bildirimler' }).waitFor();
  await fit.check('the notifications sheet');
  await expectAccessible(page, 'the notifications sheet');
  await closeSheet(page, 'Bildirimler');

  await page.getByRole('button', { name: 'QR ile giriş' }).click();
  await page.getByRole('heading', { name: 'Salona giriş' }).waitFor();
  await page.getByRole('img', { name: 'Giriş QR kodu' }).waitFor();
  await fit.check('the QR screen');
  await page.goBack();

  // Training: the tab, the score sheet, an exercise, the editor with its library, a workout.
  await openTab(page, 'Antrenman');
  // The label belongs to the day's loaded content. Measuring before it shows could pass on a
  // half-empty tab.
  await page.getByLabel('Gün 2, bugün: Alt vücut, 5 hareket').waitFor();
  await fit.check('the training tab');
  await page.getByRole('button', { name: /^Program puanı \d+, / }).click();
  await page.getByRole('heading', { name: 'Program puanı' }).waitFor();
  await fit.check('the score sheet');
  await expectAccessible(page, 'the score sheet');
  await closeSheet(page, 'Program puanı');

  // The comma in the pattern ends the exercise's name, so a longer name that begins with "Barbell
  // Squat" is not taken. first() settles the case of several matches.
  await page
    .getByRole('button', { name: /^Barbell Squat, / })
    .first()
    .click();
  await page.getByRole('heading', { name: 'Barbell Squat' }).first().waitFor();
  await fit.check('the exercise screen');
  await page.goBack();

  await button(page, 'Antrenöründen izin iste').click();
  await page
    .getByText(/^İzin isteği gönderildi/)
    .first()
    .waitFor();
  // The demo's own handle plays the trainer's part and grants the permission that was just asked
  // for. The click below waits until the button for an own program is there.
  await page.evaluate(() => globalThis.__kestovaDemo.setStaff('TRAINER', 'perm'));
  await button(page, 'Kendi programını oluştur').click();
  await page.getByRole('heading', { name: 'Program oluştur' }).waitFor();
  await fit.check('the program chooser');
  await expectAccessible(page, 'the program chooser');
  await button(page, 'Boş programla başla').click();
  // The chooser and the editor bear the same title. Without this wait the heading below could be
  // the chooser's, and the next check would measure the wrong surface.
  await page.getByRole('dialog', { name: 'Program oluştur' }).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Program oluştur' }).waitFor();
  await fit.check('the program editor');
  await button(page, 'Gün 1 · Tüm vücut: hareket ekle').click();
  await page.getByLabel('Hareket ya da kas ara').waitFor();
  await fit.check('the exercise library');
  await expectAccessible(page, 'the exercise library');
  await button(page, 'Barbell Squat ekle').click();
  // The message confirms that the exercise is in the program before the day is renamed and the
  // editor is measured again.
  await page.getByText('Barbell Squat eklendi').waitFor();
  // A long day name, which the fix's button names.
  await page.getByLabel('Gün 1 adı').fill('Pazartesi · Tüm vücut ve karın');
  await fit.check('the program editor with an exercise');
  // An item's line ends in its "düzenle", which a cut line would lose.
  for (const line of await page.getByText(/ · düzenle$/).all()) {
    // An element whose text runs past its box has a scrollWidth above its clientWidth. Both are
    // rounded to whole pixels, so one pixel is allowed: 201 in a box of 200 passes, 202 counts as
    // cut.
    const whole = await line.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
    // The fault is noted and not asserted, so the walk goes on to the remaining screens.
    if (!whole) fit.found.push(`the program editor: "${await line.textContent()}" is cut`);
  }
  await page.getByRole('button', { name: /^Canlı puan \d+, / }).click();
  await page.getByRole('heading', { name: 'Program puanı' }).waitFor();
  // The first finding with a fix: its row's button lies over the drawn pill, low in the sheet.
  const advice = page.getByText(/^Öneri: .* ekle$/).first();
  // The wheel scrolls whatever lies under the pointer, so the pointer goes over the sheet first:
  // 160 is the middle of the 320 points, and 500 of 640 is low in the window.
  await page.mouse.move(160, 500);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  // Playwright would refuse to click text that another element covers. With force it clicks at
  // that spot all the same, and the row's button on top receives the click.
  await advice.click({ force: true });
  await page.getByRole('heading', { name: 'Öneri' }).waitFor();
  await fit.check('a finding of the live score');
  await expectAccessible(page, 'a finding of the live score');
  await closeSheet(page, 'Öneri');
  // Back leaves the editor without saving, so the workout started below is still the planned "Alt
  // vücut".
  await page.goBack();

  await openTab(page, 'Antrenman');
  await button(page, 'Antrenmanı başlat').click();
  await page.getByRole('heading', { name: 'Alt vücut' }).waitFor();
  await fit.check('the workout screen');
  // One completed set is enough to bring up the rest countdown, which is a layout of its own to
  // measure.
  await button(page, '1. seti tamamla').click();
  await page.getByLabel(/^Dinlenme \d+:\d\d$/).waitFor();
  await fit.check('the workout screen during a rest');
  await button(page, 'Diğer').click();
  await button(page, 'Antrenmanı şimdi bitir').waitFor();
  await fit.check('the workout menu');
  await expectAccessible(page, 'the workout menu');
  // Ending the workout early reaches the done screen without going through the remaining sets.
  await button(page, 'Antrenmanı şimdi bitir').click();
  await page.getByRole('heading', { name: 'Antrenman tamamlandı' }).waitFor();
  await fit.check('the workout-done screen');
  await button(page, "Mert Kaya'ya gönder").click();
  await page.getByRole('tablist').getByRole('tab', { name: 'Bugün', selected: true }).waitFor();

  // Nutrition: the tab, a meal's sheet, the wizard's three steps.
  await openTab(page, 'Beslenme');
  await page.getByRole('button', { name: 'Öğle yemeği kaydet' }).waitFor();
  await fit.check('the nutrition tab');
  await page.getByRole('button', { name: 'Öğle yemeği kaydet' }).click();
  await page.getByRole('heading', { name: 'Öğle yemeği' }).waitFor();
  await fit.check('the meal sheet');
  await expectAccessible(page, 'the meal sheet');
  await closeSheet(page, 'Öğle yemeği');
  await page.getByRole('button', { name: 'Diyetisyeninden izin iste' }).click();
  await page
    .getByText(/^İzin isteği gönderildi/)
    .first()
    .waitFor();
  // The same handle as for the trainer now answers for the dietitian, which opens the way to the
  // diet wizard.
  await page.evaluate(() => globalThis.__kestovaDemo.setStaff('DIETITIAN', 'perm'));
  await page.getByRole('button', { name: 'Kendi planını oluştur' }).click();
  await page.getByRole('heading', { name: 'Günlük hedefin' }).waitFor();
  await fit.check('the diet wizard, target');
  await expectAccessible(page, 'the diet wizard, target');
  // Each step of the wizard is awaited by its heading before it is measured, as the button "İleri"
  // has the same name on both steps.
  await button(page, 'İleri').click();
  await page.getByRole('heading', { name: 'Günde kaç öğün?' }).waitFor();
  await fit.check('the diet wizard, meals');
  await expectAccessible(page, 'the diet wizard, meals');
  await button(page, 'İleri').click();
  await page.getByRole('heading', { name: 'Öğünlere yiyecek ekle' }).waitFor();
  await fit.check('the diet wizard, foods');
  await page.getByRole('button', { name: 'Kahvaltı için yiyecek ekle' }).click();
  // Without exact, this would also match the wizard's heading "Öğünlere yiyecek ekle" behind the
  // sheet, because a part of a name is enough and case is ignored.
  await page.getByRole('heading', { name: 'Yiyecek ekle', exact: true }).waitFor();
  await fit.check('the food sheet');
  await expectAccessible(page, 'the food sheet');
  await closeSheet(page, 'Yiyecek ekle');
  await page.goBack();

  // Messages: the inbox, a chat with its composer, the attach sheet.
  await openTab(page, /^Mesajlar/);
  await page.getByRole('heading', { name: 'Mesajlar' }).waitFor();
  await fit.check('the inbox');
  await page
    .getByRole('button', { name: /^Mert Kaya/ })
    .first()
    .click();
  await page.getByRole('heading', { name: 'Mert Kaya' }).waitFor();
  // The chat's heading can show before its messages do. Waiting for a known message makes sure the
  // bubbles are measured too.
  await page.getByText('Tamamdır, akşam deneyeceğim.', { exact: true }).waitFor();
  await fit.check('the chat');
  await button(page, 'Ekle').click();
  await page.getByRole('button', { name: 'Bugünkü antrenman kaydı' }).waitFor();
  await fit.check('the attach sheet');
  await expectAccessible(page, 'the attach sheet');
  await page.getByRole('button', { name: 'Kapat' }).last().click();
  await page.goBack();

  // Profile: the tab, its sheets, packages and progress.
  await openTab(page, 'Profil');
  await page.getByRole('button', { name: 'Orvento Fitness, şu anki salon' }).waitFor();
  await fit.check('the profile tab');
  // Each entry gives the row to press, the title to wait for on closing, and a text from inside
  // the sheet that shows its content has arrived.
  for (const [row, title, ready] of [
    ['Bildirimler', 'Bildirimler', 'Öğün hatırlatma'],
    ['Gizlilik ve rızalar', 'Gizlilik ve rızalar', 'Pazarlama iletileri'],
    ['Oturum açık cihazlar', 'Oturum açık cihazlar', 'Samsung Galaxy Tab'],
  ]) {
    await button(page, row).click();
    // The text may stand in more than one place; last() picks the one latest in the document.
    await page.getByText(ready, { exact: true }).last().waitFor();
    await fit.check(`the sheet "${title}"`);
    await closeSheet(page, title);
  }
  await page.getByRole('button', { name: 'Paketim ve ödeme' }).click();
  await page
    .getByRole('heading', { name: /^Paket/ })
    .first()
    .waitFor();
  // This pause comes on top of the 450 milliseconds that check waits, so the screen has nearly a
  // second to settle after its heading appears.
  await page.waitForTimeout(500);
  await fit.check('the packages screen');
  await page.goBack();
  await page.getByRole('button', { name: 'İlerleme' }).click();
  await page.getByRole('heading', { name: 'İlerleme' }).waitFor();
  await page.waitForTimeout(500);
  await fit.check('the progress screen');
  await expectAccessible(page, 'the progress screen');
  // The stat cards' values shrink to fit rather than lose their end.
  for (const value of await page.getByText(/^\d+ sa \d+ dk$|^\d+ ziyaret$/).all()) {
    // The test is the same as for the editor's lines, here on values such as "12 sa 30 dk" or "9
    // ziyaret".
    const whole = await value.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
    if (!whole) fit.found.push(`the progress screen: "${await value.textContent()}" is cut`);
  }

  // Comparing with an empty list makes a failure print every gathered fault with its place.
  assert.deepEqual(fit.found, []);
  assert.deepEqual(errors, []);
  await close();
});
