/*
 * Drives the packages screen against a fake server, through loading, buying, renewal and adding a
 * card. `atPackages` signs in, lets a test alter the server, and opens the screen; `openBuy` goes
 * on to the pay button, and `purchaseAnswer` sets what the server replies. The browser,
 * notifications and key maker are mocked. Listeners for the app's state and for links are
 * collected in arrays, so a test can play the member's return to the app.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import type { PurchaseResult } from '@/core/records/account';
import { ApiError } from '@/data/api/errors';
import type { App } from '@/data/app';
import { answer, fakeOf, openAccount, refusal } from '@/features/account/account.fixture';
import { releaseApps, signedInApp } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';

// Permission is answered as not granted and nothing is delivered, so no test depends on a
// notification service.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
}));
// The type `opened` means the page is still open when the call returns, so `openOutside` gives
// false and the return to the app has to be played through the listeners.
jest.mock('expo-web-browser', () => ({
  WebBrowserResultType: { OPENED: 'opened', CANCEL: 'cancel', DISMISS: 'dismiss' },
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));
/**
 * Never reset between tests, so no key repeats in this file. The tests compare keys with one
 * another, not with fixed text.
 */
let uuids = 0;
jest.mock('@/features/account/packages/idempotency-key', () => ({
  newIdempotencyKey: () => `key-${(uuids += 1)}`,
}));
const opened = jest.mocked(WebBrowser.openBrowserAsync);
const PURCHASES = '/api/v1/member/purchases';

// The test renderer's Linking hands out no subscription; these keep the listeners to call.
const links: ((event: { url: string }) => void)[] = [];
const foreground: ((state: AppStateStatus) => void)[] = [];
// The arrays are emptied in place, or listeners of an earlier test's screen would be called too.
// `remove` does nothing here, so a listener stays in its array even after its screen is gone.
beforeEach(() => {
  links.length = 0;
  foreground.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    foreground.push(listener);
    return { remove: () => undefined };
  });
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
    links.push(listener);
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
});

// `mockClear` forgets the calls but keeps the `opened` answer for the next test.
afterEach(() => {
  setAppForTesting(null);
  releaseApps();
  opened.mockClear();
});

/**
 * `prepare` runs before the screen opens, so the first reads already see its changes. The switch
 * arrives with the subscription and `Sabah Paketi` with the offers; waiting for both means a test
 * starts with both loaded, and a prepared offer list has to keep that name.
 */
async function atPackages(prepare?: (app: App) => void) {
  const app = await signedInApp();
  prepare?.(app);
  openAccount(app, '/packages');
  await screen.findByRole('switch', { name: 'Otomatik yenileme' });
  await screen.findByText('Sabah Paketi');
  return app;
}

/**
 * Works for a name that is on the screen once and whose card has a button. For the member's own
 * package the climb would leave the card, as it has no button, and end at a wider part of the
 * screen.
 */
function offerCard(name: string) {
  let node = screen.getByText(name);
  // The nearest ancestor that holds the offer's own button.
  while (node.parent && within(node).queryAllByRole('button').length === 0) node = node.parent;
  return within(node);
}

/**
 * The button is found by its price, so this fits `Sabah Paketi` only; tests that buy another offer
 * look for their own price.
 */
async function openBuy(name = 'Sabah Paketi') {
  fireEvent.press(offerCard(name).getByRole('button', { name: 'Satın al' }));
  return screen.findByRole('button', { name: '₺850 öde' });
}

/**
 * Starts from a plain success, so a test names only the fields that differ. The reply is a 201
 * even for a refused payment: the outcome is in the body.
 */
function purchaseAnswer(app: App, over: Partial<PurchaseResult>) {
  const result: PurchaseResult = {
    id: 'p1',
    status: 'SUCCEEDED',
    amount: { amount: '850.00', currency: 'TRY' },
    threeDsUrl: null,
    failureReason: null,
    subscription: null,
    ...over,
  };
  fakeOf(app).server.on('POST', PURCHASES, () => answer(result, 201));
}

test('shows the package with its end day, the paying card, and the offers with their places', async () => {
  await atPackages();
  expect(screen.getByText('Orvento Fitness')).toBeOnTheScreen();
  expect(screen.getByText('Aktif')).toBeOnTheScreen();
  // The renewal day moves with the calendar, so the pattern takes any day and month and the four
  // forms of the Turkish suffix: 'da, 'de, 'ta and 'te.
  expect(screen.getByText(/^₺1\.250 · \d+ \S+'(d|t)(a|e) yenilenir$/)).toBeOnTheScreen();
  expect(screen.getByRole('switch', { name: 'Otomatik yenileme' })).toBeChecked();
  expect(screen.getByRole('button', { name: 'Ödeme yöntemini değiştir' })).toBeOnTheScreen();
  expect(offerCard('Mentorlu Program · 3 ay').getByText('Son 4 yer')).toBeOnTheScreen();
  expect(offerCard('3 Aylık Sınırsız').getByText('Kalan kontenjan 12')).toBeOnTheScreen();
  // The offer costs ₺3.300 for three months, which is ₺1.100 a month.
  expect(offerCard('3 Aylık Sınırsız').getByText('₺1.100 / ay')).toBeOnTheScreen();
});

test('the own package is marked instead of sold, and a sold-out offer cannot be bought', async () => {
  await atPackages((app) => {
    const { state, server } = fakeOf(app);
    // A copy with no places left; the fake server's own offer is not changed.
    const sold = { ...state.offers[3]!, remaining: 0 };
    server.on('GET', '/api/v1/member/packages', () => answer({ items: [state.offers[0], sold] }));
  });
  // The name stands in the current package's card and again among the offers; the last match is
  // the offer.
  const own = screen.getAllByText('Aylık Sınırsız').at(-1)!;
  expect(screen.getByText('Senin paketin')).toBeOnTheScreen();
  expect(within(own.parent!.parent!).queryByRole('button', { name: 'Satın al' })).toBeNull();
  expect(offerCard('Sabah Paketi').getByRole('button', { name: 'Satın al' })).toBeDisabled();
});

describe('a purchase', () => {
  test('that succeeds shows the new package, toasts and closes the sheet', async () => {
    await atPackages();
    fireEvent.press(await openBuy());
    expect(await screen.findByText('Ödeme alındı · Sabah Paketi aktif')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByRole('button', { name: '₺850 öde' })).toBeNull());
    expect(screen.getAllByText('Sabah Paketi').length).toBeGreaterThan(0);
    // `queryByText` throws on two matches, so this also shows that the old name has left the
    // package card and remains only among the offers.
    expect(screen.queryByText('Aylık Sınırsız')).toBeOnTheScreen();
    // The separator after the price sets the package card's line apart from the offer's price and
    // from the pay button.
    expect(screen.getByText(/^₺850 · /)).toBeOnTheScreen();
  });

  test('that needs 3-D Secure closes the sheet and opens the bank page', async () => {
    const app = await atPackages();
    purchaseAnswer(app, { status: 'REQUIRES_ACTION', threeDsUrl: 'https://bank.example/3ds' });
    fireEvent.press(await openBuy());
    await waitFor(() => expect(opened).toHaveBeenCalledWith('https://bank.example/3ds'));
    await waitFor(() => expect(screen.queryByRole('button', { name: '₺850 öde' })).toBeNull());
  });

  test('that is processing says so and closes the sheet', async () => {
    const app = await atPackages();
    purchaseAnswer(app, { status: 'PROCESSING' });
    fireEvent.press(await openBuy());
    expect(
      await screen.findByText('Ödeme işleniyor; tamamlanınca bildirim gelecek'),
    ).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByRole('button', { name: '₺850 öde' })).toBeNull());
  });

  // The server answers in each of these cases, yet no payment is made or can go on.
  // `REQUIRES_ACTION` counts only with a page that may be opened, so a missing address, plain http
  // to another host and a foreign scheme all end in the same general text.
  test.each<[string, Partial<PurchaseResult>, string]>([
    [
      'a refusal with a reason',
      { status: null, failureReason: 'Kart reddedildi.' },
      'Kart reddedildi.',
    ],
    ['a refusal without a reason', { status: null }, 'Ödeme alınamadı'],
    ['3-D Secure without a page', { status: 'REQUIRES_ACTION' }, 'Ödeme alınamadı'],
    [
      '3-D Secure on a plain http page',
      { status: 'REQUIRES_ACTION', threeDsUrl: 'http://bank.example/3ds' },
      'Ödeme alınamadı',
    ],
    [
      '3-D Secure on another scheme',
      { status: 'REQUIRES_ACTION', threeDsUrl: 'javascript:alert(1)' },
      'Ödeme alınamadı',
    ],
  ])('%s keeps the sheet open for another try and opens nothing', async (_, over, text) => {
    const app = await atPackages();
    purchaseAnswer(app, over);
    const pay = await openBuy();
    fireEvent.press(pay);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // An enabled button shows that the busy state has ended and the member can try again.
    expect(screen.getByRole('button', { name: '₺850 öde' })).toBeEnabled();
    expect(opened).not.toHaveBeenCalled();
  });

  test("a refused call shows the server's text and leaves the button free", async () => {
    const app = await atPackages();
    fakeOf(app).server.on('POST', PURCHASES, () =>
      refusal(409, 'membership.package.sold_out', 'Bu paketin kontenjanı doldu.'),
    );
    fireEvent.press(await openBuy());
    expect(await screen.findByText('Bu paketin kontenjanı doldu.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '₺850 öde' })).toBeEnabled();
  });

  test('without any card asks for one and sends nothing', async () => {
    // Both places that hold a card are emptied, the list and the subscription's own payment
    // method.
    const app = await atPackages((a) => {
      const { state } = fakeOf(a);
      state.cards = [];
      state.subscription = { ...state.subscription, paymentMethod: null };
    });
    const purchase = jest.spyOn(app.c.repos.membership, 'purchase');
    fireEvent.press(await openBuy());
    expect(await screen.findByText('Önce bir kart ekle')).toBeOnTheScreen();
    expect(purchase).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '₺850 öde' })).toBeOnTheScreen();
  });

  test('two fast presses make one purchase', async () => {
    const app = await atPackages();
    const purchase = jest.spyOn(app.c.repos.membership, 'purchase');
    const pay = await openBuy();
    // One `act` around both presses keeps React from redrawing between them, so the second press
    // meets a button that does not look busy yet. The guard itself has to stop it.
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    expect(await screen.findByText('Ödeme alındı · Sabah Paketi aktif')).toBeOnTheScreen();
    expect(purchase).toHaveBeenCalledTimes(1);
  });

  test('a retry after no answer keeps the key; after an answer or another offer the key is new', async () => {
    const app = await atPackages();
    // The first call gets no answer, the second a 402, and later calls go through to the fake
    // server unless told otherwise.
    const purchase = jest
      .spyOn(app.c.repos.membership, 'purchase')
      .mockRejectedValueOnce(ApiError.network(new Error('offline')))
      .mockRejectedValueOnce(
        new ApiError(402, { status: 402, code: 'payment.declined', detail: 'Reddedildi.' }),
      );
    const keysSent = () => purchase.mock.calls.map((call) => call[1]);

    fireEvent.press(await openBuy());
    expect(
      await screen.findByText('Bağlantı kurulamadı. İnternet bağlantını kontrol et.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '₺850 öde' }));
    expect(await screen.findByText('Reddedildi.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '₺850 öde' }));
    await screen.findByText('Ödeme alındı · Sabah Paketi aktif');
    const [first, second, third] = keysSent();
    // Without an answer the payment may have gone through, so the retry must carry the same key.
    // The 402 settled that attempt, so the third call is a new one.
    expect(second).toBe(first);
    expect(third).not.toBe(second);

    // No answer for one offer, then the member buys another: a new attempt.
    purchase.mockRejectedValueOnce(ApiError.network(new Error('offline')));
    fireEvent.press(offerCard('3 Aylık Sınırsız').getByRole('button', { name: 'Satın al' }));
    fireEvent.press(await screen.findByRole('button', { name: '₺3.300 öde' }));
    await waitFor(() => expect(purchase).toHaveBeenCalledTimes(4));
    fireEvent.press(offerCard('Mentorlu Program · 3 ay').getByRole('button', { name: 'Satın al' }));
    fireEvent.press(await screen.findByRole('button', { name: '₺5.400 öde' }));
    await waitFor(() => expect(purchase).toHaveBeenCalledTimes(5));
    // Five calls carry four keys: the first two share one, and the third, fourth and fifth have
    // their own.
    expect(new Set(keysSent()).size).toBe(4);
  });
});

describe('a purchase of unknown outcome', () => {
  // Three failures that leave open whether the server charged. The 504 has a body with a text, and
  // still counts as no answer.
  const lost: [string, ApiError][] = [
    ['no answer', ApiError.network(new Error('offline'))],
    ['a 502', new ApiError(502)],
    ['a 504', new ApiError(504, { status: 504, code: 'x', detail: 'Zaman aşımı.' })],
  ];
  // The number of purchases the fake server has recorded, as opposed to the calls the app made.
  const charges = (app: App) => fakeOf(app).state.purchases.size;
  const reads = (app: App, path: string) =>
    fakeOf(app).server.log.filter((e) => e.method === 'GET' && e.path === path).length;

  test.each(lost)('charged before %s is read again and shown as bought', async (_, error) => {
    const app = await atPackages();
    const repo = app.c.repos.membership;
    // Taken before the spy replaces the method, so the mock below can still reach the real one.
    const send = repo.purchase.bind(repo);
    // The purchase reaches the server and is recorded; only then does the app see the failure.
    const purchase = jest.spyOn(repo, 'purchase').mockImplementationOnce(async (request, key) => {
      await send(request, key);
      throw error;
    });
    fireEvent.press(await openBuy());
    expect(await screen.findByText('Ödeme alındı · Sabah Paketi aktif')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByRole('button', { name: '₺850 öde' })).toBeNull());
    expect(screen.getByText(/^₺850 · /)).toBeOnTheScreen();
    // One call and one charge: the app learned of the success by reading again, not by sending
    // again.
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(charges(app)).toBe(1);
  });

  test.each(lost)(
    'not charged at %s: Pay waits for the re-read, and the retry keeps the key after the switch and a return to the screen',
    async (_, error) => {
      const app = await atPackages();
      // Unlike the test above, this call never reaches the server, so nothing is charged.
      const purchase = jest.spyOn(app.c.repos.membership, 'purchase').mockRejectedValueOnce(error);
      // Counted after loading and before the press, so the one extra read is the check that
      // follows the failure.
      const subscriptionReads = reads(app, '/api/v1/member/subscription');
      const offerReads = reads(app, '/api/v1/member/packages');
      fireEvent.press(await openBuy());
      expect(await screen.findByText(error.detail)).toBeOnTheScreen();
      // Checked without waiting: by the time the error text shows, both reads must already have
      // been made.
      expect(reads(app, '/api/v1/member/subscription')).toBe(subscriptionReads + 1);
      expect(reads(app, '/api/v1/member/packages')).toBe(offerReads + 1);
      expect(screen.getByRole('button', { name: '₺850 öde' })).toBeEnabled();

      // The member leaves the screen, comes back, and tries again with renewal off.
      screen.unmount();
      // The same app with a newly mounted screen, so the key has to outlive the screen's own
      // state.
      openAccount(app, '/packages');
      await screen.findByText('Sabah Paketi');
      const pay = await openBuy();
      // The package card and the sheet each have a switch of this name; the last one is the
      // sheet's.
      fireEvent.press(screen.getAllByRole('switch', { name: 'Otomatik yenileme' }).at(-1)!);
      fireEvent.press(pay);
      expect(await screen.findByText('Ödeme alındı · Sabah Paketi aktif')).toBeOnTheScreen();
      const [first, retry] = purchase.mock.calls;
      expect(retry?.[0].autoRenew).toBe(false);
      // The key belongs to the attempt at this offer and not to the request's exact content:
      // `autoRenew` differs, the key does not.
      expect(retry?.[1]).toBe(first?.[1]);
      expect(charges(app)).toBe(1);
    },
  );
});

describe('automatic renewal', () => {
  test("turning it off shows the server's value and the end day", async () => {
    const app = await atPackages();
    const toggle = screen.getByRole('switch', { name: 'Otomatik yenileme' });
    fireEvent.press(toggle);
    expect(
      await screen.findByText(/^Otomatik yenileme kapatıldı · paket .* biter$/),
    ).toBeOnTheScreen();
    // The switch may follow the toast a little later, so this waits for it.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Otomatik yenileme' })).not.toBeChecked(),
    );
    expect(fakeOf(app).state.subscription.autoRenew).toBe(false);
  });

  test('a refused change keeps the switch where it was', async () => {
    const app = await atPackages();
    // The server refuses before its state changes, so the switch has to end on the value it had.
    fakeOf(app).server.on('PATCH', '/api/v1/member/subscription', () =>
      refusal(500, 'common.internal', 'Sunucu hatası'),
    );
    fireEvent.press(screen.getByRole('switch', { name: 'Otomatik yenileme' }));
    expect(await screen.findByText('Sunucu hatası')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Otomatik yenileme' })).toBeChecked();
  });
});

describe('adding a card', () => {
  async function addCard() {
    fireEvent.press(screen.getByRole('button', { name: 'Ödeme yöntemini değiştir' }));
    // The expiry line belongs to a saved card, so finding it shows that the sheet is open with its
    // list.
    expect(await screen.findByText('Son kullanma 08/28')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yeni kart ekle' }));
  }

  const cardReads = (app: App) =>
    fakeOf(app).server.log.filter(
      (e) => e.method === 'GET' && e.path === '/api/v1/member/payment-methods',
    ).length;

  test('opens the card page and reads the cards again when the app comes back', async () => {
    const app = await atPackages();
    await addCard();
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith('https://kestova.app/card-registration'),
    );
    // The sheet is gone before the return is played, so the reads counted below belong to the
    // return.
    await waitFor(() => expect(screen.queryByText('Yeni kart ekle')).toBeNull());

    const before = cardReads(app);
    // Calls each collected listener, as the system would when the app comes to the front.
    act(() => foreground.forEach((listener) => listener('active')));
    await waitFor(() => expect(cardReads(app)).toBe(before + 1));
    // Only the first return after the page reads again; a later foreground does not.
    act(() => foreground.forEach((listener) => listener('active')));
    act(() => links.forEach((listener) => listener({ url: 'kestova://packages' })));
    // One read for the first foreground and one for the link; the second foreground adds none.
    await waitFor(() => expect(cardReads(app)).toBe(before + 2));
  });

  test('an unsafe card page address opens nothing and keeps the sheet', async () => {
    const app = await atPackages();
    // Plain http is accepted only for a local host, so this address is refused before the browser
    // is called.
    fakeOf(app).server.on('POST', '/api/v1/member/payment-methods', () =>
      answer({ sessionId: 's', checkoutUrl: 'http://pay.example/card', expiresAt: null }, 201),
    );
    await addCard();
    expect(
      await screen.findByText('Beklenmeyen bir hata oluştu. Lütfen tekrar dene.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Yeni kart ekle')).toBeOnTheScreen();
    expect(opened).not.toHaveBeenCalled();
  });
});

test('a subscription that cannot load shows the error box, whose retry loads it', async () => {
  const app = await signedInApp();
  const { server } = fakeOf(app);
  server.on('GET', '/api/v1/member/subscription', () => refusal(500, 'x', 'Paket okunamadı.'));
  // Without this the query could repeat the refused read by itself and delay the error box.
  app.qc.setDefaultOptions({ queries: { ...app.qc.getDefaultOptions().queries, retry: false } });
  openAccount(app, '/packages');
  expect(await screen.findByText('Paket okunamadı.')).toBeOnTheScreen();
  // Takes the refusing route off the front of the list, so the retry reaches the usual answer.
  server.routes.shift();
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
  expect(await screen.findByRole('switch', { name: 'Otomatik yenileme' })).toBeOnTheScreen();
});

test('opened first, with nothing below it, the way back leads to the today tab', async () => {
  await atPackages();
  // There is no earlier screen to return to, so the button has to lead to a fixed place.
  fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  await waitFor(() => expect(screen).toHavePathname('/'));
  expect(await screen.findByRole('header', { name: 'Bugün' })).toBeOnTheScreen();
});
