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

/**
 * What at the window's width does not fit: a document wider than the window, a text that shows
 * past its edges, a word broken across two lines. With `cut`, also the texts cut short with an
 * ellipsis (many one-line texts may be, so only where a test says so).
 */
export async function widthFaults(page, { cut = false } = {}) {
  return page.evaluate((withCut) => {
    const width = window.innerWidth;
    const faults = [];
    const docWidth = document.documentElement.scrollWidth;
    if (docWidth > width) faults.push(`the document is ${docWidth} wide`);
    // The part of a text's box that shows across: scrollers and clipping boxes cut it.
    const shownAcross = (el, rect) => {
      // Screens left behind are hidden; a pressable's drawing beside its button is hidden too,
      // but shown (its wrapper takes no box).
      const hidden = el.closest('[aria-hidden="true"], [inert]');
      if (hidden && getComputedStyle(hidden).display !== 'contents') return null;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return null;
      let { left, right } = rect;
      for (let a = el; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflowX !== 'visible') {
          const r = a.getBoundingClientRect();
          left = Math.max(left, r.left);
          right = Math.min(right, r.right);
        }
      }
      return right - left > 0.5 ? { left, right } : null;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const el = node.parentElement;
      if (!el || text.trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const shown = shownAcross(el, box);
      if (!shown) continue;
      const what = JSON.stringify(text.trim().slice(0, 40));
      if (shown.left < -0.5 || shown.right > width + 0.5) faults.push(`${what} leaves the window`);
      for (const match of text.matchAll(/\S+/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) faults.push(`${JSON.stringify(match[0])} is broken across lines`);
      }
      const style = getComputedStyle(el);
      if (withCut && style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) {
        faults.push(`${what} is cut short`);
      }
    }
    return [...new Set(faults)];
  }, cut);
}
