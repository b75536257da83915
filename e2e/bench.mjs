// Exports the web build against the demo backend and prints its JavaScript size and two timings
// measured in Chromium. It prints figures only; nothing here passes or fails on a time.
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { printChatTimings } from './bench-chat.mjs';
import { printEditorTimings } from './bench-editor.mjs';
import { launch } from './browser.mjs';
import { serveDist } from './serve.mjs';

const root = resolve(import.meta.dirname, '..');
const runs = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 7);
const TEST_CODE = '908172';
const PHONE_LABEL = 'Cep telefonu';
const CODE_LABEL = '6 haneli kod';

// Directories of its own: the benchmark never swaps dist/ under a browser test that is running,
// and its bundler cache is fresh. Load-bearing: the shared Metro cache keeps EXPO_PUBLIC_ values
// inlined by an earlier export, so a cached build may carry another latency than the one asked for.
const work = mkdtempSync(join(tmpdir(), 'kestova-bench-'));
const dist = join(work, 'dist');
const cacheTmp = join(work, 'tmp');
mkdirSync(cacheTmp);

function exportWeb(cwd = root, out = dist) {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_URL: 'fake',
      EXPO_PUBLIC_FAKE_LATENCY_MS: '0',
      TMPDIR: cacheTmp,
    },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('web export failed');
  }
  return Date.now() - started;
}

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => file.endsWith('.js') && statSync(file).isFile());
}

function sizeOf(file) {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function printSizes() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    join(dist, m[1].replace(/^\//, '')),
  );
  const files = jsFiles(dist);
  const total = files
    .map(sizeOf)
    .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), {
      raw: 0,
      gzip: 0,
    });
  console.log('\nJavaScript of the web build');
  for (const entry of entries) {
    const size = sizeOf(entry);
    console.log(`  entry ${relative(dist, entry)}: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`);
  }
  console.log(
    `  total (${files.length} file${files.length === 1 ? '' : 's'}): ${kb(total.raw)} raw, ${kb(total.gzip)} gzip`,
  );
}

// Runs in the page before its own scripts: stamps, on the frame after it happens, when the phone
// field first accepts input, when the full code is typed and when the first tab is drawn.
function installMarks({ phoneLabel, codeLabel, codeLength }) {
  const marks = {};
  window.__benchMarks = marks;
  const afterFrame = (name) => requestAnimationFrame(() => (marks[name] ??= performance.now()));
  const check = () => {
    if (marks.phoneReady === undefined) {
      const field = document.querySelector(`input[aria-label="${phoneLabel}"]`);
      if (field && !field.disabled && !field.readOnly) afterFrame('phoneReady');
    }
    if (marks.codeTyped !== undefined && marks.tabDrawn === undefined) {
      if (document.querySelector('[role="tablist"] [role="tab"]')) afterFrame('tabDrawn');
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
  document.addEventListener(
    'input',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLInputElement && target.getAttribute('aria-label') === codeLabel) {
        if (target.value.length === codeLength) marks.codeTyped ??= performance.now();
      }
    },
    true,
  );
}

async function measureOnce(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(
    `(${installMarks.toString()})(${JSON.stringify({
      phoneLabel: PHONE_LABEL,
      codeLabel: CODE_LABEL,
      codeLength: TEST_CODE.length,
    })});`,
  );
  await page.goto(url);
  await page.waitForFunction(() => window.__benchMarks.phoneReady !== undefined, null, {
    timeout: 30000,
  });

  await page.getByLabel(PHONE_LABEL).fill('599 000 11 22');
  await page.getByRole('button', { name: 'Kod gönder' }).click();
  const code = page.getByRole('textbox', { name: CODE_LABEL });
  await code.waitFor();
  await code.fill(TEST_CODE);
  await page.waitForFunction(() => window.__benchMarks.tabDrawn !== undefined, null, {
    timeout: 30000,
  });

  const marks = await page.evaluate(() => window.__benchMarks);
  await context.close();
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  return { toPhone: marks.phoneReady, toTab: marks.tabDrawn - marks.codeTyped };
}

// Both apps are measured in turn, run by run, so that a busy moment of the machine weighs on both.
async function printTimings() {
  writeBlankApp();
  exportWeb(blank, blankDist);
  const ours = await serveDist(dist);
  const theirs = await serveDist(blankDist);
  const browser = await launch();
  try {
    const results = [];
    const baseline = [];
    for (let i = 0; i < runs; i += 1) {
      results.push(await measureOnce(browser, `${ours.url}/`));
      baseline.push(await blankFirstRender(browser, `${theirs.url}/`));
    }
    const line = (label, values) =>
      console.log(
        `  ${label}: median ${ms(median(values))} (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`,
      );
    console.log(`\nChromium, demo backend without latency, ${runs} runs, each in a fresh context`);
    line(
      'navigation to the phone field accepting input',
      results.map((r) => r.toPhone),
    );
    line(
      'full code typed to the first tab drawn',
      results.map((r) => r.toTab),
    );
    line('blank expo-router app (same packages): navigation to its first text drawn', baseline);
    const ratio = median(results.map((r) => r.toPhone)) / median(baseline);
    console.log(`  our first screen against the blank app: ${ratio.toFixed(2)}x (budget 1.3x)`);
  } finally {
    await browser.close();
    await ours.close();
    await theirs.close();
  }
}

// A blank expo-router app on the same packages: the yardstick for our first screen.
const blank = join(work, 'blank');
const blankDist = join(work, 'blank-dist');
const BLANK_TEXT = 'Boş uygulama';

function writeBlankApp() {
  mkdirSync(join(blank, 'src/routes'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(blank, 'node_modules'), 'dir');
  writeFileSync(
    join(blank, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(blank, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        web: { output: 'single', bundler: 'metro' },
        plugins: [['expo-router', { root: 'src/routes' }]],
      },
    }),
  );
  writeFileSync(
    join(blank, 'src/routes/_layout.tsx'),
    "import { Stack } from 'expo-router';\nexport default function L() { return <Stack />; }\n",
  );
  writeFileSync(
    join(blank, 'src/routes/index.tsx'),
    `import { Text } from 'react-native';\nexport default function I() { return <Text>${BLANK_TEXT}</Text>; }\n`,
  );
}

async function blankFirstRender(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(`(() => {
    const text = ${JSON.stringify(BLANK_TEXT)};
    window.__blankDrawn = undefined;
    new MutationObserver(() => {
      if (window.__blankDrawn === undefined && document.body && document.body.innerText.includes(text)) {
        requestAnimationFrame(() => (window.__blankDrawn ??= performance.now()));
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`);
  await page.goto(url);
  await page.waitForFunction(() => window.__blankDrawn !== undefined, null, { timeout: 30000 });
  const drawn = await page.evaluate(() => window.__blankDrawn);
  await context.close();
  return drawn;
}

try {
  const exportMs = exportWeb();
  console.log(`Web export (EXPO_PUBLIC_API_URL=fake, latency 0, cold cache): ${ms(exportMs)}`);
  printSizes();
  await printTimings();
  await printChatTimings(dist, Math.min(runs, 3));
  await printEditorTimings(dist, Math.min(runs, 3));
} finally {
  rmSync(work, { recursive: true, force: true });
}
