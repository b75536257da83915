/*
 * Checks the two pure updates of a conversation's cached pages: putting a message in and marking
 * the member's own as read. Each test builds pages from item lists, newest page first, applies one
 * update and compares the ids or flags page by page.
 */
import { ids, MEMBER_ID, message, own, pages } from '@/features/shell/message-fixture';
import { markOwnMessagesRead, upsertMessage } from '@/features/shell/upsert-message';

describe('upsertMessage', () => {
  test('a conversation never read keeps nothing', () => {
    expect(upsertMessage(undefined, message('m1'))).toBeUndefined();
  });

  test('a new message goes in front of the newest page only', () => {
    const cached = pages([message('m2'), message('m1')], [message('m0')]);
    const next = upsertMessage(cached, message('m3'));
    expect(ids(next)).toEqual([['m3', 'm2', 'm1'], ['m0']]);
    expect(next?.pageParams).toEqual(cached.pageParams);
    expect(next?.pages[1]?.nextCursor).toBeNull();
    // The cached value is not changed in place: the cache sees a new value.
    expect(ids(cached)).toEqual([['m2', 'm1'], ['m0']]);
  });

  test('pages without any page stay as they were', () => {
    const empty = pages();
    // Identity, not equality: with no page to put the message on, the same object comes back.
    expect(upsertMessage(empty, message('m1'))).toBe(empty);
  });

  // In the second case local-k1 and m9 differ in id but share client id k1, so the server's copy
  // takes the local one's place ahead of m1.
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
    // Exactly one item may carry the incoming id, and it must have the new content.
    expect(next?.pages.flatMap((p) => p.items).filter((m) => m.id === incoming.id)).toEqual([
      incoming,
    ]);
  });

  // Two null client ids would compare as equal; without the null check m2 would replace m1 instead
  // of going in front.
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
