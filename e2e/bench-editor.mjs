// The editor part of the bench: keystrokes in a day's name of a four-day program, each measured
// for the scripting time Chromium spends on it and for how much of the page it changes.
import { serveDist } from './serve.mjs';
import { withBrowser } from './browser.mjs';

const TEST_CODE = '908172';
// Typed after the day's name "Üst vücut"; together within the 24 characters a name may have.
const KEYS = ' · itiş günü';

const ms = (value) => `${value.toFixed(2)} ms`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Runs in the page: counts the elements that a change touches, and tells whether each lies inside
// the day card that holds the given input.
function installMutationCount() {
  window.__editorBench = { inside: 0, outside: 0, card: null };
  new MutationObserver((records) => {
    const bench = window.__editorBench;
    for (const record of records) {
      const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      if (bench.card && node && bench.card.contains(node)) bench.inside += 1;
      else bench.outside += 1;
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

async function measureOnce(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(`(${installMutationCount.toString()})();`);
  await page.goto(url);
  await page.getByLabel('Cep telefonu').fill('599 000 11 22');
  await page.getByRole('button', { name: 'Kod gönder' }).click();
  await page.getByRole('textbox', { name: '6 haneli kod' }).fill(TEST_CODE);
  await page.getByRole('tablist').waitFor();
  await page.evaluate(() => globalThis.__kestovaDemo.setStaff('TRAINER', 'perm'));
  await page.getByRole('tablist').getByRole('tab', { name: 'Antrenman' }).click();
  await page.getByRole('button', { name: 'Kendi programını oluştur', exact: true }).click();
  await page.getByRole('button', { name: 'Antrenörün programından başla', exact: true }).click();
  const field = page.getByLabel('Gün 1 adı');
  await field.waitFor();
  // The first score answer has come and the page is at rest.
  await page.getByRole('button', { name: /^Canlı puan \d+, / }).waitFor();
  await page.waitForTimeout(600);
  await field.click();
  await field.evaluate((input) => {
    // The day card: the nearest ancestor that also holds the day's "hareket ekle" button.
    let card = input.parentElement;
    while (card && !card.querySelector('[aria-label$=": hareket ekle"]')) card = card.parentElement;
    window.__editorBench.card = card;
  });
  await page.keyboard.press('End');

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const scripting = [];
  const outside = [];
  for (const key of KEYS) {
    await page.evaluate(() => {
      window.__editorBench.inside = 0;
      window.__editorBench.outside = 0;
    });
    const before = await scriptSeconds(cdp);
    await page.keyboard.type(key);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    scripting.push(((await scriptSeconds(cdp)) - before) * 1000);
    outside.push(await page.evaluate(() => window.__editorBench.outside));
  }
  await context.close();
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  return { scripting, outside };
}

/** Prints the scripting time per keystroke in the editor and the changes outside the edited day. */
export async function printEditorTimings(dist, runs) {
  const server = await serveDist(dist);
  await withBrowser([server], async (browser) => {
    const results = [];
    for (let i = 0; i < runs; i += 1) results.push(await measureOnce(browser, `${server.url}/`));
    const scripting = results.flatMap((r) => r.scripting);
    const outside = results.flatMap((r) => r.outside);
    console.log(
      `\nProgram editor, a four-day copy, ${scripting.length} keystrokes in a day's name`,
    );
    console.log(
      `  scripting per keystroke: median ${ms(median(scripting))} (max ${ms(Math.max(...scripting))})`,
    );
    console.log(
      `  page changes outside the edited day card per keystroke: median ${median(outside)}, max ${Math.max(...outside)} (goal 0: only the edited row redraws)`,
    );
  });
}
