/*
 * Checks the functions that change a conversation's cached pages: adding or replacing one message,
 * marking the member's own as read, and taking in a newly read newest page. They take a cached
 * value and return one, so the tests need neither a query client nor a server. Most expectations
 * are lists of ids page by page, which show order, doubles and page borders at once.
 */
import { ids, MEMBER_ID, message, own, pages } from '@/data/queries/message.fixture';
import {
  markOwnMessagesRead,
  upsertMessage,
  withLocalCopies,
  withNewestPage,
} from '@/data/queries/message-pages';

describe('upsertMessage', () => {
  test('a conversation never read keeps nothing', () => {
    expect(upsertMessage(undefined, message('m1'))).toBeUndefined();
  });

  test('a new message goes in front of the newest page only', () => {
    const cached = pages([message('m2'), message('m1')], [message('m0')]);
    const next = upsertMessage(cached, message('m3'));
    expect(ids(next)).toEqual([['m3', 'm2', 'm1'], ['m0']]);
    // The message joins an existing page, so no page is added and the parameters must still pair
    // up with the pages.
    expect(next?.pageParams).toEqual(cached.pageParams);
    expect(next?.pages[1]?.nextCursor).toBeNull();
    // The cached value is not changed in place: the cache sees a new value.
    expect(ids(cached)).toEqual([['m2', 'm1'], ['m0']]);
  });

  test('pages without any page stay as they were', () => {
    const empty = pages();
    // `toBe` asks for the very same object: with no first page to put the message on, the cached
    // value is handed back as it came.
    expect(upsertMessage(empty, message('m1'))).toBe(empty);
  });

  test.each([
    [
      'the same id on an older page',
      [[message('m2')], [message('m1', { text: 'eski' })]],
      message('m1', { text: 'yeni' }),
      [['m2'], ['m1']],
    ],
    [
      'the own send coming back, matched on its client id',
      [[own('local-k1', { clientMessageId: 'k1', text: 'yeni' }), message('m1')]],
      own('m9', { clientMessageId: 'k1', text: 'yeni' }),
      [['m9', 'm1']],
    ],
  ])('%s is replaced in place, not added', (_, itemLists, incoming, expected) => {
    const next = upsertMessage(pages(...itemLists), incoming);
    expect(ids(next)).toEqual(expected);
    // Exactly one item may carry the incoming id, and it must be the incoming message, so the old
    // text is gone. In the second case `m9` takes the place of `local-k1` ahead of `m1`.
    expect(next?.pages.flatMap((p) => p.items).filter((m) => m.id === incoming.id)).toEqual([
      incoming,
    ]);
  });

  // Both client ids are null here. Comparing them without the null check would call the two
  // messages the same, and `m2` would overwrite `m1`.
  test('a message without a client id never matches items that lack one too', () => {
    const next = upsertMessage(pages([message('m1')]), message('m2'));
    expect(ids(next)).toEqual([['m2', 'm1']]);
  });
});

describe('markOwnMessagesRead', () => {
  test('marks every own message on every page, the peer’s untouched', () => {
    const cached = pages([own('o3'), message('m2')], [own('o1')]);
    const next = markOwnMessagesRead(cached, MEMBER_ID);
    const read = next?.pages.flatMap((p) => p.items.map((m) => [m.id, m.readByPeer]));
    expect(read).toEqual([
      ['o3', true],
      ['m2', false],
      ['o1', true],
    ]);
  });

  test('a conversation not cached stays absent', () => {
    expect(markOwnMessagesRead(undefined, MEMBER_ID)).toBeUndefined();
  });
});

/**
 * Gives `at(3)` as 10:03. The padding matters because `sentAt` is compared as text, where an
 * unpadded "3" would sort after "20".
 */
const at = (minute: number) => `2025-01-01T10:${String(minute).padStart(2, '0')}:00.000Z`;
/**
 * The `local-` prefix is what makes the code treat a message as an unconfirmed copy; the client id
 * is what a server message is matched on.
 */
const copy = (key: string, minute: number) =>
  own(`local-${key}`, { clientMessageId: key, sentAt: at(minute) });
const page = (...items: ReturnType<typeof message>[]) => ({ items, nextCursor: 'older' });

describe('a newly read newest page', () => {
  test.each([
    [
      'unconfirmed copies stay, each in its place by time',
      pages([copy('k2', 30), message('m2', { sentAt: at(20) }), copy('k1', 10)]),
      page(message('m3', { sentAt: at(25) }), message('m2', { sentAt: at(20) })),
      ['local-k2', 'm3', 'm2', 'local-k1'],
    ],
    [
      'a copy the server holds (its answer was lost) gives way to the server copy',
      pages([copy('k1', 30), message('m2', { sentAt: at(20) })]),
      page(own('m9', { clientMessageId: 'k1', sentAt: at(30) }), message('m2', { sentAt: at(20) })),
      ['m9', 'm2'],
    ],
    ['nothing cached: the page as read', undefined, page(message('m2')), ['m2']],
  ])('%s', (_, cached, fetched, expected) => {
    // In the first case the copies from 10:30 and 10:10 go around the fetched messages from 10:25
    // and 10:20, so one lands in front and one at the end.
    expect(withLocalCopies(cached, fetched).items.map((m) => m.id)).toEqual(expected);
  });

  test.each([
    [
      'meeting the cache: older pages stay behind it, without doubles',
      pages([message('m3', { sentAt: at(3) }), copy('k1', 2)], [message('m1', { sentAt: at(1) })]),
      page(
        message('m5', { sentAt: at(5) }),
        message('m4', { sentAt: at(4) }),
        message('m3', { sentAt: at(3) }),
      ),
      [['m5', 'm4', 'm3', 'local-k1'], [], ['m1']],
    ],
    [
      'with a gap to the cache: only the new page, so the gap is read on scrolling',
      pages([message('m3', { sentAt: at(3) }), copy('k1', 2)], [message('m1', { sentAt: at(1) })]),
      page(message('m9', { sentAt: at(9) }), message('m8', { sentAt: at(8) })),
      [['m9', 'm8', 'local-k1']],
    ],
  ])('%s', (_, cached, fetched, expected) => {
    const next = withNewestPage(cached, fetched, null);
    // When the pages meet at `m3`, the old first page loses `m3` and the local copy to the new
    // page and stays behind, empty. In the gap case `local-k1` is on both sides, but a local copy
    // does not count as meeting.
    expect(ids(next)).toEqual(expected);
    // Pages and parameters pair up by index, which is why an emptied page is kept.
    expect(next.pageParams).toHaveLength(next.pages.length);
    // Null is a valid end of the conversation; undefined would mean that the cursor was lost.
    expect(next.pages[next.pages.length - 1]?.nextCursor).not.toBeUndefined();
  });
});
