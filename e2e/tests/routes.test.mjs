/*
 * Tours the app in one session and checks that every stop draws its real screen, at the expected
 * path, without an error box. Each step reaches its screen through the app's own buttons and tabs,
 * then hands a path pattern and a locator to a shared check that also records the pattern. The
 * steps form one chain: a screen is left by its own way out so that the next button is there to
 * press. The recorded set and the error list are judged once, at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, openTab, pathOf, signIn } from '../app.mjs';
import { launch } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * The greeting follows the time of day, so all four are accepted, and the text after the comma is
 * left open.
 */
const GREETING = /^(İyi geceler|Günaydın|İyi günler|İyi akşamlar), /;

test('every route opens through the app: none shows an error box or a console error', async () => {
  const { page, errors, close } = await openApp(browser);
  const seen = new Set();

  /** Waits for what only the real screen draws, then checks it holds no error box. */
  async function at(route, ready) {
    // This wait has to come first: the path can change before the screen is drawn, and the count
    // below does not wait. Taking the first match allows a locator that finds several elements.
    await ready.first().waitFor();
    const path = pathOf(page);
    assert.match(path, route, `on ${path}`);
    // The retry button stands for the error box, and the path is the message that names the
    // failing screen.
    assert.equal(await page.getByRole('button', { name: 'Tekrar dene' }).count(), 0, path);
    // The pattern's text is stored, not the RegExp object. The today tab is checked twice with two
    // separate literals, which a Set of objects would count as two.
    seen.add(route.source);
  }
  const back = () => page.getByRole('button', { name: 'Geri' }).first().click();
  const heading = (name) => page.getByRole('heading', { name });

  await signIn(page);
  await at(/^\/$/, heading(GREETING));

  await page.getByRole('button', { name: 'QR ile giriş' }).click();
  await at(/^\/qr$/, page.getByRole('img', { name: 'Giriş QR kodu' }));
  await page.getByRole('button', { name: 'Kapat' }).first().click();

  await page.getByRole('button', { name: 'İlerleme' }).click();
  await at(/^\/progress$/, heading('İlerleme'));
  await back();
  await page.getByRole('button', { name: 'Paketim' }).click();
  await at(/^\/packages$/, heading('Paketler'));
  await back();

  await openTab(page, 'Antrenman');
  await at(/^\/training$/, heading('Antrenman'));
  await page.getByRole('tab', { name: 'Hareketler' }).click();
  await page.getByLabel('Hareket ara').fill('squat');
  await page.getByRole('button', { name: /^Barbell Squat, / }).click();
  await at(/^\/exercise\/[^/]+$/, heading('Barbell Squat'));
  await back();

  await openTab(page, 'Bugün');
  await page.getByRole('button', { name: 'Antrenmanı başlat' }).click();
  // The workout screen is recognised by its menu button, which the next step presses to end the
  // workout early.
  await at(/^\/workout$/, page.getByRole('button', { name: 'Diğer' }));
  await page.getByRole('button', { name: 'Diğer' }).click();
  await page.getByRole('button', { name: 'Antrenmanı şimdi bitir' }).click();
  await at(/^\/workout-done$/, page.getByRole('button', { name: 'Şimdilik geç' }));
  await page.getByRole('button', { name: 'Şimdilik geç' }).click();
  await at(/^\/$/, heading(GREETING));

  // The coach lets the member keep an own program; the editor opens from the training tab.
  await page.evaluate(() => globalThis.__kestovaDemo.setStaff('TRAINER', 'perm'));
  await openTab(page, 'Antrenman');
  await page.getByRole('tab', { name: 'Programım' }).click();
  await page.getByRole('button', { name: 'Kendi programını oluştur' }).click();
  await page.getByRole('button', { name: /Boş programla başla/ }).click();
  await at(/^\/program-edit$/, page.getByRole('button', { name: 'Programı kaydet' }));
  await back();

  await page.evaluate(() => globalThis.__kestovaDemo.setStaff('DIETITIAN', 'perm'));
  await openTab(page, 'Beslenme');
  await at(/^\/diet$/, heading('Beslenme'));
  await page.getByRole('button', { name: 'Kendi planını oluştur' }).click();
  await at(/^\/diet-wizard$/, heading('Beslenme planı oluştur'));
  await back();

  await openTab(page, 'Mesajlar');
  await at(/^\/inbox$/, heading('Mesajlar'));
  await page.getByRole('button', { name: /^Mert Kaya/ }).click();
  await at(/^\/chat\/[^/]+$/, page.getByRole('textbox'));
  await back();

  await openTab(page, 'Profil');
  await at(/^\/profile$/, heading('Profil'));

  // There are fifteen checks, but the today tab is visited at the start and again after the
  // workout, so fourteen distinct patterns remain.
  assert.equal(seen.size, 14);
  assert.deepEqual(errors, []);
  await close();
});
