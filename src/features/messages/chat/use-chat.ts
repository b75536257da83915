import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { errorMessage } from '@/data/api/errors';
import { useApp, useFailedSends, useLive, useSession } from '@/data/app-provider';
import { gymKey } from '@/data/queries/keys';
import { markConversationRead, sendTextMessage, useConversations } from '@/data/queries/messaging';
import { holdOpenChat } from '@/data/realtime/live-store';
import { typingDestination } from '@/data/realtime/realtime';
import {
  localCopy,
  needsReadMark,
  typingDue,
  typingMarkShown,
  typingTarget,
} from '@/features/messages/chat/chat-rules';
import { useMessagePages } from '@/features/messages/chat/use-message-pages';
import { refreshNewestPage } from '@/features/shell/realtime-effects';
import { useToast } from '@/ui/toast';

/** Everything the chat screen draws and does, for one conversation id (empty for none). */
export function useChat(id: string) {
  const app = useApp();
  const toast = useToast();
  const { memberId, g } = useSession((s) => ({ memberId: s.me?.id ?? null, g: gymKey(s.gymId) }));
  const conversations = useConversations().data;
  const conversation = conversations?.find((c) => c.id === id);
  const pages = useMessagePages(id);
  const { newest, fetchNextPage, hasNextPage, isFetchingNextPage } = pages;
  const failed = useFailedSends();
  const typingMark = useLive((s) => s.typing[id]);
  const [text, setText] = useState('');
  const lastTypingAt = useRef(0);

  useEffect(() => {
    if (id === '') return undefined;
    return holdOpenChat(id, app.live);
  }, [id, app]);

  // Reads the conversation's unread count as it is when the newest message changes, without
  // making a change of that count alone a reason to mark again.
  const markRead = useEffectEvent(() => {
    if (id === '' || !needsReadMark(newest, conversation, memberId)) return;
    // A failure is left alone: the next newest message tries again.
    markConversationRead(app, g, id, newest.id).catch(() => undefined);
  });
  const newestId = newest?.id;
  useEffect(() => {
    markRead();
  }, [id, newestId]);

  const send = useCallback(
    async (raw: string) => {
      const body = raw.trim();
      const me = app.session.store.getState().me;
      if (body === '' || id === '' || !me) return;
      const clientMessageId = randomUUID();
      try {
        await sendTextMessage(app, g, {
          conversationId: id,
          clientMessageId,
          text: body,
          copy: localCopy(id, clientMessageId, me, body),
        });
      } catch (error) {
        toast(errorMessage(error), 'alert');
        // The answer may be what was lost: the server's copy, if it has one, clears the mark.
        void refreshNewestPage(id, {
          qc: app.qc,
          readNewest: (conversationId) => app.c.repos.messaging.messages(conversationId, null),
        });
      }
    },
    [app, id, g, toast],
  );

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      const now = Date.now();
      if (!typingTarget(id, conversations) || !typingDue(next, lastTypingAt.current, now)) return;
      lastTypingAt.current = now;
      app.c.realtime.publish(typingDestination(id), { typing: true });
    },
    [app, id, conversations],
  );

  /** The send button and the keyboard's send key: the field empties, then its text goes. */
  const submit = useCallback(() => {
    const held = text;
    setText('');
    void send(held);
  }, [send, text]);

  // Stable, so the list is not drawn again each time a page starts or ends loading.
  const paging = useRef({ hasNextPage, isFetchingNextPage, fetchNextPage });
  useEffect(() => {
    paging.current = { hasNextPage, isFetchingNextPage, fetchNextPage };
  });
  const loadOlder = useCallback(() => {
    const now = paging.current;
    if (now.hasNextPage && !now.isFetchingNextPage) void now.fetchNextPage();
  }, []);

  return {
    conversation,
    group: conversation?.type === 'GROUP',
    memberId,
    pages,
    failed,
    // Compared with the clock only when drawn: no timer redraws the screen when the mark runs out.
    typingShown: typingMarkShown(typingMark),
    text,
    onChangeText,
    submit,
    send,
    loadOlder,
  };
}
