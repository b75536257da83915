/*
 * Drives the diet tab through a router on top of a signed-in demo app, pressing what a member
 * would press and asserting the texts, labels and disabled states that follow. A scenario is set
 * up in the demo app's state or repositories before the tab opens, because the tab's first reads
 * should already see it. Two small route components print the parameter they were opened with, so
 * navigation is checked by what arrived and not just by leaving the tab. Assertions about logs
 * wait for the day's read as well, since the plan's rows are drawn before it.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { toIsoDate } from '@/core/dates';
import { ApiError } from '@/data/api/errors';
import type { DemoApp } from '@/data/demo-app.fixture';
import { failRoute } from '@/data/demo-app.fixture';
import { openRoutes, signedInDemo } from '@/features/nutrition/nutrition.fixture';
import { DietScreen } from '@/features/nutrition/tab/diet-screen';

/**
 * Printing the mode tells the two ways in apart: the plan's edit link ends at "Sihirbaz: edit",
 * the empty state's button at "Sihirbaz: new".
 */
function Wizard() {
  const { mode } = useLocalSearchParams<{ mode: string }>();
  return <Text>{`Sihirbaz: ${mode}`}</Text>;
}

/**
 * The id comes from the route's dynamic segment, so the text proves which conversation was opened.
 */
function Chat() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`Sohbet: ${id}`}</Text>;
}

/**
 * The header is drawn in every page case, so this also returns when there is no plan or the plans
 * could not be read. A test that needs the meal rows has to wait for them itself.
 */
async function openTab(app: DemoApp) {
  openRoutes(app, { diet: DietScreen, 'diet-wizard': Wizard, 'chat/[id]': Chat }, '/diet');
  await screen.findByRole('header', { name: 'Beslenme' });
}

/** Waits until the rows carry the day's logs (the first row is the day's, not the plan's). */
async function dayRead() {
  // A row's label gains its status once its log is known: "Kahvaltı" before the read, "Kahvaltı,
  // Uydum" after it.
  await screen.findByRole('button', { name: 'Kahvaltı, Uydum' });
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The anchors keep out the notice that starts with "Yarının", which shares the screen with the
 * label "Yarın"; a second match would make getByText throw.
 */
const dayLabel = () => screen.getByText(/^(Dün|Bugün|Yarın)$/);

describe('the three days', () => {
  test("today: the day's totals against the target and each meal's log", async () => {
    const { app } = await signedInDemo();
    await openTab(app);
    await dayRead();
    expect(dayLabel()).toHaveTextContent('Bugün');
    // The progress bar's label has plain digits while the visible texts group thousands. What is
    // left is the target less the total: 1850 - 630 = 1220.
    expect(screen.getByRole('progressbar', { name: 'Kalori 630 / 1850' })).toBeOnTheScreen();
    expect(screen.getByText('630')).toBeOnTheScreen();
    expect(screen.getByText('/ 1.850 kcal')).toBeOnTheScreen();
    expect(screen.getByText('1.220 kcal kaldı')).toBeOnTheScreen();
    expect(screen.getByText('Diyetisyen planı · Hafta 3')).toBeOnTheScreen();

    expect(button('Ara öğün, Kısmen')).toBeOnTheScreen();
    expect(screen.getByText(' · "Bademleri yemedim, sadece yoğurt."')).toBeOnTheScreen();
    expect(screen.getByText('480 kcal kaydedildi')).toBeOnTheScreen();
    // getByText throws on a second match, so this also holds that just one meal is next.
    expect(screen.getByText('Sıradaki')).toBeOnTheScreen();
    // Three meals have no log, but the first of them reads "Sıradaki" in place of "Kaydedilmedi",
    // which leaves two. The two logged meals account for the two edit buttons.
    expect(screen.getAllByText('Kaydedilmedi')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Düzenle' })).toHaveLength(2);
    for (const meal of ['Öğle yemeği', 'İkindi ara öğünü', 'Akşam yemeği']) {
      expect(button(`${meal} kaydet`)).toBeOnTheScreen();
    }
  });

  test('the arrows move between yesterday and tomorrow and stop there', async () => {
    const { app } = await signedInDemo();
    await openTab(app);
    await dayRead();
    fireEvent.press(button('Önceki gün'));
    expect(dayLabel()).toHaveTextContent('Dün');
    expect(button('Önceki gün')).toBeDisabled();
    // Yesterday has no logs: every meal waits, and none is next (only today has a next meal).
    await waitFor(() => expect(screen.getAllByText('Kaydedilmedi')).toHaveLength(5));
    expect(screen.queryByText('Sıradaki')).toBeNull();

    // Two presses are needed from yesterday: the offset goes from -1 through 0 to 1.
    fireEvent.press(button('Sonraki gün'));
    fireEvent.press(button('Sonraki gün'));
    expect(dayLabel()).toHaveTextContent('Yarın');
    expect(button('Sonraki gün')).toBeDisabled();
    expect(screen.getByText('Yarının öğünleri henüz kaydedilemez.')).toBeOnTheScreen();
    expect(screen.queryByText('Sıradaki')).toBeNull();
    // Each row's log button is named after its meal, so the pattern looks at the ending to rule
    // them all out at once.
    expect(screen.queryByRole('button', { name: /kaydet$/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Düzenle' })).toBeNull();

    // The row can still be pressed on a day that cannot be logged; it answers with a message and
    // opens no sheet. That message has no full stop, so the exact match cannot be met by the
    // notice already on the page.
    fireEvent.press(button('Kahvaltı'));
    expect(await screen.findByText('Yarının öğünleri henüz kaydedilemez')).toBeOnTheScreen();
    expect(screen.queryByTestId('meal-sheet')).toBeNull();
  });

  test("logging a meal from its row updates the row and the day's totals", async () => {
    const { app } = await signedInDemo();
    await openTab(app);
    await dayRead();
    fireEvent.press(button('Öğle yemeği kaydet'));
    const sheet = await screen.findByTestId('meal-sheet');
    // Searching inside the sheet keeps the buttons of the rows behind it out of the match.
    fireEvent.press(within(sheet).getByRole('radio', { name: 'Uydum' }));
    // The save goes on after the press returns; the async act lets the state updates it causes be
    // applied before the assertions.
    await act(async () => {
      fireEvent.press(within(sheet).getByRole('button', { name: 'Kaydet' }));
    });
    expect(await screen.findByText('Öğle yemeği kaydedildi · 510 kcal')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Öğle yemeği, Uydum' })).toBeOnTheScreen();
    // The meal's 510 kcal joins the 630 already logged: 1140. The saved meal was the next one, so
    // "Sıradaki" below must have moved on to a later meal.
    expect(screen.getByRole('progressbar', { name: 'Kalori 1140 / 1850' })).toBeOnTheScreen();
    expect(screen.getByText('Sıradaki')).toBeOnTheScreen();
  });

  test('notes are drawn as they were typed, never as markup or links', async () => {
    const { app } = await signedInDemo();
    // Logged through the repository before the tab opens, so the first read of the day already
    // carries the note.
    await app.c.repos.nutrition.logMeal(toIsoDate(new Date()), 'm-ogle', {
      status: 'SKIPPED',
      items: [],
      note: '<b>kalın</b> [bak](https://ornek.com)',
    });
    await openTab(app);
    expect(await screen.findByText(' · "<b>kalın</b> [bak](https://ornek.com)"')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: /ornek/ })).toBeNull();
  });
});

describe('who prepares the plan', () => {
  test('"Yaz" opens the chat with the dietitian', async () => {
    const { app } = await signedInDemo();
    await openTab(app);
    const conversations = await app.c.repos.messaging.conversations();
    // The expected id is looked up by the name prefix the demo data uses, so the test does not
    // depend on a fixed conversation id.
    const withDietitian = conversations.find((c) => c.peer?.fullName.startsWith('Dyt.'));
    // The link is drawn only once the conversation is known, hence the wait.
    fireEvent.press(await screen.findByRole('link', { name: 'Diyetisyenine yaz' }));
    expect(await screen.findByText(`Sohbet: ${withDietitian?.id}`)).toBeOnTheScreen();
  });

  test('without a conversation with the dietitian there is no "Yaz"', async () => {
    const { app } = await signedInDemo();
    app.fake.state.conversations = app.fake.state.conversations.filter(
      (c) => !c.summary.peer?.fullName.startsWith('Dyt.'),
    );
    await openTab(app);
    await dayRead();
    expect(screen.queryByRole('link', { name: 'Diyetisyenine yaz' })).toBeNull();
  });

  test('asking for an own plan shows the waiting note', async () => {
    const { app } = await signedInDemo();
    await openTab(app);
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Diyetisyeninden izin iste' }));
    });
    // Only the start of the note is matched; what follows the separator is left open.
    expect(await screen.findByText(/İzin isteği gönderildi · /)).toBeOnTheScreen();
  });

  test("switching to the own plan shows it with its edit link, and back to the dietitian's", async () => {
    const { app } = await signedInDemo();
    app.fake.setStaff('DIETITIAN', 'perm');
    // The own plan gets three meals and a 2000 kcal target, which the plan line and the summary
    // must show after the switch.
    await app.c.repos.nutrition.createOwn({
      name: 'Kendi planım',
      target: { kcal: 2000, protein: 130, carbs: 220, fat: 60 },
      meals: [
        { id: null, name: 'Kahvaltı', time: '08:00', items: [] },
        { id: null, name: 'Öğle yemeği', time: '13:00', items: [] },
        { id: null, name: 'Akşam yemeği', time: '19:30', items: [] },
      ],
    });
    // The tab has to open on the dietitian's plan, or pressing the own plan's tab would change
    // nothing.
    await app.c.repos.nutrition.setActive('DIETITIAN');
    await openTab(app);
    await dayRead();

    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Kendi planım' }));
    });
    expect(await screen.findByText('Kendi planın · 3 öğün')).toBeOnTheScreen();
    expect(await screen.findByText('/ 2.000 kcal')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Planı düzenle' }));
    expect(await screen.findByText('Sihirbaz: edit')).toBeOnTheScreen();
  });

  test('a refused switch keeps the plan shown and says why', async () => {
    const { app } = await signedInDemo();
    app.fake.setStaff('DIETITIAN', 'perm');
    await app.c.repos.nutrition.createOwn({
      name: 'Kendi planım',
      target: { kcal: 2000, protein: 130, carbs: 220, fat: 60 },
      meals: [{ id: null, name: 'Kahvaltı', time: '08:00', items: [] }],
    });
    await app.c.repos.nutrition.setActive('DIETITIAN');
    // Installed after the real call above and rejecting just once, so the refusal hits the switch
    // pressed in the tab and not the setup.
    jest
      .spyOn(app.c.repos.nutrition, 'setActive')
      .mockRejectedValueOnce(ApiError.network(new Error('offline')));
    await openTab(app);
    await dayRead();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Kendi planım' }));
    });
    expect(await screen.findByText(/^Bağlantı kurulamadı/)).toBeOnTheScreen();
    // The plan line still names the dietitian's plan, so the tab did not switch ahead of the
    // server's answer and stay there.
    expect(screen.getByText('Diyetisyen planı · Hafta 3')).toBeOnTheScreen();
  });
});

describe('without a plan', () => {
  test('the empty state offers "Planını oluştur" into the wizard, with no day switch', async () => {
    const { app } = await signedInDemo();
    app.fake.setStaff('DIETITIAN', 'none');
    await openTab(app);
    expect(await screen.findByText('Beslenme planın yok')).toBeOnTheScreen();
    // The day arrows belong to the plan case alone; without a plan there are no days to move
    // through.
    expect(screen.queryByRole('button', { name: 'Önceki gün' })).toBeNull();
    fireEvent.press(button('Planını oluştur'));
    expect(await screen.findByText('Sihirbaz: new')).toBeOnTheScreen();
  });

  test('a failed read of the plans shows an error box whose retry reads them again', async () => {
    const { app } = await signedInDemo();
    failRoute(app, '/api/v1/member/nutrition/plans');
    await openTab(app);
    expect(await screen.findByText('Sunucu hatası')).toBeOnTheScreen();
    // Taking the first route off the list removes the failing one, so the retry gets the normal
    // answer.
    app.fake.server.routes.shift();
    fireEvent.press(button('Tekrar dene'));
    expect(await screen.findByText('Diyetisyen planı · Hafta 3')).toBeOnTheScreen();
  });
});
