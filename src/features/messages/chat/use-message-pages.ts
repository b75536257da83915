import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { Message, MessagePage } from '@/core/records/messaging';
import { useRepos } from '@/data/app-provider';
import { keys } from '@/data/queries/keys';
import { retryMessages } from '@/features/messages/chat/chat-rules';
import { chatRows, type ChatRow } from '@/features/messages/conversation-texts';
import type { MessagePages } from '@/features/shell/upsert-message';

type Cursor = string | null;

/**
 * A conversation's messages, page by page from the newest; the key has no gym, since a
 * conversation id already names one conversation.
 */
export function useMessagePages(conversationId: string) {
  const repos = useRepos();
  const query = useInfiniteQuery<
    MessagePage,
    Error,
    MessagePages<Cursor>,
    ReturnType<typeof keys.messages>,
    Cursor
  >({
    queryKey: keys.messages(conversationId),
    queryFn: ({ pageParam }) => repos.messaging.messages(conversationId, pageParam),
    initialPageParam: null,
    getNextPageParam: (last) => last.nextCursor ?? undefined,
    enabled: conversationId !== '',
    retry: retryMessages,
  });
  const { data } = query;
  // Worked out again only when the pages change: a typing mark or a keystroke reuses the rows.
  const derived = useMemo(() => {
    const messages: Message[] = data?.pages.flatMap((page) => page.items) ?? [];
    const rows: ChatRow[] = chatRows([...messages].reverse()).reverse();
    return { messages, newest: messages[0], rows };
  }, [data]);
  return { ...query, ...derived };
}
