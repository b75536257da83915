/*
 * Runs the chat route inside a signed-in app over the demo backend and checks both what is drawn
 * and which calls reach the messaging repository. demo() builds the app and notes it in a shared
 * list that the cleanup after a test empties; the small helpers then open a chat, write in it, or
 * change the messages the demo server holds. Order matters throughout: a spy has to be set before
 * the action it counts, and a change to the stored messages has to come before the read or event
 * that should show it.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { Message } from '@/core/records/messaging';
import type { App } from '@/data/app';
import { ApiError } from '@/data/api/errors';
import { keys } from '@/data/queries/keys';
import { typingDestination } from '@/data/realtime/realtime';
import { demoConversation, openApp } from '@/features/messages/messages.fixture';
import { demoRealtime, releaseApps, signedInApp } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';

// The native module is a stub under jest; the platform's own generator stands in for it.
jest.mock('expo-crypto', () => ({
  // jest lifts this mock above the imports, so node's crypto is fetched inside the function
  // instead of through an imported name.
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * Apps made by demo() in the running test, kept so that the cleanup can stop their fakes.
 */
const apps: App[] = [];

/**
 * The delays steer the other side's read mark and answer. With null the tests expect neither, so a
 * sent message stays at "İletildi" and the newest message does not change by itself.
 */
async function demo(replies: { read: number; reply: number } | null = null) {
  const app = await signedInApp();
  const fake = app.c.fake;
  if (!fake) throw new Error('not a demo app');
  fake.state.replyDelays = replies;
  apps.push(app);
  return app;
}

afterEach(() => {
  // splice(0) hands over the whole list and empties it in one step, so the next test does not
  // dispose the same fakes again.
  for (const app of apps.splice(0)) app.c.fake?.dispose();
  setAppForTesting(null);
  releaseApps();
});

/**
 * Resolves once a line starting with a time is drawn, such as "09:41 · Okundu", which means
 * messages are on screen. A conversation without messages would time out here, and the header may
 * still be loading, so tests that need it wait for it separately.
 */
async function atChat(app: App, id: string) {
  openApp(app, `/chat/${encodeURIComponent(id)}`);
  await screen.findAllByText(/^\d\d:\d\d/);
}

/**
 * This label belongs to the composer of a chat between two people. In a group the field is
 * labelled "Gruba yaz", so sendText and type do not work there.
 */
const field = () => screen.getByLabelText('Mesaj yaz');
const sendButton = () => screen.getByRole('button', { name: 'Gönder' });

function type(text: string) {
  fireEvent.changeText(field(), text);
}

function sendText(text: string) {
  type(text);
  fireEvent.press(sendButton());
}

/** How many status lines end with this suffix. */
const statuses = (suffix: string) =>
  screen.queryAllByText(new RegExp(`^\\d\\d:\\d\\d${suffix}$`)).length;

/**
 * Adds a message to the demo server's store without telling the app: it shows up only after a read
 * or an emitted event. Whatever the fields leave out, the sender included, is copied from the last
 * message. The id comes from the list length, so it stays unique while the list only grows: with
 * 12 messages the new one is "extra-12", the next "extra-13". The summary gets the same object, so
 * the inbox preview agrees with the chat.
 */
function addToDemo(app: App, name: 'coach' | 'community', fields: Partial<Message>) {
  const entry = demoConversation(app, name);
  const last = entry.messages[entry.messages.length - 1];
  if (!last) throw new Error('no seed messages');
  const added = { ...last, id: `extra-${entry.messages.length}`, ...fields };
  entry.messages.push(added);
  entry.summary.lastMessage = added;
  return added;
}

describe('opening a conversation', () => {
  test('the coach’s chat shows its header, day row, plan card and read own messages', async () => {
    const app = await demo();
    const coach = demoConversation(app, 'coach').summary;
    // Set before the chat opens, because opening is what could trigger a read call.
    const markRead = jest.spyOn(app.c.repos.messaging, 'markRead');
    await atChat(app, coach.id);

    expect(await screen.findByRole('header', { name: coach.title })).toBeOnTheScreen();
    expect(screen.getByText(/^● Antrenör · genelde 1 saat içinde yanıtlar$/)).toBeOnTheScreen();
    expect(screen.getByText('Bugün')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', {
        name: 'Plan güncellendi. Alt vücut · Gün 2 · Hip Thrust eklendi',
      }),
    ).toBeOnTheScreen();
    // Both counts rest on the seed data: the coach's chat starts with two own messages, both
    // already read. The sending test builds on the same two.
    expect(statuses(' · Okundu')).toBe(2);
    expect(statuses(' · İletildi')).toBe(0);
    expect(app.live.getState().openChatId).toBe(coach.id);
    // The newest message is the member's own and nothing is unread: no read call.
    expect(markRead).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(screen).toHavePathname('/inbox'));
    // Leaving has to clear the open chat, or the app would go on treating this conversation as the
    // one on screen.
    expect(app.live.getState().openChatId).toBeNull();
  });

  test('unread messages are marked read up to the newest, and the tab badge follows', async () => {
    const app = await demo();
    const dietitian = demoConversation(app, 'dietitian');
    // The store keeps messages oldest first, so the newest is the last one.
    const newest = dietitian.messages[dietitian.messages.length - 1];
    const markRead = jest.spyOn(app.c.repos.messaging, 'markRead');
    openApp(app, '/inbox');
    fireEvent.press(
      await screen.findByRole('button', { name: `${dietitian.summary.title}, 1 okunmamış` }),
    );
    await waitFor(() => expect(markRead).toHaveBeenCalledWith(dietitian.summary.id, newest?.id));
    // One call naming the newest message covers the unread ones before it; a second would mean the
    // mark was sent again after a redraw.
    expect(markRead).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    // A string name must match in full, so the tab is found only when nothing, such as an unread
    // count, is added to its name.
    expect(await screen.findByRole('tab', { name: 'Mesajlar' })).toBeOnTheScreen();
  });

  test('message texts are drawn as the plain characters they hold', async () => {
    const app = await demo();
    // Added before the chat opens, so the first page read already holds it.
    addToDemo(app, 'coach', { text: '<b>x</b> javascript:alert(1)' });
    await atChat(app, demoConversation(app, 'coach').summary.id);
    expect(await screen.findByText('<b>x</b> javascript:alert(1)')).toBeOnTheScreen();
  });

  // The columns are the case's name, the id pushed as a parameter, and the id the screen must end
  // up asking for.
  test.each([
    ['an unknown id', 'no-such-chat', 'no-such-chat'],
    ['an id holding a slash', 'a/b', 'a/b'],
    ['"%2e%2e", which the router decodes to ".."', '%2e%2e', '..'],
    ['"%2e", which the router decodes to "."', '%2e', '.'],
  ])('%s stays on the chat screen, drawn without header or composer', async (_, pushed, id) => {
    const app = await demo();
    const read = jest.spyOn(app.c.repos.messaging, 'messages');
    // The inbox makes requests of its own; remembering the log's length here keeps the later check
    // to what came after.
    const before = app.c.fake?.server.log.length ?? 0;
    openApp(app, '/inbox');
    await screen.findByText('2 sohbet');
    // As a notification or a push tap opens a chat: the id as a route parameter.
    act(() => router.push({ pathname: '/chat/[id]', params: { id: pushed } }));
    // An unknown id may be read again, up to query.retry failures, before the error shows, so the
    // wait is longer than the library's default of one second.
    expect(await screen.findByText('Sohbet bulunamadı.', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen).toHaveSegments(['chat', '[id]']);
    // The null cursor asks for the newest page. The repository is called even for "." and "..";
    // the refusal happens below it, before a request is logged.
    expect(read).toHaveBeenCalledWith(id, null);
    expect(screen.queryByRole('header')).toBeNull();
    // The composer is drawn only for a conversation that was found, so nothing can be written to
    // an id that names none.
    expect(screen.queryByLabelText('Mesaj yaz')).toBeNull();
    const asked = (app.c.fake?.server.log ?? [])
      .slice(before)
      .filter((e) => e.path.includes('/messages'));
    if (id === '.' || id === '..') {
      // Refused before anything is sent: such a segment would name another resource.
      expect(asked).toEqual([]);
    } else {
      // The server's answer for an unknown conversation: the id reached it as one path value.
      expect(asked.length).toBeGreaterThan(0);
      // every() is true for an empty list, which is why the length is checked first.
      expect(asked.every((e) => e.status === 404)).toBe(true);
    }
  });
});

describe('sending', () => {
  test('a message shows at once, is replaced by the server copy, then read and answered', async () => {
    // Short delays, with the read mark ahead of the answer, let the test see both states change in
    // turn.
    const app = await demo({ read: 40, reply: 80 });
    const coach = demoConversation(app, 'coach');
    await atChat(app, coach.summary.id);
    const markRead = jest.spyOn(app.c.repos.messaging, 'markRead');

    // The outer spaces check that the text is trimmed before the local copy is made and sent.
    sendText('  Selam hocam  ');
    expect(screen.getByText('Selam hocam')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('');
    // The local copy carries readByPeer false, so it reads "İletildi" at once, without waiting for
    // the server.
    expect(statuses(' · İletildi')).toBe(1);
    // No read call while the newest message is the member's unconfirmed copy.
    expect(markRead).not.toHaveBeenCalled();

    // Three is the two seed messages plus the new one, now read.
    await waitFor(() => expect(statuses(' · Okundu')).toBe(3));
    expect(statuses(' · İletildi')).toBe(0);
    expect(await screen.findByText('Harika, formuna dikkat etmeyi unutma!')).toBeOnTheScreen();
    // The server's copy must take the place of the local one; a count of two would mean they were
    // not matched.
    expect(screen.getAllByText('Selam hocam')).toHaveLength(1);
    const stored = coach.messages.find((m) => m.text === 'Selam hocam');
    expect(stored?.clientMessageId).toEqual(expect.any(String));
    // Looked up after the answer is on screen, so the last stored message is that answer and not
    // the member's own.
    const reply = coach.messages[coach.messages.length - 1];
    await waitFor(() => expect(markRead).toHaveBeenCalledWith(coach.summary.id, reply?.id));
  });

  test('the realtime copy arriving before the answer leaves one message', async () => {
    const app = await demo();
    const coach = demoConversation(app, 'coach').summary;
    await atChat(app, coach.id);
    // Takes the promise's resolve function, so the test decides when the send is answered and can
    // let the realtime copy arrive first.
    let answer: (message: Message) => void = () => undefined;
    const send = jest
      .spyOn(app.c.repos.messaging, 'send')
      .mockImplementation(() => new Promise<Message>((resolve) => (answer = resolve)));

    sendText('Geliyorum');
    const request = send.mock.calls[0]?.[1];
    if (!request) throw new Error('not sent');
    // The event's copy repeats the client id of the pending send. That id is what ties it to the
    // local copy, whose own id is different.
    const stored = {
      ...addToDemo(app, 'coach', {}),
      clientMessageId: request.clientMessageId,
      text: 'Geliyorum',
      sentAt: new Date().toISOString(),
      sender: {
        personId: app.session.store.getState().me?.id ?? '',
        fullName: 'Üye',
        initials: 'Ü',
        avatarUrl: null,
      },
    };
    act(() => demoRealtime(app).emit({ type: 'message.created', data: stored }));
    expect(screen.getAllByText('Geliyorum')).toHaveLength(1);
    // The async act lets the code waiting on the promise finish before the count is checked again.
    await act(async () => answer(stored));
    expect(screen.getAllByText('Geliyorum')).toHaveLength(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a failed send is marked, never sent again, and still marked after reopening', async () => {
    const app = await demo();
    const coach = demoConversation(app, 'coach').summary;
    // Rejects any number of calls, so an automatic second attempt would fail too and show up in
    // the call count below.
    const send = jest
      .spyOn(app.c.repos.messaging, 'send')
      .mockRejectedValue(new ApiError(0, null, 'Bağlantı kurulamadı.'));
    // Goes through the inbox so that the chat can be left and opened again within the same app.
    openApp(app, '/inbox');
    fireEvent.press(await screen.findByRole('button', { name: coach.title }));
    await screen.findByLabelText('Mesaj yaz');

    sendText('Ulaşmayacak');
    expect(await screen.findByText('Bağlantı kurulamadı.')).toBeOnTheScreen();
    expect(statuses(' · Gönderilemedi')).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    fireEvent.press(await screen.findByRole('button', { name: coach.title }));
    await screen.findByLabelText('Mesaj yaz');
    expect(screen.getByText('Ulaşmayacak')).toBeOnTheScreen();
    // The screen was left in between, so the copy and its failed mark have to be kept outside the
    // screen's own state.
    expect(statuses(' · Gönderilemedi')).toBe(1);
    expect(statuses(' · İletildi')).toBe(0);
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('the attach sheet sends today’s workout summary', async () => {
    const app = await demo();
    await atChat(app, demoConversation(app, 'coach').summary.id);
    fireEvent.press(screen.getByRole('button', { name: 'Ekle' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Bugünkü antrenman kaydı' }));
    // No workout was started in this app, so the summary takes its text for a missing session.
    expect(await screen.findByText('Bugünkü antrenman: henüz başlamadım')).toBeOnTheScreen();
  });
});

describe('what the member wrote survives a re-read', () => {
  // The server's pages gain a message, so its showing up tells that the re-read was drawn.
  async function readAgain(app: App, name: 'coach') {
    addToDemo(app, name, { text: 'Arada gelen', sentAt: new Date(0).toISOString() });
    const id = demoConversation(app, name).summary.id;
    // invalidateQueries resolves when the open chat's query has been read again, so awaiting it
    // inside act applies the new page before the search.
    await act(() => app.qc.invalidateQueries({ queryKey: keys.messages(id) }));
    expect(await screen.findByText('Arada gelen')).toBeOnTheScreen();
  }

  test('copies still being sent and failed ones stay, marked as before', async () => {
    const app = await demo();
    const coach = demoConversation(app, 'coach').summary;
    await atChat(app, coach.id);
    // The order pairs with the two sends below: "Yolda" gets a promise that never settles and
    // stays on its way, "Ulaşmayacak" gets the rejection.
    const send = jest
      .spyOn(app.c.repos.messaging, 'send')
      .mockImplementationOnce(() => new Promise<Message>(() => undefined))
      .mockRejectedValueOnce(new ApiError(0, null, 'Bağlantı kurulamadı.'));
    sendText('Yolda');
    sendText('Ulaşmayacak');
    expect(await screen.findByText('Bağlantı kurulamadı.')).toBeOnTheScreen();

    await readAgain(app, 'coach');
    expect(screen.getByText('Yolda')).toBeOnTheScreen();
    expect(screen.getByText('Ulaşmayacak')).toBeOnTheScreen();
    // One mark, not two: the pending copy survives the read without being taken for a failed one.
    expect(statuses(' · Gönderilemedi')).toBe(1);
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a send whose answer was lost shows as sent once the newest page is read again', async () => {
    const app = await demo();
    const coach = demoConversation(app, 'coach').summary;
    await atChat(app, coach.id);
    // Taken before the spy replaces the method, and bound because it is called apart from its
    // object.
    const real = app.c.repos.messaging.send.bind(app.c.repos.messaging);
    jest.spyOn(app.c.repos.messaging, 'send').mockImplementationOnce(async (id, request) => {
      // The server stores the message first and the error comes after, as when only the answer is
      // lost.
      await real(id, request);
      throw new ApiError(0, null, 'Bağlantı kurulamadı.');
    });
    sendText('Vardı aslında');
    expect(await screen.findByText('Bağlantı kurulamadı.')).toBeOnTheScreen();
    // The client id is still the one that failed, but the server's copy now stands in for the
    // local one, and a server copy does not count as failed.
    await waitFor(() => expect(statuses(' · Gönderilemedi')).toBe(0));
    expect(statuses(' · İletildi')).toBe(1);
    expect(screen.getAllByText('Vardı aslında')).toHaveLength(1);
  });

  test('after the channel comes back, replies sent while it was down show in the open chat', async () => {
    const app = await demo();
    const coach = demoConversation(app, 'coach');
    await atChat(app, coach.summary.id);
    const realtime = demoRealtime(app);
    realtime.drop();
    // The replies go into the store as well as the dropped channel, so a read after reconnecting
    // can find them.
    const missed = Array.from({ length: 5 }, (_, i) =>
      addToDemo(app, 'coach', { text: `Kaçan yanıt ${i}`, sentAt: new Date().toISOString() }),
    );
    for (const message of missed) realtime.emit({ type: 'message.created', data: message });
    // Confirms that events emitted while the channel is down are lost; otherwise the rest would
    // prove nothing about catching up.
    expect(screen.queryByText('Kaçan yanıt 0')).toBeNull();
    // Set right before the reconnect, so the inbox read that opening the app made is not counted.
    const inbox = jest.spyOn(app.c.repos.messaging, 'conversations');

    act(() => realtime.reconnect());
    for (const message of missed)
      expect(await screen.findByText(message.text ?? '')).toBeOnTheScreen();
    expect(screen.getAllByText('Kaçan yanıt 4')).toHaveLength(1);
    expect(inbox).toHaveBeenCalled();
  });
});

describe('typing', () => {
  test('one signal per three seconds of typing, none for an emptied field', async () => {
    const app = await demo();
    const coach = demoConversation(app, 'coach').summary;
    await atChat(app, coach.id);
    // The signal goes only to a conversation in the member's list, so typing before that list has
    // loaded would publish nothing.
    await screen.findByRole('header', { name: coach.title });
    const realtime = demoRealtime(app);
    const signals = () =>
      realtime.published.filter((p) => p.destination === typingDestination(coach.id));
    // A fixed clock makes the throttle exact. The five texts fall at 0, 500, 1000, 1500 and 2000
    // ms, all within three seconds of the first, so one signal is expected.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);

    for (const text of ['M', 'Me', 'Mer', 'Merh', 'Merha']) {
      type(text);
      now += 500;
    }
    expect(signals()).toEqual([
      { destination: typingDestination(coach.id), body: { typing: true } },
    ]);
    // The comparison is strict: 3000 ms after the first signal would still be too early, 3001 is
    // enough.
    now = 1_000_000 + 3001;
    type('Merhab');
    expect(signals()).toHaveLength(2);
    // Well past the throttle, so the empty text is the sole reason that no third signal goes out.
    now += 5000;
    type('');
    expect(signals()).toHaveLength(2);
  });

  test('the other side’s typing mark shows while it lasts', async () => {
    const app = await demo();
    const coach = demoConversation(app, 'coach').summary;
    await atChat(app, coach.id);
    act(() =>
      app.live
        .getState()
        .set({ typing: { [coach.id]: { name: 'Koç', until: Date.now() + 5000 } } }),
    );
    expect(screen.getByLabelText('Yazıyor')).toBeOnTheScreen();
    // A mark runs out by comparison with the clock when the chat is drawn. Setting a past instant
    // also changes the store, and that causes the redraw.
    act(() =>
      app.live.getState().set({ typing: { [coach.id]: { name: 'Koç', until: Date.now() - 1 } } }),
    );
    expect(screen.queryByLabelText('Yazıyor')).toBeNull();
  });
});

describe('groups and plan cards', () => {
  test('a read-only group can be read but not written to', async () => {
    const app = await demo();
    await atChat(app, demoConversation(app, 'announcements').summary.id);
    expect(screen.getByText('Bu grupta yalnız yöneticiler yazabilir.')).toBeOnTheScreen();
    // Looks for the group's label; the label used between two people would be absent here in any
    // case.
    expect(screen.queryByLabelText('Gruba yaz')).toBeNull();
    expect(screen.getByText(/üye · yalnız yöneticiler yazar$/)).toBeOnTheScreen();
  });

  test('in the community group own messages carry only the time', async () => {
    const app = await demo();
    await atChat(app, demoConversation(app, 'community').summary.id);
    fireEvent.changeText(screen.getByLabelText('Gruba yaz'), 'Ben de varım');
    fireEvent.press(sendButton());
    await waitFor(() => expect(screen.getByText('Ben de varım')).toBeOnTheScreen());
    // In a group an own message gets no suffix after the time, so neither word may appear anywhere
    // on the screen.
    expect(screen.queryAllByText(/ · (İletildi|Okundu)$/)).toEqual([]);
  });

  test.each([
    ['with an exercise key opens that exercise', 'hipthrust', 'Hareket hipthrust'],
    ['without one opens the training tab', null, 'Antrenman'],
  ])('a plan card %s', async (_, exerciseKey, landing) => {
    const app = await demo();
    const card = demoConversation(app, 'coach').messages.find((m) => m.kind === 'PLAN_UPDATED');
    // Changed in the store before the chat opens, so the card is drawn with this key from the
    // first read.
    if (card?.payload) card.payload = { ...card.payload, exerciseKey };
    await atChat(app, demoConversation(app, 'coach').summary.id);
    fireEvent.press(screen.getByRole('button', { name: /^Plan güncellendi\. / }));
    if (exerciseKey) expect(await screen.findByText(landing)).toBeOnTheScreen();
    else expect(await screen.findByRole('header', { name: landing })).toBeOnTheScreen();
  });
});

describe('the open chat', () => {
  test('closing a chat opened over another leaves the lower one marked open', async () => {
    const app = await demo();
    const coach = demoConversation(app, 'coach').summary;
    const dietitian = demoConversation(app, 'dietitian').summary;
    await atChat(app, coach.id);
    // A push leaves the coach's chat mounted underneath, so two chat screens exist at once.
    act(() => router.push({ pathname: '/chat/[id]', params: { id: dietitian.id } }));
    await screen.findByRole('header', { name: dietitian.title });
    expect(app.live.getState().openChatId).toBe(dietitian.id);

    act(() => router.back());
    await screen.findByRole('header', { name: coach.title });
    // Closing the upper chat must hand the mark back to the lower one. Merely clearing it on close
    // would leave null here while the coach's chat is on screen.
    await waitFor(() => expect(app.live.getState().openChatId).toBe(coach.id));
  });
});

describe('older pages', () => {
  test('scrolling up reads the older pages in turn, without overlap or gap', async () => {
    const app = await demo();
    const coach = demoConversation(app, 'coach');
    // Sixty messages a minute apart, all before the first seed message: old-0 lies 60 minutes
    // before it, old-59 one minute. Putting them in front keeps the store oldest first.
    const older = Array.from({ length: 60 }, (_, i) => ({
      ...coach.messages[0]!,
      id: `old-${i}`,
      text: `Eski mesaj ${i}`,
      sentAt: new Date(Date.parse(coach.messages[0]!.sentAt) - (60 - i) * 60_000).toISOString(),
    }));
    coach.messages.unshift(...older);
    const read = jest.spyOn(app.c.repos.messaging, 'messages');
    await atChat(app, coach.summary.id);
    const list = screen.getByTestId('chat-list');

    // Separate acts let one page land before the next is asked for. The end is reached four times
    // though only two older pages exist, so the extra calls must not cause a read.
    await act(async () => fireEvent(list, 'onEndReached'));
    await act(async () => fireEvent(list, 'onEndReached'));
    await act(async () => fireEvent(list, 'onEndReached'));
    await act(async () => fireEvent(list, 'onEndReached'));
    // Nothing older is left after the third page.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(3));
    const cursors = read.mock.calls.map((call) => call[1] ?? null);
    expect(cursors[0]).toBeNull();
    const pages = await Promise.all(
      read.mock.results.map((r) => r.value as Promise<{ items: Message[] }>),
    );
    const ids = pages.flatMap((p) => p.items.map((m) => m.id));
    // Pages run newest first, so joined together they must equal the store reversed. A repeated or
    // a skipped message would both break the equality.
    expect(ids).toEqual(coach.messages.map((m) => m.id).reverse());
    // A page holds 30 messages, so index 29 is its oldest, and that id is the cursor for the
    // following page.
    expect(cursors.slice(1)).toEqual([pages[0]!.items[29]!.id, pages[1]!.items[29]!.id]);
  });
});
