/*
 * Exercises the profile tab: the member's name, the change of gym, the settings sheets and signing
 * out. Each test opens its own app and goes through atProfile, so a change made in one, such as a
 * new name or another gym, does not reach the next. Sheets are scanned for accessibility after
 * their content has appeared and are then closed until their heading is detached, because the next
 * step works on the screen beneath.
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

/**
 * The current gym's row serves as the sign that the profile has loaded; it names the first gym, so
 * this works only before a switch.
 */
async function atProfile(page) {
  await signIn(page);
  await openTab(page, 'Profil');
  await page.getByRole('button', { name: 'Orvento Fitness, şu anki salon' }).waitFor();
}

/**
 * The title must be the sheet's heading. Returning before it is detached would let the next click
 * land while the sheet still covers the page.
 */
async function closeSheet(page, title) {
  await page.getByRole('button', { name: 'Kapat' }).last().click();
  await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
}

test('a member renames themself and sees the name on the tab and in the sheet again', async () => {
  const { page, errors, close } = await openApp(browser);
  await atProfile(page);
  await expectAccessible(page, 'the profile tab');

  const edit = page.getByRole('button', { name: 'Düzenle' });
  // The drawn button around the pressable (which lies inside its 1-point border).
  const box = await edit.locator('xpath=..').boundingBox();
  // boundingBox gives null for an element that is not visible, so that case is tested first and
  // fails with the same message as a button lower than 44.
  assert.ok(box && box.height >= 44, `"Düzenle" is ${box?.height} points high`);
  await edit.click();
  const field = page.getByRole('textbox', { name: 'Ad soyad' });
  await field.waitFor();
  await expectAccessible(page, 'the name sheet');
  // The spaces around the name are deliberate: the tab and the reopened field must show it
  // trimmed.
  await field.fill('  Deniz Yılmaz  ');
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await page.getByText('Profil güncellendi').waitFor();
  await field.waitFor({ state: 'detached' });
  await page.getByText('Deniz Yılmaz', { exact: true }).first().waitFor();

  await edit.click();
  await field.waitFor();
  // Reopening the sheet shows that the field is filled from the saved profile, without the two
  // spaces typed on either side.
  assert.equal(await field.inputValue(), 'Deniz Yılmaz');
  assert.deepEqual(errors, []);
  await close();
});

test('a member switches to the second gym and sees its name and colour', async () => {
  const { page, errors, close } = await openApp(browser);
  await atProfile(page);
  await page.getByRole('button', { name: 'Selvana Pilates salonuna geç' }).click();
  await page.getByText('Selvana Pilates uygulamasına geçildi').waitFor();
  const current = page.getByRole('button', { name: 'Selvana Pilates, şu anki salon' });
  await current.waitFor();
  await page.getByText('8 Ders Paketi · 5 ders kaldı').waitFor();
  await page.getByRole('button', { name: 'Orvento Fitness salonuna geç' }).waitFor();
  // The selected tab's label is drawn in the new gym's accent.
  const label = page.getByRole('tablist').getByText('Profil', { exact: true });
  // The colour is polled rather than read once, since the new theme may be drawn after the texts.
  // The element is handed over as a handle because the function runs in the page.
  await page.waitForFunction(
    (el) => getComputedStyle(el).color === 'rgb(190, 24, 93)',
    await label.elementHandle(),
  );
  assert.deepEqual(errors, []);
  await close();
});

test('a member turns a notification preference off and the sheets pass the scan', async () => {
  const { page, errors, close } = await openApp(browser);
  await atProfile(page);

  await page.getByRole('button', { name: 'Bildirimler' }).click();
  const meal = page.getByRole('switch', { name: 'Öğün hatırlatma' });
  await meal.waitFor();
  await expectAccessible(page, 'the notifications sheet');
  assert.equal(await meal.getAttribute('aria-checked'), 'true');
  await meal.click();
  await page.getByText('Tercih kaydedildi').waitFor();
  assert.equal(await meal.getAttribute('aria-checked'), 'false');
  // The switch alone could show a change that was never stored, so the demo's state is read as
  // well.
  const saved = await page.evaluate(
    () => globalThis.__kestovaDemo.state.notificationPrefs.MEAL_REMINDER,
  );
  assert.equal(saved, false);
  await closeSheet(page, 'Bildirimler');

  // Each entry holds the row to press, the heading to wait for when closing, and a text from the
  // sheet's content. Waiting for that text keeps the scan from running on a sheet that is still
  // empty.
  for (const [row, title, ready] of [
    ['Gizlilik ve rızalar', 'Gizlilik ve rızalar', 'Pazarlama iletileri'],
    ['Oturum açık cihazlar', 'Oturum açık cihazlar', 'Samsung Galaxy Tab'],
  ]) {
    await page.getByRole('button', { name: row }).click();
    await page.getByText(ready, { exact: true }).last().waitFor();
    await expectAccessible(page, `the sheet "${title}"`);
    await closeSheet(page, title);
  }

  await page.getByRole('button', { name: 'Hesabımı sil' }).click();
  await page.getByRole('button', { name: 'Silme talebi oluştur' }).waitFor();
  await expectAccessible(page, 'the delete sheet');
  // The deletion is called off here, so the member still has an account and the photo menu can be
  // scanned next.
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await page.getByRole('heading', { name: 'Hesabımı sil' }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Profil fotoğrafını değiştir' }).click();
  await page.getByRole('button', { name: 'Galeriden seç' }).waitFor();
  await expectAccessible(page, 'the photo menu');
  await closeSheet(page, 'Profil fotoğrafı');
  assert.deepEqual(errors, []);
  await close();
});

test('a member signs out and lands on the phone screen', async () => {
  const { page, errors, close } = await openApp(browser);
  await atProfile(page);
  await page.getByRole('button', { name: 'Çıkış yap' }).click();
  await page.getByText('Tekrar girmek için telefonuna kod gelir.').waitFor();
  await expectAccessible(page, 'the sign-out sheet');
  // The row on the profile and the confirming button in the sheet share one name; the sheet's
  // comes later in the document, so the last match is pressed.
  await page.getByRole('button', { name: 'Çıkış yap' }).last().click();
  await page.getByLabel('Cep telefonu').waitFor();
  assert.equal(pathOf(page), '/login');
  assert.deepEqual(errors, []);
  await close();
});
