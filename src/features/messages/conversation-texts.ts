import { dayLabel, sameDay } from '@/core/dates';
import type { ConversationSummary, Message } from '@/core/records/messaging';
import { firstName } from '@/core/turkish';
import type { IconName } from '@/ui/icons';

/** One row of the chat list: a day label, or a message. */
export type ChatRow =
  | { kind: 'day'; key: string; label: string }
  | { kind: 'msg'; key: string; message: Message; showSender: boolean };

const PART_SEPARATOR = ' · ';

/** The text before the first " · " (the whole text when there is none). */
function firstPart(text: string): string {
  const at = text.indexOf(PART_SEPARATOR);
  return at < 0 ? text : text.slice(0, at);
}

function memberLine(conversation: ConversationSummary, readOnlyText: string): string {
  const who = conversation.readOnly ? readOnlyText : 'herkes yazabilir';
  return `${conversation.memberCount ?? 0} üye · ${who}`;
}

/** The inbox row's second line. */
export function conversationSubtitle(conversation: ConversationSummary): string {
  if (conversation.type === 'GROUP') return memberLine(conversation, 'yalnız duyuru');
  return firstPart(conversation.subtitle ?? '');
}

/** The chat header's second line. */
export function chatHeaderSubtitle(conversation: ConversationSummary): string {
  if (conversation.type === 'GROUP') return memberLine(conversation, 'yalnız yöneticiler yazar');
  return conversation.subtitle ?? '';
}

export function groupIcon(conversation: ConversationSummary): IconName {
  return conversation.groupKind === 'ANNOUNCEMENT' ? 'megaphone' : 'users2';
}

/** What a plan-update card says changed. */
export function planSummary(message: Message): string {
  return message.payload?.summary ?? message.text ?? '';
}

/** The inbox row's third line. */
export function lastMessagePreview(
  conversation: ConversationSummary,
  memberId: string | null,
): string {
  const last = conversation.lastMessage;
  if (!last) return '';
  const text = last.text ?? '';
  if (last.kind === 'PLAN_UPDATED') return `Plan güncellendi · ${firstPart(planSummary(last))}`;
  if (memberId !== null && last.sender.personId === memberId) return `Sen: ${text}`;
  if (conversation.type === 'GROUP') return `${firstName(last.sender.fullName)}: ${text}`;
  return text;
}

/**
 * The chat list's rows, oldest first: a day row before the first message of each local day, and
 * the sender shown again at every change of sender or day.
 */
export function chatRows(messages: readonly Message[], now: Date = new Date()): ChatRow[] {
  const rows: ChatRow[] = [];
  let previous: { message: Message; at: Date } | null = null;
  for (const message of messages) {
    const at = new Date(message.sentAt);
    const newDay = previous === null || !sameDay(previous.at, at);
    if (newDay) rows.push({ kind: 'day', key: `d-${message.id}`, label: dayLabel(at, now) });
    const sameSender =
      previous !== null && previous.message.sender.personId === message.sender.personId;
    rows.push({ kind: 'msg', key: message.id, message, showSender: newDay || !sameSender });
    previous = { message, at };
  }
  return rows;
}
