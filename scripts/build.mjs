// Release build for a member API server: `node scripts/build.mjs <web|android|ios> <address>
// [--out <dir>]`. The settings come from here alone, so nothing of the shell or of a demo build
// leaks into it.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { serverAddress } from './server-address.mjs';

const root = resolve(import.meta.dirname, '..');
const PLATFORMS = ['web', 'android', 'ios'];

function fail(message) {
  process.stderr.write(`build: ${message}\n`);
  process.exit(2);
}

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { out: { type: 'string' } },
});
const [platform, address, ...extra] = positionals;
if (!PLATFORMS.includes(platform ?? '')) fail(`platform must be one of ${PLATFORMS.join(', ')}`);
const usage = `usage: npm run build:${platform} -- https://api.example.com`;
if (extra.length > 0) fail(`one server address only\n${usage}`);
const checked = serverAddress(address);
if ('error' in checked) fail(`${checked.error}\n${usage}`);

const out = resolve(values.out ?? resolve(root, 'build', platform));
const env = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
);
const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_API_URL: checked.address,
    // A release shows no test code, autofill, no-payment note or test version label.
    EXPO_PUBLIC_SHOW_TEST_OTP: '0',
  },
});
if (result.status !== 0) process.exit(result.status ?? 1);
process.stdout.write(`build: ${platform} release for ${checked.address} in ${out}\n`);
