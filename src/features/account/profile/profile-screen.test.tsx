/*
 * Runs the profile tab against a signed-in demo app and checks what the member sees together with
 * what the app and its fake server stored. atProfile signs in, opens the tab and waits for the
 * current gym's row; the helpers in the describe blocks build on it to open one sheet. Failures
 * are produced either by a handler on the fake server or by a spy on a session or repository
 * method. Texts and roles are matched in Turkish, as the screen shows them, so changing a label
 * breaks the tests that search for it.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { ApiError } from '@/data/api/errors';
import type { App } from '@/data/app';
import { fakeOf, openAccount, refusal } from '@/features/account/account.fixture';
import { releaseApps, signedInApp } from '@/data/demo-app.fixture';
import { pickPhoto } from '@/features/account/avatar/photo-source';
import { setAppForTesting } from '@/features/shell/get-app';

// Jest lifts this call above the imports, so the module is already replaced when the app code
// loads. The permission calls answer with granted false, and the listener returns an object with
// remove because callers unsubscribe through it.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
}));
// The bare mock returns undefined until a test gives it an answer, which only the photo menu test
// does.
jest.mock('@/features/account/avatar/photo-source', () => ({ pickPhoto: jest.fn() }));

// Each test signs in an app of its own, so the one registered for the screens is cleared and the
// created ones are released before the next test starts.
afterEach(() => {
  setAppForTesting(null);
  releaseApps();
});

/**
 * Accessibility label that MembershipRows builds for the current gym. Finding it proves both that
 * the tab has loaded and which gym is selected.
 */
const ORVENTO = 'Orvento Fitness, şu anki salon';
/**
 * Error for spied methods that reject directly. The detail is the text the screen is expected to
 * show; handlers on the fake server use refusal instead.
 */
const refused = (detail: string) => new ApiError(500, { status: 500, code: 'x', detail });

async function atProfile(prepare?: (app: App) => void) {
  const app = await signedInApp();
  prepare?.(app);
  openAccount(app, '/(tabs)/profile');
  // The row appears only once the contexts are there, so tests can use synchronous getBy queries
  // for the tab after this.
  await screen.findByRole('button', { name: ORVENTO });
  return app;
}

/** The sheet's own button when the tab behind it has one of the same name. */
const last = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

test('shows the member, the gyms with the current package, the card and the footer', async () => {
  await atProfile();
  expect(screen.getByRole('header', { name: 'Profil' })).toBeOnTheScreen();
  expect(screen.getByText('+90 599 000 11 22')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Profil fotoğrafını değiştir' })).toBeOnTheScreen();
  // Matched by pattern because the end date in the middle varies. It uses findBy, as the package
  // line can arrive after the gym rows.
  expect(await screen.findByText(/^Aylık Sınırsız · .* kadar$/)).toBeOnTheScreen();
  expect(screen.getByText('Şu an')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Selvana Pilates salonuna geç' })).toBeOnTheScreen();
  expect(screen.getByText('Nişantaşı, İstanbul')).toBeOnTheScreen();
  // getByText fails on more than one match, so this also proves that exactly one gym offers a
  // switch.
  expect(screen.getByText('Geç')).toBeOnTheScreen();
  expect(await screen.findByText('Visa •••• 4821')).toBeOnTheScreen();

  expect(screen.getByText('Kestova · test sürümü 1.0.0')).toBeOnTheScreen();
});

// The current gym's row and the package row share one target, so the first two cases expect the
// same path.
test.each([
  [ORVENTO, '/packages'],
  ['Paketim ve ödeme', '/packages'],
  ['İlerleme', '/progress'],
])('%s opens %s', async (row, path) => {
  await atProfile();
  fireEvent.press(screen.getByRole('button', { name: row }));
  await waitFor(() => expect(screen).toHavePathname(path));
});

test('the photo menu hands a picked picture to the crop sheet', async () => {
  jest.mocked(pickPhoto).mockResolvedValue({
    kind: 'picked',
    asset: { uri: 'file:///photo.jpg', width: 1000, height: 800, mimeType: 'image/jpeg' },
  });
  await atProfile();
  fireEvent.press(screen.getByRole('button', { name: 'Profil fotoğrafını değiştir' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Galeriden seç' }));
  expect(await screen.findByRole('header', { name: 'Fotoğrafı kırp' })).toBeOnTheScreen();
  // Picking must also close the menu; otherwise it would stay open together with the crop sheet.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Galeriden seç' })).toBeNull());
});

describe('switching the gym', () => {
  test("shows the new gym's package, colour and rows, and nothing of the old gym", async () => {
    const app = await atProfile();
    const old = app.session.store.getState().gymId!;
    // Does nothing until the mocked switchGym runs and puts the resolver of its promise here. The
    // test waits for "Geçiliyor…" before calling finish, which ensures the resolver has been set.
    let finish: () => void = () => undefined;
    // Bound before the spy replaces the method, so the mock can still carry out the real switch
    // once it is let go.
    const real = app.session.switchGym.bind(app.session);
    jest.spyOn(app.session, 'switchGym').mockImplementation(async (id) => {
      await new Promise<void>((resolve) => (finish = resolve));
      return real(id);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Selvana Pilates salonuna geç' }));
    expect(await screen.findByText('Geçiliyor…')).toBeOnTheScreen();
    // Wrapped in act so that the state updates following the release are applied before the next
    // checks.
    await act(async () => finish());

    expect(await screen.findByText('Selvana Pilates uygulamasına geçildi')).toBeOnTheScreen();
    await screen.findByRole('button', { name: 'Selvana Pilates, şu anki salon' });
    expect(await screen.findByText('8 Ders Paketi · 5 ders kaldı')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Orvento Fitness salonuna geç' })).toBeOnTheScreen();
    // The logo's background is the visible sign of the new accent: MembershipRows gives
    // theme.accent to the current gym alone, so this passes only after the theme has followed the
    // switch.
    await waitFor(() => {
      const logo = screen.getByRole('image', { name: 'Selvana Pilates' });
      expect(StyleSheet.flatten(logo.props.style).backgroundColor).toBe('#BE185D');
    });
    // The second element of a query key is read as the gym id. None of the cached queries may
    // still carry the old id, or data of the previous gym could show up under the new one.
    const gyms = app.qc
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey[1]);
    expect(gyms).not.toContain(old);
    expect(app.session.store.getState().settings.lastGymId).not.toBe(old);
  });

  test("a refused switch shows the server's text and changes nothing", async () => {
    const app = await atProfile();
    const { gymId } = app.session.store.getState();
    // The size of the cache before the attempt. A refused switch must not empty it, though queries
    // may still be added meanwhile, hence the "greater than or equal" check below.
    const cached = app.qc.getQueryCache().getAll().length;
    jest.spyOn(app.session, 'switchGym').mockRejectedValue(refused('Salon seçilemedi.'));
    fireEvent.press(screen.getByRole('button', { name: 'Selvana Pilates salonuna geç' }));
    expect(await screen.findByText('Salon seçilemedi.')).toBeOnTheScreen();
    expect(app.session.store.getState().gymId).toBe(gymId);
    expect(app.qc.getQueryCache().getAll().length).toBeGreaterThanOrEqual(cached);
    expect(screen.getByRole('button', { name: ORVENTO })).toBeOnTheScreen();
    // The label is back from "Geçiliyor…", so the row no longer counts as switching.
    expect(screen.getByText('Geç')).toBeOnTheScreen();
  });
});

describe('the name sheet', () => {
  const field = () => screen.getByLabelText('Ad soyad');

  test('saves the trimmed name, shows it on the tab and refills the field at every opening', async () => {
    const app = await atProfile();
    const before = app.session.store.getState().me!.fullName;
    fireEvent.press(screen.getByRole('button', { name: 'Düzenle' }));
    expect(field()).toHaveDisplayValue(before);
    // Three spaces trim to an empty name, which must not be savable.
    fireEvent.changeText(field(), '   ');
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeDisabled();
    // The spaces around the name test the trimming: "  Ayşe Kaya  " has to be stored as "Ayşe
    // Kaya".
    fireEvent.changeText(field(), '  Ayşe Kaya  ');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Profil güncellendi')).toBeOnTheScreen();
    expect(app.session.store.getState().me!.fullName).toBe('Ayşe Kaya');
    expect(screen.getAllByText('Ayşe Kaya').length).toBeGreaterThan(0);
    // The field leaves the tree only when the sheet has closed. Waiting for that makes the next
    // press a genuine new opening.
    await waitFor(() => expect(screen.queryByLabelText('Ad soyad')).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'Düzenle' }));
    expect(field()).toHaveDisplayValue('Ayşe Kaya');
    // Typed but not saved: the next opening shows the saved name again.
    fireEvent.changeText(field(), 'Başka');
    // More than one button can be called "Kapat"; the last one in the tree is taken as the
    // sheet's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kapat' }).at(-1)!);
    await waitFor(() => expect(screen.queryByLabelText('Ad soyad')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Düzenle' }));
    expect(field()).toHaveDisplayValue('Ayşe Kaya');
  });

  test('a refused name keeps the sheet and what was typed', async () => {
    const app = await atProfile();
    // Replaces the answer for this one route, so the request runs through the real client code and
    // fails with the server's text.
    fakeOf(app).server.on('PATCH', '/api/v1/me', () =>
      refusal(422, 'identity.name.invalid', 'Ad geçersiz.'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Düzenle' }));
    fireEvent.changeText(field(), 'Ayşe Kaya');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Ad geçersiz.')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('Ayşe Kaya');
    // The button must be usable again, so the member can correct the name and retry in the same
    // sheet.
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeEnabled();
  });
});

describe('the rest timer', () => {
  // The flag tells whether the server refuses. Both cases expect the same result on the device,
  // because the local setting does not depend on the server's answer.
  test.each([
    ['accepted by the server', false],
    ['refused by the server', true],
  ])('turned off and %s stays off on the device', async (_, fails) => {
    const app = await atProfile();
    if (fails) {
      fakeOf(app).server.on('PATCH', '/api/v1/me/preferences', () =>
        refusal(500, 'x', 'Kaydedilemedi.'),
      );
    }
    fireEvent.press(screen.getByRole('switch', { name: 'Dinlenme sayacı' }));
    expect(await screen.findByText('Dinlenme sayacı kapalı')).toBeOnTheScreen();
    expect(app.session.store.getState().settings.restTimer).toBe(false);
    expect(screen.getByRole('switch', { name: 'Dinlenme sayacı' })).not.toBeChecked();
    // The two sides may differ here: after a refusal the server still holds true while the device
    // holds false. After an accepted change both are false.
    await waitFor(() =>
      expect(fakeOf(app).state.preferences.restTimerEnabled).toBe(fails ? true : false),
    );
    // The refusal is silent: the member's choice took effect on the device, so no error text may
    // appear.
    expect(screen.queryByText('Kaydedilemedi.')).toBeNull();
  });
});

describe('notification preferences', () => {
  async function openPrefs() {
    const app = await atProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Bildirimler' }));
    // The switches exist only after the preferences have loaded, so waiting for one of them marks
    // the sheet as ready.
    await screen.findByRole('switch', { name: 'Grup mesajları' });
    return app;
  }

  test('shows each saved setting and saves one that is turned off', async () => {
    const app = await openPrefs();
    // One setting that starts off and one that starts on show that the switches follow stored
    // values and not a common default.
    expect(screen.getByRole('switch', { name: 'Grup mesajları' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Antrenman hatırlatma' })).toBeChecked();
    fireEvent.press(screen.getByRole('switch', { name: 'Öğün hatırlatma' }));
    expect(await screen.findByText('Tercih kaydedildi')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Öğün hatırlatma' })).not.toBeChecked();
    // Checks the fake server's own record, since the switch alone could show a change that was
    // never saved.
    expect(fakeOf(app).state.notificationPrefs.MEAL_REMINDER).toBe(false);
  });

  test('a refused change puts the switch back from the server', async () => {
    const app = await openPrefs();
    // The handler is set after the sheet has loaded, so just the saving fails. The switch starts
    // on, is pressed to off, and has to be on again once the refusal is handled.
    fakeOf(app).server.on('PUT', '/api/v1/me/notification-preferences', () =>
      refusal(500, 'x', 'Tercih kaydedilemedi.'),
    );
    fireEvent.press(screen.getByRole('switch', { name: 'Öğün hatırlatma' }));
    expect(await screen.findByText('Tercih kaydedilemedi.')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Öğün hatırlatma' })).toBeChecked(),
    );
  });
});

describe('privacy', () => {
  async function openPrivacy() {
    const app = await atProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Gizlilik ve rızalar' }));
    await screen.findByRole('switch', { name: 'Pazarlama iletileri' });
    return app;
  }

  test('a consent is saved with the other two as they were', async () => {
    const app = await openPrivacy();
    // A spy without a replacement: the real update still runs, and the spy merely records what was
    // sent.
    const put = jest.spyOn(app.c.repos.identity, 'updateConsents');
    expect(screen.getByRole('switch', { name: 'Pazarlama iletileri' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('switch', { name: 'Pazarlama iletileri' }));
    expect(await screen.findByText('Tercih kaydedildi')).toBeOnTheScreen();
    // The update carries the full set of consents, not the changed field alone. Marketing goes
    // from false to true here, and the other two must be sent with their current value; leaving
    // them out would lose that guarantee.
    expect(put).toHaveBeenCalledWith({
      healthData: true,
      photoVisibleInGroups: true,
      marketing: true,
    });
    expect(screen.getByRole('switch', { name: 'Pazarlama iletileri' })).toBeChecked();
  });

  test('a refused consent reads the truth back', async () => {
    const app = await openPrivacy();
    fakeOf(app).server.on('PUT', '/api/v1/me/consents', () =>
      refusal(500, 'x', 'Rıza kaydedilemedi.'),
    );
    fireEvent.press(screen.getByRole('switch', { name: 'Açık rıza: sağlık verisi' }));
    expect(await screen.findByText('Rıza kaydedilemedi.')).toBeOnTheScreen();
    // The consent was on before the press, so checked means the refused change did not stay on
    // screen.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Açık rıza: sağlık verisi' })).toBeChecked(),
    );
  });

  // The second column is the refusal text, with null for success; the third is the message
  // expected on screen. When refused, both are the same, as the server's text is shown unchanged.
  test.each([
    ['accepted', null, 'Talebin alındı · 30 gün içinde e-postana gönderilir'],
    ['refused', 'Talep alınamadı.', 'Talep alınamadı.'],
  ])('a data export request that is %s', async (_, failure, toast) => {
    const app = await openPrivacy();
    if (failure) {
      fakeOf(app).server.on('POST', '/api/v1/me/data-export-requests', () =>
        refusal(500, 'x', failure),
      );
    }
    fireEvent.press(screen.getByRole('button', { name: 'Verilerimin kopyasını iste' }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The outcome decides whether the sheet stays. After a refusal the button is still there and
    // enabled for another try, and after success it disappears with the closed sheet.
    if (failure) {
      expect(screen.getByRole('button', { name: 'Verilerimin kopyasını iste' })).toBeEnabled();
    } else {
      await waitFor(() =>
        expect(screen.queryByRole('button', { name: 'Verilerimin kopyasını iste' })).toBeNull(),
      );
    }
  });
});

describe('two fast changes of one record', () => {
  // The first answer is held back until the second change has been made and could have been
  // answered: the switch must end on what the server stored last.
  test.each([
    [
      'a notification preference',
      'Bildirimler',
      'Öğün hatırlatma',
      (app: App) => app.c.repos.notifications,
      'updatePreferences' as const,
      (app: App) => fakeOf(app).state.notificationPrefs.MEAL_REMINDER,
    ],
    [
      'a consent',
      'Gizlilik ve rızalar',
      'Pazarlama iletileri',
      (app: App) => app.c.repos.identity,
      'updateConsents' as const,
      (app: App) => fakeOf(app).state.consents.marketing,
    ],
  ])('%s shows what the server stored', async (_, row, name, repoOf, method, stored) => {
    const app = await atProfile();
    fireEvent.press(screen.getByRole('button', { name: row }));
    const toggle = await screen.findByRole('switch', { name });
    // The cast gives both repositories one common shape, so a single test body can spy on either
    // method by name.
    const repo = repoOf(app) as unknown as Record<string, (body: unknown) => Promise<unknown>>;
    // Has to be taken before the spy is installed; read afterwards, it would be the mock, and the
    // mock would call itself.
    const real = repo[method]!.bind(repo);
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release is the real resolver from this line on.
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    // The real call completes first and only its answer is withheld, so the server has already
    // stored the first change while the screen still waits. The counter is read after that call,
    // so an answer is held only while no second call has begun.
    jest.spyOn(repo, method).mockImplementation(async (body: unknown) => {
      calls += 1;
      const answer = await real(body);
      if (calls === 1) await held;
      return answer;
    });
    // Kept as a plain boolean before the first press, as it is the value to compare with at the
    // end. The meal reminder starts on, so it goes true, false, true; the marketing consent starts
    // off and goes false, true, false.
    const before = toggle.props.accessibilityState?.checked === true;
    // The cache tells the switch on a timer.
    const redraw = () =>
      act(async () => {
        jest.advanceTimersByTime(10);
      });
    fireEvent.press(toggle);
    await redraw();
    // The switch has to move while the first answer is still held, which shows that it does not
    // wait for the server.
    expect(screen.getByRole('switch', { name }).props.accessibilityState?.checked).toBe(!before);
    // Queried again so that the press reaches the switch as it is drawn now, with its flipped
    // value.
    fireEvent.press(screen.getByRole('switch', { name }));
    await redraw();
    // Frees the first answer after the second press. That late answer describes the flipped state,
    // and must not overwrite the newer choice.
    await act(async () => release());
    await waitFor(() => expect(calls).toBe(2));
    await redraw();
    // Two flips lead back to the start, so the server must hold the original value, and the switch
    // has to agree with it below.
    expect(stored(app)).toBe(before);
    await waitFor(() =>
      expect(screen.getByRole('switch', { name }).props.accessibilityState?.checked).toBe(before),
    );
  });
});

describe('devices', () => {
  async function openDevices() {
    const app = await atProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Oturum açık cihazlar' }));
    // The other device's name is awaited because the sessions load after the sheet opens.
    await screen.findByText('Samsung Galaxy Tab');
    return app;
  }

  test('another device can be signed out, this one cannot', async () => {
    await openDevices();
    // Signed in without a device name, this device is listed once as "Bu cihaz".
    expect(screen.getByText('Bu cihaz')).toBeOnTheScreen();
    // The pattern is case-sensitive, so the title "Bu cihaz" does not match it. It would catch a
    // text ending in lowercase "bu cihaz", which would mean the device is named a second time.
    expect(screen.queryByText(/bu cihaz$/)).toBeNull();
    expect(screen.getByText('Aktif')).toBeOnTheScreen();
    // There are two sessions but one button, as the current session carries the badge instead.
    expect(screen.getAllByRole('button', { name: 'Çıkış yaptır' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış yaptır' }));
    expect(await screen.findByText('Samsung Galaxy Tab oturumu kapatıldı')).toBeOnTheScreen();
    // The signed-out device has left the list, and with it the only button.
    expect(screen.queryByRole('button', { name: 'Çıkış yaptır' })).toBeNull();
  });

  test('a refused sign-out of a device keeps it and frees its button', async () => {
    const app = await openDevices();
    jest.spyOn(app.c.repos.identity, 'revokeSession').mockRejectedValue(refused('Kapatılamadı.'));
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış yaptır' }));
    expect(await screen.findByText('Kapatılamadı.')).toBeOnTheScreen();
    // Enabled again means the row's spinner state was cleared although the call failed.
    expect(screen.getByRole('button', { name: 'Çıkış yaptır' })).toBeEnabled();
  });
});

test('signing out lands on the phone screen', async () => {
  const app = await atProfile();
  fireEvent.press(screen.getByRole('button', { name: 'Çıkış yap' }));
  expect(await screen.findByText('Tekrar girmek için telefonuna kod gelir.')).toBeOnTheScreen();
  // The row on the tab and the confirming button have the same name. ProfileScreen renders its
  // sheets after the scrolling content, so the last match is the sheet's button.
  fireEvent.press(last('Çıkış yap'));
  await waitFor(() => expect(screen).toHavePathname('/login'));
  // The path alone would not prove the sign-out; the session must also have dropped the member's
  // record.
  expect(app.session.store.getState()).toMatchObject({ status: 'signedOut', me: null });
});

describe('deleting the account', () => {
  test('a request is confirmed and the member stays signed in', async () => {
    const app = await atProfile();
    // Lets the real request through and counts it, so a doubled request would fail the test.
    const del = jest.spyOn(app.c.repos.identity, 'requestDeletion');
    fireEvent.press(screen.getByRole('button', { name: 'Hesabımı sil' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Silme talebi oluştur' }));
    expect(
      await screen.findByText('Silme talebin alındı · hesabın 30 gün sonra silinir'),
    ).toBeOnTheScreen();
    expect(del).toHaveBeenCalledTimes(1);
    // Deletion is only requested at this point, so the session has to remain usable.
    expect(app.session.store.getState().status).toBe('ready');
  });

  test('"Vazgeç" sends nothing; a refused request keeps the sheet', async () => {
    const app = await atProfile();
    // The rejection is in place from the start, but the cancelled attempt must never reach it. The
    // second opening then uses the same spy to test the refusal.
    const del = jest
      .spyOn(app.c.repos.identity, 'requestDeletion')
      .mockRejectedValue(refused('Talep alınamadı.'));
    fireEvent.press(screen.getByRole('button', { name: 'Hesabımı sil' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Vazgeç' }));
    // Waits until the sheet has gone, so the next press on the row opens it anew.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Silme talebi oluştur' })).toBeNull(),
    );
    expect(del).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Hesabımı sil' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Silme talebi oluştur' }));
    expect(await screen.findByText('Talep alınamadı.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Silme talebi oluştur' })).toBeEnabled();
  });
});
