import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { PNG } from 'pngjs';
import { expectAccessible, openApp, openTab, signIn } from '../app.mjs';
import { launch } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** A landscape photo of odd height with a bright left half, as a phone's gallery might hold. */
function photo(width = 1000, height = 801) {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i += 1) {
    const x = i % width;
    png.data.set(x < width / 2 ? [240, 200, 40, 255] : [30, 60, 160, 255], i * 4);
  }
  return PNG.sync.write(png);
}

/** The size of a JPEG from its frame header, and whether it carries an Exif block. */
function jpegInfo(bytes) {
  assert.equal(bytes[0], 0xff);
  assert.equal(bytes[1], 0xd8, 'not a JPEG');
  let exif = false;
  for (let at = 2; at + 4 < bytes.length;) {
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (marker === 0xe1) exif = true;
    if (marker >= 0xc0 && marker <= 0xc2) {
      return {
        height: (bytes[at + 5] << 8) | bytes[at + 6],
        width: (bytes[at + 7] << 8) | bytes[at + 8],
        exif,
      };
    }
    at += 2 + length;
  }
  assert.fail('no frame header');
}

/** The scripts the page has fetched, and whether any holds the animation library. */
async function loadedScripts(page) {
  return page.evaluate(async () => {
    const paths = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
    const texts = await Promise.all(paths.map(async (path) => (await fetch(path)).text()));
    return { paths, animation: texts.some((text) => text.includes('[Reanimated]')) };
  });
}
const gestureCode = (paths) => paths.some((path) => path.includes('/crop-gestures-'));

test('a member picks a gallery photo, crops it under the round mask and uses it as the avatar', async () => {
  const { page, errors, close } = await openApp(browser);
  await signIn(page);
  await openTab(page, 'Profil');
  const change = page.getByRole('button', { name: 'Profil fotoğrafını değiştir' });
  // The crop's gesture code waits for a picture; the animation library is never fetched.
  const onOpen = await loadedScripts(page);
  assert.equal(gestureCode(onOpen.paths), false, onOpen.paths.join(' '));
  assert.equal(onOpen.animation, false);

  await change.click();
  await page.getByRole('heading', { name: 'Profil fotoğrafı' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Kaldır' }).count(), 0);
  await expectAccessible(page, 'the photo menu', { include: '[role=dialog]' });

  // Without a camera the browser offers its file picker; closing it leaves the menu as it was.
  const [camera] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Fotoğraf çek' }).click(),
  ]);
  await camera.setFiles([]);
  await page.waitForTimeout(200);
  assert.ok(await page.getByRole('heading', { name: 'Profil fotoğrafı' }).isVisible());

  // The browser's file picker stands in for the phone's gallery.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Galeriden seç' }).click(),
  ]);
  await chooser.setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: photo() });
  await page.getByRole('heading', { name: 'Fotoğrafı kırp' }).waitFor();
  await expectAccessible(page, 'the crop sheet', { include: '[role=dialog]' });
  const onCrop = await loadedScripts(page);
  assert.equal(gestureCode(onCrop.paths), true);
  assert.equal(onCrop.animation, false);

  const zoom = page.getByRole('slider', { name: 'Yakınlaştır' });
  assert.equal(await zoom.getAttribute('aria-valuenow'), '1');
  await page.getByRole('button', { name: 'Yakınlaştır' }).click();
  await page.getByRole('button', { name: 'Yakınlaştır' }).click();
  assert.equal(await zoom.getAttribute('aria-valuenow'), '1.4');

  // Dragged far past the corner: the cut must still lie inside the picture.
  const view = await page.getByRole('img', { name: 'Kırpılacak fotoğraf' }).boundingBox();
  await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
  await page.mouse.down();
  await page.mouse.move(view.x - 400, view.y - 400, { steps: 8 });
  await page.mouse.up();

  await page.getByRole('button', { name: 'Fotoğrafı kullan' }).click();
  await page.getByText('Profil fotoğrafı güncellendi').waitFor();
  await page.getByRole('heading', { name: 'Fotoğrafı kırp' }).waitFor({ state: 'detached' });

  const uploaded = await page.evaluate(() => {
    const { state } = globalThis.__kestovaDemo;
    return { avatarUrl: state.person.avatarUrl, media: [...state.media.values()] };
  });
  assert.match(uploaded.avatarUrl ?? '', /^fake-media:\/\//);
  assert.equal(uploaded.media.length, 1);
  assert.equal(uploaded.media[0].contentType, 'image/jpeg');
  assert.ok(uploaded.media[0].sizeBytes > 0);

  // The profile shows the local copy: a fresh 320 px square JPEG without photo metadata.
  // The picture drawn from the device's own copy, a blob of the browser.
  const picture = page.locator('img[src^="blob:"]');
  const src = await picture.first().getAttribute('src');
  const bytes = await page.evaluate(
    async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())],
    src,
  );
  assert.deepEqual(jpegInfo(bytes), { width: 320, height: 320, exif: false });
  assert.equal(bytes.length, uploaded.media[0].sizeBytes);

  await change.click();
  await page.getByRole('button', { name: 'Kaldır' }).click();
  await page.getByText('Profil fotoğrafı kaldırıldı').waitFor();
  assert.equal(await picture.count(), 0);
  assert.deepEqual(errors, []);
  await close();
});
