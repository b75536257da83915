/*
 * Reads conversations, unread counts and message pages, and posts new messages and read marks.
 * Conversation ids go in as path values, so one that cannot form a path segment is refused before
 * a request is sent.
 */
import { query } from '@/core/config';
import {
  readConversationSummary,
  readMessage,
  readMessagePage,
  readUnreadSummary,
  type ConversationSummary,
  type Message,
  type MessagePage,
  type SendMessageRequest,
  type UnreadSummary,
} from '@/core/records/messaging';
import { call, type Api } from '@/data/api/client';
import { readItems } from '@/data/repositories/items';

/** Conversations, unread counts and messages. */
export class HttpMessaging {
  constructor(readonly api: Api) {}

  /**
   * Requests a single page of 100 and returns only its items, so conversations beyond that page
   * are not fetched.
   */
  conversations(): Promise<ConversationSummary[]> {
    return call(
      this.api.client.get('/api/v1/conversations', { query: { page: 0, size: 100 } }),
      readItems(readConversationSummary),
    );
  }

  unread(): Promise<UnreadSummary> {
    return call(this.api.client.get('/api/v1/conversations/unread-summary'), readUnreadSummary);
  }

  /** Without a cursor, the newest page. */
  messages(conversationId: string, cursor?: string | null): Promise<MessagePage> {
    // A null cursor is left out of the URL, so the first call carries only `limit`.
    return call(
      this.api.client.get('/api/v1/conversations/{conversationId}/messages', {
        path: { conversationId },
        query: { cursor: cursor ?? null, limit: query.messagePageLimit },
      }),
      readMessagePage,
    );
  }

  send(conversationId: string, request: SendMessageRequest): Promise<Message> {
    return call(
      this.api.client.post('/api/v1/conversations/{conversationId}/messages', {
        path: { conversationId },
        body: request,
      }),
      readMessage,
    );
  }

  /**
   * One message id stands for the read position, so no list of messages is sent. The answer's
   * content is ignored.
   */
  async markRead(conversationId: string, upToMessageId: string): Promise<void> {
    await call(
      this.api.client.post('/api/v1/conversations/{conversationId}/read', {
        path: { conversationId },
        body: { upToMessageId },
      }),
    );
  }
}
