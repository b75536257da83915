// The bench's measurement of the live workout on the real clock. It returns figures; nothing here
// passes or fails on a time.
import { signIn } from './app.mjs';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Counts the page's DOM changes, so the figures say how much of the screen is redrawn a second.
function countMutations() {
  window.__benchMutations = 0;
  new MutationObserver((records) => (window.__benchMutations += records.length)).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

/**
 * The live workout after its first set, with the rest ring running and the exercise's figure
 * playing (or, with `still`, standing still): the page's scripting time and DOM changes per second
 * of the real clock, over windows of `windowMs` (a fake clock would skip most of the figure's and
 * the ring's frames).
 */
export async function measureWorkout(
  browser,
  url,
  { windows = 6, windowMs = 5000, still = false } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    // The figure stands still for a member who asked for less motion.
    reducedMotion: still ? 'reduce' : 'no-preference',
  });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await signIn(page);
    await page.getByRole('button', { name: 'Antrenmanı başlat' }).click();
    await page.getByRole('button', { name: /^1\. seti tamamla$/ }).click();
    await page.getByLabel('Dinlenme süresi').waitFor();
    await page.evaluate(`(${countMutations.toString()})()`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const scriptMs = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
    };
    const perSecond = [];
    const changes = [];
    for (let i = 0; i < windows; i += 1) {
      const before = await scriptMs();
      const mutations = await page.evaluate(() => window.__benchMutations);
      const started = Date.now();
      await page.waitForTimeout(windowMs);
      const seconds = (Date.now() - started) / 1000;
      perSecond.push(((await scriptMs()) - before) / seconds);
      changes.push(((await page.evaluate(() => window.__benchMutations)) - mutations) / seconds);
    }
    const resting = await page.getByLabel('Dinlenme süresi').isVisible();
    return {
      median: median(perSecond),
      max: Math.max(...perSecond),
      changes: median(changes),
      seconds: (windows * windowMs) / 1000,
      resting,
    };
  } finally {
    await context.close();
  }
}
