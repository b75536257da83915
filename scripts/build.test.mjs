// The release build: which addresses it takes, and that a build for a server made right after a
// demo build, on the same bundler cache, carries nothing of the demo.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';
import { serverAddress } from './server-address.mjs';

const root = resolve(import.meta.dirname, '..');
const build = join(root, 'scripts/build.mjs');
const work = mkdtempSync(join(tmpdir(), 'kestova-release-'));
after(() => rmSync(work, { recursive: true, force: true }));

describe('server address', () => {
  for (const [text, address] of [
    ['https://api.example.com', 'https://api.example.com'],
    ['  http://10.0.0.5:8080/  ', 'http://10.0.0.5:8080/'],
    ['http://api.kestova.invalid:8080/member', 'http://api.kestova.invalid:8080/member'],
  ]) {
    test(`takes ${JSON.stringify(text)}`, () => assert.deepEqual(serverAddress(text), { address }));
  }

  for (const [text, reason] of [
    [undefined, /no server address/],
    ['   ', /no server address/],
    ['fake', /demo backend/],
    [' FAKE ', /demo backend/],
    ['api.example.com', /not a server address/],
    ['ftp://api.example.com', /not a server address/],
    ['http://user:secret@api.example.com', /not a server address/],
    ['https://api.example.com/?x=1', /not a server address/],
    ['https://api.example.com/a b', /not a server address/],
  ]) {
    test(`refuses ${JSON.stringify(text)}`, () => {
      const result = serverAddress(text);
      assert.ok('error' in result);
      assert.match(result.error, reason);
    });
  }
});

function run(args, env = {}) {
  return spawnSync(process.execPath, [build, ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
}

test('refuses before building, with a message and a failing exit', () => {
  for (const [args, message] of [
    [['web'], /no server address/],
    [['web', 'fake'], /demo backend/],
    [['web', 'localhost:8080'], /not a server address/],
    [['web', 'https://a.example', 'https://b.example'], /one server address only/],
    [['desktop', 'https://api.example.com'], /platform must be one of/],
  ]) {
    // The address comes from the argument alone: a demo setting in the shell is not taken.
    const result = run(args, { EXPO_PUBLIC_API_URL: 'https://api.example.com' });
    assert.notEqual(result.status, 0, args.join(' '));
    assert.match(result.stderr, message);
    assert.equal(result.stdout, '');
  }
});

function jsText(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((name) => String(name).endsWith('.js'))
    .map((name) => readFileSync(join(dir, String(name)), 'utf8'))
    .join('\n');
}

// Texts only the demo backend holds: a seed announcement, the end of its sign-in problem naming the
// test code (the bundle escapes the Turkish letters before it), the registration of its handlers.
const DEMO_MARKERS = ['Orvento Fitness Duyuru', 'nde kod: 908172', 'registerAuthHandlers'];

test('a server build right after a demo build carries nothing of the demo', () => {
  // Same bundler cache for both, and no --clear: the server build must not reuse the demo's transforms.
  const demo = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', join(work, 'demo')],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_API_URL: 'fake',
        EXPO_PUBLIC_FAKE_LATENCY_MS: '0',
      },
    },
  );
  assert.equal(demo.status, 0, demo.stderr);
  const demoJs = jsText(join(work, 'demo'));
  for (const marker of DEMO_MARKERS) assert.ok(demoJs.includes(marker), `demo lacks ${marker}`);

  const address = 'http://api.kestova.invalid:8080';
  const server = run(['web', address, '--out', join(work, 'server')], {
    EXPO_PUBLIC_API_URL: 'fake',
  });
  assert.equal(server.status, 0, server.stderr);
  const serverJs = jsText(join(work, 'server'));
  assert.deepEqual(
    DEMO_MARKERS.filter((marker) => serverJs.includes(marker)),
    [],
    'demo texts in the server build',
  );
  assert.match(serverJs, /apiUrl:"http:\/\/api\.kestova\.invalid:8080",showTestOtp:"0"/);
});
