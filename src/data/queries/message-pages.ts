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

const LOCAL_PREFIX = 'local-';

function isLocal(message: Message): boolean {
  return message.id.startsWith(LOCAL_PREFIX);
}

/** Newest first by `sentAt`; among equal instants the first list's item comes first. */
function mergeNewestFirst(a: readonly Message[], b: readonly Message[]): Message[] {
  const out: Message[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const x = a[i];
    const y = b[j];
    if (x && (!y || x.sentAt >= y.sentAt)) {
      out.push(x);
      i += 1;
    } else if (y) {
      out.push(y);
      j += 1;
    }
  }
  return out;
}

/**
 * A newly read newest page, with the member's copies that the server has not confirmed yet (still
 * being sent, or failed) put back in their place: a re-read must not lose what the member wrote.
 * A copy whose client id the page holds is the server's own now and goes.
 */
export function withLocalCopies<P>(
  cached: MessagePages<P> | undefined,
  fetched: MessagePage,
): MessagePage {
  if (!cached) return fetched;
  const confirmed = new Set(fetched.items.map((item) => item.clientMessageId));
  const pending = cached.pages
    .flatMap((page) => page.items)
    .filter((item) => isLocal(item) && !confirmed.has(item.clientMessageId));
  if (pending.length === 0) return fetched;
  return { ...fetched, items: mergeNewestFirst(pending, fetched.items) };
}

/**
 * The cached pages with a newly read newest page in front. When the new page meets what is cached
 * (an id in common), the older cached messages stay behind it; when it does not, messages in the
 * gap were never read, so only the new page stays and older ones are read again on demand.
 */
export function withNewestPage<P>(
  cached: MessagePages<P> | undefined,
  fetched: MessagePage,
  firstParam: P,
): MessagePages<P> {
  const page = withLocalCopies(cached, fetched);
  const fresh: MessagePages<P> = { pages: [page], pageParams: [firstParam] };
  if (!cached) return fresh;
  const ids = new Set(page.items.map((item) => item.id));
  const clientIds = new Set(page.items.flatMap((item) => item.clientMessageId ?? []));
  const meets = cached.pages.some((p) =>
    p.items.some((item) => ids.has(item.id) && !isLocal(item)),
  );
  if (!meets) return fresh;
  const rest = cached.pages.map((p) => ({
    ...p,
    // Local copies all stand on the new page now, or were confirmed by it.
    items: p.items.filter(
      (item) =>
        !isLocal(item) &&
        !ids.has(item.id) &&
        (item.clientMessageId === null || !clientIds.has(item.clientMessageId)),
    ),
  }));
  return { pages: [page, ...rest], pageParams: [firstParam, ...cached.pageParams] };
}
