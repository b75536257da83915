import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { expectAccessible, openApp, signIn } from '../app.mjs';
import { launch } from '../browser.mjs';

// The demo's entry token: KST1.{direction}.{gymId}.{32 hex}.{milliseconds in base 36}.
const TOKEN = /^KST1\.(IN|OUT)\.([^.]+)\.[0-9a-f]{32}\.([0-9a-z]+)$/;

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Reads the entry code off the screen as a gate's reader would: from its pixels. */
async function readCode(page) {
  const code = page.getByRole('img', { name: 'Giriş QR kodu' });
  await code.waitFor();
  const png = PNG.sync.read(await code.screenshot());
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  assert.ok(found, 'the QR code on screen does not decode');
  return found.data;
}

/** Waits until the code on screen decodes to a token of the direction, and gives it. */
async function codeFor(page, direction, unlike) {
  for (let i = 0; i < 50; i += 1) {
    const text = await readCode(page);
    const match = TOKEN.exec(text);
    assert.ok(match, `not an entry token: ${text}`);
    if (match[1] === direction && text !== unlike) return text;
    await page.waitForTimeout(100);
  }
  assert.fail(`no ${direction} code on screen`);
}

/** The today tab's entry card opens the code. */
async function openQr(page) {
  await page.getByRole('button', { name: 'QR ile giriş' }).click();
  await page.getByRole('heading', { name: 'Salona giriş' }).waitFor();
}

test('a member opens the entry code from the today tab, switches direction and sees it renew', async () => {
  // The clock is ours from the first script on, so the countdown can be run forward.
  const { page, errors, close } = await openApp(browser, { clock: true });
  await signIn(page);
  await openQr(page);

  const first = await codeFor(page, 'IN');
  assert.ok(await page.getByRole('tab', { name: 'Giriş', selected: true }).isVisible());
  assert.ok(await page.getByText('Son hareket').isVisible());
  // A browser cannot change the brightness: no button offers it, no line claims it.
  assert.equal(await page.getByRole('button', { name: 'Parlaklık' }).count(), 0);
  assert.equal(await page.getByText('Ekran parlaklığı geçici olarak artırıldı.').count(), 0);
  await expectAccessible(page, 'the QR screen');

  await page.getByRole('tab', { name: 'Çıkış' }).click();
  await page.getByRole('tab', { name: 'Çıkış', selected: true }).waitFor();
  const out = await codeFor(page, 'OUT');
  assert.equal(TOKEN.exec(out)[2], TOKEN.exec(first)[2], 'both codes name the same gym');

  const countdown = page.getByRole('timer');
  await page.clock.runFor(5000);
  assert.match(
    (await countdown.getAttribute('aria-label')) ?? '',
    /^Yeni kod 2[4-6] saniye sonra$/,
  );
  // The 25 seconds left run out: a new code comes and the countdown starts again.
  await page.clock.runFor(25000);
  const renewed = await codeFor(page, 'OUT', out);
  assert.notEqual(renewed, out);
  assert.match(
    (await countdown.getAttribute('aria-label')) ?? '',
    /^Yeni kod (28|29|30) saniye sonra$/,
  );

  await page.getByRole('button', { name: 'Kapat' }).click();
  await page.getByRole('tab', { name: 'Bugün', selected: true }).waitFor();
  assert.deepEqual(errors, []);
  await close();
});
