/*
 * Pins the texts and rows that the inbox and the chat derive from conversations and messages. A
 * table row names a case, gives its input and the exact line expected; small builders fill in a
 * full record, so that a case states only the fields it is about. The chatRows tests pass a fixed
 * clock and shrink rows to short strings, so that the day labels do not depend on when they run.
 */
import type { ConversationSummary, Message } from '@/core/records/messaging';
import {
  chatHeaderSubtitle,
  chatRows,
  conversationSubtitle,
  groupIcon,
  lastMessagePreview,
  planSummary,
} from '@/features/messages/conversation-texts';
import { COACH_ID, MEMBER_ID, message, own } from '@/data/queries/message.fixture';

/**
 * The given fields are spread last and win over the defaults, an explicit null included, which is
 * how a case takes the subtitle away.
 */
function conversation(fields: Partial<ConversationSummary> = {}): ConversationSummary {
  return {
    id: 'c1',
    type: 'DIRECT',
    title: 'Deniz Kaya',
    subtitle: 'Antrenör · genelde 1 saat içinde yanıtlar',
    avatarUrl: null,
    groupKind: null,
    readOnly: false,
    memberCount: null,
    peer: null,
    lastMessage: null,
    unreadCount: 0,
    ...fields,
  };
}

const group = (fields: Partial<ConversationSummary> = {}) =>
  conversation({ type: 'GROUP', subtitle: null, groupKind: 'COMMUNITY', ...fields });

/**
 * The text is null here, so the summary can come only from the payload; a case that sets the
 * payload to null without giving a text has nothing left to show.
 */
const plan = (fields: Partial<Message> = {}) =>
  message('p1', {
    kind: 'PLAN_UPDATED',
    text: null,
    payload: {
      title: 'Plan güncellendi',
      summary: 'Alt vücut · Gün 2 · hip thrust eklendi',
      exerciseKey: 'hipthrust',
    },
    ...fields,
  });

describe('conversation lines', () => {
  // A direct conversation's subtitle is cut at the first separator, which leaves "Antrenör"; a
  // group's line is built from its member count, with a missing count read as 0.
  test.each([
    ['a direct one, up to the first " · "', conversation(), 'Antrenör'],
    ['a subtitle without " · "', conversation({ subtitle: 'Diyetisyen' }), 'Diyetisyen'],
    ['no subtitle', conversation({ subtitle: null }), ''],
    ['a group', group({ memberCount: 248 }), '248 üye · herkes yazabilir'],
    ['a group without a count', group(), '0 üye · herkes yazabilir'],
    ['a read-only group', group({ readOnly: true, memberCount: 12 }), '12 üye · yalnız duyuru'],
  ])('the inbox line of %s', (_, summary, line) => {
    expect(conversationSubtitle(summary)).toBe(line);
  });

  // The header differs from the inbox line in two ways: it keeps the whole subtitle, and it words
  // a read-only group as one where only the managers write.
  test.each([
    [
      'a direct one: the whole subtitle',
      conversation(),
      'Antrenör · genelde 1 saat içinde yanıtlar',
    ],
    ['no subtitle', conversation({ subtitle: null }), ''],
    ['a group', group({ memberCount: 3 }), '3 üye · herkes yazabilir'],
    ['a read-only group', group({ readOnly: true }), '0 üye · yalnız yöneticiler yazar'],
  ])('the chat header line of %s', (_, summary, line) => {
    expect(chatHeaderSubtitle(summary)).toBe(line);
  });

  test.each([
    ['ANNOUNCEMENT', 'megaphone'],
    ['COMMUNITY', 'users2'],
    [null, 'users2'],
  ] as const)('a group of kind %p has the icon %p', (groupKind, icon) => {
    expect(groupIcon(group({ groupKind }))).toBe(icon);
  });

  test.each([
    ['the payload summary', plan(), 'Alt vücut · Gün 2 · hip thrust eklendi'],
    ['the text without a payload', plan({ payload: null, text: 'Plan değişti' }), 'Plan değişti'],
    ['nothing', plan({ payload: null }), ''],
  ])('a plan card summarises with %s', (_, msg, summary) => {
    expect(planSummary(msg)).toBe(summary);
  });
});

describe('lastMessagePreview', () => {
  const fellow = {
    personId: 'p9',
    fullName: 'Selin Aydın Koç',
    initials: 'SA',
    avatarUrl: null,
  };
  // The order of the checks shows here: a plan update wins over its sender, so even the member's
  // own gets no "Sen:", and own wins over group. The plan summary is cut to its first part, from
  // "Alt vücut · Gün 2 · hip thrust eklendi" to "Alt vücut". A prefix stays even when the text is
  // null.
  test.each([
    ['no last message', conversation(), ''],
    [
      'a plan update, by anyone',
      conversation({ lastMessage: plan({ sender: own('x').sender }) }),
      'Plan güncellendi · Alt vücut',
    ],
    [
      'a plan update without payload',
      conversation({ lastMessage: plan({ payload: null, text: 'Gün 1 · yeni' }) }),
      'Plan güncellendi · Gün 1',
    ],
    ['the member’s own', conversation({ lastMessage: own('m1', { text: 'Tamam' }) }), 'Sen: Tamam'],
    [
      'the member’s own in a group, not their first name',
      group({ lastMessage: own('m1', { text: 'Selam' }) }),
      'Sen: Selam',
    ],
    [
      'the member’s own without text',
      conversation({ lastMessage: own('m1', { text: null }) }),
      'Sen: ',
    ],
    [
      'a fellow member in a group',
      group({ lastMessage: message('m1', { sender: fellow, text: 'Kim geliyor?' }) }),
      'Selin: Kim geliyor?',
    ],
    [
      'a fellow member without text',
      group({ lastMessage: message('m1', { sender: fellow, text: null }) }),
      'Selin: ',
    ],
    ['the peer', conversation({ lastMessage: message('m1', { text: 'Günaydın' }) }), 'Günaydın'],
    ['the peer without text', conversation({ lastMessage: message('m1', { text: null }) }), ''],
  ])('%s', (_, summary, preview) => {
    expect(lastMessagePreview(summary, MEMBER_ID)).toBe(preview);
  });

  test('without a member id no message reads as the member’s own', () => {
    expect(
      lastMessagePreview(conversation({ lastMessage: own('m1', { text: 'Hey' }) }), null),
    ).toBe('Hey');
  });
});

describe('chatRows', () => {
  // Months count from 0, so this is Wednesday 12 March 2025 at 15:00 local time; 11 March then
  // reads "Dün" and 10 March "Pazartesi".
  const now = new Date(2025, 2, 12, 15, 0);
  // Takes a local hour and writes it as UTC text; chatRows parses it back to the same instant and
  // compares local days, so the day borders fall where a case puts them.
  const at = (day: number, hour: number) => new Date(2025, 2, day, hour, 0).toISOString();
  const shape = (messages: Message[]) =>
    chatRows(messages, now).map((row) =>
      row.kind === 'day' ? `${row.key} ${row.label}` : `${row.key} ${row.showSender}`,
    );

  // Only d goes without its sender: c comes from someone other than b, while d follows c from the
  // same sender on the same day.
  test('days are labelled and a sender is shown again at a change of sender or day', () => {
    expect(
      shape([
        message('a', { sentAt: at(11, 20) }),
        message('b', { sentAt: at(12, 9) }),
        own('c', { sentAt: at(12, 10) }),
        own('d', { sentAt: at(12, 11) }),
      ]),
    ).toEqual(['d-a Dün', 'a true', 'd-b Bugün', 'b true', 'c true', 'd false']);
  });

  // 23:00 and 00:05 are little more than an hour apart, yet the calendar day decides, not the time
  // between.
  test('the same sender on both sides of midnight is shown again on the new day', () => {
    expect(
      shape([
        message('a', { sentAt: at(10, 23) }),
        message('b', { sentAt: new Date(2025, 2, 11, 0, 5).toISOString() }),
      ]),
    ).toEqual(['d-a Pazartesi', 'a true', 'd-b Dün', 'b true']);
  });

  test('older days read as a day and month, and no messages give no rows', () => {
    expect(shape([message('a', { sentAt: at(1, 8) })])).toEqual(['d-a 1 Mart', 'a true']);
    expect(chatRows([], now)).toEqual([]);
  });

  // The message is looked up at index 1, since its day row stands at 0.
  test('a message row carries the message itself', () => {
    const m = message('a', { sender: { ...message('x').sender, personId: COACH_ID } });
    expect(chatRows([m], now)[1]).toEqual({ kind: 'msg', key: 'a', message: m, showSender: true });
  });
});
