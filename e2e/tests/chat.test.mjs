/*
 * Exercises the message screens in a real browser, against demo state that lives in the page as
 * `globalThis.__kestovaDemo`. The two tests share one browser, but each opens the app and signs in
 * for itself. The first goes from inbox to chat, moves the page's clock on to bring the coach's
 * reply, then follows the unread counts down. The second plants old messages before the chat is
 * opened, then scrolls up while counting message reads in the demo server's log.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { expectAccessible, openApp, openTab, signIn } from '../app.mjs';
import { launch } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
// `browser` is still undefined if the launch failed, hence the optional call.
after(async () => {
  await browser?.close();
});

/**
 * The callback runs inside the page and can't close over `index`, so it is handed over as an
 * argument.
 */
const conversationTitle = (page, index) =>
  page.evaluate((i) => globalThis.__kestovaDemo.state.conversations[i].summary.title, index);

/**
 * The anchors demand a whole line such as "09:41 · Okundu", so message text that merely contains
 * the word doesn't count. `suffix` goes into the pattern unescaped.
 */
const statusLines = (page, suffix) => page.getByText(new RegExp(`^\\d\\d:\\d\\d${suffix}$`));

test('a member writes to the coach, sees the reply arrive and sends today’s workout', async () => {
  const { page, errors, close } = await openApp(browser, { clock: true });
  await signIn(page);
  const coach = await conversationTitle(page, 0);
  const dietitian = await conversationTitle(page, 1);
  const announcements = await conversationTitle(page, 2);

  // The dietitian's message and an announcement wait unread: the tab tells it.
  await openTab(page, 'Mesajlar, 2 okunmamış');
  await page.getByRole('heading', { name: 'Mesajlar' }).waitFor();
  await page.getByRole('button', { name: coach, exact: true }).waitFor();
  await expectAccessible(page, 'the inbox');

  await page.getByRole('button', { name: coach, exact: true }).click();
  await page.getByRole('heading', { name: coach }).waitFor();
  await expectAccessible(page, 'the chat');
  // Counted before sending, because earlier messages may already be marked read; the later wait
  // looks for more than this.
  const readBefore = await statusLines(page, ' · Okundu').count();

  const field = page.getByRole('textbox', { name: 'Mesaj yaz' });
  await field.fill('Merhaba hocam, bugün geliyorum');
  await field.press('Enter');
  await page.getByText('Merhaba hocam, bugün geliyorum', { exact: true }).waitFor();
  assert.equal(await field.inputValue(), '');
  await statusLines(page, ' · İletildi').waitFor();

  // The demo reads the message and starts typing after 900 ms, and answers after 2600 ms.
  await page.clock.fastForward(1000);
  await page.getByLabel('Yazıyor').waitFor();
  await expectAccessible(page, 'the chat while the coach is typing');
  // Splitting text with three marks gives four pieces, hence the minus one. The wait must come
  // before the next check, since `count()` doesn't retry.
  await page.waitForFunction(
    ([count]) => document.body.innerText.split(' · Okundu').length - 1 > count,
    [readBefore],
  );
  assert.equal(await statusLines(page, ' · İletildi').count(), 0);
  // 1000 + 2000 ms passes the 2600 ms mark, while the first step stopped between typing and
  // answer.
  await page.clock.fastForward(2000);
  await page.getByText('Harika, formuna dikkat etmeyi unutma!').waitFor();
  await page.getByLabel('Yazıyor').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Ekle', exact: true }).click();
  await page.getByRole('button', { name: 'Bugünkü antrenman kaydı' }).click();
  await page.getByText('Bugünkü antrenman: henüz başlamadım', { exact: true }).waitFor();

  // Reading the unread conversations lowers the badge, one conversation at a time.
  const tab = (name) => page.getByRole('tablist').getByRole('tab', { name, exact: true });
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: `${dietitian}, 1 okunmamış` }).click();
  await page.getByRole('heading', { name: dietitian }).waitFor();
  await page.getByRole('button', { name: 'Geri' }).click();
  await tab('Mesajlar, 1 okunmamış').waitFor();
  await page.getByRole('button', { name: `${announcements}, 1 okunmamış` }).click();
  await page.getByText('Bu grupta yalnız yöneticiler yazabilir.').waitFor();
  await page.getByRole('button', { name: 'Geri' }).click();
  // The exact match matters: "Mesajlar, 1 okunmamış" would otherwise satisfy this too.
  await tab('Mesajlar').waitFor();
  await page.getByRole('button', { name: announcements, exact: true }).waitFor();

  assert.deepEqual(errors, []);
  await close();
});

test('scrolling up reads older messages and keeps the place of what was on screen', async () => {
  const { page, errors, close } = await openApp(browser);
  await signIn(page);
  const coach = await conversationTitle(page, 0);
  await page.evaluate(() => {
    const entry = globalThis.__kestovaDemo.state.conversations[0];
    const first = entry.messages[0];
    const start = Date.parse(first.sentAt) - 3 * 24 * 3600 * 1000;
    // One minute apart from three days back, the last lands 59 minutes after `start`, still before
    // `first`. Unshifting them as a block keeps the list oldest first.
    const older = Array.from({ length: 60 }, (_, i) => ({
      ...first,
      id: `old-${i}`,
      text: `Eski mesaj ${i}`,
      sentAt: new Date(start + i * 60000).toISOString(),
    }));
    entry.messages.unshift(...older);
  });
  const messageReads = () =>
    page.evaluate(
      () => globalThis.__kestovaDemo.server.log.filter((e) => /\/messages$/.test(e.path)).length,
    );

  await openTab(page, 'Mesajlar, 2 okunmamış');
  await page.getByRole('button', { name: coach, exact: true }).click();
  await page.getByText('Tamamdır, akşam deneyeceğim.', { exact: true }).waitFor();
  assert.equal(await messageReads(), 1);

  // Whether a row stands inside the list's visible part (between the bar and the composer).
  const inView = async (locator) => {
    // `boundingBox()` waits for a missing element, so a row not yet loaded is ruled out by its
    // count first.
    const box = (await locator.count()) > 0 ? await locator.boundingBox() : null;
    return box !== null && box.y > 70 && box.y + box.height < 760;
  };
  const row = (n) => page.getByText(`Eski mesaj ${n}`, { exact: true });
  const newest = await page
    .getByText('Tamamdır, akşam deneyeceğim.', { exact: true })
    .boundingBox();
  // Wheel events go to whatever is under the pointer, so it is placed over the list.
  await page.mouse.move(newest.x + 20, newest.y - 100);

  // The first page ends at "Eski mesaj 35": scroll up until it shows; the next page then comes.
  for (let i = 0; i < 60 && !(await inView(row(35))); i += 1) await page.mouse.wheel(0, -150);
  // Measured before row 34 is awaited, so the comparison spans the older page's insertion above.
  const before = await row(35).boundingBox();
  await row(34).waitFor({ state: 'attached' });
  await page.waitForFunction(() => true);
  const afterLoad = await row(35).boundingBox();
  assert.ok(Math.abs(afterLoad.y - before.y) < 2, 'the rows on screen keep their place');
  assert.equal(await messageReads(), 2);

  for (let i = 0; i < 120 && !(await inView(row(0))); i += 1) await page.mouse.wheel(0, -300);
  // The loop also ends after 120 turns, so reaching the row needs its own check.
  assert.ok(await inView(row(0)), 'the oldest message is reached');
  assert.equal(await messageReads(), 3);
  assert.deepEqual(errors, []);
  await close();
});
