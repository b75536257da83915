// The development build warns where the exported one stays silent (invalid DOM props, keys,
// effects): `npm run demo` must show no warning to a member going through the tabs.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { openTab, signIn } from '../app.mjs';
import { launch } from '../browser.mjs';

const root = resolve(import.meta.dirname, '../..');

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

async function waitForServer(url, child, ms = 120000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`the dev server stopped (${child.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`the dev server did not answer at ${url}`);
}

let browser;
let server;
let url;
before(async () => {
  const port = await freePort();
  url = `http://localhost:${port}/`;
  // Its own process group, so the bundler's children stop with it.
  server = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(port)], {
    cwd: root,
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: 'fake' },
  });
  await waitForServer(url, server);
  browser = await launch();
});
after(async () => {
  await browser?.close();
  if (server?.exitCode === null) process.kill(-server.pid, 'SIGTERM');
});

test('the development build signs in, opens every tab and the screens with drawings, without a warning', async () => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
  });
  const page = await context.newPage();
  const messages = [];
  page.on('pageerror', (e) => messages.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') messages.push(`${m.type()}: ${m.text()}`);
  });
  // The first load bundles the app.
  await page.goto(url, { timeout: 120000 });
  await page.getByLabel('Cep telefonu').waitFor({ timeout: 120000 });
  await signIn(page);
  await page
    .getByRole('heading', { name: /^(İyi geceler|Günaydın|İyi günler|İyi akşamlar), / })
    .waitFor();
  for (const tab of ['Antrenman', 'Beslenme', 'Mesajlar', 'Profil', 'Bugün']) {
    await openTab(page, tab);
    // Time for the tab's reads to land and draw.
    await page.waitForTimeout(800);
  }
  // The screens with drawings: charts, the muscle map and an exercise figure, and a sheet.
  await page.getByRole('button', { name: /^Bildirimler/ }).click();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await page.getByRole('button', { name: 'İlerleme' }).click();
  await page.getByRole('heading', { name: 'İlerleme' }).waitFor();
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await openTab(page, 'Antrenman');
  await page.getByRole('tab', { name: 'Hareketler' }).click();
  await page.getByRole('button', { name: /^Barbell Squat, / }).click();
  await page.getByRole('heading', { name: 'Barbell Squat' }).first().waitFor();
  await page.waitForTimeout(800);
  assert.deepEqual(messages, []);
  await context.close();
});
