import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import type { Message, MessagePage } from '@/core/records/messaging';
import { useRepos } from '@/data/app-provider';
import { keys } from '@/data/queries/keys';
import { withLocalCopies, type MessagePages } from '@/data/queries/message-pages';
import { isLocalCopy, createRowKeeper, retryMessages } from '@/features/messages/chat/chat-rules';
import { chatRows, type ChatRow } from '@/features/messages/conversation-texts';

type Cursor = string | null;

/**
 * A conversation's messages, page by page from the newest; the key has no gym, since a
 * conversation id already names one conversation.
 */
export function useMessagePages(conversationId: string) {
  const repos = useRepos();
  const qc = useQueryClient();
  const query = useInfiniteQuery<
    MessagePage,
    Error,
    MessagePages<Cursor>,
    ReturnType<typeof keys.messages>,
    Cursor
  >({
    queryKey: keys.messages(conversationId),
    queryFn: async ({ pageParam, queryKey }) => {
      const page = await repos.messaging.messages(conversationId, pageParam);
      // Load-bearing: a re-read replaces the pages, and would drop the member's unsent copies.
      return pageParam === null
        ? withLocalCopies(qc.getQueryData<MessagePages<Cursor>>(queryKey), page)
        : page;
    },
    initialPageParam: null,
    getNextPageParam: (last) => last.nextCursor ?? undefined,
    enabled: conversationId !== '',
    retry: retryMessages,
  });
  const { data } = query;
  const [keepRows] = useState(createRowKeeper);
  // Worked out again only when the pages change: a typing mark or a keystroke reuses the rows.
  const derived = useMemo(() => {
    const all: Message[] = data?.pages.flatMap((page) => page.items) ?? [];
    // A copy kept through a re-read whose server copy came on an older page stands once.
    const confirmed = new Set(
      all.flatMap((m) => (isLocalCopy(m) ? [] : (m.clientMessageId ?? []))),
    );
    const messages = all.filter(
      (m) => !isLocalCopy(m) || m.clientMessageId === null || !confirmed.has(m.clientMessageId),
    );
    const rows: ChatRow[] = keepRows(chatRows([...messages].reverse()).reverse());
    return { messages, newest: messages[0], rows };
  }, [data, keepRows]);
  return { ...query, ...derived };
}
