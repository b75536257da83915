/*
 * Builds messages and cached pages from little more than an id. `message` gives one from the
 * coach, `own` builds on it with the member as sender, and `pages` wraps lists of them in the form
 * the query cache holds, which `ids` reduces to ids again.
 */
import type { Message, MessagePage } from '@/core/records/messaging';
import type { MessagePages } from '@/data/queries/message-pages';

// Test fixture: small messages and cached pages.

export const MEMBER_ID = 'member-1';
export const COACH_ID = 'coach-1';

/**
 * The given fields are spread last, so they win over the defaults.
 */
export function message(id: string, fields: Partial<Message> = {}): Message {
  return {
    id,
    conversationId: 'c1',
    clientMessageId: null,
    sender: { personId: COACH_ID, fullName: 'Deniz Kaya', initials: 'DK', avatarUrl: null },
    kind: 'TEXT',
    text: `metin ${id}`,
    refId: null,
    payload: null,
    sentAt: '2025-01-01T10:00:00.000Z',
    readByPeer: false,
    ...fields,
  };
}

export function own(id: string, fields: Partial<Message> = {}): Message {
  return message(id, {
    sender: { personId: MEMBER_ID, fullName: 'Ece Yıldız', initials: 'EY', avatarUrl: null },
    ...fields,
  });
}

/**
 * Two lists give the cursors `cursor-1` and null, and the parameters null and `cursor-1`: each
 * page is asked for with the cursor of the one before it.
 */
export function pages(...itemLists: Message[][]): MessagePages<string | null> {
  const list: MessagePage[] = itemLists.map((items, i) => ({
    items,
    nextCursor: i < itemLists.length - 1 ? `cursor-${i + 1}` : null,
  }));
  return { pages: list, pageParams: list.map((_, i) => (i === 0 ? null : `cursor-${i}`)) };
}

export function ids(cached: MessagePages | undefined): string[][] | undefined {
  return cached?.pages.map((page) => page.items.map((item) => item.id));
}
