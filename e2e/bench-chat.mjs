// The chat part of the bench: a conversation of 1,000 messages opened and scrolled to its start,
// once at full speed and once with the CPU slowed four times, as a modest phone would be. Run by
// e2e/bench.mjs, or alone: `node e2e/bench-chat.mjs [dist]` (without a dist it exports one).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { serveDist } from './serve.mjs';
import { withBrowser } from './browser.mjs';

const MESSAGES = 1000;
const TEST_CODE = '908172';
// A frame slower than this is one the member sees stutter.
const SLOW_FRAME_MS = 20;
const SLOW_SHARE_BUDGET = 0.02;
const THROTTLE_RATES = [1, 4];
// One wheel notch every 16 ms: a brisk, steady scroll (about 7,500 px a second).
const WHEEL_STEP_PX = 120;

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

async function measureOnce(browser, url, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const newest = `Bench mesaj ${MESSAGES - 1}`;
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
    const start = Date.now() - count * 10 * 60000;
    entry.messages = Array.from({ length: count }, (_, i) => ({
      ...first,
      id: `bench-${i}`,
      text: `Bench mesaj ${i}`,
      sentAt: new Date(start + i * 10 * 60000).toISOString(),
    }));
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
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const newestBox = await list.getByText(newest, { exact: true }).boundingBox();
  await page.mouse.move(newestBox.x + 20, newestBox.y - 100);
  await page.evaluate(() => window.__chatBench.startFrames());
  const oldest = list.getByText('Bench mesaj 0', { exact: true });
  const started = Date.now();
  // Looked for only every tenth step: finding a text runs in the page and would count as its own
  // frame cost.
  for (let step = 0; ; step += 1) {
    if (step % 10 === 0) {
      const box = (await oldest.count()) > 0 ? await oldest.boundingBox() : null;
      if (box && box.y > 60) break;
    }
    if (Date.now() - started > 240000) throw new Error('the oldest message was not reached');
    await page.mouse.wheel(0, -WHEEL_STEP_PX);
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

const share = (part, whole) => `${((100 * part) / whole).toFixed(1)} %`;

/**
 * Prints the time to the first drawn message and, for each CPU speed, the share of frames over
 * 20 ms while scrolling from the newest message to the oldest, beside the budget.
 */
export async function printChatTimings(dist, runs) {
  const server = await serveDist(dist);
  await withBrowser([server], async (browser) => {
    console.log(`\nChat of ${MESSAGES} messages, ${runs} runs per CPU speed`);
    for (const rate of THROTTLE_RATES) {
      const results = [];
      for (let i = 0; i < runs; i += 1) {
        results.push(await measureOnce(browser, `${server.url}/`, rate));
      }
      const speed = rate === 1 ? 'full CPU speed' : `CPU slowed ${rate}x`;
      if (rate === 1) {
        const first = results.map((r) => r.firstDrawn);
        console.log(
          `  press on the inbox row to the newest message drawn: median ${ms(percentile(first, 50))} (max ${ms(Math.max(...first))}; goal under 300 ms)`,
        );
      }
      const frames = results.flatMap((r) => r.frames);
      const slow = frames.filter((f) => f > SLOW_FRAME_MS).length;
      console.log(
        `  scrolling newest to oldest, ${speed}: ${slow} of ${frames.length} frames over ${SLOW_FRAME_MS} ms = ${share(slow, frames.length)} (budget at most ${share(SLOW_SHARE_BUDGET, 1)}); median frame ${ms(percentile(frames, 50))}, worst ${ms(Math.max(...frames))}`,
      );
    }
  });
}

function exportDemoBuild() {
  const work = mkdtempSync(join(tmpdir(), 'kestova-bench-chat-'));
  const out = join(work, 'dist');
  const cache = join(work, 'tmp');
  mkdirSync(cache);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: resolve(import.meta.dirname, '..'),
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_URL: 'fake',
      EXPO_PUBLIC_FAKE_LATENCY_MS: '0',
      TMPDIR: cache,
    },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('web export failed');
  }
  return { out, remove: () => rmSync(work, { recursive: true, force: true }) };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const runs = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 3);
  const given = process.argv[2];
  const build = given ? { out: resolve(given), remove: () => undefined } : exportDemoBuild();
  try {
    await printChatTimings(build.out, runs);
  } finally {
    build.remove();
  }
}
