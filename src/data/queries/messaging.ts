import type { ConversationSummary, Message, UnreadSummary } from '@/core/records/messaging';
import type { App } from '@/data/app';
import { useGymQuery } from '@/data/queries/gym-query';
import { keys } from '@/data/queries/keys';
import { upsertMessage, type MessagePages } from '@/data/queries/message-pages';

export function useConversations() {
  return useGymQuery<ConversationSummary[]>(keys.conversations, (repos) =>
    repos.messaging.conversations(),
  );
}

export function useUnread() {
  return useGymQuery<UnreadSummary>(keys.unread, (repos) => repos.messaging.unread());
}

/** Marks a conversation read up to one message; the inbox and the unread counts read again. */
export async function markConversationRead(
  app: App,
  g: string,
  conversationId: string,
  upToMessageId: string,
): Promise<void> {
  await app.c.repos.messaging.markRead(conversationId, upToMessageId);
  void app.qc.invalidateQueries({ queryKey: keys.unread(g) });
  void app.qc.invalidateQueries({ queryKey: keys.conversations(g) });
}

export type TextSend = {
  conversationId: string;
  clientMessageId: string;
  text: string;
  /** The member's own copy, shown until the server's takes its place. */
  copy: Message;
};

/**
 * Sends a text: the member's copy shows at once and the server's replaces it. A failed send is
 * never sent again: the copy stays, marked failed, and the member decides what to do.
 */
export async function sendTextMessage(app: App, g: string, send: TextSend): Promise<void> {
  const key = keys.messages(send.conversationId);
  app.qc.setQueryData<MessagePages>(key, (old) => upsertMessage(old, send.copy));
  try {
    const stored = await app.c.repos.messaging.send(send.conversationId, {
      clientMessageId: send.clientMessageId,
      text: send.text,
      kind: 'TEXT',
    });
    app.qc.setQueryData<MessagePages>(key, (old) => upsertMessage(old, stored));
    void app.qc.invalidateQueries({ queryKey: keys.conversations(g) });
  } catch (error) {
    app.failedSends.getState().add(send.clientMessageId);
    throw error;
  }
}
