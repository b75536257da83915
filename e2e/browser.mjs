// Drives the system's Chromium (never a downloaded one): CHROMIUM_PATH, else the first found on PATH.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
}

export async function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Runs `run` with a fresh browser, then closes the browser and the servers it was given. */
export async function withBrowser(servers, run) {
  const browser = await launch();
  try {
    return await run(browser);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

/**
 * A page whose console errors and uncaught exceptions are collected for the test to check. With
 * `clock`, Playwright's clock is installed before the app loads, so a test can move time on.
 */
export async function openPage(browser, url, { width = 390, height = 844, clock = false } = {}) {
  const context = await browser.newContext({ viewport: { width, height }, locale: 'tr-TR' });
  const page = await context.newPage();
  if (clock) await page.clock.install();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  await page.goto(url);
  return { page, errors, close: () => context.close() };
}
