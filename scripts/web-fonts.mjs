// Writes the web build's typefaces: the phone's four Inter faces cut down to the characters
// Turkish text needs, as WOFF2, so the first screen does not wait for the full TrueType files.
// Run again after the font package changes: `node scripts/web-fonts.mjs`.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const out = resolve(import.meta.dirname, '..', 'src', 'features', 'shell', 'fonts');

const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
// Basic Latin, Latin-1 (ç ö ü â î û), the Turkish letters outside it (ğ ı İ ş) and the
// punctuation, currency and arrows the texts use.
const CODE_POINTS = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  0x11e,
  0x11f,
  0x130,
  0x131,
  0x15e,
  0x15f,
  0x2013,
  0x2014,
  0x2018,
  0x2019,
  0x201a,
  0x201c,
  0x201d,
  0x2022,
  0x2026,
  0x20ba,
  0x2192,
  0x2212,
  0x2713,
  0x25cf,
];
const TEXT = String.fromCodePoint(...CODE_POINTS);

mkdirSync(out, { recursive: true });
for (const face of FACES) {
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/inter/${face}/Inter_${face}.ttf`));
  const woff2 = await subsetFont(ttf, TEXT, { targetFormat: 'woff2' });
  const file = join(out, `inter-${face.slice(0, 3)}.woff2`);
  writeFileSync(file, woff2);
  console.log(`${file}: ${(woff2.length / 1024).toFixed(1)} KB`);
}
