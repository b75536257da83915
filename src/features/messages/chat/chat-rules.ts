import { query, timing } from '@/core/config';
import { formatNumber } from '@/core/format';
import type { Me } from '@/core/records/account';
import { errorMessage } from '@/data/api/errors';
import { InvalidPathValueError } from '@/data/api/path';
import type { ConversationSummary, Message } from '@/core/records/messaging';
import type { Exercise, PersonalRecord } from '@/core/records/training';
import type { ChatRow } from '@/features/messages/conversation-texts';

/** Ids of the member's copies that the server has not confirmed begin with this. */
export const LOCAL_ID_PREFIX = 'local-';

/** A route parameter as expo-router hands it over (already decoded). */
export type RouteParam = string | string[] | undefined;

/** The conversation id of the chat route; the empty text when none was given. */
export function chatIdParam(raw: RouteParam): string {
  const value = Array.isArray(raw) ? raw[0] : raw;
  return value ?? '';
}

/** An id the client will not put in a path ("." or "..") names no conversation either. */
export const NO_CONVERSATION_TEXT = 'Sohbet bulunamadı.';

export function chatErrorText(error: unknown): string {
  return error instanceof InvalidPathValueError ? NO_CONVERSATION_TEXT : errorMessage(error);
}

/** A refused id stays refused: reading it again would only fail again. */
export function retryMessages(failures: number, error: unknown): boolean {
  return !(error instanceof InvalidPathValueError) && failures < query.retry;
}

export function isLocalCopy(message: Message): boolean {
  return message.id.startsWith(LOCAL_ID_PREFIX);
}

/** The member's own copy of a message being sent, shown until the server's copy replaces it. */
export function localCopy(
  conversationId: string,
  clientMessageId: string,
  me: Pick<Me, 'id' | 'fullName' | 'avatarUrl'>,
  text: string,
  now: Date = new Date(),
): Message {
  return {
    id: `${LOCAL_ID_PREFIX}${clientMessageId}`,
    conversationId,
    clientMessageId,
    sender: { personId: me.id, fullName: me.fullName ?? '', initials: '', avatarUrl: me.avatarUrl },
    kind: 'TEXT',
    text,
    refId: null,
    payload: null,
    sentAt: now.toISOString(),
    readByPeer: false,
  };
}

/**
 * Failed only while the member's unconfirmed copy is what is shown: a server copy with the same
 * client id (the send did reach the server after all) is delivered, whatever the failed set says.
 */
export function isFailedCopy(message: Message, failed: ReadonlySet<string>): boolean {
  return (
    isLocalCopy(message) && message.clientMessageId !== null && failed.has(message.clientMessageId)
  );
}

/** Whether the newest message asks for a read call (a local copy never does). */
export function needsReadMark(
  newest: Message | undefined,
  conversation: ConversationSummary | undefined,
  memberId: string | null,
): newest is Message {
  if (!newest || isLocalCopy(newest)) return false;
  return (conversation?.unreadCount ?? 0) !== 0 || newest.sender.personId !== memberId;
}

export type StatusCase = { failed: boolean; own: boolean; group: boolean; readByPeer: boolean };

/** What follows the time under a bubble. */
export function statusSuffix({ failed, own, group, readByPeer }: StatusCase): string {
  if (failed) return ' · Gönderilemedi';
  if (own && !group) return readByPeer ? ' · Okundu' : ' · İletildi';
  return '';
}

// A conversation id goes into a channel destination between dots: only letters, digits, "-" and
// "_" keep it one name there.
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/** The typing signal goes only to a conversation of the member's list whose id is a plain name. */
export function typingTarget(
  conversationId: string,
  conversations: readonly ConversationSummary[] | undefined,
): boolean {
  return (
    PLAIN_ID.test(conversationId) && (conversations ?? []).some((c) => c.id === conversationId)
  );
}

/** A typing signal is due for a text that is not empty, more than the throttle after the last. */
export function typingDue(text: string, lastSignalAt: number, now: number): boolean {
  return text !== '' && now - lastSignalAt > timing.typingSendThrottleMs;
}

/** The live session's fields that the workout summary reads. */
export type SessionTotals = {
  doneItemCount: number;
  items: readonly unknown[];
  setsDone: number;
  volume: number;
};

export function workoutSummaryText(session: SessionTotals | null): string {
  if (!session) return 'Bugünkü antrenman: henüz başlamadım';
  const base = `Bugünkü antrenman: ${session.doneItemCount} / ${session.items.length} hareket · ${session.setsDone} set`;
  return session.volume !== 0 ? `${base} · ${formatNumber(session.volume)} kg` : base;
}

const RECORDS_SHOWN = 3;

export function recordsText(
  records: readonly PersonalRecord[],
  byKey: ReadonlyMap<string, Pick<Exercise, 'name'>>,
): string {
  const shown = records.filter((r) => r.kg !== null && r.kg !== 0).slice(0, RECORDS_SHOWN);
  if (shown.length === 0) return 'Henüz kaydedilmiş rekorum yok';
  const parts = shown.map(
    (r) => `${byKey.get(r.exerciseKey)?.name ?? r.exerciseKey} ${formatNumber(r.kg ?? 0)} kg`,
  );
  return `Rekorlarım: ${parts.join(' · ')}`;
}

/** A typing mark counts until its instant; read whenever the chat is drawn, never on a timer. */
export function typingMarkShown(
  mark: { until: number } | undefined,
  now: number = Date.now(),
): boolean {
  return mark !== undefined && mark.until > now;
}

function sameRow(a: ChatRow, b: ChatRow): boolean {
  if (a.kind === 'day') return b.kind === 'day' && a.label === b.label;
  return b.kind === 'msg' && a.message === b.message && a.showSender === b.showSender;
}

/**
 * Gives back each row that did not change since the last call as the object drawn before: the
 * list then redraws only the rows that changed when a page is added or a message arrives.
 */
export function createRowKeeper(): (next: readonly ChatRow[]) => ChatRow[] {
  let previous = new Map<string, ChatRow>();
  return (next) => {
    const kept = next.map((row) => {
      const before = previous.get(row.key);
      return before && sameRow(before, row) ? before : row;
    });
    previous = new Map(kept.map((row) => [row.key, row]));
    return kept;
  };
}
