// The bench's measurement of the live workout's one-second tick. It returns figures; nothing here
// passes or fails on a time.
import { signIn } from './app.mjs';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function newPage(browser, url, { clock = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
  });
  const page = await context.newPage();
  if (clock) await page.clock.install();
  await page.goto(url);
  return { page, close: () => context.close() };
}

// After the page's own queued work: React renders through a message-channel task, which the
// fake clock leaves alone, so one more such task runs after it.
const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(0);
      }),
  );

/**
 * The live workout after its first set, with the rest ring running: the page's scripting time for
 * each second the clock moves on (the tick, its render and the ring's frames in that second).
 */
export async function measureWorkoutTick(browser, url, ticks = 30) {
  const { page, close } = await newPage(browser, url, { clock: true });
  try {
    await signIn(page);
    await page.getByRole('button', { name: 'Antrenmanı başlat' }).click();
    await page.getByRole('button', { name: /^1\. seti tamamla$/ }).click();
    await page.getByLabel('Dinlenme süresi').waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const scriptMs = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
    };
    const perTick = [];
    for (let i = 0; i < ticks; i += 1) {
      await settle(page);
      const before = await scriptMs();
      await page.clock.runFor(1000);
      await settle(page);
      await settle(page);
      perTick.push((await scriptMs()) - before);
    }
    // The measuring's own share: the same steps without the clock moving.
    const floor = [];
    for (let i = 0; i < 10; i += 1) {
      const before = await scriptMs();
      await settle(page);
      await settle(page);
      floor.push((await scriptMs()) - before);
    }
    const resting = await page.getByLabel('Dinlenme süresi').isVisible();
    return {
      median: median(perTick),
      max: Math.max(...perTick),
      floor: median(floor),
      ticks,
      resting,
    };
  } finally {
    await close();
  }
}
