import type { InfiniteData } from '@tanstack/react-query';

import type { Message, MessagePage } from '@/core/records/messaging';

/** A conversation's cached message pages: the first page holds the newest, each newest first. */
export type MessagePages<P = unknown> = InfiniteData<MessagePage, P>;

function sameMessage(item: Message, message: Message): boolean {
  return (
    item.id === message.id ||
    (message.clientMessageId !== null && item.clientMessageId === message.clientMessageId)
  );
}

/**
 * The one way a message enters a conversation's cached pages. A message already there (by id, or
 * by client id when it is the member's own send coming back) is replaced in place; a new one goes
 * in front of the newest page. A conversation never read stays unread: nothing is cached.
 */
export function upsertMessage<P>(
  cached: MessagePages<P> | undefined,
  message: Message,
): MessagePages<P> | undefined {
  if (!cached) return undefined;
  const known = cached.pages.some((page) => page.items.some((item) => sameMessage(item, message)));
  if (known) {
    return {
      ...cached,
      pages: cached.pages.map((page) =>
        page.items.some((item) => sameMessage(item, message))
          ? {
              ...page,
              items: page.items.map((item) => (sameMessage(item, message) ? message : item)),
            }
          : page,
      ),
    };
  }
  const [first, ...rest] = cached.pages;
  if (!first) return cached;
  return { ...cached, pages: [{ ...first, items: [message, ...first.items] }, ...rest] };
}

/** Every message the member sent, on every cached page, marked as read by the peer. */
export function markOwnMessagesRead<P>(
  cached: MessagePages<P> | undefined,
  memberId: string,
): MessagePages<P> | undefined {
  if (!cached) return undefined;
  return {
    ...cached,
    pages: cached.pages.map((page) => ({
      ...page,
      items: page.items.map((item) =>
        item.sender.personId === memberId && !item.readByPeer
          ? { ...item, readByPeer: true }
          : item,
      ),
    })),
  };
}
