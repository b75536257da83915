// What every browser test does: open the app, sign in as a new member, wait for a screen, scan it.
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import { openPage } from './browser.mjs';

export const BASE = process.env.E2E_BASE_URL;
export const TEST_CODE = '908172';

export const pathOf = (page) => new URL(page.url()).pathname;

/** Opens the app signed out (every page load restarts the demo backend from its seed). */
export function openApp(browser, options) {
  return openPage(browser, BASE, options);
}

/** Signs in with a number and the test code, then waits for the today tab. */
export async function signIn(page, number = '5990001122') {
  const field = page.getByLabel('Cep telefonu');
  await field.waitFor({ timeout: 20000 });
  await field.pressSequentially(number);
  await page.getByRole('button', { name: 'Kod gönder' }).click();
  const code = page.getByRole('textbox', { name: '6 haneli kod' });
  await code.waitFor();
  await code.pressSequentially(TEST_CODE);
  await page.getByRole('tablist').getByRole('tab', { name: 'Bugün', selected: true }).waitFor();
}

/** Opens a tab of the tab bar by its Turkish name. */
export async function openTab(page, name) {
  await page.getByRole('tablist').getByRole('tab', { name }).click();
  await page.getByRole('tablist').getByRole('tab', { name, selected: true }).waitFor();
}

/**
 * Scans the page with axe; a finding of impact "serious" or "critical" fails the test, naming
 * the rule and the elements. `include` (a CSS selector) limits the scan to a part of the page.
 */
export async function expectAccessible(page, where, { include } = {}) {
  const builder = new AxeBuilder({ page });
  if (include) builder.include(include);
  const { violations } = await builder.analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const text = bad
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
    .join('\n');
  assert.equal(text, '', `accessibility findings on ${where}:\n${text}`);
}
