// Exports the web build against the demo backend, serves it and runs the browser tests against it.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serveDist } from './serve.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');

if (!process.env.E2E_SKIP_EXPORT) {
  const exp = spawnSync(
    'npx', // --clear: the bundler cache keeps EXPO_PUBLIC_ values inlined by an earlier export.
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_API_URL: 'fake',
        EXPO_PUBLIC_FAKE_LATENCY_MS: '0',
      },
    },
  );
  if (exp.status !== 0) process.exit(exp.status ?? 1);
}

const server = await serveDist(dist);
const tests = readdirSync(join(root, 'e2e/tests'))
  .filter((f) => f.endsWith('.test.mjs'))
  // E2E_ONLY=chat,qr runs only the files whose names contain one of these words.
  .filter(
    (f) => !process.env.E2E_ONLY || process.env.E2E_ONLY.split(',').some((w) => f.includes(w)),
  )
  .map((f) => join(root, 'e2e/tests', f));
// The tests run in a child process while this one keeps serving, so the wait must not block.
const status = await new Promise((done) => {
  const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...tests], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: server.url },
  });
  child.on('exit', (code) => done(code ?? 1));
});
await server.close();
process.exit(status);
