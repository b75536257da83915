import type { ConversationSummary } from '@/core/records/messaging';

/** One item of an inbox section: a conversation row, or the card that stands for none. */
export type InboxItem =
  | { kind: 'row'; key: string; conversation: ConversationSummary; first: boolean; last: boolean }
  | { kind: 'none'; key: string; text: string };

export type InboxSection = {
  key: 'direct' | 'groups';
  title: string;
  count: string;
  data: InboxItem[];
};

export const NO_DIRECT_TEXT =
  'Antrenör ya da diyetisyen atandığında birebir sohbetin burada görünür.';

function rows(list: readonly ConversationSummary[]): InboxItem[] {
  return list.map((conversation, i) => ({
    kind: 'row',
    key: conversation.id,
    conversation,
    first: i === 0,
    last: i === list.length - 1,
  }));
}

/** The two inbox sections, each in the server's order; only the one-to-one part explains an empty list. */
export function inboxSections(conversations: readonly ConversationSummary[]): InboxSection[] {
  const direct = conversations.filter((c) => c.type === 'DIRECT');
  const groups = conversations.filter((c) => c.type === 'GROUP');
  return [
    {
      key: 'direct',
      title: 'Birebir',
      count: `${direct.length} sohbet`,
      data:
        direct.length > 0
          ? rows(direct)
          : [{ kind: 'none', key: 'no-direct', text: NO_DIRECT_TEXT }],
    },
    { key: 'groups', title: 'Salon grupları', count: `${groups.length} grup`, data: rows(groups) },
  ];
}

/** The spoken label of a row: the title, and how many messages wait unread. */
export function inboxRowLabel(conversation: ConversationSummary): string {
  return conversation.unreadCount > 0
    ? `${conversation.title}, ${conversation.unreadCount} okunmamış`
    : conversation.title;
}
