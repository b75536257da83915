import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { expectAccessible, openApp, openTab, signIn } from '../app.mjs';
import { launch } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const focusedLabel = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

test('keys work as on a browser control: arrows in tab lists and radio groups, Space on switches and radios', async () => {
  const { page, errors, close } = await openApp(browser);
  await signIn(page);

  // A tab list: the arrow moves to the next tab and chooses it.
  await openTab(page, 'Antrenman');
  await page.getByRole('tab', { name: 'Programım', exact: true }).focus();
  await page.keyboard.press('ArrowRight');
  await page.getByRole('tab', { name: 'Hareketler', selected: true }).waitFor();
  assert.equal(await focusedLabel(page), 'Hareketler');
  await expectAccessible(page, 'the exercise library');

  // A radio group, named by its question: the arrow chooses the next answer, Space the focused one.
  await openTab(page, 'Beslenme');
  await page.getByRole('button', { name: 'Öğle yemeği kaydet' }).click();
  const group = page.getByRole('radiogroup', { name: 'Plana ne kadar uydun?' });
  await group.waitFor();
  // The sheet's first Tab stop is one of its controls, not the invisible backdrop.
  await page.waitForTimeout(450);
  const focusedWhole = () =>
    page.evaluate(() => {
      const box = document.activeElement?.getBoundingClientRect();
      return box != null && box.height >= window.innerHeight - 1;
    });
  // The sheet may take the focus as it opens: not onto the backdrop either.
  assert.equal(
    await focusedWhole(),
    false,
    `the sheet opens with the focus on ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200))}`,
  );
  await page.keyboard.press('Tab');
  const stop = await page.evaluate(() => {
    const el = document.activeElement;
    const box = el?.getBoundingClientRect();
    return {
      inSheet: el?.closest('[aria-modal="true"]') != null,
      // The backdrop covers the whole window; every control of the sheet is smaller.
      whole: box != null && box.height >= window.innerHeight - 1,
    };
  });
  assert.deepEqual(stop, { inSheet: true, whole: false }, 'the first Tab stop is not a control');
  const first = group.getByRole('radio').first();
  await first.focus();
  await page.keyboard.press('Space');
  await group.getByRole('radio', { checked: true }).waitFor();
  const chosen = await group.getByRole('radio', { checked: true }).getAttribute('aria-label');
  assert.equal(chosen, await first.getAttribute('aria-label'));
  await page.keyboard.press('ArrowRight');
  const next = await group.getByRole('radio').nth(1).getAttribute('aria-label');
  await group.getByRole('radio', { name: next, checked: true }).waitFor();
  // The sheet's title is a heading below the screen's.
  await page.getByRole('heading', { name: 'Öğle yemeği', level: 2 }).waitFor();
  await page.getByRole('button', { name: 'Kapat' }).last().click();

  // A switch: Space turns it.
  await openTab(page, 'Profil');
  await page.getByRole('button', { name: 'Bildirimler' }).click();
  const meal = page.getByRole('switch', { name: 'Öğün hatırlatma' });
  await meal.waitFor();
  const before = await meal.getAttribute('aria-checked');
  await meal.focus();
  await page.keyboard.press('Space');
  await page.getByText('Tercih kaydedildi').waitFor();
  assert.notEqual(await meal.getAttribute('aria-checked'), before);

  assert.deepEqual(errors, []);
  await close();
});
