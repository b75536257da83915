// The bench's measurement of the live workout's one-second tick. It returns figures; nothing here
// passes or fails on a time.
import { openTab, signIn } from './app.mjs';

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

/**
 * The program editor with three days: a keystroke in the second day's name, its scripting time
 * (median over `keys` keystrokes) and which day cards the page changed for it.
 */
export async function measureEditorKeystroke(browser, url, keys = 10) {
  const { page, close } = await newPage(browser, url);
  const button = (name) => page.getByRole('button', { name, exact: true });
  try {
    await signIn(page);
    await openTab(page, 'Antrenman');
    await button('Antrenöründen izin iste').click();
    await page
      .getByText(/^İzin isteği gönderildi/)
      .first()
      .waitFor();
    await page.evaluate(() => globalThis.__kestovaDemo.setStaff('TRAINER', 'perm'));
    await button('Kendi programını oluştur').click();
    await button('Boş programla başla').click();
    await page.getByRole('heading', { name: 'Program oluştur' }).waitFor();
    await button('Gün ekle').click();
    await page.getByLabel('Gün 2 adı').waitFor();
    await button('Gün ekle').click();
    await page.getByLabel('Gün 3 adı').waitFor();

    // Each day's card: from its name field up to the last box that holds no other day's field.
    await page.evaluate(() => {
      const fields = [...document.querySelectorAll('input[aria-label$=" adı"]')].filter((el) =>
        /^Gün \d+ adı$/.test(el.getAttribute('aria-label')),
      );
      const cards = fields.map((field) => {
        let card = field;
        while (
          card.parentElement &&
          card.parentElement.querySelectorAll('input[aria-label$=" adı"]').length === 1
        ) {
          card = card.parentElement;
        }
        return card;
      });
      const changed = new Set();
      window.__editorCards = { cards, changed };
      new MutationObserver((records) => {
        for (const record of records) {
          const at = cards.findIndex((card) => card.contains(record.target));
          changed.add(at < 0 ? 'elsewhere' : `Gün ${at + 1}`);
        }
      }).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const scriptMs = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
    };
    await page.getByLabel('Gün 2 adı').click();
    await page.keyboard.press('End');
    await settle(page);
    await page.evaluate(() => window.__editorCards.changed.clear());
    const perKey = [];
    for (let i = 0; i < keys; i += 1) {
      const before = await scriptMs();
      await page.keyboard.press('a');
      await settle(page);
      await settle(page);
      perKey.push((await scriptMs()) - before);
    }
    const changed = await page.evaluate(() => [...window.__editorCards.changed].sort());
    return { median: median(perKey), max: Math.max(...perKey), keys, changed };
  } finally {
    await close();
  }
}
