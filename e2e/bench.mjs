// Exports the web build against the demo backend, a build for a server and a blank expo-router app,
// and prints their JavaScript sizes and timings measured in Chromium beside the budgets. It prints
// figures only; nothing here passes or fails on a time.
import { Buffer } from 'node:buffer';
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
import { join, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';
import { printChatTimings } from './bench-chat.mjs';
import { printEditorTimings } from './bench-editor.mjs';
import { measureWorkout } from './bench-screens.mjs';
import { signIn } from './app.mjs';
import { withBrowser } from './browser.mjs';
import { serveDist } from './serve.mjs';

const root = resolve(import.meta.dirname, '..');
const runs = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 7);
const TEST_CODE = '908172';
const PHONE_LABEL = 'Cep telefonu';
const CODE_LABEL = '6 haneli kod';
const CPU_SLOWDOWN = 4;
const READING_MS = 1000;

// Directories of its own: the benchmark never swaps dist/ under a browser test that is running,
// and its bundler cache is fresh. Load-bearing: the shared Metro cache keeps EXPO_PUBLIC_ values
// inlined by an earlier export, so a cached build may carry another latency than the one asked for.
const work = mkdtempSync(join(tmpdir(), 'kestova-bench-'));
const dist = join(work, 'dist');

// A server address that no test reaches: the build only has to be made for one.
const SERVER_URL = 'http://api.kestova.invalid:8080';
const serverDist = join(work, 'server-dist');

function exportWeb(cwd = root, out = dist, apiUrl = 'fake') {
  // A bundler cache for each build: a shared one would hand the next build the first one's settings.
  const cache = `${out}-tmp`;
  mkdirSync(cache);
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_URL: apiUrl,
      EXPO_PUBLIC_FAKE_LATENCY_MS: '0',
      TMPDIR: cache,
    },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('web export failed');
  }
  return Date.now() - started;
}

// The phone bundles (Hermes byte code) of a build, by platform.
function exportNative(cwd, out, apiUrl) {
  const cache = `${out}-tmp`;
  mkdirSync(cache);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    {
      cwd,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_API_URL: apiUrl,
        TMPDIR: cache,
      },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('phone export failed');
  }
}

function nativeBundleSize(dir, platform) {
  const folder = join(dir, '_expo/static/js', platform);
  return readdirSync(folder)
    .map((name) => statSync(join(folder, name)).size)
    .reduce((a, b) => a + b, 0);
}

function printNativeSizes(ours, theirs) {
  console.log('\nPhone bundles (server build beside the blank app)');
  for (const platform of ['android', 'ios']) {
    const size = nativeBundleSize(ours, platform);
    const blankSize = nativeBundleSize(theirs, platform);
    const ratio = size / blankSize;
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    console.log(
      `  ${platform}: ${mb(size)}, blank app ${mb(blankSize)}; ${ratio.toFixed(3)}x, ${against(ratio, 1.6)}`,
    );
  }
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

function entryFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    join(dir, m[1].replace(/^\//, '')),
  );
}

const sum = (sizes) =>
  sizes.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });

function sizesOf(dir) {
  const files = jsFiles(dir);
  return { entry: sum(entryFiles(dir).map(sizeOf)), total: sum(files.map(sizeOf)), files };
}

/** How a figure stands against its budget: "within" or by how much it is over. */
function against(value, budget, unit = 'x') {
  const show = (v) =>
    unit === 'x' ? `${v.toFixed(3)}x` : `${v.toFixed(Math.abs(v) < 10 ? 1 : 0)} ${unit}`;
  return value <= budget
    ? `budget ${show(budget)}: within`
    : `budget ${show(budget)}: over by ${show(value - budget)}`;
}

// Texts that only the demo backend holds: the first gym name of its seed, its sign-in handler's
// test-code check. None may be in a build for a server.
function demoMarkers() {
  const seed = readFileSync(join(root, 'src/demo-backend/seed/gyms.ts'), 'utf8');
  const gym = /name: '([^']+)'/.exec(seed)?.[1];
  return [gym, 'registerAuthHandlers'].filter(Boolean);
}

function printSizes(blankDir) {
  const demo = sizesOf(dist);
  const server = sizesOf(serverDist);
  const blank = sizesOf(blankDir);
  const line = (label, size) => `${label}: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`;
  console.log('\nJavaScript of the web builds (entry = the scripts index.html loads)');
  console.log(`  ${line('blank expo-router app, entry', blank.entry)}`);
  for (const [label, build, budget] of [
    ['demo build (API "fake"), entry', demo, 1.3],
    [`server build (API ${SERVER_URL}), entry`, server, 1.3],
  ]) {
    const ratio = build.entry.gzip / blank.entry.gzip;
    console.log(
      `  ${line(label, build.entry)}; ${ratio.toFixed(3)}x the blank app (gzip), ${against(ratio, budget)}`,
    );
  }
  console.log(`  ${line(`demo build, all ${demo.files.length} chunks`, demo.total)}`);
  console.log(`  ${line(`server build, all ${server.files.length} chunks`, server.total)}`);
  const text = server.files.map((f) => readFileSync(f, 'utf8')).join('\n');
  const found = demoMarkers().filter((marker) => text.includes(marker));
  console.log(
    `  demo backend in the server build: ${found.length ? `FOUND (${found.join(', ')})` : 'none of its seed or handlers'}`,
  );
}

// Runs in the page before its own scripts: stamps, on the frame after it happens, when the phone
// field first accepts input, when the full code is typed and when today's greeting is drawn.
function installMarks({ phoneLabel, codeLabel, codeLength }) {
  const marks = {};
  window.__benchMarks = marks;
  const afterFrame = (name) => requestAnimationFrame(() => (marks[name] ??= performance.now()));
  const check = () => {
    if (marks.phoneReady === undefined) {
      const field = document.querySelector(`input[aria-label="${phoneLabel}"]`);
      if (field && !field.disabled && !field.readOnly) afterFrame('phoneReady');
    }
    if (marks.codeTyped !== undefined && marks.greetingDrawn === undefined) {
      // "Günaydın, Ayşe": the heading of the today tab, a greeting and the member's name.
      const headings = document.querySelectorAll('[role="heading"], h1, h2');
      if ([...headings].some((h) => /^[^,]+, \S/.test(h.textContent ?? ''))) {
        afterFrame('greetingDrawn');
      }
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

/** The paths of the files of the kind `pattern` that the page has fetched so far. */
function loadedFiles(page, pattern) {
  return page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => new RegExp(source).test(path)),
    pattern.source,
  );
}

/** The bytes of fetched files, read from the build: raw and gzip. */
function sizeOfServed(dir, paths) {
  return sum([...new Set(paths)].map((path) => sizeOf(join(dir, decodeURIComponent(path)))));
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
  const fontsAtPhone = await loadedFiles(page, /\.(woff2?|ttf|otf)$/);

  await page.getByLabel(PHONE_LABEL).fill('599 000 11 22');
  await page.getByRole('button', { name: 'Kod gönder' }).click();
  const code = page.getByRole('textbox', { name: CODE_LABEL });
  await code.waitFor();
  // From the code on, a phone's slower processor: four times Chromium's on this machine.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // A member takes a moment to read the code from the message; the code screen fetches the
  // screens after sign-in meanwhile, as it does for them.
  await page.waitForTimeout(READING_MS);
  await code.fill(TEST_CODE);
  await page.waitForFunction(() => window.__benchMarks.greetingDrawn !== undefined, null, {
    timeout: 60000,
  });

  const marks = await page.evaluate(() => window.__benchMarks);
  await context.close();
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  return {
    toPhone: marks.phoneReady,
    toGreeting: marks.greetingDrawn - marks.codeTyped,
    fontsAtPhone,
  };
}

// Both apps are measured in turn, run by run, so that a busy moment of the machine weighs on both.
async function printTimings() {
  const ours = await serveDist(dist);
  const theirs = await serveDist(blankDist);
  await withBrowser([ours, theirs], async (browser) => {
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
    line('blank expo-router app (same packages): navigation to its first text drawn', baseline);
    const ratio = median(results.map((r) => r.toPhone)) / median(baseline);
    console.log(
      `  our first screen against the blank app: ${ratio.toFixed(3)}x, ${against(ratio, 1.3)}`,
    );
    const fonts = sizeOfServed(dist, results[0].fontsAtPhone);
    console.log(
      `  web fonts fetched before the phone field: ${results[0].fontsAtPhone.length} files, ${kb(fonts.raw)} (${kb(fonts.gzip)} gzip), ${against(fonts.raw / 1024, 200, 'KB')}`,
    );
    const toGreeting = results.map((r) => r.toGreeting);
    line(`full code typed to today's greeting drawn, CPU ${CPU_SLOWDOWN}x slower`, toGreeting);
    console.log(`  code to today's greeting: ${against(median(toGreeting), 300, 'ms')}`);
    await printScreens(browser, `${ours.url}/`);
  });
}

// The live workout's budget; a screen that cannot be reached is reported, not fatal. (The chat
// and the editor have their own parts, bench-chat.mjs and bench-editor.mjs.)
async function printScreens(browser, url) {
  console.log('\nScreens after sign-in (demo backend without latency)');
  try {
    const profile = await measureProfileCode(browser, url);
    console.log(
      `  scripts fetched on the first open of the profile tab: ${profile.onOpen.length} files, ${kb(profile.open.gzip)} gzip, ${against(profile.open.gzip / 1024, 30, 'KB')}; once a picture is chosen: ${kb(profile.picked.gzip)} gzip more`,
    );
  } catch (error) {
    console.log(`  profile tab: not measured (${error.message.split('\n')[0]})`);
  }
  try {
    for (const still of [false, true]) {
      const live = await measureWorkout(browser, url, { still });
      const figure = still ? 'figure still (reduced motion)' : 'figure playing';
      console.log(
        `  live workout, rest ring running, ${figure}, real clock: scripting per second median ${live.median.toFixed(2)} ms, max ${live.max.toFixed(2)} ms over ${live.seconds} s; ${live.changes.toFixed(0)} DOM changes a second; ${against(live.median, 4, 'ms')}${live.resting ? '' : '; the rest ended before the last window'}`,
      );
    }
  } catch (error) {
    console.log(`  live workout: not measured (${error.message.split('\n')[0]})`);
  }
}

// The scripts that the first open of the profile tab fetches (after sign-in fetched its own),
// and those that choosing a picture for the crop sheet adds.
async function measureProfileCode(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
  });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await signIn(page);
    await page.waitForLoadState('networkidle');
    const signedIn = await loadedFiles(page, /\.js$/);
    await page.getByRole('tablist').getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Profil fotoğrafını değiştir' }).waitFor();
    await page.waitForLoadState('networkidle');
    const opened = await loadedFiles(page, /\.js$/);
    await page.getByRole('button', { name: 'Profil fotoğrafını değiştir' }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Galeriden seç' }).click(),
    ]);
    await chooser.setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    await page.getByRole('heading', { name: 'Fotoğrafı kırp' }).waitFor();
    const picked = await loadedFiles(page, /\.js$/);
    const onOpen = opened.filter((path) => !signedIn.includes(path));
    const onPick = picked.filter((path) => !opened.includes(path));
    return { onOpen, open: sizeOfServed(dist, onOpen), picked: sizeOfServed(dist, onPick) };
  } finally {
    await context.close();
  }
}

const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

// A blank expo-router app on the same packages: the yardstick for our first screen.
const blank = join(work, 'blank');
const blankDist = join(work, 'blank-dist');
const nativeDist = join(work, 'native-dist');
const blankNativeDist = join(work, 'blank-native-dist');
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

// Scoring a program of seven days with five exercises each, run in Node on the app's own rules.
function printScoring() {
  const require = createRequire(import.meta.url);
  require('./ts-require.cjs');
  const { scorePlan } = require('../src/core/scoring.ts');
  const { EXERCISES } = require('../src/demo-backend/seed/exercises.ts');
  const byKey = new Map(EXERCISES.map((e) => [e.key, e]));
  const days = Array.from({ length: 7 }, (_, d) => ({
    name: `Gün ${d + 1}`,
    items: Array.from({ length: 5 }, (_, i) => ({
      exerciseKey: EXERCISES[(d * 5 + i) % EXERCISES.length].key,
      sets: 3 + (i % 2),
      reps: 10,
      kg: null,
      kgLastSet: null,
      restSeconds: 90,
      coachNote: null,
    })),
  }));
  const lookup = (key) => byKey.get(key);
  for (let i = 0; i < 50; i += 1) scorePlan(days, lookup);
  const times = Array.from({ length: 200 }, () => {
    const started = performance.now();
    scorePlan(days, lookup);
    return performance.now() - started;
  });
  console.log('\nScoring in Node');
  console.log(
    `  a 7-day program of 35 exercises: median ${median(times).toFixed(3)} ms over 200 runs (goal under 1 ms)`,
  );
}

try {
  printScoring();
  const exportMs = exportWeb();
  console.log(`Web export (EXPO_PUBLIC_API_URL=fake, latency 0, cold cache): ${ms(exportMs)}`);
  exportWeb(root, serverDist, SERVER_URL);
  writeBlankApp();
  exportWeb(blank, blankDist);
  printSizes(blankDist);
  exportNative(root, nativeDist, SERVER_URL);
  exportNative(blank, blankNativeDist, SERVER_URL);
  printNativeSizes(nativeDist, blankNativeDist);
  await printTimings();
  await printChatTimings(dist, Math.min(runs, 3));
  await printEditorTimings(dist, Math.min(runs, 3));
} finally {
  rmSync(work, { recursive: true, force: true });
}
