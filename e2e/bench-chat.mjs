// The chat part of the bench: a conversation of 1,000 messages opened and scrolled to its start.
import { serveDist } from './serve.mjs';
import { launch } from './browser.mjs';

const MESSAGES = 1000;
const TEST_CODE = '908172';

const ms = (value) => `${value.toFixed(1)} ms`;

/**
 * Nearest-rank percentile on a sorted copy: the result is one of the values, never a mean of two.
 * For 3 runs p50 takes index ceil(1.5) - 1 = 1, the middle one; for 4 it also takes index 1, the
 * lower of the middle two. An empty list gives undefined, which ms cannot format.
 */
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

// Runs in the page: stamps the press that opens the chat and the frame after its newest message
// is first drawn; later gathers frame times while the list scrolls.
function installChatMarks(newestText) {
  const marks = {};
  window.__chatBench = marks;
  // Capturing on the document stamps the press before handlers on the pressed element run, so
  // their work counts in the measured time. The path test skips presses made elsewhere, such as
  // those of sign-in.
  document.addEventListener(
    'click',
    () => {
      if (marks.opened === undefined && location.pathname.startsWith('/inbox')) {
        marks.opened = performance.now();
      }
    },
    true,
  );
  new MutationObserver(() => {
    if (marks.opened === undefined || marks.drawn !== undefined) return;
    const list = document.querySelector('[data-testid="chat-list"]');
    if (list && list.innerText.includes(newestText)) {
      // Several mutations can each queue a callback before the next frame, so ??= keeps the first
      // stamp.
      requestAnimationFrame(() => (marks.drawn ??= performance.now()));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  marks.startFrames = () => {
    marks.frames = [];
    // The first gap runs from this call and not from a frame, which is why measureOnce drops it
    // with slice(1).
    let last = performance.now();
    const step = (now) => {
      marks.frames.push(now - last);
      last = now;
      if (!marks.stopped) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
}

async function measureOnce(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const newest = `Bench mesaj ${MESSAGES - 1}`;
  // The function travels as source text, so it can use nothing from this module; the newest
  // message's text goes in as JSON.
  await page.addInitScript(`(${installChatMarks.toString()})(${JSON.stringify(newest)});`);
  await page.goto(url);
  await page.getByLabel('Cep telefonu').fill('599 000 11 22');
  await page.getByRole('button', { name: 'Kod gönder' }).click();
  await page.getByRole('textbox', { name: '6 haneli kod' }).fill(TEST_CODE);
  await page.getByRole('tablist').waitFor();

  // Seeded through the demo handle, in place of the coach conversation's own messages.
  const coach = await page.evaluate((count) => {
    const entry = globalThis.__kestovaDemo.state.conversations[0];
    const first = entry.messages[0];
    // Messages lie ten minutes apart: 1,000 of them start 10,000 minutes back, just under seven
    // days, and number 999 falls ten minutes before now.
    const start = Date.now() - count * 10 * 60000;
    entry.messages = Array.from({ length: count }, (_, i) => ({
      ...first,
      id: `bench-${i}`,
      text: `Bench mesaj ${i}`,
      sentAt: new Date(start + i * 10 * 60000).toISOString(),
    }));
    // The summary holds a last message of its own, so it is set to agree with the new list.
    entry.summary.lastMessage = entry.messages[count - 1];
    return entry.summary.title;
  }, MESSAGES);

  await page
    .getByRole('tablist')
    .getByRole('tab', { name: /^Mesajlar/ })
    .click();
  await page.getByRole('button', { name: coach, exact: true }).click();
  await page.waitForFunction(() => window.__chatBench.drawn !== undefined, null, {
    timeout: 30000,
  });

  const list = page.getByTestId('chat-list');
  const newestBox = await list.getByText(newest, { exact: true }).boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before
  // scrolling starts.
  await page.mouse.move(newestBox.x + 20, newestBox.y - 100);
  await page.evaluate(() => window.__chatBench.startFrames());
  const oldest = list.getByText('Bench mesaj 0', { exact: true });
  const started = Date.now();
  for (;;) {
    // The count comes first because boundingBox waits for an element that is not there yet, which
    // would stall the scrolling.
    const box = (await oldest.count()) > 0 ? await oldest.boundingBox() : null;
    if (box && box.y > 60) break;
    if (Date.now() - started > 120000) throw new Error('the oldest message was not reached');
    await page.mouse.wheel(0, -500);
    await page.waitForTimeout(16);
  }
  const marks = await page.evaluate(() => {
    window.__chatBench.stopped = true;
    return {
      opened: window.__chatBench.opened,
      drawn: window.__chatBench.drawn,
      frames: window.__chatBench.frames,
    };
  });
  await context.close();
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  return { firstDrawn: marks.drawn - marks.opened, frames: marks.frames.slice(1) };
}

/** Prints the time to the first drawn message and the frame times while scrolling to the start. */
export async function printChatTimings(dist, runs) {
  const server = await serveDist(dist);
  const browser = await launch();
  try {
    const results = [];
    for (let i = 0; i < runs; i += 1) results.push(await measureOnce(browser, `${server.url}/`));
    const first = results.map((r) => r.firstDrawn);
    // Frames of all runs are pooled, so p95 is taken over single frames and a run with more frames
    // weighs more.
    const frames = results.flatMap((r) => r.frames);
    console.log(`\nChat of ${MESSAGES} messages, ${runs} runs`);
    console.log(
      `  press on the inbox row to the newest message drawn: median ${ms(percentile(first, 50))} (max ${ms(Math.max(...first))}; goal under 300 ms)`,
    );
    console.log(
      `  frame time scrolling from the newest to the oldest: p95 ${ms(percentile(frames, 95))}, median ${ms(percentile(frames, 50))} over ${frames.length} frames (goal p95 at most 16.7 ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
