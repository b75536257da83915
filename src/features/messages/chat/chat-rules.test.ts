/*
 * Pins down the small rules a chat follows: which id the route gives, what the status line says,
 * when messages are marked read, when typing is signalled and shown, and what the ready-made texts
 * contain. Most are plain functions checked by tables, with times passed in as numbers so that the
 * limits can be hit exactly. The row keeper is the exception: it remembers earlier rows, so its
 * test makes several calls in sequence and compares object identity.
 */
import type { ConversationSummary } from '@/core/records/messaging';
import type { PersonalRecord } from '@/core/records/training';
import {
  chatIdParam,
  createRowKeeper,
  isFailedCopy,
  localCopy,
  needsReadMark,
  recordsText,
  statusSuffix,
  typingDue,
  typingMarkShown,
  typingTarget,
  workoutSummaryText,
} from '@/features/messages/chat/chat-rules';
import { chatRows } from '@/features/messages/conversation-texts';
import { MEMBER_ID, message, own } from '@/data/queries/message.fixture';

/**
 * Just the two fields these rules are tested with are filled; the cast hides that the rest of the
 * summary is absent.
 */
const conversation = (id: string, unreadCount = 0) =>
  ({ id, unreadCount }) as unknown as ConversationSummary;

describe('route id', () => {
  // A repeated route parameter arrives as an array and its first value counts. An odd id such as
  // ".." passes through unchanged, so this step does not check the id's form.
  test.each([
    ['c1', 'c1'],
    [['c1', 'c2'], 'c1'],
    [undefined, ''],
    ['..', '..'],
  ] as const)('%j gives %j', (raw, id) => {
    expect(chatIdParam(raw as string | string[] | undefined)).toBe(id);
  });
});

describe('status line', () => {
  // Failure outranks the rest: the first row is also marked as read and still says
  // "Gönderilemedi". Read and delivered appear for the member's own messages outside groups.
  test.each([
    [{ failed: true, own: true, group: false, readByPeer: true }, ' · Gönderilemedi'],
    [{ failed: true, own: true, group: true, readByPeer: false }, ' · Gönderilemedi'],
    [{ failed: false, own: true, group: false, readByPeer: true }, ' · Okundu'],
    [{ failed: false, own: true, group: false, readByPeer: false }, ' · İletildi'],
    [{ failed: false, own: true, group: true, readByPeer: true }, ''],
    [{ failed: false, own: false, group: false, readByPeer: true }, ''],
  ])('%j reads %j', (status, suffix) => {
    expect(statusSuffix(status)).toBe(suffix);
  });

  test('only an unconfirmed copy reads as failed: a server copy of the same send was delivered', () => {
    const me = { id: MEMBER_ID, fullName: 'Ece Yıldız', avatarUrl: null };
    const copy = localCopy('c1', 'u1', me, 'Selam', new Date('2025-01-01T10:00:00.000Z'));
    // The set holds the ids given by the client, not message ids. The server copy m9 carries the
    // same u1 and still does not read as failed, while the local copy u2 is not in the set.
    const failed = new Set(['u1']);
    expect(copy).toMatchObject({
      id: 'local-u1',
      clientMessageId: 'u1',
      sender: { personId: MEMBER_ID, fullName: 'Ece Yıldız', initials: '', avatarUrl: null },
      kind: 'TEXT',
      sentAt: '2025-01-01T10:00:00.000Z',
      readByPeer: false,
    });
    expect(isFailedCopy(copy, failed)).toBe(true);
    expect(isFailedCopy(own('m9', { clientMessageId: 'u1' }), failed)).toBe(false);
    expect(isFailedCopy(localCopy('c1', 'u2', me, 'Selam'), failed)).toBe(false);
  });
});

describe('read marking', () => {
  // A newest message from the peer asks for the mark even with an unread count of 0. After the
  // member's own message the count decides, and a conversation missing from the list counts as
  // having nothing unread. A local copy does not ask for it, even with 3 unread.
  test.each([
    ['no messages', undefined, conversation('c1', 3), false],
    ['a local copy as the newest', own('local-u1'), conversation('c1', 3), false],
    ['the peer’s newest', message('m1'), conversation('c1'), true],
    ['the member’s newest with unread ones', own('m1'), conversation('c1', 2), true],
    ['the member’s newest, nothing unread', own('m1'), conversation('c1'), false],
    ['the member’s newest, conversation not in the list', own('m1'), undefined, false],
    ['the peer’s newest, conversation not in the list', message('m1'), undefined, true],
  ])('%s: %p', (_, newest, summary, called) => {
    expect(needsReadMark(newest, summary, MEMBER_ID)).toBe(called);
  });
});

describe('typing signal', () => {
  // The id "a.b" is in the list, so its refusal comes from its form alone. The long id ends in x,
  // which is not a hexadecimal digit, so a strict UUID is not required.
  const list = [conversation('c1000000-0000-4000-8000-00000000000x'), conversation('a.b')];
  test.each([
    ['a listed plain id', 'c1000000-0000-4000-8000-00000000000x', true],
    ['an id outside the list', 'c2', false],
    ['a listed id with a dot', 'a.b', false],
    ['the empty id', '', false],
  ])('%s: %p', (_, id, allowed) => {
    expect(typingTarget(id, list)).toBe(allowed);
  });

  test('no list read yet: no signal', () => {
    expect(typingTarget('c1', undefined)).toBe(false);
  });

  // More than 3000 ms must have passed since the last signal: 4000 - 1000 is exactly 3000 and not
  // yet due, 4001 is. An empty text gives no signal, but a single space does.
  test.each([
    ['a', 0, 3001, true],
    ['a', 1000, 4000, false],
    ['a', 1000, 4001, true],
    ['', 0, 10000, false],
    [' ', 0, 10000, true],
  ])('%j, last at %p, now %p: due %p', (text, last, now, due) => {
    expect(typingDue(text, last, now)).toBe(due);
  });

  // The end is exclusive, so a mark that runs until 4000 is already gone at 4000.
  test.each([
    [undefined, false],
    [{ until: 5000 }, true],
    [{ until: 4000 }, false],
  ])('a mark %j shows at 4000: %p', (mark, shown) => {
    expect(typingMarkShown(mark, 4000)).toBe(shown);
  });
});

describe('attachments', () => {
  // The total is the number of items, whatever they hold. A volume of 0 drops the kg part while 0
  // sets stay, and 4120 is written with the Turkish thousands point.
  test.each([
    [null, 'Bugünkü antrenman: henüz başlamadım'],
    [
      { doneItemCount: 2, items: [1, 2, 3, 4], setsDone: 7, volume: 4120 },
      'Bugünkü antrenman: 2 / 4 hareket · 7 set · 4.120 kg',
    ],
    [
      { doneItemCount: 0, items: [1], setsDone: 0, volume: 0 },
      'Bugünkü antrenman: 0 / 1 hareket · 0 set',
    ],
  ])('workout %j', (session, text) => {
    expect(workoutSummaryText(session)).toBe(text);
  });

  const pr = (exerciseKey: string, kg: number | null): PersonalRecord => ({
    exerciseKey,
    kg,
    reps: 5,
    seconds: null,
    achievedAt: '2025-01-01T10:00:00.000Z',
    history: [],
  });
  // The keys row and dl have no name here, so the text has to fall back to the key itself, as in
  // "row 60 kg".
  const names = new Map([
    ['bench', { name: 'Bench Press' }],
    ['squat', { name: 'Squat' }],
  ]);
  // Records with no weight or 0 kg go first, and then the first three that remain are taken in the
  // given order, not by weight. From the six records bench, squat, row and dl remain, so dl is
  // left out although its 140 kg is the heaviest.
  test.each([
    [[], 'Henüz kaydedilmiş rekorum yok'],
    [[pr('plank', null), pr('pullup', 0)], 'Henüz kaydedilmiş rekorum yok'],
    [
      [
        pr('plank', null),
        pr('bench', 82.5),
        pr('pullup', 0),
        pr('squat', 100),
        pr('row', 60),
        pr('dl', 140),
      ],
      'Rekorlarım: Bench Press 82,5 kg · Squat 100 kg · row 60 kg',
    ],
  ])('records %#', (records, text) => {
    expect(recordsText(records, names)).toBe(text);
  });
});

describe('row identity across pages', () => {
  test('an older page or a new message leaves the rows that did not change as they were', () => {
    // The keeper carries its rows from one call to the next, so all three calls must go through
    // the same one.
    const keep = createRowKeeper();
    // One fixed time for all calls, so a difference between rows can come only from the messages.
    const now = new Date('2025-01-01T12:00:00.000Z');
    const m2 = message('m2', { sentAt: '2025-01-01T10:02:00.000Z' });
    const m3 = own('m3', { sentAt: '2025-01-01T10:03:00.000Z' });
    const first = keep(chatRows([m2, m3], now));

    // An older message of the same sender: m2 no longer shows the sender, m3 is untouched.
    const m1 = message('m1', { sentAt: '2025-01-01T10:01:00.000Z' });
    const second = keep(chatRows([m1, m2, m3], now));
    const byKey = (rows: typeof first, key: string) => rows.find((r) => r.key === key);
    // The check is on identity: an equal but rebuilt row would fail toBe.
    expect(byKey(second, 'm3')).toBe(byKey(first, 'm3'));
    expect(byKey(second, 'm2')).not.toBe(byKey(first, 'm2'));

    // The same message read again as a new object (now read by the peer) is a new row.
    const third = keep(chatRows([m1, m2, { ...m3, readByPeer: true }], now));
    // The comparison is with the second call's row, because m2 was replaced there and that newer
    // object is the one to be kept.
    expect(byKey(third, 'm2')).toBe(byKey(second, 'm2'));
    expect(byKey(third, 'm3')).not.toBe(byKey(second, 'm3'));
  });
});
