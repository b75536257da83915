/*
 * Reads the conversation list and the unread summary of the selected gym, cached apart so that
 * either can be refreshed without the other.
 */
import type { ConversationSummary, UnreadSummary } from '@/core/records/messaging';
import { useGymQuery } from '@/data/queries/gym-query';
import { keys } from '@/data/queries/keys';

export function useConversations() {
  return useGymQuery<ConversationSummary[]>(keys.conversations, (repos) =>
    repos.messaging.conversations(),
  );
}

export function useUnread() {
  return useGymQuery<UnreadSummary>(keys.unread, (repos) => repos.messaging.unread());
}
