// The bench's measurements on screens after sign-in: the live workout's one-second tick and a
// long chat. Each returns figures; nothing here passes or fails on a time.
import { signIn } from './app.mjs';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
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
    const resting = await page.getByLabel('Dinlenme süresi').isVisible();
    return { median: median(perTick), max: Math.max(...perTick), ticks, resting };
  } finally {
    await close();
  }
}

/**
 * A chat of `count` messages (older ones added to the coach's conversation through the demo
 * handle): the time from the press on its inbox row to the newest message drawn, then the frame
 * times while scrolling from the bottom to the oldest message.
 */
export async function measureChat(browser, url, count = 1000) {
  const { page, close } = await newPage(browser, url);
  try {
    await signIn(page);
    const { title, newest } = await page.evaluate((total) => {
      const entry = globalThis.__kestovaDemo.state.conversations[0];
      const first = entry.messages[0];
      const missing = Math.max(0, total - entry.messages.length);
      const start = Date.parse(first.sentAt) - (missing + 1) * 60000;
      entry.messages.unshift(
        ...Array.from({ length: missing }, (_, i) => ({
          ...first,
          id: `bench-${i}`,
          text: `Eski mesaj ${i}`,
          sentAt: new Date(start + i * 60000).toISOString(),
        })),
      );
      const texts = entry.messages.filter((m) => typeof m.text === 'string' && m.text);
      return { title: entry.summary.title, newest: texts[texts.length - 1].text };
    }, count);

    await page
      .getByRole('tablist')
      .getByRole('tab', { name: /^Mesajlar/ })
      .click();
    const row = page.getByRole('button', { name: title, exact: true });
    await row.waitFor();
    await page.evaluate((text) => {
      const marks = {};
      window.__chatMarks = marks;
      document.addEventListener('pointerdown', () => (marks.pressed ??= performance.now()), true);
      new MutationObserver(() => {
        if (marks.pressed === undefined || marks.drawn !== undefined) return;
        if (document.body.innerText.includes(text)) {
          requestAnimationFrame(() => (marks.drawn ??= performance.now()));
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    }, newest);
    await row.click();
    await page.waitForFunction(() => window.__chatMarks.drawn !== undefined, null, {
      timeout: 30000,
    });
    const firstMessage = await page.evaluate(
      () => window.__chatMarks.drawn - window.__chatMarks.pressed,
    );

    const newestBox = await page.getByText(newest, { exact: true }).last().boundingBox();
    await page.mouse.move(newestBox.x + 20, newestBox.y - 100);
    await page.evaluate(() => {
      const frames = [];
      window.__frames = frames;
      let last = performance.now();
      const step = (now) => {
        frames.push(now - last);
        last = now;
        if (!window.__framesDone) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const oldest = page.getByText('Eski mesaj 0', { exact: true });
    let wheels = 0;
    while (wheels < 600 && !(await oldest.isVisible().catch(() => false))) {
      await page.mouse.wheel(0, -400);
      wheels += 1;
    }
    const frames = await page.evaluate(() => {
      window.__framesDone = true;
      return window.__frames.slice(1);
    });
    return {
      firstMessage,
      p95: percentile(frames, 95),
      median: median(frames),
      frames: frames.length,
      reachedTop: await oldest.isVisible().catch(() => false),
      wheels,
    };
  } finally {
    await close();
  }
}
