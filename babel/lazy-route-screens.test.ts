/*
 * Tests the lazy route plugin from two sides. The first tests run Babel on short sources held in
 * memory, under route paths that steer the plugin, and search the printed code. The last reads the
 * real route files and compares them with the screen list as plain text, so quotes and spacing in
 * both matter.
 */
import { transformSync, type TransformOptions } from '@babel/core';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { isLazyRoute } = require('./lazy-route-screens') as { isLazyRoute: (f: string) => boolean };

const REEXPORT =
  "export { TrainingScreen as default } from '@/features/training/tab/training-screen';\n";

function transform(file: string, platform: string, code = REEXPORT): string {
  // The file need not exist: its path only tells the plugin which route this is. With config
  // lookup off and no presets, the code must be plain JavaScript.
  const out = transformSync(code, {
    filename: resolve(__dirname, '..', file),
    babelrc: false,
    configFile: false,
    plugins: [require.resolve('./lazy-route-screens')],
    // Metro passes the platform on the caller; babel's own type does not list it.
    caller: { name: 'metro', platform } as TransformOptions['caller'],
  });
  return out?.code ?? '';
}

/**
 * Babel prints double quotes, and import() survives because the Jest rewrite is not among the
 * plugins above.
 */
const lazy = (code: string) => code.includes('import("@/features/shell/signed-in-screens")');

test.each([
  ['src/routes/(tabs)/training.tsx', 'web', true],
  ['src/routes/chat/[id].tsx', 'web', true],
  ['src/routes/(tabs)/training.tsx', 'android', false],
  ['src/routes/(tabs)/training.tsx', 'ios', false],
  ['src/routes/login.tsx', 'web', false],
  ['src/routes/sms.tsx', 'web', false],
  ['src/routes/no-membership.tsx', 'web', false],
  ['src/routes/+not-found.tsx', 'web', false],
  ['src/routes/_layout.tsx', 'web', false],
  ['src/routes/(tabs)/_layout.tsx', 'web', false],
  ['src/features/training/tab/index.ts', 'web', false],
])('%s on %s is fetched on demand: %s', (file, platform, expected) => {
  expect(lazy(transform(file, platform))).toBe(expected);
});

test('the lazy route hands over the named screen as its default export', () => {
  const code = transform('src/routes/workout.tsx', 'web');
  expect(code).toContain('from "@/features/shell/lazy-screen"');
  // generateUidIdentifier puts the underscore before lazyScreen; the screen is read by a computed
  // string key.
  expect(code).toMatch(
    /export default _lazyScreen\(\(\) => import\(.*\)\.then\(m => m\["TrainingScreen"\]\)\)/,
  );
});

test.each([
  [
    'a route with code of its own',
    "import { X } from '@/x';\nexport default function R() { return X; }\n",
  ],
  ['a re-export beside other exports', `${REEXPORT}export const unstable_settings = {};\n`],
])('%s stays as written', (_, code) => {
  expect(transform('src/routes/workout.tsx', 'web', code)).not.toContain('lazyScreen');
});

// The rewritten route takes its screen by name from the signed-in chunk: a route whose screen
// is missing there would draw nothing.
test('the signed-in chunk exports the screen of every route fetched on demand', () => {
  const root = resolve(__dirname, '..');
  const listed = readFileSync(join(root, 'src/features/shell/signed-in-screens.ts'), 'utf8');
  const routes = readdirSync(join(root, 'src/routes'), { recursive: true })
    .map((name) => join(root, 'src/routes', String(name)))
    .filter((file) => /\.tsx?$/.test(file) && isLazyRoute(file));
  // Without this floor, a filter that matched nothing would let the loop pass unchecked.
  expect(routes.length).toBeGreaterThan(10);
  for (const file of routes) {
    const found = /export \{ (\w+) as default \} from '([^']+)'/.exec(readFileSync(file, 'utf8'));
    // A route that defines its own component is not rewritten, so it needs no entry in the list.
    if (!found) continue;
    expect(listed).toContain(`export { ${found[1]} } from '${found[2]}';`);
  }
});
